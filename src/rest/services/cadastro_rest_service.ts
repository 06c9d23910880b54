/*
 * Hands a registration request to the injected client and returns its promise of a string without
 * interpreting it.
 */
import type { Lifecycle } from '@/platform/registry';
import type { CadastroRest } from '../cadastro_rest';
import type { CadastroRequest } from '../request_models/cadastro_request';

export class CadastroRestService implements Lifecycle {
  constructor(readonly rest: CadastroRest) {}

  onInit(): void {}

  cadastrar(request: CadastroRequest): Promise<string> {
    return this.rest.cadastrar(request);
  }
}
