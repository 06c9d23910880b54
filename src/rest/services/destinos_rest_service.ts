/*
 * Looks up destination cities by passing the request to the injected client, whose promise of
 * `CidadeResponse` records is returned without filtering or sorting.
 */
import type { Lifecycle } from '@/platform/registry';
import type { AppConfig } from '@/projects/app_config';
import type { DestinosRest } from '../destinos_rest';
import type { DestinosRequest } from '../request_models/destinos_request';
import type { CidadeResponse } from '../response_models/cidade_response';

export class DestinosRestService implements Lifecycle {
  constructor(
    readonly rest: DestinosRest,
    readonly appConfig: AppConfig,
  ) {}

  onInit(): void {}

  buscaPorOrigem(pedido: DestinosRequest): Promise<CidadeResponse[]> {
    return this.rest.buscaPorOrigem(pedido);
  }
}
