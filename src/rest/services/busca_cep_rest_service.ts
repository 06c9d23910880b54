import type { Lifecycle } from '@/platform/registry';
import type { BuscaCepRest } from '../busca_cep_rest';

export class BuscaCepRestService implements Lifecycle {
  constructor(readonly rest: BuscaCepRest) {}

  onInit(): void {}
}
