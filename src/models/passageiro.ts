/*
 * Reads and writes the traveller of a seat. fromJson takes raw JSON through the schema and passes
 * typed values to deDados, which also serves a caller that has already read a larger record. Every
 * key is optional, so a passenger may hold no values at all, and toJson still writes all six keys.
 */
import { esquema, type TipoLido } from '@/shared/esquema';
import { campo, lerRegistro, ouNull } from '@/shared/leitura_json';

export const esquemaPassageiro = esquema.objeto({
  nome: campo.opcional(campo.texto()),
  tipoDocumento: campo.opcional(campo.inteiro()),
  tipoPassageiro: campo.opcional(campo.inteiro()),
  documento: campo.opcional(campo.texto()),
  selecionado: campo.opcional(campo.booleano()),
  carteiraEstudante: campo.opcional(campo.texto()),
});

/** The person travelling in one seat. */
export class Passageiro {
  constructor(
    public nome?: string,
    public tipoDocumento?: number,
    public tipoPassageiro?: number,
    public documento?: string,
    public selecionado?: boolean,
    public carteiraEstudante?: string,
  ) {}

  static deDados(d: TipoLido<typeof esquemaPassageiro>): Passageiro {
    // The order must match the constructor: tipoDocumento and tipoPassageiro are both numbers, so
    // a swap would compile.
    return new Passageiro(d.nome, d.tipoDocumento, d.tipoPassageiro, d.documento, d.selecionado, d.carteiraEstudante);
  }

  static fromJson(json: unknown): Passageiro {
    return Passageiro.deDados(lerRegistro('Passageiro', esquemaPassageiro, json));
  }

  toJson(): Record<string, unknown> {
    return {
      nome: ouNull(this.nome),
      tipoDocumento: ouNull(this.tipoDocumento),
      tipoPassageiro: ouNull(this.tipoPassageiro),
      documento: ouNull(this.documento),
      selecionado: ouNull(this.selecionado),
      carteiraEstudante: ouNull(this.carteiraEstudante),
    };
  }
}
