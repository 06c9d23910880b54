import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from '@/app_components/app_navigator';
import { TemaProvider } from '@/app_components/tema_context';
import { Get } from '@/platform/registry';
import { IniciandoAPP } from '@/widgets/inicializando_app';
import { AppConfig } from './app_config';

/**
 * The root: runs the start-up sequence behind the splash, then opens the application on its
 * start route. A failed start-up is not shown; the app opens with what the steps left.
 */
export class MyApp {
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  /** The start-up sequence; filled in with the start-up synchronisation. */
  async _initilization(): Promise<void> {}

  rotaInicial(): '/BuscaPassagemPage' | '/LoginPage' {
    return this.appConfig.logado ? '/BuscaPassagemPage' : '/LoginPage';
  }
}

export function MyAppView({ app }: { app: MyApp }) {
  const [concluido, setConcluido] = useState(false);
  useEffect(() => {
    let ativo = true;
    app
      ._initilization()
      .catch(() => undefined)
      .finally(() => {
        if (ativo) setConcluido(true);
      });
    return () => {
      ativo = false;
    };
  }, [app]);

  return (
    <SafeAreaProvider>
      <TemaProvider>{concluido ? <AppNavigator rotaInicial={app.rotaInicial()} /> : <IniciandoAPP />}</TemaProvider>
    </SafeAreaProvider>
  );
}
