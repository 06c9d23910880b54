/*
 * Forwards the origin-city lookup to the REST client, whose result or failure reaches the caller
 * as it is.
 */
import type { Lifecycle } from '@/platform/registry';
import type { OrigensRest } from '../origens_rest';
import type { CidadeResponse } from '../response_models/cidade_response';

export class OrigensRestService implements Lifecycle {
  constructor(readonly rest: OrigensRest) {}

  onInit(): void {}

  buscaTodas(): Promise<CidadeResponse[]> {
    return this.rest.origensPorChave();
  }
}
