import { sondaCompartilhada, sondarOnline } from './sonda_online';
import type { Connectivity } from './index.types';

let rede = true;
const ouvintes = new Set<(conectado: boolean) => void>();

/**
 * Connectivity for Jest: a network flag that tests switch, and the real HEAD probe (to the
 * stand-in services) while the flag is on. With the flag off the probe fails as on a phone
 * without network, without sending anything.
 */
export const connectivity: Connectivity = {
  isOnline: sondaCompartilhada(async () => (rede ? sondarOnline((url, init) => fetch(url, init)) : false)),

  async hasConnection() {
    return rede;
  },

  onChange(callback) {
    ouvintes.add(callback);
    return () => {
      ouvintes.delete(callback);
    };
  },
};

/** Test controls of the simulated network. */
export const connectivityMemoria = {
  /** Switches the simulated network and tells the listeners. */
  definirRede(conectado: boolean): void {
    rede = conectado;
    ouvintes.forEach((f) => f(conectado));
  },
  reset(): void {
    rede = true;
    ouvintes.clear();
  },
};
