/**
 * The phone's key-value preferences store of texts. The whole store is loaded into memory once;
 * reads come from that copy, and writes change it at once before they reach storage, so a read
 * issued after a write sees the new value even while the write is still on its way to disk.
 */
export interface PreferencesStore {
  /** The text under `chave`; undefined when the key is absent. */
  ler(chave: string): string | undefined;
  /** Whether `chave` holds a value. */
  contem(chave: string): boolean;
  /** Every key currently held. */
  chaves(): string[];
  /** Stores `valor` under `chave` in memory at once; resolves when it has reached storage. */
  gravar(chave: string, valor: string): Promise<void>;
  /** Removes `chave` from memory at once; resolves when the removal has reached storage. */
  remover(chave: string): Promise<void>;
}

export interface Preferences {
  /** The store; the first call loads every key from storage, later calls reuse that copy. */
  obter(): Promise<PreferencesStore>;
}
