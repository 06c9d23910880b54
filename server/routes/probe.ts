import type { ModuloRotas } from '../context';

/** The online probe: HEAD (or GET) answers 200. */
export const rotasProbe: ModuloRotas = ({ site }) => {
  site.get('probe', 'probe', () => ({ status: 200, text: 'ok' }));
};
