import { StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';
import { overlay } from '@/app_components/overlay_store';
import { useTema } from '@/app_components/tema_context';
import { BotaoTexto } from '@/widgets/botao_preenchido';

export const TITULO_CANCELAMENTO = 'Deseja cancelar a compra?';

/** Dark blue of the seat cancellation's title, whatever the company. */
const AZUL_ESCURO = '#004987';

function Confirmacao({
  corTitulo,
  fechar,
  aoConfirmar,
}: {
  corTitulo?: string;
  fechar: () => void;
  aoConfirmar: () => void;
}) {
  const { cores } = useTema();
  return (
    <>
      <Dialog.Title style={[styles.titulo, { color: corTitulo ?? cores.primaria }]} accessibilityRole="header">
        {TITULO_CANCELAMENTO}
      </Dialog.Title>
      <View style={styles.acoes}>
        <BotaoTexto
          texto="Sim"
          fundo={cores.secundariaCabecalho}
          frente={cores.hint}
          style={styles.botao}
          aoPressionar={() => {
            fechar();
            aoConfirmar();
          }}
        />
        <BotaoTexto texto="Não" style={[styles.botao, styles.segundo]} aoPressionar={fechar} />
      </View>
    </>
  );
}

/**
 * Asks before a cancellation: the title only, "Sim" (closes, then runs `aoConfirmar`) and, 15
 * points to its right, "Não". The purchase's cancellation titles in the primary colour, the
 * seat's in dark blue.
 */
export function confirmarCancelamento(tipo: 'compra' | 'poltrona', aoConfirmar: () => void): void {
  try {
    overlay.abrirDialogo(
      (fechar) => (
        <Confirmacao
          corTitulo={tipo === 'poltrona' ? AZUL_ESCURO : undefined}
          fechar={fechar}
          aoConfirmar={aoConfirmar}
        />
      ),
      true,
    );
  } catch {
    // No screen to show it on: nothing to confirm.
  }
}

const styles = StyleSheet.create({
  titulo: { fontSize: 15, lineHeight: 20 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  botao: { minWidth: 64 },
  segundo: { marginLeft: 15 },
});
