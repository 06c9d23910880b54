/**
 * Kept boarding cards: each card's picture (Base64 text, as the server sends it) in a file of its
 * own, in a folder of the app's documents reserved for them, so that all of them can go at once.
 */
export interface CartoesEmbarqueArquivos {
  /** Writes (overwriting) a card under a plain file name; resolves with its path. */
  gravar(nome: string, imagemBase64: string): Promise<string>;
  /** The card under this path; undefined when there is none. */
  ler(caminho: string): Promise<string | undefined>;
  /** Removes one card; a missing one is not a failure. */
  remover(caminho: string): Promise<void>;
  /** Removes every kept card. */
  removerTodos(): Promise<void>;
}
