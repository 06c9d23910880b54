import { Excecao, textoDaRecusa, textoDoTipo } from '@/shared/texto_falha';
import { HttpClient } from './http_client';
import { mensagemDoServidor } from './mensagem_do_servidor';
import type { CadastroRequest } from './request_models/cadastro_request';
import { ERRO_NO_CADASTRO } from './textos';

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
        // The server's internal error ("Referência de objeto ...") is not shown as it stands.
        return textoDaRecusa(mensagem?.includes('Referência de objeto') ? undefined : mensagem);
      }
      case 500:
        return textoDoTipo('recusada');
      default:
        throw new Excecao(ERRO_NO_CADASTRO);
    }
  }
}
