/*
 * Forwards password changes to the injected client and returns its promise directly, so a
 * rejection reaches the caller untouched.
 */
import type { Lifecycle } from '@/platform/registry';
import type { AlterarSenhaRest } from '../alterar_senha_rest';
import type { AlterarSenhaRequest } from '../request_models/alterar_senha_request';

export class AlterarSenhaRestService implements Lifecycle {
  constructor(readonly rest: AlterarSenhaRest) {}

  onInit(): void {}

  alterarSenha(request: AlterarSenhaRequest): Promise<boolean> {
    return this.rest.alterarSenha(request);
  }
}
