import type { BackHandlerModule } from './index.types';

/** Browsers have no system back key to listen to, and a page does not close its app. */
export const backHandler: BackHandlerModule = {
  ouvir() {
    return () => undefined;
  },
  sairDoApp() {},
};
