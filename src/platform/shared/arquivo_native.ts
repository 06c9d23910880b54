import { File, type Directory } from 'expo-file-system';

/**
 * The part of expo-file-system's `File` the native modules use. The package's web typings
 * declare an empty class, and the browser build's type check also reads the native files, so the
 * native shape is named here once.
 */
export interface ArquivoNativo {
  readonly uri: string;
  readonly exists: boolean;
  /** Android only: an address other applications may read the file through. */
  readonly contentUri: string;
  create(opcoes?: { overwrite?: boolean; intermediates?: boolean }): void;
  write(conteudo: Uint8Array): void;
}

export function arquivoNativo(...partes: (string | Directory)[]): ArquivoNativo {
  return new File(...partes) as unknown as ArquivoNativo;
}
