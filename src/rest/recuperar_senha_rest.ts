import { RecusaDoServidor } from '@/shared/texto_falha';
import { mensagemDoServidor } from './mensagem_do_servidor';
import { HttpClient } from './http_client';
import type { Resposta } from './http_response';
import type { ClienteOffRequest } from './request_models/cliente_off_request';

/** Client of the password-recovery endpoints. */
export class RecuperarSenhaRest extends HttpClient {
  /**
   * POST "recuperasenha": true when the server accepted the request (status 200); a refusal
   * fails with the server's "mensagem", so the customer learns why nothing was sent.
   */
  async recuperarSenha(request: ClienteOffRequest): Promise<true> {
    const r = await this.post('recuperasenha', request.toJson());
    if (r.statusCode !== 200) throw new RecusaDoServidor(mensagemDoServidor(r.body, 'mensagem'), r.statusCode);
    return true;
  }

  /** The recovery e-mail of the customer ("emailPrincipal"), or the empty text. */
  async buscarEmailRecuperacao(request: ClienteOffRequest): Promise<string> {
    const r = await this.dadosCliente(request);
    if (r.statusCode !== 200 || typeof r.body !== 'object' || r.body === null) return '';
    const email = r.body.emailPrincipal;
    return typeof email === 'string' ? email : '';
  }

  /** Whether the customer is blocked ("statusCliente" 9). */
  async verificarUsuarioBloqueado(request: ClienteOffRequest): Promise<boolean> {
    const r = await this.dadosCliente(request);
    return r.statusCode === 200 && typeof r.body === 'object' && r.body !== null && r.body.statusCliente === 9;
  }

  private dadosCliente(request: ClienteOffRequest): Promise<Resposta<Record<string, unknown>>> {
    const q = `chave=${encodeURIComponent(request.chave)}&documento=${encodeURIComponent(request.documento)}`;
    return this.get<Record<string, unknown>>(`dadosCliente?${q}`);
  }
}
