/*
 * Draws the tabs that choose which purchase group is listed. A press sends the tab's position to
 * the controller, and the highlight comes back from the controller's selected group, so the bar
 * holds no selection of its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTema } from '@/app_components/tema_context';
import { focus } from '@/platform/focus';
import type { ComprasController } from '../compras_controller';
import { ABA_AG_RETIRADA, ABA_DEVOLUCOES, ABA_FINALIZADAS, ROTULO_ABA_AG_RETIRADA } from '../textos';

/**
 * The order is part of the contract: the position is what `setValueTabBar` receives, while
 * `situacao` must match the controller's group name for the highlight. Moving or adding a tab
 * means checking both.
 */
const ABAS = [
  {
    texto: ABA_AG_RETIRADA,
    chave: 'AGUARDANDO',
    rotulo: ROTULO_ABA_AG_RETIRADA,
    situacao: 'agRetirada',
  },
  { texto: ABA_DEVOLUCOES, chave: 'DEVOLVIDAS', rotulo: ABA_DEVOLUCOES, situacao: 'devolvidas' },
  { texto: ABA_FINALIZADAS, chave: 'FINALIZADAS', rotulo: ABA_FINALIZADAS, situacao: 'finalizadas' },
] as const;

/**
 * The three purchase groups. The selected tab follows the controller's group, so a screen drawn
 * again shows the tab of the list it shows.
 */
export const TabBarMinhasCompras = observer(function TabBarMinhasCompras({
  controller,
}: {
  controller: ComprasController;
}) {
  const { paper } = useTema();
  const primaria = paper.colors.primary;
  // The first tab is the focused control when the bar appears.
  const primeira = useRef<View>(null);
  // Runs once, after the first drawing, when the ref already points to the tab. Whatever `focar`
  // returns becomes the effect's cleanup.
  useEffect(() => focus.focar(primeira.current), []);
  // `findIndex` gives -1 for a group with no tab; the maximum turns that into 0, so the first tab
  // is highlighted.
  const indice = Math.max(
    0,
    ABAS.findIndex((a) => a.situacao === controller.situacaoSelecionada),
  );
  return (
    <View style={estilos.barra} role="tablist">
      {ABAS.map((aba, i) => {
        const selecionada = i === indice;
        return (
          <Pressable
            ref={i === 0 ? primeira : undefined}
            key={aba.chave}
            testID={aba.chave}
            role="tab"
            aria-label={aba.rotulo}
            aria-selected={selecionada}
            onPress={() => controller.setValueTabBar(i)}
            style={[estilos.aba, selecionada ? { borderBottomColor: primaria } : null]}
          >
            <Text style={[estilos.texto, { color: selecionada ? primaria : '#616161' }]}>{aba.texto}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Each tab has a 3-point bottom border, transparent until selected, so selecting one does not
 * shift its text.
 */
const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 7,
    height: 50,
    marginLeft: 5,
    marginRight: 5,
    marginBottom: 15,
    overflow: 'hidden',
  },
  aba: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  texto: { fontSize: 14, fontWeight: '500' },
});
