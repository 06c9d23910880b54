import { sondaCompartilhada, sondarOnline } from './sonda_online';
import type { Connectivity } from './index.types';

/** Network state from the browser (navigator.onLine and its events); the probe over fetch, shared while in flight. */
export const connectivity: Connectivity = {
  isOnline: sondaCompartilhada(() => sondarOnline((url, init) => fetch(url, init))),

  async hasConnection() {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  },

  onChange(callback) {
    const online = () => callback(true);
    const offline = () => callback(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
