/** The app's documents directory: downloaded PDFs kept under fixed names. */
export interface Documents {
  /** Downloads the bytes at `url` without following redirects; a status other than 200 fails. */
  baixarBytes(url: string): Promise<Uint8Array>;
  /** Writes (overwriting) a file in the documents directory; resolves with its path. */
  gravar(nome: string, bytes: Uint8Array): Promise<string>;
  /** Whether a file with this path exists. */
  existe(caminho: string): Promise<boolean>;
  /** Path a file of this name has (or would have) in the documents directory. */
  caminho(nome: string): string;
}
