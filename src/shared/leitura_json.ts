import { esquema, type Esquema } from '@/shared/esquema';

/**
 * The one way records read untrusted JSON: a schema per record (`./esquema`), checked key by key, and a
 * typed failure when the data does not match. Every record class has
 * `static fromJson(json: unknown): Record` (throws `RegistroInvalido`) and `toJson()` writing
 * every key in declaration order, absent values as null.
 */
export class RegistroInvalido extends Error {
  constructor(
    readonly registro: string,
    readonly detalhe: string,
  ) {
    super(`${registro}: ${detalhe}`);
    this.name = 'RegistroInvalido';
  }
}

/** Reads `json` with `schema`, raising `RegistroInvalido` named after the record on mismatch. */
export function lerRegistro<T>(registro: string, schema: Esquema<T>, json: unknown): T {
  const r = schema.ler(json);
  if (!r.ok) {
    const p = r.problemas[0];
    throw new RegistroInvalido(registro, `${p?.caminho.join('.') || '(root)'}: ${p?.mensagem ?? 'invalid'}`);
  }
  return r.valor;
}

/** Reads a JSON list whose every element is a record; one bad element makes the list unreadable. */
export function lerLista<T>(registro: string, json: unknown, ler: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new RegistroInvalido(registro, 'expected a list');
  return json.map(ler);
}

/** Deepest nesting of objects and lists a record's free-form value may have. */
export const PROFUNDIDADE_MAXIMA = 64;

/** Whether `valor` nests objects or lists more than `PROFUNDIDADE_MAXIMA` levels deep (walked without recursion). */
function aninhadoDemais(valor: unknown): boolean {
  const pendentes: [unknown, number][] = [[valor, 1]];
  for (let item = pendentes.pop(); item; item = pendentes.pop()) {
    const [v, nivel] = item;
    if (typeof v !== 'object' || v === null) continue;
    if (nivel > PROFUNDIDADE_MAXIMA) return true;
    for (const filho of Array.isArray(v) ? v : Object.values(v)) pendentes.push([filho, nivel + 1]);
  }
  return false;
}

/** Field kinds used by the record schemas. "opcional" fields may be absent or null. */
export const campo = {
  texto: () => esquema.texto(),
  inteiro: () => esquema.numero().inteiro(),
  /** Floating-point fields also accept integral JSON numbers (100 as well as 100.0). */
  decimal: () => esquema.numero(),
  booleano: () => esquema.booleano(),
  /**
   * A value of any JSON type, kept and written back unchanged. Values nested deeper than
   * `PROFUNDIDADE_MAXIMA` are refused: the engine's JSON writer recurses and would fail to store
   * them later, far from the read that let them in.
   */
  qualquer: () =>
    esquema.qualquer().transformar((v, ctx) => {
      if (!aninhadoDemais(v)) return v;
      ctx.registrarProblema(`nested deeper than ${PROFUNDIDADE_MAXIMA} levels`);
      return esquema.INVALIDO;
    }),
  opcional: <T>(t: Esquema<T>) => t.opcionalOuNulo().transformar((v) => v ?? undefined),
};

/**
 * The value under `chave` of a loosely typed JSON object (a decoded body, one of a record's
 * `qualquer` fields); undefined when the value is not an object or lacks the key.
 */
export function valorDe(objeto: unknown, chave: string): unknown {
  return typeof objeto === 'object' && objeto !== null && !Array.isArray(objeto)
    ? (objeto as Record<string, unknown>)[chave]
    : undefined;
}

/** Absent values are written as JSON null. */
export function ouNull<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}

/** A JSON value the way the customer reads it: texts unchanged, anything else in its JSON form. */
export function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (valor === undefined || valor === null) return 'null';
  if (typeof valor === 'object') return JSON.stringify(valor);
  return String(valor);
}
