/*
 * Models the two end points of a leg. fromJson reads a raw value through the schema and gives the
 * typed result to deDados; a larger record that embeds one of these schemas can call deDados
 * directly, without a second read. No key is optional, so toJson writes the fields as they stand.
 */
import { esquema, type TipoLido } from '@/shared/esquema';
import { campo, lerRegistro } from '@/shared/leitura_json';

export const esquemaOrigem = esquema.objeto({
  nome: campo.texto(),
  vendaIntegrada: campo.booleano(),
});

export const esquemaDestino = esquema.objeto({
  nome: campo.texto(),
  vendaIntegrada: campo.booleano(),
  isInterEstadual: campo.booleano(),
});

/** Where a leg starts. Only ever created by reading JSON. */
export class Origem {
  constructor(
    public nome: string,
    public vendaIntegrada: boolean,
  ) {}

  static deDados(d: TipoLido<typeof esquemaOrigem>): Origem {
    return new Origem(d.nome, d.vendaIntegrada);
  }

  static fromJson(json: unknown): Origem {
    return Origem.deDados(lerRegistro('Origem', esquemaOrigem, json));
  }

  toJson(): Record<string, unknown> {
    return { nome: this.nome, vendaIntegrada: this.vendaIntegrada };
  }
}

/** Where a leg ends. Only ever created by reading JSON. */
export class Destino {
  constructor(
    public nome: string,
    public vendaIntegrada: boolean,
    public isInterEstadual: boolean,
  ) {}

  static deDados(d: TipoLido<typeof esquemaDestino>): Destino {
    // vendaIntegrada and isInterEstadual are both booleans, so the compiler would not notice if
    // they were swapped here.
    return new Destino(d.nome, d.vendaIntegrada, d.isInterEstadual);
  }

  static fromJson(json: unknown): Destino {
    return Destino.deDados(lerRegistro('Destino', esquemaDestino, json));
  }

  toJson(): Record<string, unknown> {
    return { nome: this.nome, vendaIntegrada: this.vendaIntegrada, isInterEstadual: this.isInterEstadual };
  }
}
