import { HttpClient } from './http_client';

/** Client of the Modalidades endpoints. */
export class ModalidadesRest extends HttpClient {}
