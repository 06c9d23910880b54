import { HttpClient } from './http_client';

/** Client of the Origens endpoints. */
export class OrigensRest extends HttpClient {}
