import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { focus } from '@/platform/focus';
import type { Pilha } from './pilha.types';

type PropsPilha = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack, on the same router as the phone's: every screen of the stack stays
 * mounted, the one on top shown and the ones beneath hidden. The native stack's browser view
 * wraps each screen in header and frame-size machinery (it measures the whole page while the
 * first screen is committed); the screens here draw their own bar and need none of it, so opening
 * a screen costs only the screen.
 */
function PilhaNavegador(props: PropsPilha) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  // After a screen change the focus goes to the new screen's first heading or control (unless the
  // screen put it somewhere itself), instead of staying on a control of the hidden screen.
  const telas = useRef(new Map<string, View | null>());
  const topo = state.routes[state.index]?.key;
  useEffect(() => {
    if (topo) focus.focarTela(telas.current.get(topo));
  }, [topo]);
  return render(
    <View style={estilos.pilha}>
      {state.routes.map((route, i) => {
        const noTopo = i === state.index;
        return (
          <View
            key={route.key}
            ref={(tela) => {
              if (tela) telas.current.set(route.key, tela);
              else telas.current.delete(route.key);
            }}
            style={[estilos.tela, { backgroundColor: colors.background }, noTopo ? null : estilos.oculta]}
          >
            {descriptors[route.key].render()}
          </View>
        );
      })}
    </View>,
  );
}

const estilos = StyleSheet.create({
  pilha: { flex: 1 },
  tela: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  oculta: { display: 'none' },
});

/** In the browser: the stack above, with the native stack's screen and navigator types. */
export function criarPilha(): Pilha {
  return createNavigatorFactory(PilhaNavegador)() as Pilha;
}
