import { HttpClient } from './http_client';

/** Client of the Compras endpoints. */
export class ComprasRest extends HttpClient {}
