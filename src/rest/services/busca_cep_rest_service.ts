/*
 * Passes address lookups on to the injected client. Results may be a string or undefined as well
 * as data, so callers must tell these apart.
 */
import type { Lifecycle } from '@/platform/registry';
import type { BuscaCepRest, EstadoCidade } from '../busca_cep_rest';

export class BuscaCepRestService implements Lifecycle {
  constructor(readonly rest: BuscaCepRest) {}

  onInit(): void {}

  buscarEstadoCidade(cep: string): Promise<EstadoCidade | string | undefined> {
    return this.rest.buscarEstadoCidade(cep);
  }

  buscarCidadePorUF(): Promise<string[] | string | undefined> {
    return this.rest.buscarCidadePorUF();
  }
}
