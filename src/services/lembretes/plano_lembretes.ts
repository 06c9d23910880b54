import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { textoTresHoras, textoVespera, TITULO_LEMBRETE } from '../textos';
import { dataNoFuso, instanteNoFuso, lerDataViagem, type DataViagem } from './data_viagem';

const HORA_VESPERA = 18;
const ANTECEDENCIA_MS = 3 * 60 * 60_000;

/** "vespera": the day before at 18:00 (or at once); "tresHoras": three hours before departure. */
export type TipoLembrete = 'vespera' | 'tresHoras';

export interface Lembrete {
  /** Names the reminder across syncs: the purchase, its departure text and the kind. */
  chave: string;
  id: number;
  nsu: string;
  tipo: TipoLembrete;
  /** When it is due (milliseconds since the epoch); at or before "now" means at once. */
  quando: number;
  titulo: string;
  corpo: string;
}

/**
 * The notification id of a reminder: negative, so it never meets the company's ids (the server's
 * positive integers), and the same for the same reminder in every sync (FNV-1a of its key).
 */
export function idDoLembrete(chave: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < chave.length; i++) {
    h ^= chave.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return -((h % 0x7fffffff) + 1);
}

export function ehIdDeLembrete(id: number): boolean {
  return id < 0;
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');
const horaTexto = (d: DataViagem) => `${doisDigitos(d.hora)}:${doisDigitos(d.minuto)}`;
const mesmoDia = (a: DataViagem, b: DataViagem) => a.ano === b.ano && a.mes === b.mes && a.dia === b.dia;

/**
 * The reminders the awaiting purchases call for at `agora`. The day-before reminder is due at
 * 18:00 of the eve in the company's zone; when that is past it is due at once, but only while the
 * trip is more than three hours away and only if it was not handed over before (`entregues`
 * holds the keys of reminders already scheduled). The three-hour reminder is planned only while
 * its time is ahead. A departure that cannot be read, or that is past, gets none.
 */
export function planejarLembretes(
  compras: readonly ComprasResponse[],
  agora: number,
  entregues: ReadonlySet<string>,
): Lembrete[] {
  const plano: Lembrete[] = [];
  const hoje = dataNoFuso(agora);
  for (const compra of compras) {
    const nsu = compra.nsuVenda;
    const primeiro = compra.viagens[0];
    const texto = primeiro?.dataViagem ?? compra.dataViagem;
    const partida = lerDataViagem(texto);
    if (!nsu || !partida || partida.instante <= agora) continue;
    const origem = compra.origem ?? primeiro?.origem.nome;
    const destino = compra.destino ?? compra.viagens.at(-1)?.destino.nome;
    if (!origem || !destino) continue;
    const hora = horaTexto(partida);
    const novo = (tipo: TipoLembrete, quando: number, corpo: string) => {
      const chave = `${nsu}|${texto}|${tipo}`;
      plano.push({ chave, id: idDoLembrete(chave), nsu, tipo, quando, titulo: TITULO_LEMBRETE, corpo });
    };

    const vespera = instanteNoFuso(partida.ano, partida.mes, partida.dia - 1, HORA_VESPERA, 0);
    const chaveVespera = `${nsu}|${texto}|vespera`;
    if (vespera > agora) {
      novo('vespera', vespera, textoVespera(origem, destino, hora, false));
    } else if (partida.instante - agora > ANTECEDENCIA_MS && !entregues.has(chaveVespera)) {
      novo('vespera', agora, textoVespera(origem, destino, hora, mesmoDia(partida, hoje)));
    }
    const tresHoras = partida.instante - ANTECEDENCIA_MS;
    if (tresHoras > agora) novo('tresHoras', tresHoras, textoTresHoras(origem, destino, hora));
  }
  return plano;
}
