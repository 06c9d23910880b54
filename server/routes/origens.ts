import type { ModuloRotas } from '../context';

/** Stand-in for origins and destinations of the company's network. */
export const rotasOrigens: ModuloRotas = () => {};
