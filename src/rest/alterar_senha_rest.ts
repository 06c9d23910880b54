import { HttpClient } from './http_client';
import type { AlterarSenhaRequest } from './request_models/alterar_senha_request';

/** Client of the password-change endpoint. */
export class AlterarSenhaRest extends HttpClient {
  /** POST "clientes/alterar_senha": true exactly on status 200. */
  async alterarSenha(request: AlterarSenhaRequest): Promise<boolean> {
    return (await this.post('clientes/alterar_senha', request.toJson())).statusCode === 200;
  }
}
