import { validarNomeArquivo } from '../shared/documentos_regras';
import type { CartoesEmbarqueArquivos } from './index.types';

/**
 * Boarding cards in the browser: a Cache Storage cache of their own (deleting it removes them
 * all); in memory for the page's lifetime where Cache Storage is missing.
 */
const NOME_CACHE = 'tarvo-cartoes-embarque';
const PREFIXO = '/cartoes-embarque/';
const emMemoria = new Map<string, string>();

function cacheStorage(): CacheStorage | undefined {
  return (globalThis as { caches?: CacheStorage }).caches;
}

export const cartoesEmbarqueArquivos: CartoesEmbarqueArquivos = {
  async gravar(nome, imagemBase64) {
    const chave = PREFIXO + encodeURIComponent(validarNomeArquivo(nome));
    const armazem = cacheStorage();
    if (!armazem) emMemoria.set(chave, imagemBase64);
    else await (await armazem.open(NOME_CACHE)).put(chave, new Response(imagemBase64));
    return chave;
  },

  async ler(caminho) {
    const armazem = cacheStorage();
    if (!armazem) return emMemoria.get(caminho);
    const resposta = await (await armazem.open(NOME_CACHE)).match(caminho);
    return resposta ? resposta.text() : undefined;
  },

  async remover(caminho) {
    const armazem = cacheStorage();
    if (!armazem) emMemoria.delete(caminho);
    else await (await armazem.open(NOME_CACHE)).delete(caminho);
  },

  async removerTodos() {
    emMemoria.clear();
    await cacheStorage()?.delete(NOME_CACHE);
  },
};
