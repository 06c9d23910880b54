import { baixarSemRedirecionar, validarNomeArquivo } from '../shared/documentos_regras';
import type { Documents } from './index.types';

const arquivos = new Map<string, Uint8Array>();
const PASTA = '/documentos/';

/**
 * In-memory documents directory for Jest. Downloads still go over real HTTP (to the stand-in
 * services), with the same rules as on the phone.
 */
export const documents: Documents = {
  baixarBytes: (url) => baixarSemRedirecionar((u, init) => fetch(u, init), url),

  async gravar(nome, bytes) {
    const caminho = PASTA + validarNomeArquivo(nome);
    arquivos.set(caminho, bytes.slice());
    return caminho;
  },

  async existe(caminho) {
    return arquivos.has(caminho);
  },

  caminho(nome) {
    return PASTA + validarNomeArquivo(nome);
  },
};

/** Test controls of the in-memory directory. */
export const documentsMemoria = {
  /** The bytes stored under a path, if any. */
  ler: (caminho: string): Uint8Array | undefined => arquivos.get(caminho),
  /** Every stored path. */
  caminhos: (): string[] => [...arquivos.keys()],
  reset(): void {
    arquivos.clear();
  },
};
