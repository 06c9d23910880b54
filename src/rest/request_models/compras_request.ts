import { ouNull } from '@/shared/leitura_json';

/**
 * Asks for one purchase group; only "chave", "documento" and "situacao" go into the query. Its
 * keys also open the body of a cancellation (`DevolucaoRequest`).
 */
export class ComprasRequest {
  constructor(
    public chave?: string,
    public documento?: string,
    public situacao?: number,
    public nsu?: string,
    public dataViagem?: string,
    public chaveHorario?: string,
    public usuario?: string,
    public poltrona?: number,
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
    };
  }
}
