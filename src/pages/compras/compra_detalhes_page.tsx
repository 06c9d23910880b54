/*
 * Draws the detail screen of one purchase from state that `abrirDetalhes` leaves on the shared
 * `ComprasController`. That function fetches the legs, stores them with the purchase and only then
 * navigates here, so the page itself requests nothing on opening. With no purchase selected, the
 * app bar stands over an empty scroll area. Otherwise each leg is drawn as a sale block followed
 * by its `TrechoDetalhe`, which gets the controller and purchase as well as the leg.
 */
import { StyleSheet, Text, useWindowDimensions, View, ScrollView } from 'react-native';
import { Appbar, IconButton } from 'react-native-paper';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { useController } from '@/platform/registry';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { getFluxoPages } from '@/widgets/fluxoPages';
import { ComprasController } from './compras_controller';
import { BotaoCompartilhar } from './widgets/compartilhar_documento';
import { TrechoDetalhe } from './widgets/trecho_detalhe';
import {
  ROTULO_DATA_DA_COMPRA,
  ROTULO_NSU_VENDA,
  ROTULO_VOLTAR,
  ROTULO_VOLTAR_PARA_COMPRAS,
  TITULO_COMPRA,
  TITULO_DADOS_DA_VENDA,
  trilhaNsu,
} from './textos';

/**
 * Fixed colour: the app bar's background does not follow the theme, unlike the texts of the sale
 * block.
 */
const FUNDO_APP_BAR = '#E3F1FF';

/** The purchase opened from a card: sale data, then every leg with its seats and their actions. */
export function CompraDetalhesPage() {
  // `compraSelecionada` and `viagensDetalhe` are not among the controller's MobX observables, so
  // MobX does not redraw this screen when `moverParaDevolvidas` clears the selection.
  const controller = useController(ComprasController);
  const { width } = useWindowDimensions();
  // Read once: the screen shows the purchase as it was when it opened.
  const compra = controller.compraSelecionada;
  // The field is undefined until a detail fetch succeeds. With an empty list the card has no sale
  // data either, because `DadosVenda` is drawn inside the leg loop: two legs show it twice, zero
  // legs never.
  const viagens = controller.viagensDetalhe ?? [];
  return (
    <View style={estilos.tela}>
      <Appbar.Header style={{ backgroundColor: FUNDO_APP_BAR }}>
        {/* Paper's own back arrow is exposed to browsers as an unnamed image; this glyph is hidden. */}
        <Appbar.Action
          icon="arrow-left"
          onPress={() => NavigationManager.voltar()}
          accessibilityLabel={ROTULO_VOLTAR}
        />
        <Appbar.Content title={TITULO_COMPRA} />
      </Appbar.Header>
      <ScrollView style={estilos.corpo} contentContainerStyle={estilos.conteudo} alwaysBounceVertical>
        {compra ? (
          <>
            {getFluxoPages(trilhaNsu(compra.nsuVenda))}
            <BotaoCompartilhar controller={controller} compra={compra} />
            <View style={estilos.card}>
              {viagens.map((trecho, t) => (
                <View key={t} testID={`trecho-${t}`}>
                  <DadosVenda compra={compra} />
                  <TrechoDetalhe
                    controller={controller}
                    compra={compra}
                    trecho={trecho}
                    indiceTrecho={t}
                    largura={width}
                  />
                </View>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Absent values read "null", as `valor` gives on the purchase card; an empty string stays empty.
 */
function DadosVenda({ compra }: { compra: ComprasResponse }) {
  const { paper, cores } = useTema();
  const primaria = paper.colors.primary;
  // `||` rather than `??`: an empty tertiary colour also falls back to the secondary one.
  const rotulo = { color: cores.esquema.tertiary || cores.esquema.secondary };
  return (
    <View style={estilos.venda}>
      <View style={estilos.cabecalho}>
        <Text style={[estilos.titulo, { color: primaria }]}>{TITULO_DADOS_DA_VENDA}</Text>
        <IconButton
          icon="reply"
          size={30}
          iconColor={primaria}
          accessibilityLabel={ROTULO_VOLTAR_PARA_COMPRAS}
          onPress={() => NavigationManager.voltar()}
        />
      </View>
      <Text style={[estilos.texto, rotulo]}>{ROTULO_NSU_VENDA}</Text>
      <Text style={[estilos.texto, { color: primaria }]}>{String(compra.nsuVenda ?? null)}</Text>
      <View style={estilos.espaco} />
      <Text style={[estilos.texto, rotulo]}>{ROTULO_DATA_DA_COMPRA}</Text>
      <Text style={[estilos.texto, { color: primaria }]}>{String(compra.dataVenda ?? null)}</Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the legs to its rounded corners.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1 },
  corpo: { flex: 1 },
  conteudo: { margin: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden', paddingBottom: 8 },
  venda: { paddingHorizontal: 6, paddingVertical: 8 },
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titulo: { fontSize: 16, fontWeight: '700' },
  texto: { fontSize: 14 },
  espaco: { height: 10 },
});
