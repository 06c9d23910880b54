import type { ModuloRotas } from '../context';

/** Stand-in for the FAQ. */
export const rotasFaq: ModuloRotas = () => {};
