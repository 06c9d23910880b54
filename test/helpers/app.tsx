import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app_components/app_navigator';
import { PagesBindings } from '@/bindings/pages_bindings';
import { RotaPendente } from './rota_pendente';
import { OverlayHost } from '@/app_components/overlay_host';
import { overlay } from '@/app_components/overlay_store';
import { TemaProvider } from '@/app_components/tema_context';
import { OtherBindings } from '@/bindings/other_bindings';
import type { GetPage } from '@/bindings/pages_bindings';
import type { Rota } from '@/bindings/rotas';
import { ServicesBindings } from '@/bindings/services_bindings';
import { Get } from '@/platform/registry';
import { AppConfigBindings } from '@/projects/app_config';

const metricas = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Fresh registry as the entry leaves it: application state, every client and service, account controller. */
export function registrarApp(): void {
  Get.reset();
  overlay.limpar();
  new AppConfigBindings().dependencies();
  ServicesBindings.init();
  OtherBindings.init();
}

/** Renders the whole app (navigation, overlay) opened on the given route. `paginas` replaces the route table. */
export function renderApp(rotaInicial: Rota, paginas?: GetPage[]) {
  return render(
    <SafeAreaProvider initialMetrics={metricas}>
      <TemaProvider>
        <AppNavigator rotaInicial={rotaInicial} paginas={paginas} />
      </TemaProvider>
    </SafeAreaProvider>,
  );
}

/** Renders one element with the theme and the overlay host (dialogs, snackbar). */
export function renderComOverlay(elemento: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metricas}>
      <TemaProvider>
        {elemento}
        <OverlayHost />
      </TemaProvider>
    </SafeAreaProvider>,
  );
}

/** The real route table and bindings, each page drawn as a plain screen naming its route. */
export function paginasSimples(): GetPage[] {
  return PagesBindings.getPages().map((p) => ({ ...p, page: () => <RotaPendente rota={p.name} /> }));
}
