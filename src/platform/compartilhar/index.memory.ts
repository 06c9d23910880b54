import type { ArquivoParaCompartilhar, Compartilhar, ResultadoCompartilhamento } from './index.types';

const chamadas: ArquivoParaCompartilhar[] = [];
let resultado: ResultadoCompartilhamento | Error = { tipo: 'compartilhado' };

/** Records what was shared and answers with a configurable outcome (or failure). */
export const compartilhar: Compartilhar = {
  async compartilharArquivo(arquivo) {
    chamadas.push(arquivo);
    if (resultado instanceof Error) throw resultado;
    return resultado;
  },
};

/** Test controls of the recorded share sheet. */
export const compartilharMemoria = {
  chamadas: (): readonly ArquivoParaCompartilhar[] => [...chamadas],
  definirResultado(r: ResultadoCompartilhamento | Error): void {
    resultado = r;
  },
  reset(): void {
    chamadas.length = 0;
    resultado = { tipo: 'compartilhado' };
  },
};
