import type { DocumentOpener, ResultadoAbertura } from './index.types';

const chamadas: string[] = [];
let resultado: ResultadoAbertura = { tipo: 'done' };

/** Records what was opened and answers with a configurable outcome. */
export const documentOpener: DocumentOpener = {
  async abrirPdf(caminho) {
    chamadas.push(caminho);
    return resultado;
  },
};

/** Test controls of the recorded opener. */
export const documentOpenerMemoria = {
  /** Paths passed to `abrirPdf`, in order. */
  chamadas: (): readonly string[] => [...chamadas],
  /** The outcome the next openings report. */
  definirResultado(r: ResultadoAbertura): void {
    resultado = r;
  },
  reset(): void {
    chamadas.length = 0;
    resultado = { tipo: 'done' };
  },
};
