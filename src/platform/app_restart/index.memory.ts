import type { AppRestart } from './index.types';

let reinicios = 0;

/** Counts the restarts asked for. */
export const appRestart: AppRestart = {
  async reiniciar() {
    reinicios++;
  },
};

/** Test controls of the restart counter. */
export const appRestartMemoria = {
  reinicios: (): number => reinicios,
  reset(): void {
    reinicios = 0;
  },
};
