import { HttpClient } from './http_client';
import { MENSAGEM_INSTABILIDADE, MENSAGEM_RESPOSTA_ILEGIVEL, mensagemDoServidor } from '@/shared/texto_falha';
import { HttpFailure, UnauthorizedFailure } from './http_errors';
import type { LoginRequest } from './request_models/login_request';
import { LoginResponse } from './response_models/login_response';

export { MENSAGEM_INSTABILIDADE };

/** Client of the login endpoint. */
export class LoginRest extends HttpClient {
  /**
   * POST "autorizacao". Yields the customer record, or a text for the customer: the server's
   * "mensagem" when the answer carries no readable "cliente", the instability message when the
   * status is not 200 or the request failed in transport. An answer with neither a readable
   * "cliente" nor a text in "mensagem" (empty, not JSON, mistyped) could not be read.
   */
  async logar(request: LoginRequest): Promise<LoginResponse | string> {
    let resposta;
    try {
      resposta = await this.post<Record<string, unknown>>('autorizacao', request.toJson());
    } catch (e) {
      if (e instanceof HttpFailure || e instanceof UnauthorizedFailure) return MENSAGEM_INSTABILIDADE;
      throw e;
    }
    if (resposta.statusCode !== 200) return MENSAGEM_INSTABILIDADE;
    const corpo = typeof resposta.body === 'object' && resposta.body !== null ? resposta.body : {};
    try {
      return LoginResponse.fromJson(corpo.cliente);
    } catch {
      return mensagemDoServidor(corpo, 'mensagem') ?? MENSAGEM_RESPOSTA_ILEGIVEL;
    }
  }
}
