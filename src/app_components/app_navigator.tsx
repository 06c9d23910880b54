/*
 * Builds the app's navigation tree: a headerless, unanimated stack with one screen per entry of
 * the page table, starting at the given route. Each screen passes its page, binding and route key
 * to `RouteHost`; the key differs for each opening, so the same page opened twice stays distinct.
 * `navigationRef` is attached here, and navigation calls from outside the tree depend on it. URL
 * linking applies only on the web.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { PagesBindings, type GetPage } from '@/bindings/pages_bindings';
import { ROTAS, type ParametrosRotas, type Rota } from '@/bindings/rotas';
import { navigationRef } from './navigation_manager';
import { FundoDosDialogos, OverlayHost } from './overlay_host';
import { criarPilha } from './pilha';
import { RouteHost } from './route_host';
import { TITULO_JANELA } from './textos';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and remount the screens, losing their state.
 */
const Stack = criarPilha();

/** In the browser each route has its own address ("/LoginPage"), so a screen can be opened directly. */
const linking: LinkingOptions<ParametrosRotas> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries(ROTAS.map((r) => [r, r.slice(1)])) as Record<Rota, string>,
  },
};

/** `paginas` replaces the route table (tests draw plain screens with the real bindings). */
export function AppNavigator({ rotaInicial, paginas: outras }: { rotaInicial: Rota; paginas?: GetPage[] }) {
  // An empty `paginas` still counts as given; only null or undefined falls back to the bindings.
  const paginas = useMemo(() => outras ?? PagesBindings.getPages(), [outras]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => TITULO_JANELA }}
    >
      <FundoDosDialogos>
        <Stack.Navigator initialRouteName={rotaInicial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {paginas.map((p) => (
            <Stack.Screen key={p.name} name={p.name}>
              {({ route }) => <RouteHost routeKey={route.key} page={p.page} binding={p.binding} />}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </FundoDosDialogos>
      <OverlayHost />
    </NavigationContainer>
  );
}
