/*
 * Gives purchase operations a single injectable entry point in front of the `ComprasRest` client.
 * Arguments go through in the same order and the client's promise is returned as it is, with no
 * caching, retry or error handling added here.
 */
import type { Lifecycle } from '@/platform/registry';
import type { AppConfig } from '@/projects/app_config';
import type { Bilhete } from '@/models/bilhetes';
import type { Viagens } from '@/models/viagens';
import type { ComprasRest } from '../compras_rest';
import type { ComprasRequest } from '../request_models/compras_request';
import type { DevolucaoRequest } from '../request_models/devolucao_request';
import type { ComprasResponse } from '../response_models/compras_response';

/** The registered way to the purchase calls; each operation forwards to the client unchanged. */
export class ComprasRestService implements Lifecycle {
  constructor(
    readonly rest: ComprasRest,
    readonly appConfig: AppConfig,
  ) {}

  onInit(): void {}

  compras(request: ComprasRequest): Promise<ComprasResponse[]> {
    return this.rest.compras(request);
  }

  geraVoucherUrl(nsu: string, chaveHorario: string, dataHoraViagem: string): Promise<string> {
    return this.rest.geraVoucherUrl(nsu, chaveHorario, dataHoraViagem);
  }

  /**
   * `chaveHorario` and `dataViagem` are both strings, so the compiler won't notice if they are
   * swapped.
   */
  cancelaVoucher(nsuVenda: string, chaveHorario: string, dataViagem: string, poltrona: number): Promise<string> {
    return this.rest.cancelaVoucher(nsuVenda, chaveHorario, dataViagem, poltrona);
  }

  cancelarCompra(request: DevolucaoRequest): Promise<string> {
    return this.rest.cancelarCompra(request);
  }

  /**
   * Here the seat comes before `chaveHorario`, the reverse of their order in `cancelaVoucher`.
   */
  cartoesEmbarque(nsu: string, poltrona: number, chaveHorario: string): Promise<Bilhete[]> {
    return this.rest.cartoesEmbarque(nsu, poltrona, chaveHorario);
  }

  detalhesCompras(nsu: string, data: string): Promise<Viagens[]> {
    return this.rest.detalhesCompras(nsu, data);
  }
}
