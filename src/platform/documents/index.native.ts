import { fetch } from 'expo/fetch';
import { Paths } from 'expo-file-system';
import { arquivoNativo } from '../shared/arquivo_native';
import { baixarSemRedirecionar, validarNomeArquivo } from '../shared/documentos_regras';
import type { Documents } from './index.types';

/** The app's private documents directory on the phone. */
export const documents: Documents = {
  baixarBytes: (url) => baixarSemRedirecionar(fetch, url),

  async gravar(nome, bytes) {
    const arquivo = arquivoNativo(Paths.document, validarNomeArquivo(nome));
    // Created, or emptied when it exists: a second download replaces the first.
    arquivo.create({ overwrite: true, intermediates: true });
    arquivo.write(bytes);
    return arquivo.uri;
  },

  async existe(caminho) {
    return arquivoNativo(caminho).exists;
  },

  caminho(nome) {
    return arquivoNativo(Paths.document, validarNomeArquivo(nome)).uri;
  },
};
