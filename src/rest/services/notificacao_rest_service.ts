import type { Lifecycle } from '@/platform/registry';
import type { NotificacaoRest } from '../notificacao_rest';

export class NotificacaoRestService implements Lifecycle {
  constructor(readonly rest: NotificacaoRest) {}

  onInit(): void {}
}
