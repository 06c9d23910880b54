import type { Lifecycle } from '@/platform/registry';
import type { CadastroRest } from '../cadastro_rest';

export class CadastroRestService implements Lifecycle {
  constructor(readonly rest: CadastroRest) {}

  onInit(): void {}
}
