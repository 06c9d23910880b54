import { HttpClient } from './http_client';

/** Client of the ConsultaPontosFidelidade endpoints. */
export class ConsultaPontosFidelidadeRest extends HttpClient {}
