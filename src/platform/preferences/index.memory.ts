import { criarPreferencias } from './cache';
import type { Preferences } from './index.types';

/** What the in-memory store has "on disk"; survives `reiniciar()`, cleared by `reset()`. */
const disco = new Map<string, string>();

const cache = criarPreferencias({
  lerTudo: async () => [...disco.entries()],
  gravar: async (chave, valor) => {
    disco.set(chave, valor);
  },
  remover: async (chave) => {
    disco.delete(chave);
  },
});

export const preferences: Preferences = cache;

/** Test controls of the in-memory store. */
export const preferencesMemoria = {
  /** Empties storage and the in-memory copy. */
  reset(): void {
    disco.clear();
    cache.descartar();
  },
  /** Drops the in-memory copy, as a restart of the app does; storage is kept. */
  reiniciar(): void {
    cache.descartar();
  },
  /** A snapshot of what has reached storage. */
  disco(): ReadonlyMap<string, string> {
    return new Map(disco);
  },
  /** Puts a value straight into storage, as an earlier run would have left it. */
  semear(chave: string, valor: string): void {
    disco.set(chave, valor);
    cache.descartar();
  },
};
