/*
 * Exposes the injected voucher balance client through its `rest` field.
 */
import type { Lifecycle } from '@/platform/registry';
import type { ConsultaSaldoValeRest } from '../consulta_saldo_vale_rest';

export class ConsultaSaldoValeRestService implements Lifecycle {
  constructor(readonly rest: ConsultaSaldoValeRest) {}

  onInit(): void {}
}
