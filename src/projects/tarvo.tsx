import { registerRootComponent } from 'expo';
import { configure } from 'mobx';
import { OtherBindings } from '@/bindings/other_bindings';
import { ServicesBindings } from '@/bindings/services_bindings';
import { semEsperar } from '@/shared/esperar';
import { AppConfigBindings } from './app_config';
import { MyApp, MyAppView } from './main';

/** Entry of the Tarvo build. */
export function tarvo_main(): void {
  // Controllers change state after awaits; MobX's strict mode would only add warnings.
  configure({ enforceActions: 'never' });
  new AppConfigBindings().dependencies();
  ServicesBindings.init();
  OtherBindings.init();
  const app = new MyApp();
  semEsperar(app.iniciar());
  registerRootComponent(() => <MyAppView app={app} />);
}
