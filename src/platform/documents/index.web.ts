/*
 * Checks names and downloads with the shared rules, then keeps the bytes under a key derived from
 * the name. That key serves as the path which `gravar` returns and `existe` accepts.
 */
import { baixarSemRedirecionar, validarNomeArquivo } from '../shared/documentos_regras';
import { chaveDocumento, gravarDocumento, lerDocumento } from '../shared/documentos_cache_web';
import type { Documents } from './index.types';

/** Documents in the browser: Cache Storage stands in for the documents directory. */
export const documents: Documents = {
  baixarBytes: (url) => baixarSemRedirecionar((u, init) => fetch(u, init), url),

  async gravar(nome, bytes) {
    const chave = chaveDocumento(validarNomeArquivo(nome));
    await gravarDocumento(chave, bytes);
    return chave;
  },

  async existe(caminho) {
    // Existence is tested by reading the document.
    return (await lerDocumento(caminho)) !== undefined;
  },

  caminho(nome) {
    return chaveDocumento(validarNomeArquivo(nome));
  },
};
