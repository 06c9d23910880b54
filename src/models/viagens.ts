/*
 * Ties the purchase models together: a leg owns its origin, its destination and a list of seats.
 * One read through esquemaViagens covers the whole tree, after which deDados builds each part from
 * data already typed, down to the passenger in each seat. toJson walks the same tree and asks each
 * part for its own record.
 */
import { esquema, type TipoLido } from '@/shared/esquema';
import { campo, lerLista, lerRegistro, ouNull } from '@/shared/leitura_json';
import { Destino, Origem, esquemaDestino, esquemaOrigem } from './origem_destino';
import { Poltronas, esquemaPoltronas } from './poltronas';

/**
 * isInterEstadual appears here as an optional key and in destino as a required one. The two are
 * read separately and nothing here reconciles them.
 */
export const esquemaViagens = esquema.objeto({
  origem: esquemaOrigem,
  destino: esquemaDestino,
  dataViagem: campo.opcional(campo.texto()),
  tipoViagem: campo.opcional(campo.inteiro()),
  chaveHorario: campo.opcional(campo.texto()),
  poltronas: esquema.lista(esquemaPoltronas),
  valorTotal: campo.opcional(campo.decimal()),
  isInterEstadual: campo.opcional(campo.booleano()),
  valorTarifaComDesconto: campo.opcional(campo.decimal()),
});

/** One leg of a purchase: its end points, departure and the seats bought on it. */
export class Viagens {
  constructor(
    public origem: Origem,
    public destino: Destino,
    public poltronas: Poltronas[],
    public dataViagem?: string,
    public chaveHorario?: string,
    public tipoViagem?: number,
    public valorTotal?: number,
    public isInterEstadual?: boolean,
    public valorTarifaComDesconto?: number,
  ) {}

  static deDados(d: TipoLido<typeof esquemaViagens>): Viagens {
    // Arguments follow the constructor and not the schema. dataViagem and chaveHorario are
    // neighbouring strings, so swapping them would compile. An empty seat list gives an empty
    // array, and map's extra index argument is ignored by deDados.
    return new Viagens(
      Origem.deDados(d.origem),
      Destino.deDados(d.destino),
      d.poltronas.map(Poltronas.deDados),
      d.dataViagem,
      d.chaveHorario,
      d.tipoViagem,
      d.valorTotal,
      d.isInterEstadual,
      d.valorTarifaComDesconto,
    );
  }

  static fromJson(json: unknown): Viagens {
    return Viagens.deDados(lerRegistro('Viagens', esquemaViagens, json));
  }

  static listFromJson(json: unknown): Viagens[] {
    return lerLista('Viagens', json, Viagens.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      origem: this.origem.toJson(),
      destino: this.destino.toJson(),
      dataViagem: ouNull(this.dataViagem),
      tipoViagem: ouNull(this.tipoViagem),
      chaveHorario: ouNull(this.chaveHorario),
      poltronas: this.poltronas.map((p) => p.toJson()),
      valorTotal: ouNull(this.valorTotal),
      isInterEstadual: ouNull(this.isInterEstadual),
      valorTarifaComDesconto: ouNull(this.valorTarifaComDesconto),
    };
  }
}
