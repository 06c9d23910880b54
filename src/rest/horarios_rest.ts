import { HttpClient } from './http_client';

/** Client of the Horarios endpoints. */
export class HorariosRest extends HttpClient {}
