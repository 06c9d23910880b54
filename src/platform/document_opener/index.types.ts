/** Outcome of handing a PDF to the phone's viewer. */
export type ResultadoAbertura = { tipo: 'done' } | { tipo: 'noAppToOpen' } | { tipo: 'error'; mensagem: string };

export interface DocumentOpener {
  abrirPdf(caminho: string): Promise<ResultadoAbertura>;
}
