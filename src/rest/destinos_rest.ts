import { HttpClient } from './http_client';

/** Client of the Destinos endpoints. */
export class DestinosRest extends HttpClient {}
