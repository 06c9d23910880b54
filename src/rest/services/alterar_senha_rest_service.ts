import type { Lifecycle } from '@/platform/registry';
import type { AlterarSenhaRest } from '../alterar_senha_rest';

export class AlterarSenhaRestService implements Lifecycle {
  constructor(readonly rest: AlterarSenhaRest) {}

  onInit(): void {}
}
