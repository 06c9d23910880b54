import type { ModuloRotas } from '../context';

/** Stand-in for the public postal-code and locality services. */
export const rotasCep: ModuloRotas = () => {};
