import { chaveDeBusca, removerAcentos } from '@/extensions/string_extensions';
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
