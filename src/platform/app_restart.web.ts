import type { AppRestart } from './app_restart.types';

/** In the browser a restart is a reload of the page. */
export const appRestart: AppRestart = {
  async reiniciar() {
    window.location.reload();
  },
};
