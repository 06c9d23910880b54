/*
 * Posts a customer's profile data or account key as JSON and reduces the answer to a yes or no. A
 * 401 or a transport failure does not become false: the base client throws for both.
 */
import { HttpClient } from './http_client';
import type { DadosUsuarioRequest } from './request_models/dados_usuario_request';
import type { ExclusaoContaRequest } from './request_models/exclusao_conta_request';

/** Client of the profile update and the account removal endpoints; each succeeds on status 200. */
export class DadosDoUsuarioRest extends HttpClient {
  async alteracao(request: DadosUsuarioRequest): Promise<boolean> {
    // The answer's body is dropped, so false carries no reason from the server.
    return (await this.post('atualizaCliente', request.toJson())).statusCode === 200;
  }

  async exclusaoConta(request: ExclusaoContaRequest): Promise<boolean> {
    return (await this.post('exclusaoConta', request.toJson())).statusCode === 200;
  }

  async desativarConta(request: ExclusaoContaRequest): Promise<boolean> {
    return (await this.post('desativacaoConta', request.toJson())).statusCode === 200;
  }
}
