/*
 * Shows the customer's recent searches as a heading and a wrapping row of chips, one per origin
 * and destination pair. It keeps no state of its own: the list comes from the controller during
 * the render, and a press gives the whole record back to the controller, which does the refilling.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import { useTema } from '@/app_components/tema_context';
import type { BuscaRecente } from '@/models/busca_recente';
import type { BuscaPassagemController } from '../busca_passagem_controller';
import { TITULO_BUSCAS_RECENTES, rotuloBuscarDeNovo } from '../textos';

/** What a screen reader says for a recent pair. */
export function rotuloBuscaRecente(b: BuscaRecente): string {
  // The chip's visible text joins the two names with an arrow; the spoken form puts them in a
  // sentence instead.
  return rotuloBuscarDeNovo(b.origem.nome, b.destino.nome);
}

/** The customer's last searched pairs under the form; a tap fills origin and destination again. */
export const BuscasRecentes = observer(function BuscasRecentes({
  controller,
}: {
  controller: BuscaPassagemController;
}) {
  const { cores } = useTema();
  const lista = controller.buscasRecentesVisiveis;
  // The heading goes with the list, so an empty history leaves no gap or lone title under the
  // form.
  if (lista.length === 0) return null;
  return (
    <View style={estilos.bloco} testID="buscasRecentes">
      <Text role="heading" style={[estilos.titulo, { color: cores.textos.bodyMedium }]}>
        {TITULO_BUSCAS_RECENTES}
      </Text>
      <View style={estilos.chips}>
        {lista.map((b) => (
          <Chip
            key={b.chave}
            icon="history"
            compact
            role="button"
            accessibilityLabel={rotuloBuscaRecente(b)}
            onPress={() => void controller.repetirBuscaRecente(b)}
            style={estilos.chip}
          >
            {`${b.origem.nome} → ${b.destino.nome}`}
          </Chip>
        ))}
      </View>
    </View>
  );
});

/**
 * `maxWidth` holds a chip with two long city names to the row's width.
 */
const estilos = StyleSheet.create({
  bloco: { paddingHorizontal: 10, paddingBottom: 16 },
  titulo: { fontSize: 15, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { maxWidth: '100%' },
});
