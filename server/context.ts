import type { Falhas } from './faults';
import type { Router } from './router';

/** What a route module gets: the mobile-API router (mounted at "/api/"), the router of the
 * other sites (shop, postal codes, viewer, documents, probe; mounted at "/"), and the faults. */
export interface Contexto {
  readonly api: Router;
  readonly site: Router;
  readonly falhas: Falhas;
}

export type ModuloRotas = (ctx: Contexto) => void;
