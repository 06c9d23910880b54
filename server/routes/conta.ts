import type { ModuloRotas } from '../context';

/** Stand-in for customer accounts: login, recovery, registration, profile. */
export const rotasConta: ModuloRotas = () => {};
