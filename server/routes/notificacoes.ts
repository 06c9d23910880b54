import type { ModuloRotas } from '../context';

/** Stand-in for company notifications. */
export const rotasNotificacoes: ModuloRotas = () => {};
