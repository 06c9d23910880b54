import { cartoesEmbarqueArquivos } from '@/platform/cartoes_embarque';
import type { PreferencesStore } from '@/platform/preferences/index.types';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro } from '@/shared/leitura_json';
import { decodificarJson, lerTexto, mapear, obterStore } from './armazenamento';

/** Which seat of which leg of which purchase a kept card belongs to. */
export interface PoltronaDoCartao {
  nsu: string;
  chaveHorario: string;
  poltrona: number;
}

interface CartaoGuardado extends PoltronaDoCartao {
  caminho: string;
}

const schema = esquema.objeto({
  nsu: campo.texto(),
  chaveHorario: campo.texto(),
  poltrona: campo.inteiro(),
  caminho: campo.texto(),
});
const lerIndice = (json: unknown): CartaoGuardado[] =>
  lerLista('CartaoGuardado', json, (item) => lerRegistro('CartaoGuardado', schema, item));

// What a card's picture may hold: Base64 text (whitespace allowed), nothing that could leave the
// image address it is shown through.
const BASE64 = /^[A-Za-z0-9+/=\s]+$/;

const mesma = (a: PoltronaDoCartao, b: PoltronaDoCartao) =>
  a.nsu === b.nsu && a.chaveHorario === b.chaveHorario && a.poltrona === b.poltrona;

/** A plain file name from the three values; "+" never occurs in an encoded part, so names never collide. */
function nomeDoArquivo(p: PoltronaDoCartao): string {
  return ['cartao', p.nsu, p.chaveHorario, String(p.poltrona)].map(encodeURIComponent).join('+') + '.b64';
}

/**
 * The boarding cards kept for offline use: an index under "_cartoesEmbarque_" + company key (which
 * card belongs to which seat, and where its file is) and one file per card.
 */
export class CartoesEmbarqueProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;

  get chave(): string {
    return '_cartoesEmbarque_' + this.chaveEmpresa;
  }

  /** The index; nothing stored, or an unreadable index, counts as no card kept. */
  private indice(store: PreferencesStore): CartaoGuardado[] {
    if (!store.contem(this.chave)) return [];
    try {
      return mapear(this.chave, decodificarJson(this.chave, lerTexto(store, this.chave)), lerIndice);
    } catch {
      return [];
    }
  }

  private gravarIndice(store: PreferencesStore, indice: CartaoGuardado[]): Promise<void> {
    return indice.length === 0 ? store.remover(this.chave) : store.gravar(this.chave, JSON.stringify(indice));
  }

  /** Keeps the card of a seat (replacing an earlier one); a picture that is not Base64 is not kept. */
  async guardar(poltrona: PoltronaDoCartao, imagemBase64: string): Promise<boolean> {
    if (imagemBase64 === '' || !BASE64.test(imagemBase64)) return false;
    const caminho = await cartoesEmbarqueArquivos.gravar(nomeDoArquivo(poltrona), imagemBase64);
    const store = await obterStore();
    const indice = this.indice(store).filter((c) => !mesma(c, poltrona));
    indice.push({ nsu: poltrona.nsu, chaveHorario: poltrona.chaveHorario, poltrona: poltrona.poltrona, caminho });
    await this.gravarIndice(store, indice);
    return true;
  }

  /** The kept picture of a seat's card, if any. */
  async obter(poltrona: PoltronaDoCartao): Promise<string | undefined> {
    const store = await obterStore();
    const guardado = this.indice(store).find((c) => mesma(c, poltrona));
    if (!guardado) return undefined;
    const imagem = await cartoesEmbarqueArquivos.ler(guardado.caminho).catch(() => undefined);
    return imagem !== undefined && BASE64.test(imagem) ? imagem : undefined;
  }

  /** Drops every kept card for which `descartar` is true. */
  async descartar(descartar: (c: PoltronaDoCartao) => boolean): Promise<void> {
    const store = await obterStore();
    const indice = this.indice(store);
    const sai = indice.filter(descartar);
    if (sai.length === 0) return;
    for (const c of sai) await cartoesEmbarqueArquivos.remover(c.caminho).catch(() => undefined);
    await this.gravarIndice(
      store,
      indice.filter((c) => !sai.includes(c)),
    );
  }

  /** Logout: every kept card and the index go. */
  async cleanCartoesEmbarqueTable(): Promise<void> {
    const store = await obterStore();
    for (const c of this.indice(store)) await cartoesEmbarqueArquivos.remover(c.caminho).catch(() => undefined);
    await cartoesEmbarqueArquivos.removerTodos();
    await store.remover(this.chave);
  }
}
