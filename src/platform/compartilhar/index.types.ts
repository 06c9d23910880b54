/** How a share ended: handed to the share sheet, saved as a download instead, or not possible. */
export type ResultadoCompartilhamento = { tipo: 'compartilhado' } | { tipo: 'baixado' } | { tipo: 'cancelado' };

export interface ArquivoParaCompartilhar {
  /** Path of a stored document (as the documents module returned it). */
  caminho: string;
  /** File name the receiver sees. */
  nome: string;
  /** Media type, e.g. "application/pdf". */
  tipo: string;
  /** Title of the share sheet. */
  titulo: string;
}

/** Sends a stored document to another application (the phone's share sheet). */
export interface Compartilhar {
  /** Fails when the document is missing or the platform cannot share. */
  compartilharArquivo(arquivo: ArquivoParaCompartilhar): Promise<ResultadoCompartilhamento>;
}
