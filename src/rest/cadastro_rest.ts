import { Excecao, MENSAGEM_INSTABILIDADE, mensagemDoServidor } from '@/shared/texto_falha';
import { HttpClient } from './http_client';
import type { CadastroRequest } from './request_models/cadastro_request';

export const ERRO_NO_CADASTRO = 'Erro no cadastro!';

/** Client of the registration endpoint. */
export class CadastroRest extends HttpClient {
  /**
   * POST "cadastraCliente". Yields "OK" (the status text) on success, else a text for the
   * customer; a status other than 200, 400 and 500 raises "Erro no cadastro!".
   */
  async cadastrar(request: CadastroRequest): Promise<string> {
    const r = await this.post<Record<string, unknown>>('cadastraCliente', request.toJson());
    switch (r.statusCode) {
      case 200:
        // HTTP/2 answers carry no reason phrase; a 200 without one is the standard "OK".
        return r.statusText || 'OK';
      case 400: {
        // A "message" that is not a text (an object, a number) says nothing the customer can read.
        const mensagem = mensagemDoServidor(r.body, 'message');
        return mensagem === undefined || mensagem.includes('Referência de objeto') ? MENSAGEM_INSTABILIDADE : mensagem;
      }
      case 500:
        return MENSAGEM_INSTABILIDADE;
      default:
        throw new Excecao(ERRO_NO_CADASTRO);
    }
  }
}
