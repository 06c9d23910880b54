/**
 * Protected credential storage: values encrypted at rest and readable only by this app. Keys are
 * made of letters, digits, ".", "-" and "_".
 */
export interface Credentials {
  /** Stores `valor` under `chave`, replacing what was there. */
  gravar(chave: string, valor: string): Promise<void>;
  /** The value under `chave`; undefined when nothing is stored. */
  ler(chave: string): Promise<string | undefined>;
  /** Removes `chave`; removing an absent key succeeds. */
  remover(chave: string): Promise<void>;
}

/** A stored credential exists but cannot be decrypted (its key is gone or the data was altered). */
export class CredencialIlegivel extends Error {
  constructor(readonly chave: string) {
    super(`stored credential "${chave}" cannot be decrypted`);
    this.name = 'CredencialIlegivel';
  }
}
