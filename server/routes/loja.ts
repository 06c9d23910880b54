import type { ModuloRotas } from '../context';

/** Stand-in for the company's web shop and the online PDF viewer. */
export const rotasLoja: ModuloRotas = () => {};
