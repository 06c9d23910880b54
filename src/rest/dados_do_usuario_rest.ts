import { HttpClient } from './http_client';

/** Client of the DadosDoUsuario endpoints. */
export class DadosDoUsuarioRest extends HttpClient {}
