/*
 * Holds the injected loyalty points client, which callers reach through `rest`.
 */
import type { Lifecycle } from '@/platform/registry';
import type { ConsultaPontosFidelidadeRest } from '../consulta_pontos_fidelidade_rest';

export class ConsultaPontosFidelidadeRestService implements Lifecycle {
  constructor(readonly rest: ConsultaPontosFidelidadeRest) {}

  onInit(): void {}
}
