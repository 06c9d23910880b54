import { HttpClient } from './http_client';

/** Client of the Cadastro endpoints. */
export class CadastroRest extends HttpClient {}
