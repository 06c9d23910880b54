import type { ModuloRotas } from '../context';

/** Stand-in for the privacy-policy document. */
export const rotasPolitica: ModuloRotas = () => {};
