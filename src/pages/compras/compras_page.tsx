/*
 * Loads the purchases when the screen opens and draws a placeholder while that runs. Afterwards
 * the tab bar and the list share one controller: the bar changes the selected group there, and the
 * list, a MobX observer, redraws from it. A failed load is dealt with inside the loading callback,
 * which either keeps the screen on what the controller can show or tells the customer and closes
 * routes.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { useTema } from '@/app_components/tema_context';
import { useController } from '@/platform/registry';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { TelaComMenu, useCarregamento } from '@/widgets/tela_com_menu';
import { textoDaFalha } from '@/shared/texto_falha';
import { buildShimmerCompras } from '@/widgets/app_shimmer';
import { getFluxoPages } from '@/widgets/fluxoPages';
import { ComprasController } from './compras_controller';
import { CardCompra } from './widgets/card_compra';
import { TabBarMinhasCompras } from './widgets/tab_bar_minhas_compras';
import { ROTULO_CARREGANDO, TEXTO_SEM_COMPRAS, TRILHA_MINHAS_COMPRAS, mensagemErroAoIniciar } from './textos';

/** Routes closed, at most, after the purchases could not be loaded; the last one always stays. */
const MAXIMO_ROTAS_FECHADAS = 10;

/** "Minhas Compras": the three groups in tabs, one card per purchase. */
export const ComprasPage = observer(function ComprasPage() {
  const controller = useController(ComprasController);
  const carregando = useCarregamento(
    () =>
      controller.buscaCompras().catch(async (e: unknown) => {
        // A failed refresh shows the purchases already on the phone, without a word; only with
        // none to show is the customer told and taken back.
        if (await controller.mostrarAposFalha(e)) return;
        // A rejection from the dialog is swallowed so that the routes below are still closed.
        await DialogPadrao.atencao(mensagemErroAoIniciar(textoDaFalha(e))).catch(() => undefined);
        // The stack is measured again before each step: with 3 routes it goes back twice and stops
        // at 1. The counter ends the loop even if going back does not shrink the stack.
        for (let i = 0; i < MAXIMO_ROTAS_FECHADAS && NavigationManager.pilha().length > 1; i++)
          NavigationManager.voltar();
      }),
    [controller],
  );

  return (
    <TelaComMenu indiceAtual={1}>
      <View style={estilos.corpo}>
        {carregando ? (
          buildShimmerCompras()
        ) : (
          <View style={estilos.margem}>
            {getFluxoPages(TRILHA_MINHAS_COMPRAS)}
            <TabBarMinhasCompras controller={controller} />
            <ListaCompras controller={controller} />
          </View>
        )}
      </View>
    </TelaComMenu>
  );
});

/** The purchases of the selected group (virtualised), or the single "no purchases" row. */
const ListaCompras = observer(function ListaCompras({ controller }: { controller: ComprasController }) {
  const { paper } = useTema();
  if (controller.status.tipo === 'loading') {
    return (
      <View style={estilos.centro}>
        <ActivityIndicator accessibilityLabel={ROTULO_CARREGANDO} color={paper.colors.primary} />
      </View>
    );
  }
  // A new array on each render: FlatList compares `data` by reference and would not redraw its
  // rows for the same array changed in place.
  const compras = controller.listaCompras.slice();
  // An empty group and a failed refresh share this row; the failure's text, when there is one,
  // replaces the "no purchases" text.
  if (!controller.temCompra) {
    return (
      <View style={estilos.vazio}>
        <Text style={[estilos.textoVazio, { color: paper.colors.primary }]}>
          {controller.falhaAtualizacao ?? TEXTO_SEM_COMPRAS}
        </Text>
      </View>
    );
  }
  // The position is part of the key, so two purchases without a sale number still differ ("-0" and
  // "-1"). The same position goes to the card, which hands it back to the controller, so the rows
  // must keep the order of `listaCompras`.
  return (
    <FlatList<ComprasResponse>
      style={estilos.lista}
      data={compras}
      keyExtractor={(c, i) => `${c.nsuVenda ?? ''}-${i}`}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item, index }) => (
        <CardCompra controller={controller} compra={item} indice={index} total={compras.length} />
      )}
    />
  );
});

const estilos = StyleSheet.create({
  corpo: { flex: 1 },
  margem: { flex: 1, margin: 8 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lista: { flex: 1 },
  vazio: { alignItems: 'center', paddingTop: 120 },
  textoVazio: { fontSize: 18 },
});
