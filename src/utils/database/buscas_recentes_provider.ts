import { BuscaRecente } from '@/models/busca_recente';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { decodificarJson, lerTexto, mapear, obterStore } from './armazenamento';
import type { PreferencesStore } from '@/platform/preferences/index.types';

/** How many pairs the search screen offers again. */
export const LIMITE_BUSCAS_RECENTES = 5;

type PorCliente = Record<string, unknown>;

/**
 * The last origin → destination pairs each customer searched, newest first, under one key: a JSON
 * object from the customer's document to that customer's list. One customer's unreadable list
 * reads as empty and leaves the other customers' lists as they are.
 */
export class BuscasRecentesProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;

  get chave(): string {
    return '_buscasRecentes_' + this.chaveEmpresa;
  }

  private porCliente(store: PreferencesStore): PorCliente {
    if (!store.contem(this.chave)) return {};
    try {
      const json = decodificarJson(this.chave, lerTexto(store, this.chave));
      return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as PorCliente) : {};
    } catch {
      return {};
    }
  }

  /** The customer's pairs, newest first (none stored, or unreadable, gives an empty list). */
  async obter(documento: string): Promise<BuscaRecente[]> {
    const store = await obterStore();
    const lista = this.porCliente(store)[documento];
    if (lista === undefined) return [];
    try {
      return mapear(this.chave, lista, BuscaRecente.listFromJson);
    } catch {
      return [];
    }
  }

  /** Puts `busca` first in the customer's list (once), keeps the newest five; result: the list. */
  async registrar(documento: string, busca: BuscaRecente): Promise<BuscaRecente[]> {
    const anteriores = (await this.obter(documento)).filter((b) => b.chave !== busca.chave);
    const lista = [busca, ...anteriores].slice(0, LIMITE_BUSCAS_RECENTES);
    const store = await obterStore();
    const todos = this.porCliente(store);
    todos[documento] = lista.map((b) => b.toJson());
    await store.gravar(this.chave, JSON.stringify(todos));
    return lista;
  }

  /** Logout: every customer's pairs go. */
  async cleanBuscasRecentesTable(): Promise<void> {
    const store = await obterStore();
    await store.remover(this.chave);
  }
}
