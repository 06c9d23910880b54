import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';

const schema = esquema.objeto({
  // Required and checked, but not kept.
  codigo: campo.texto(),
  nome: campo.texto(),
  siglaEstado: campo.opcional(campo.texto()),
  estado: campo.opcional(campo.texto()),
  vendaIntegrada: campo.booleano(),
  codigoRj: campo.opcional(campo.texto()),
  codigoEstatistico: campo.texto(),
});

/** A city of the company's network: an origin or a destination (same record from both calls). */
export class CidadeResponse {
  constructor(
    readonly nome: string,
    readonly siglaEstado: string | undefined,
    readonly estado: string | undefined,
    readonly vendaIntegrada: boolean,
    readonly codigoRj: string | undefined,
    readonly codigoEstatistico: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CidadeResponse {
    const d = lerRegistro('CidadeResponse', schema, json);
    return new CidadeResponse(d.nome, d.siglaEstado, d.estado, d.vendaIntegrada, d.codigoRj, d.codigoEstatistico);
  }

  /** One malformed element makes the whole list unreadable. */
  static listFromJson(json: unknown): CidadeResponse[] {
    return lerLista('CidadeResponse', json, CidadeResponse.fromJson);
  }

  /** "codigo" is not kept by the record, so it is not written back. */
  toJson(): Record<string, unknown> {
    return {
      nome: this.nome,
      siglaEstado: ouNull(this.siglaEstado),
      estado: ouNull(this.estado),
      vendaIntegrada: this.vendaIntegrada,
      codigoRj: ouNull(this.codigoRj),
      codigoEstatistico: this.codigoEstatistico,
    };
  }

  toString(): string {
    return `${this.nome}, ${this.siglaEstado ?? 'null'}`;
  }
}
