import type { Lifecycle } from '@/platform/registry';
import type { DadosDoUsuarioRest } from '../dados_do_usuario_rest';

export class DadosDoUsuarioRestService implements Lifecycle {
  constructor(readonly rest: DadosDoUsuarioRest) {}

  onInit(): void {}
}
