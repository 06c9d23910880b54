import type { Preferences, PreferencesStore } from './index.types';

/** The storage underneath the in-memory copy (AsyncStorage on the phone, localStorage on the web). */
export interface DiscoPreferencias {
  lerTudo(): Promise<readonly (readonly [string, string | null])[]>;
  gravar(chave: string, valor: string): Promise<void>;
  remover(chave: string): Promise<void>;
  /**
   * Calls `aplicar` when another holder of the same storage (another tab of the browser build)
   * changes a key; `valor` null means removed. Absent where no one else shares the storage.
   */
  observarOutros?(aplicar: (chave: string, valor: string | null) => void): void;
}

export interface PreferencesEmCache extends Preferences {
  /** Forgets the in-memory copy; the next `obter()` loads storage again (a restart, for tests). */
  descartar(): void;
}

/**
 * Builds the preferences store over a storage: one load of every key, reads from memory, and
 * storage operations queued in call order so the last write of a key is also the last on disk.
 */
export function criarPreferencias(disco: DiscoPreferencias): PreferencesEmCache {
  let carga: Promise<PreferencesStore> | undefined;
  let fila: Promise<unknown> = Promise.resolve();

  const enfileirar = (op: () => Promise<void>): Promise<void> => {
    const feito = fila.then(op);
    fila = feito.catch(() => undefined);
    return feito;
  };

  const carregar = async (): Promise<PreferencesStore> => {
    const memoria = new Map<string, string>();
    for (const [chave, valor] of await disco.lerTudo()) {
      if (valor !== null) memoria.set(chave, valor);
    }
    // Another tab's login, logout or refresh is seen here too, so decisions read the store as it is.
    disco.observarOutros?.((chave, valor) => {
      if (valor === null) memoria.delete(chave);
      else memoria.set(chave, valor);
    });
    return {
      ler: (chave) => memoria.get(chave),
      contem: (chave) => memoria.has(chave),
      chaves: () => [...memoria.keys()],
      gravar(chave, valor) {
        memoria.set(chave, valor);
        return enfileirar(() => disco.gravar(chave, valor));
      },
      remover(chave) {
        memoria.delete(chave);
        return enfileirar(() => disco.remover(chave));
      },
    };
  };

  return {
    obter() {
      if (!carga) {
        carga = carregar();
        // A failed load is not remembered: the next call tries storage again.
        carga.catch(() => (carga = undefined));
      }
      return carga;
    },
    descartar() {
      carga = undefined;
    },
  };
}
