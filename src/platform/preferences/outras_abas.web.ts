import type { DiscoPreferencias } from './cache';

/** The browser tells every other tab of the origin about each change of localStorage. */
export const observarOutrasAbas: DiscoPreferencias['observarOutros'] = (aplicar) =>
  window.addEventListener('storage', (e) => {
    if (e.storageArea === window.localStorage && e.key !== null) aplicar(e.key, e.newValue);
  });
