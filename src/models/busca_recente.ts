import type { CidadeResponse } from '@/rest/response_models/cidade_response';
import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro } from '@/shared/leitura_json';

const cidadeSchema = esquema.objeto({ nome: campo.texto(), codigoEstatistico: campo.texto() });
const schema = esquema.objeto({ origem: cidadeSchema, destino: cidadeSchema });

/** A city of a recent search, as far as it is needed to find it again in the lists. */
export interface CidadeBuscada {
  readonly nome: string;
  readonly codigoEstatistico: string;
}

function cidadeBuscada(c: CidadeResponse | CidadeBuscada): CidadeBuscada {
  return { nome: c.nome, codigoEstatistico: c.codigoEstatistico };
}

/** True when `c` is the searched city (same code and name). */
export function mesmaCidade(c: CidadeResponse | CidadeBuscada, buscada: CidadeBuscada): boolean {
  return c.codigoEstatistico === buscada.codigoEstatistico && c.nome === buscada.nome;
}

/** One origin → destination pair the customer searched. */
export class BuscaRecente {
  readonly origem: CidadeBuscada;
  readonly destino: CidadeBuscada;

  constructor(origem: CidadeResponse | CidadeBuscada, destino: CidadeResponse | CidadeBuscada) {
    this.origem = cidadeBuscada(origem);
    this.destino = cidadeBuscada(destino);
  }

  /** Two searches of the same pair are one entry of the list. */
  get chave(): string {
    const c = (x: CidadeBuscada) => `${x.codigoEstatistico}|${x.nome}`;
    return `${c(this.origem)}>${c(this.destino)}`;
  }

  static fromJson(json: unknown): BuscaRecente {
    const d = lerRegistro('BuscaRecente', schema, json);
    return new BuscaRecente(d.origem, d.destino);
  }

  static listFromJson(json: unknown): BuscaRecente[] {
    return lerLista('BuscaRecente', json, BuscaRecente.fromJson);
  }

  toJson(): Record<string, unknown> {
    return { origem: { ...this.origem }, destino: { ...this.destino } };
  }
}
