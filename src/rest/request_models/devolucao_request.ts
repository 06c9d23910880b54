import { ouNull } from '@/shared/leitura_json';

/** Body of a whole-purchase cancellation. */
export class DevolucaoRequest {
  constructor(
    public chave?: string,
    public documento?: string,
    public situacao?: number,
    public nsu?: string,
    public dataViagem?: string,
    public chaveHorario?: string,
    public usuario?: string,
    public poltrona?: number,
    public nsuLong?: string,
    public dataViagemDt?: Date,
    public sucesso?: boolean,
    public mensagem?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      chave: ouNull(this.chave),
      documento: ouNull(this.documento),
      situacao: ouNull(this.situacao),
      nsu: ouNull(this.nsu),
      dataViagem: ouNull(this.dataViagem),
      chaveHorario: ouNull(this.chaveHorario),
      usuario: ouNull(this.usuario),
      poltrona: ouNull(this.poltrona),
      nsuLong: ouNull(this.nsuLong),
      dataViagemDt: this.dataViagemDt ? this.dataViagemDt.toISOString() : null,
      sucesso: ouNull(this.sucesso),
      mensagem: ouNull(this.mensagem),
    };
  }
}
