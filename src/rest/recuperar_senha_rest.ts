import { HttpClient } from './http_client';

/** Client of the RecuperarSenha endpoints. */
export class RecuperarSenhaRest extends HttpClient {}
