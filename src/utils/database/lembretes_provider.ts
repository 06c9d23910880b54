import type { PreferencesStore } from '@/platform/preferences/index.types';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { esquema } from '@/shared/esquema';
import { campo, lerLista, lerRegistro } from '@/shared/leitura_json';
import { decodificarJson, lerTexto, mapear, obterStore } from './armazenamento';

/** A departure reminder handed to the phone: its key, notification id and purchase. */
export interface LembreteEntregue {
  chave: string;
  id: number;
  nsu: string;
}

const schema = esquema.objeto({ chave: campo.texto(), id: campo.inteiro(), nsu: campo.texto() });
const ler = (json: unknown): LembreteEntregue[] =>
  lerLista('LembreteEntregue', json, (item) => lerRegistro('LembreteEntregue', schema, item));

/**
 * The departure reminders' bookkeeping: which reminders were handed to the phone (so that one
 * shown at once is never shown again, and a tap finds its purchase), and the customer's switch.
 */
export class LembretesProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;

  get chaveEntregues(): string {
    return '_lembretesViagem_' + this.chaveEmpresa;
  }

  get chaveAtivos(): string {
    return '_lembretesAtivos_' + this.chaveEmpresa;
  }

  private lerEntregues(store: PreferencesStore): LembreteEntregue[] {
    if (!store.contem(this.chaveEntregues)) return [];
    try {
      return mapear(
        this.chaveEntregues,
        decodificarJson(this.chaveEntregues, lerTexto(store, this.chaveEntregues)),
        ler,
      );
    } catch {
      return [];
    }
  }

  /** What was handed over; nothing stored, or nothing readable, is an empty list. */
  async obterEntregues(): Promise<LembreteEntregue[]> {
    return this.lerEntregues(await obterStore());
  }

  async salvarEntregues(lista: readonly LembreteEntregue[]): Promise<void> {
    const store = await obterStore();
    await store.gravar(this.chaveEntregues, JSON.stringify(lista.map(({ chave, id, nsu }) => ({ chave, id, nsu }))));
  }

  /** The switch: on unless the customer turned it off. */
  async obterAtivos(): Promise<boolean> {
    const store = await obterStore();
    return store.ler(this.chaveAtivos) !== 'false';
  }

  async salvarAtivos(ativos: boolean): Promise<void> {
    const store = await obterStore();
    await store.gravar(this.chaveAtivos, JSON.stringify(ativos));
  }

  /** Logout: the bookkeeping goes (the switch is the phone's and stays). */
  async cleanLembretesTable(): Promise<void> {
    const store = await obterStore();
    await store.remover(this.chaveEntregues);
  }
}
