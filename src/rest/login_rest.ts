import { HttpClient } from './http_client';
import { textoDoTipo } from '@/shared/texto_falha';
import { HttpFailure, UnauthorizedFailure } from './http_errors';
import type { LoginRequest } from './request_models/login_request';
import { mensagemDoServidor } from './mensagem_do_servidor';
import { LoginResponse } from './response_models/login_response';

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
      // The login tells a failed transport like a refusal without a text of its own.
      if (e instanceof HttpFailure || e instanceof UnauthorizedFailure) return textoDoTipo('recusada');
      throw e;
    }
    if (resposta.statusCode !== 200) return textoDoTipo('recusada');
    const corpo = typeof resposta.body === 'object' && resposta.body !== null ? resposta.body : {};
    try {
      return LoginResponse.fromJson(corpo.cliente);
    } catch {
      return mensagemDoServidor(corpo, 'mensagem') ?? textoDoTipo('ilegivel');
    }
  }
}
