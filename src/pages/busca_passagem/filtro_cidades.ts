import { chaveDeBusca, removerAcentos } from '@/extensions/string_extensions';
import type { CidadeBuscada } from '@/models/busca_recente';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';

/**
 * Search keys of city names, folded once per record (records are immutable), so a keystroke
 * folds only the typed text.
 */
const chavesNomes = new WeakMap<CidadeResponse, string>();
function chaveNome(c: CidadeResponse): string {
  let k = chavesNomes.get(c);
  if (k === undefined) {
    k = chaveDeBusca(c.nome);
    chavesNomes.set(c, k);
  }
  return k;
}
let ultimoDigitado = '';
let ultimaChaveDigitada = '';

/** True when the city's name, lower-cased and folded, contains the typed text treated alike. */
export function filtroOrigensDestino(cidade: CidadeResponse | undefined, digitado: string | undefined | null): boolean {
  if (!cidade || digitado === undefined || digitado === null) return false;
  if (digitado !== ultimoDigitado) {
    ultimoDigitado = digitado;
    ultimaChaveDigitada = chaveDeBusca(digitado);
  }
  return chaveNome(cidade).includes(ultimaChaveDigitada);
}

/** Label of an origin in the list: "Nome - (UF)", or the second code in brackets without a state. */
export function formatarCidadeEstado(c: CidadeResponse): string {
  const estado = c.siglaEstado !== undefined ? c.siglaEstado : (c.codigoRj ?? 'null');
  return removerAcentos(`${c.nome} - (${estado})`);
}

/** Label of a destination in the list: "Nome - UF". */
export function formatarDestino(c: CidadeResponse): string {
  return removerAcentos(`${c.nome} - ${c.estado ?? 'null'}`);
}

/** Key of an origin in the map of destinations known per origin. */
export function chaveOrigem(c: CidadeResponse | CidadeBuscada): string {
  return `${c.codigoEstatistico}|${c.nome}`;
}

/** The key two cities are the same by: name and `estado` (absent reads "null"). */
function chaveCidade(c: CidadeResponse): string {
  return `${c.nome}_${c.estado ?? 'null'}`;
}

/** The list without a second city of the same name and `estado`, the first one kept. */
export function semDuplicadas(lista: readonly CidadeResponse[]): CidadeResponse[] {
  const vistas = new Set<string>();
  return lista.filter((c) => {
    const chave = chaveCidade(c);
    if (vistas.has(chave)) return false;
    vistas.add(chave);
    return true;
  });
}

/** The state written for a destination: its `estado`, else its `siglaEstado`, else "null". */
export function estadoDoDestino(d: CidadeResponse): string {
  return d.estado ?? d.siglaEstado ?? 'null';
}
