/*
 * Forwards the password-recovery calls to the REST client; nothing is caught here, so a rejection
 * goes to the caller.
 */
import type { Lifecycle } from '@/platform/registry';
import type { RecuperarSenhaRest } from '../recuperar_senha_rest';
import type { ClienteOffRequest } from '../request_models/cliente_off_request';

export class RecuperarSenhaRestService implements Lifecycle {
  constructor(readonly rest: RecuperarSenhaRest) {}

  onInit(): void {}

  /**
   * The type admits no `false`: a failure can show only as a rejection.
   */
  recuperarSenha(request: ClienteOffRequest): Promise<true> {
    return this.rest.recuperarSenha(request);
  }

  buscarEmailRecuperacao(request: ClienteOffRequest): Promise<string> {
    return this.rest.buscarEmailRecuperacao(request);
  }

  verificarUsuarioBloqueado(request: ClienteOffRequest): Promise<boolean> {
    return this.rest.verificarUsuarioBloqueado(request);
  }
}
