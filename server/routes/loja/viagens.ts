/*
 * Turns either form of search address into a `Busca`, then derives its departures and their sold
 * seats. Nothing is stored or random: prices, keys and seats come from hashes of the search data,
 * so repeating a search gives the same result.
 */
import { hash } from './formato';
import type { Viagem } from './tipos';

/** "Ponta-Grossa-PR" → { nome: "Ponta Grossa", uf: "PR" }. */
function lerCidade(texto: string): { nome: string; uf: string } {
  // The greedy first group leaves only the last hyphen and two letters for the state, so hyphens
  // inside the city name survive until they become spaces.
  const m = /^(.*)-([A-Za-z]{2})$/.exec(texto.trim());
  if (!m) return { nome: texto.replace(/-/g, ' ').trim(), uf: '' };
  return { nome: m[1].replace(/-/g, ' ').trim(), uf: m[2].toUpperCase() };
}

export interface Busca {
  origem: string;
  ufOrigem: string;
  destino: string;
  ufDestino: string;
  ida: string;
  volta: string;
  continuar: boolean;
}

/** The trip of "Passagem-Onibus/Curitiba-PR-para-Ponta-Grossa-PR?partida=…". */
export function buscaDoCaminho(trecho: string, q: URLSearchParams): Busca | undefined {
  // Exactly one "-para-" is required; none, or a second one, yields undefined.
  const partes = trecho.split('-para-');
  if (partes.length !== 2) return undefined;
  const o = lerCidade(partes[0]);
  const d = lerCidade(partes[1]);
  return {
    origem: o.nome,
    ufOrigem: o.uf,
    destino: d.nome,
    ufDestino: d.uf,
    ida: (q.get('partida') ?? '').trim(),
    volta: (q.get('retorno') ?? '').trim(),
    continuar: (q.get('continuarComprando') ?? '').trim() === '1',
  };
}

/** The trip of "Horarios?origem=…&estor=…&destino=…&estdest=… &dataida=…". */
export function buscaDaConsulta(q: URLSearchParams): Busca | undefined {
  const v = (k: string) => (q.get(k) ?? '').trim();
  // Only the two cities are mandatory; a missing state or date becomes an empty string.
  if (!v('origem') || !v('destino')) return undefined;
  return {
    origem: v('origem'),
    ufOrigem: v('estor').toUpperCase(),
    destino: v('destino'),
    ufDestino: v('estdest').toUpperCase(),
    ida: v('dataida'),
    volta: v('datavolta'),
    continuar: v('continuarComprando') === '1',
  };
}

const HORARIOS: readonly { hora: string; classe: string; acrescimo: number }[] = [
  { hora: '06:30', classe: 'Convencional', acrescimo: 0 },
  { hora: '10:45', classe: 'Executivo', acrescimo: 18.5 },
  { hora: '15:20', classe: 'Semileito', acrescimo: 32.9 },
  { hora: '22:10', classe: 'Leito', acrescimo: 61.4 },
];

export function viagensDa(b: Busca, ida: string, invertida: boolean): Viagem[] {
  // `invertida` swaps the ends for the return leg.
  const [origem, ufOrigem, destino, ufDestino] = invertida
    ? [b.destino, b.ufDestino, b.origem, b.ufOrigem]
    : [b.origem, b.ufOrigem, b.destino, b.ufDestino];
  // Hashing the unswapped search gives both legs the same base fare. A remainder of 2500 adds
  // 25.00, so the base is 64.90 and the Executivo costs 83.40.
  const base = 39.9 + (hash(`${b.origem}|${b.destino}`.toLowerCase()) % 9000) / 100;
  return HORARIOS.map((h) => ({
    origem,
    ufOrigem,
    destino,
    ufDestino,
    data: ida,
    hora: h.hora,
    classe: h.classe,
    valor: Math.round((base + h.acrescimo) * 100) / 100,
    chaveHorario: `${(hash(origem + destino + ida + h.hora) % 90000) + 10000}`,
  }));
}

/** Seats already sold on a departure (the same every time it is shown). */
export function ocupadas(v: Viagem): Set<number> {
  const s = new Set<number>();
  let h = hash(v.chaveHorario + v.data);
  // Eleven draws give at most eleven seats, since the Set merges repeats. `>>> 0` keeps `h`
  // non-negative, so seats fall between 1 and 40.
  for (let i = 0; i < 11; i++) {
    h = (h * 1103515245 + 12345) >>> 0;
    s.add((h % 40) + 1);
  }
  return s;
}
