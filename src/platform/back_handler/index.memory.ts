import type { BackHandlerModule } from './index.types';

const ouvintes: (() => boolean)[] = [];
let saidas = 0;

/** The back key for Jest; tests press it through `backHandlerMemoria`. */
export const backHandler: BackHandlerModule = {
  ouvir(handler) {
    ouvintes.push(handler);
    return () => {
      const i = ouvintes.lastIndexOf(handler);
      if (i >= 0) ouvintes.splice(i, 1);
    };
  },
  sairDoApp() {
    saidas++;
  },
};

/** Test controls of the simulated back key. */
export const backHandlerMemoria = {
  /**
   * Presses back: the listeners run newest first until one handles the press; when none does,
   * the system's default applies, which closes the app.
   */
  pressionarVoltar(): void {
    for (const handler of [...ouvintes].reverse()) {
      if (handler()) return;
    }
    saidas++;
  },
  /** How many times the app was closed (by `sairDoApp` or an unhandled back press). */
  saidas: (): number => saidas,
  reset(): void {
    ouvintes.length = 0;
    saidas = 0;
  },
};
