/*
 * Passes a notification request on to the REST client and gives back its promise untouched.
 */
import type { Lifecycle } from '@/platform/registry';
import type { NotificacaoRequest } from '../request_models/notificacao_request';
import type { NotificacaoResponse } from '../response_models/notificacao_response';
import type { NotificacaoRest } from '../notificacao_rest';

export class NotificacaoRestService implements Lifecycle {
  constructor(readonly rest: NotificacaoRest) {}

  onInit(): void {}

  /**
   * `undefined` reaches the caller as it is, so it must be handled apart from an empty list.
   */
  obterNotificacaoApi(request: NotificacaoRequest): Promise<NotificacaoResponse[] | undefined> {
    return this.rest.obterNotificacaoApi(request);
  }
}
