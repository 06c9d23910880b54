import type { AppRestart } from './index.types';

/** In the browser a restart is a reload of the page. */
export const appRestart: AppRestart = {
  async reiniciar() {
    window.location.reload();
  },
};
