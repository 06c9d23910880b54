import { preferences } from '@/platform/preferences';
import type { PreferencesStore } from '@/platform/preferences/index.types';
import { RegistroInvalido } from '@/shared/leitura_json';

export type MotivoFalhaArmazenamento = 'ausente' | 'json' | 'registro';

/**
 * A stored value could not be loaded: its key is absent, its text is not JSON, or its JSON does
 * not match the record. The load that raises it has changed nothing in the application state.
 */
export class FalhaArmazenamento extends Error {
  constructor(
    readonly chave: string,
    readonly motivo: MotivoFalhaArmazenamento,
    detalhe: string,
    options?: { cause?: unknown },
  ) {
    super(`${chave}: ${detalhe}`, options);
    this.name = 'FalhaArmazenamento';
  }
}

export function obterStore(): Promise<PreferencesStore> {
  return preferences.obter();
}

/** The text under `chave`; an absent key fails. */
export function lerTexto(store: PreferencesStore, chave: string): string {
  const texto = store.ler(chave);
  if (texto === undefined) throw new FalhaArmazenamento(chave, 'ausente', 'nothing stored');
  return texto;
}

/** Decodes stored JSON text; text that is not JSON fails. */
export function decodificarJson(chave: string, texto: string): unknown {
  try {
    return JSON.parse(texto) as unknown;
  } catch (e) {
    throw new FalhaArmazenamento(chave, 'json', 'stored value is not valid JSON', { cause: e });
  }
}

/** Maps decoded JSON with a record reader; a mismatch fails with the reader's detail. */
export function mapear<T>(chave: string, json: unknown, ler: (json: unknown) => T): T {
  try {
    return ler(json);
  } catch (e) {
    if (e instanceof RegistroInvalido) {
      throw new FalhaArmazenamento(chave, 'registro', e.message, { cause: e });
    }
    throw e;
  }
}

/** Reads, decodes and maps the value under `chave`; nothing is assigned until all of it succeeded. */
export function carregar<T>(store: PreferencesStore, chave: string, ler: (json: unknown) => T): T {
  return mapear(chave, decodificarJson(chave, lerTexto(store, chave)), ler);
}

/** A list of records, each read by its own mapping; one bad element makes the list unreadable. */
export function lista<T>(registro: string, ler: (item: unknown) => T): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new RegistroInvalido(registro, 'expected a list');
    return json.map(ler);
  };
}

/** The JSON text of a list of records, in list order. */
export function listaJson(itens: readonly { toJson(): Record<string, unknown> }[]): string {
  return JSON.stringify(itens.map((i) => i.toJson()));
}
