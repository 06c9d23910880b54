/**
 * The schemas the records are read with: a text, number, boolean, any value, list or object,
 * optionally absent or null and transformed, read with `esquema.objeto({...}).ler(json)`. It
 * covers exactly what the record readers need and costs next to nothing at start-up: schemas
 * are plain closures, built once, with no code generated at run time.
 *
 * Objects read the keys of their shape in shape order and drop any other key. A key whose value
 * reads as undefined is left out of the result unless the input had it.
 */

/** Where the reader is: the keys and list positions from the root, kept as one stack per read. */
export type Caminho = (string | number)[];

/** One problem found while reading: where (keys and list positions) and what. */
export interface Problema {
  caminho: Caminho;
  mensagem: string;
}

/** What a transformation is handed to report that the value it got is not acceptable. */
export interface ContextoTransformacao {
  registrarProblema(mensagem: string): void;
}

export type ResultadoLeitura<T> = { ok: true; valor: T } | { ok: false; problemas: Problema[] };

/** Marks a failed read inside the readers; never reaches the caller. */
const FALHA: unique symbol = Symbol('falha');
type LidoOuFalha<T> = T | typeof FALHA;
type Leitor<T> = (valor: unknown, caminho: Caminho, problemas: Problema[]) => LidoOuFalha<T>;

/** Returned by a transformation that reported a problem; the read then fails. */
export const INVALIDO = FALHA as never;

function tipoDe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function esperado(tipo: string, v: unknown, caminho: Caminho, problemas: Problema[]): typeof FALHA {
  problemas.push({ caminho: [...caminho], mensagem: `expected ${tipo}, received ${tipoDe(v)}` });
  return FALHA;
}

export class Esquema<T> {
  constructor(/** @internal */ readonly leitor: Leitor<T>) {}

  /** Reads `valor`: what it reads into, or the problems found (the first one where it stopped). */
  ler(valor: unknown): ResultadoLeitura<T> {
    const problemas: Problema[] = [];
    const v = this.leitor(valor, [], problemas);
    return v === FALHA ? { ok: false, problemas } : { ok: true, valor: v };
  }

  /** Also accepts an absent value (undefined). */
  opcional(): Esquema<T | undefined> {
    return new Esquema<T | undefined>((v, c, p) => (v === undefined ? undefined : this.leitor(v, c, p)));
  }

  /** Also accepts an absent value or null, each kept as it came. */
  opcionalOuNulo(): Esquema<T | null | undefined> {
    return new Esquema<T | null | undefined>((v, c, p) => (v === undefined || v === null ? v : this.leitor(v, c, p)));
  }

  transformar<U>(f: (valor: T, ctx: ContextoTransformacao) => U): Esquema<U> {
    return new Esquema<U>((v, c, p) => {
      const lido = this.leitor(v, c, p);
      if (lido === FALHA) return FALHA;
      // A transformation that takes no context cannot report a problem: no context is built.
      if (f.length < 2) return (f as (valor: T) => U)(lido);
      let falhou = false;
      const r = f(lido, {
        registrarProblema: (mensagem) => {
          falhou = true;
          p.push({ caminho: [...c], mensagem });
        },
      });
      return falhou || r === INVALIDO ? FALHA : r;
    });
  }
}

class EsquemaObjeto<F extends Forma> extends Esquema<ObjetoLido<F>> {
  constructor(
    /** The keys and their schemas, in reading order. */
    readonly forma: F,
    leitor: Leitor<ObjetoLido<F>>,
  ) {
    super(leitor);
  }
}

class EsquemaNumero extends Esquema<number> {
  /** Integral numbers only. */
  inteiro(): Esquema<number> {
    return new Esquema((v, c, p) => {
      const n = this.leitor(v, c, p);
      return n === FALHA || Number.isSafeInteger(n) ? n : esperado('int', v, c, p);
    });
  }
}

type SaidaDe<S> = S extends Esquema<infer T> ? T : never;
// A shape holds schemas of any output type; each key's own type is taken back by `SaidaDe`.
type Forma = { readonly [chave: string]: Esquema<any> };
type Achatar<T> = { [K in keyof T]: T[K] } & {};
type ObjetoLido<F extends Forma> = Achatar<
  { [K in keyof F as undefined extends SaidaDe<F[K]> ? never : K]: SaidaDe<F[K]> } & {
    [K in keyof F as undefined extends SaidaDe<F[K]> ? K : never]?: SaidaDe<F[K]>;
  }
>;

/** What a schema reads into: `TipoLido<typeof esquemaX>`. */
export type TipoLido<S> = SaidaDe<S>;

function primitivo<T>(tipo: string, aceita: (v: unknown) => v is T): Esquema<T> {
  return new Esquema((v, c, p) => (aceita(v) ? v : esperado(tipo, v, c, p)));
}

export const esquema = {
  INVALIDO,
  texto: () => primitivo('string', (v): v is string => typeof v === 'string'),
  numero: () =>
    new EsquemaNumero((v, c, p) => (typeof v === 'number' && Number.isFinite(v) ? v : esperado('number', v, c, p))),
  booleano: () => primitivo('boolean', (v): v is boolean => typeof v === 'boolean'),
  /** Any value, unchecked (a transformation decides what it accepts). */
  qualquer: () => new Esquema<unknown>((v) => v),

  lista<T>(item: Esquema<T>): Esquema<T[]> {
    return new Esquema((v, c, p) => {
      if (!Array.isArray(v)) return esperado('array', v, c, p);
      const saida: T[] = [];
      for (let i = 0; i < v.length; i++) {
        c.push(i);
        const lido = item.leitor(v[i], c, p);
        c.pop();
        if (lido === FALHA) return FALHA;
        saida.push(lido);
      }
      return saida;
    });
  },

  objeto<F extends Forma>(forma: F): EsquemaObjeto<F> {
    const chaves = Object.keys(forma);
    return new EsquemaObjeto(forma, (v, c, p) => {
      if (tipoDe(v) !== 'object') return esperado('object', v, c, p);
      const entrada = v as Record<string, unknown>;
      const saida: Record<string, unknown> = {};
      for (const k of chaves) {
        const presente = Object.prototype.hasOwnProperty.call(entrada, k);
        c.push(k);
        const lido = forma[k].leitor(presente ? entrada[k] : undefined, c, p);
        c.pop();
        if (lido === FALHA) return FALHA;
        if (lido !== undefined || presente) saida[k] = lido;
      }
      return saida as ObjetoLido<F>;
    });
  },
};
