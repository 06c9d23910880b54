import type { Lifecycle } from '@/platform/registry';
import type { RecuperarSenhaRest } from '../recuperar_senha_rest';

export class RecuperarSenhaRestService implements Lifecycle {
  constructor(readonly rest: RecuperarSenhaRest) {}

  onInit(): void {}
}
