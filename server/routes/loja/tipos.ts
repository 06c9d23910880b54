/*
 * Shapes shared by the shop's routes. An `Item` pairs a trip with a seat, and both the session's
 * cart and a `PedidoLoja` hold items. Trips, items and orders are readonly, while a session's
 * fields can be reassigned.
 */
import type { ClienteSeed } from '../../seed/clientes';

export interface Viagem {
  readonly origem: string;
  readonly ufOrigem: string;
  readonly destino: string;
  readonly ufDestino: string;
  /** "16/12/24" */
  readonly data: string;
  readonly hora: string;
  readonly classe: string;
  readonly valor: number;
  readonly chaveHorario: string;
}

export interface Item {
  readonly viagem: Viagem;
  readonly poltrona: number;
}

export interface PedidoLoja {
  readonly numero: string;
  readonly localizador: string;
  readonly documento: string;
  readonly itens: readonly Item[];
  readonly total: number;
}

export interface Sessao {
  cliente: ClienteSeed | undefined;
  viagens: Viagem[];
  carrinho: Item[];
}
