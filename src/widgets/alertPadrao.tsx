import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { overlay } from '@/app_components/overlay_store';
import { useTema } from '@/app_components/tema_context';
import { BotaoTexto } from './botao_preenchido';
import { BOTAO_NAO, BOTAO_OK, BOTAO_SIM, TEXTO_INVERTER, TITULO_ATENCAO } from './textos';

/** Title and content of the confirmations keep this dark blue whatever the company. */
const AZUL_ESCURO = '#004987';

export interface Acao {
  texto: string;
  /** "Sim" and "Ok" are filled with the secondary header colour; "Não" is a plain button. */
  confirma: boolean;
  aoConfirmar?: () => void;
}

interface ConfirmacaoProps {
  titulo: string;
  /** Dark blue when absent. */
  corTitulo?: string;
  mensagem?: string;
  acoes: Acao[];
  /** Space between the buttons. */
  espaco?: number;
  fechar: () => void;
}

function Confirmacao({ titulo, corTitulo, mensagem, acoes, espaco = 8, fechar }: ConfirmacaoProps) {
  const { cores } = useTema();
  return (
    <>
      <Dialog.Title style={[styles.texto, corTitulo ? { color: corTitulo } : undefined]} role="heading">
        {titulo}
      </Dialog.Title>
      {mensagem !== undefined ? (
        <Dialog.Content>
          <Text style={styles.texto}>{mensagem}</Text>
        </Dialog.Content>
      ) : null}
      <View style={styles.acoes}>
        {acoes.map((a, i) => (
          <BotaoTexto
            key={a.texto}
            texto={a.texto}
            protegido
            style={[styles.botao, i > 0 ? { marginLeft: espaco } : undefined]}
            {...(a.confirma ? { fundo: cores.secundariaCabecalho, frente: cores.hint } : {})}
            aoPressionar={() => {
              // Closed first, so that what the action opens lands above the screen, not the confirmation.
              fechar();
              a.aoConfirmar?.();
            }}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Shows a confirmation that an outside tap closes without action; returns at once. Shared by the
 * standard confirmations below and by screens whose confirmation has a title of its own.
 */
export function mostrarConfirmacao(opcoes: Omit<ConfirmacaoProps, 'fechar'>): void {
  try {
    overlay.abrirDialogo((fechar) => <Confirmacao {...opcoes} fechar={fechar} />, true, { titulo: opcoes.titulo });
  } catch {
    // No screen to show it on yet: nothing to confirm.
  }
}

export const AlertHelper = {
  /** "Atenção" with `mensagem`; "Não" closes, "Sim" closes and then runs `aoConfirmar`. */
  showAlert(_tela: unknown, mensagem: string, aoConfirmar: () => void): void {
    mostrarConfirmacao({
      titulo: TITULO_ATENCAO,
      mensagem,
      acoes: [
        { texto: BOTAO_NAO, confirma: false },
        { texto: BOTAO_SIM, confirma: true, aoConfirmar },
      ],
    });
  },
};

export const AlertaPadrao = {
  /** Tells that origin and destination cannot be swapped; "Ok" closes and then runs `aoConfirmar`. */
  showAlert(_tela: unknown, aoConfirmar: () => void): void {
    mostrarConfirmacao({
      titulo: TITULO_ATENCAO,
      mensagem: TEXTO_INVERTER,
      acoes: [{ texto: BOTAO_OK, confirma: true, aoConfirmar }],
    });
  },
};

const styles = StyleSheet.create({
  texto: { color: AZUL_ESCURO, fontSize: 15, lineHeight: 20 },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  botao: {},
});
