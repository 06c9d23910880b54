/*
 * Forwards changes to a user's data and account to the injected client, returning its promises
 * unchanged.
 */
import type { Lifecycle } from '@/platform/registry';
import type { DadosDoUsuarioRest } from '../dados_do_usuario_rest';
import type { DadosUsuarioRequest } from '../request_models/dados_usuario_request';
import type { ExclusaoContaRequest } from '../request_models/exclusao_conta_request';

export class DadosDoUsuarioRestService implements Lifecycle {
  constructor(readonly rest: DadosDoUsuarioRest) {}

  onInit(): void {}

  alteracao(request: DadosUsuarioRequest): Promise<boolean> {
    return this.rest.alteracao(request);
  }

  /**
   * Takes the same request type as `desativarConta`, so the method called, not the argument's
   * type, decides between deletion and deactivation.
   */
  exclusaoConta(request: ExclusaoContaRequest): Promise<boolean> {
    return this.rest.exclusaoConta(request);
  }

  desativarConta(request: ExclusaoContaRequest): Promise<boolean> {
    return this.rest.desativarConta(request);
  }
}
