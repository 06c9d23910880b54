import { HttpClient } from './http_client';

/** Client of the AlterarSenha endpoints. */
export class AlterarSenhaRest extends HttpClient {}
