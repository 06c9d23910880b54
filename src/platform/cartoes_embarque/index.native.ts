/*
 * Keeps each card as a text file in one folder, so removing them all is a single folder delete.
 * `gravar` builds the path from a checked name and returns its URI; `ler` and `remover` take that
 * URI whole.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { validarNomeArquivo } from '../shared/documentos_regras';
import type { CartoesEmbarqueArquivos } from './index.types';

/** The part of expo-file-system's `File` and `Directory` this module uses (see arquivo_nativo). */
interface ArquivoTexto {
  readonly uri: string;
  readonly exists: boolean;
  create(opcoes?: { overwrite?: boolean; intermediates?: boolean }): void;
  write(conteudo: string): void;
  text(): Promise<string>;
  delete(): void;
}
interface Pasta {
  readonly exists: boolean;
  delete(): void;
}

const PASTA = 'cartoes_embarque';

/**
 * Builds only a handle; nothing touches the disk until a method such as `create` is called.
 */
const arquivo = (...partes: (string | Directory)[]) => new File(...partes) as unknown as ArquivoTexto;
const pasta = () => new Directory(Paths.document, PASTA) as unknown as Pasta;

/** Boarding cards in their own folder of the app's private documents directory. */
export const cartoesEmbarqueArquivos: CartoesEmbarqueArquivos = {
  async gravar(nome, imagemBase64) {
    const a = arquivo(Paths.document, PASTA, validarNomeArquivo(nome));
    // `overwrite` lets a card be saved again under its name; `intermediates` makes the folder for
    // the first card or after `removerTodos`.
    a.create({ overwrite: true, intermediates: true });
    a.write(imagemBase64);
    return a.uri;
  },

  async ler(caminho) {
    const a = arquivo(caminho);
    return a.exists ? a.text() : undefined;
  },

  async remover(caminho) {
    const a = arquivo(caminho);
    if (a.exists) a.delete();
  },

  async removerTodos() {
    const p = pasta();
    if (p.exists) p.delete();
  },
};
