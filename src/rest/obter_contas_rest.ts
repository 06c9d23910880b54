import { HttpClient } from './http_client';

/** Client of the ObterContas endpoints. */
export class ObterContasRest extends HttpClient {}
