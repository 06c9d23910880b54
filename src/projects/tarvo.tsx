import { registerRootComponent } from 'expo';
import { configure } from 'mobx';
import { OtherBindings } from '@/bindings/other_bindings';
import { ServicesBindings } from '@/bindings/services_bindings';
import { semEsperar } from '@/shared/esperar';
import { AppConfigBindings } from './app_config';
import { MyApp, MyAppView } from './main';

/** Entry of the Tarvo build. */
export function tarvo_main(): void {
  // Observed state changes only inside actions: a class's own synchronous methods are annotated
  // `action`; code after an `await`, callbacks and other modules use `runInAction`. A change
  // outside an action is reported (in development builds) where it happens.
  configure({ enforceActions: 'observed' });
  new AppConfigBindings().dependencies();
  ServicesBindings.init();
  OtherBindings.init();
  const app = new MyApp();
  semEsperar(app.iniciar());
  registerRootComponent(() => <MyAppView app={app} />);
}
