import type { ModuloRotas } from '../context';

/** Stand-in for purchases, their documents and cancellations. */
export const rotasCompras: ModuloRotas = () => {};
