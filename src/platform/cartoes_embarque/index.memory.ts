import { validarNomeArquivo } from '../shared/documentos_regras';
import type { CartoesEmbarqueArquivos } from './index.types';

const PASTA = '/documentos/cartoes_embarque/';
const arquivos = new Map<string, string>();

/** In-memory folder of kept boarding cards for Jest, with the same name rules as on the phone. */
export const cartoesEmbarqueArquivos: CartoesEmbarqueArquivos = {
  async gravar(nome, imagemBase64) {
    const caminho = PASTA + validarNomeArquivo(nome);
    arquivos.set(caminho, imagemBase64);
    return caminho;
  },
  async ler(caminho) {
    return arquivos.get(caminho);
  },
  async remover(caminho) {
    arquivos.delete(caminho);
  },
  async removerTodos() {
    arquivos.clear();
  },
};

/** Test controls of the in-memory folder. */
export const cartoesEmbarqueMemoria = {
  caminhos: (): string[] => [...arquivos.keys()],
  reset(): void {
    arquivos.clear();
  },
};
