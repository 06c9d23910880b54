/*
 * Extends the purchase keys with the cancellation's fields, so one object yields the whole body
 * that ComprasRest posts.
 */
import { ouNull } from '@/shared/leitura_json';
import { ComprasRequest } from './compras_request';

/** Body of a whole-purchase cancellation: the purchase keys, then the cancellation's own. */
export class DevolucaoRequest extends ComprasRequest {
  constructor(
    chave?: string,
    documento?: string,
    situacao?: number,
    nsu?: string,
    dataViagem?: string,
    chaveHorario?: string,
    usuario?: string,
    poltrona?: number,
    public nsuLong?: string,
    public dataViagemDt?: Date,
    public sucesso?: boolean,
    public mensagem?: string,
  ) {
    super(chave, documento, situacao, nsu, dataViagem, chaveHorario, usuario, poltrona);
  }

  override toJson(): Record<string, unknown> {
    // Spreading the parent's keys first keeps them ahead of the four added here. The date goes out
    // as ISO text in UTC, and an invalid Date would make toISOString throw.
    return {
      ...super.toJson(),
      nsuLong: ouNull(this.nsuLong),
      dataViagemDt: this.dataViagemDt ? this.dataViagemDt.toISOString() : null,
      sucesso: ouNull(this.sucesso),
      mensagem: ouNull(this.mensagem),
    };
  }
}
