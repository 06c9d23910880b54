import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '@/app_components/navigation_manager';
import { OverlayHost } from '@/app_components/overlay_host';
import { criarPilha } from '@/app_components/pilha';
import { TemaProvider } from '@/app_components/tema_context';
import { ROTAS, type Rota } from '@/bindings/rotas';

const Stack = criarPilha();
const metricas = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The app's real navigation stack and overlay, with every route drawn by `tela` instead of its
 * page: shared controls are tested on screens of their own, away from the features' pages. Each
 * screen is wrapped in a view with the testID "tela:" + route name.
 */
export async function renderNavegacao(pilha: Rota[], tela: (rota: Rota) => ReactElement) {
  const r = render(
    <SafeAreaProvider initialMetrics={metricas}>
      <TemaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={pilha[0]} screenOptions={{ headerShown: false, animation: 'none' }}>
            {ROTAS.map((rota) => (
              <Stack.Screen key={rota} name={rota}>
                {() => (
                  <View style={{ flex: 1 }} testID={'tela:' + rota}>
                    {tela(rota)}
                  </View>
                )}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
          <OverlayHost />
        </NavigationContainer>
      </TemaProvider>
    </SafeAreaProvider>,
  );
  if (pilha.length > 1) {
    await act(async () => {
      navigationRef.dispatch(CommonActions.reset({ index: pilha.length - 1, routes: pilha.map((name) => ({ name })) }));
    });
  }
  return r;
}
