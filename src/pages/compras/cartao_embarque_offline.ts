import { Bilhete } from '@/models/bilhetes';
import { connectivity } from '@/platform/connectivity';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import { FalhaTexto, MENSAGEM_SEM_INTERNET } from '@/shared/texto_falha';
import { CartoesEmbarqueProvider, type PoltronaDoCartao } from '@/utils/database/cartoes_embarque_provider';

const GRUPO_DEVOLVIDAS = 12;

/**
 * A seat's boarding cards, fetched when the phone has a network and kept for later; offline, or
 * when the fetch fails, the card kept earlier (one card, its picture only). Offline with nothing
 * kept fails with the no-connection text; a failed fetch with nothing kept fails as it failed.
 */
export async function cartoesComCopiaOffline(
  poltrona: PoltronaDoCartao,
  buscar: () => Promise<Bilhete[]>,
): Promise<Bilhete[]> {
  const provider = new CartoesEmbarqueProvider();
  const guardado = async () => {
    const imagem = await provider.obter(poltrona).catch(() => undefined);
    return imagem === undefined
      ? undefined
      : [new Bilhete(imagem, undefined, poltrona.nsu, undefined, poltrona.poltrona)];
  };
  if (!(await connectivity.hasConnection())) {
    const offline = await guardado();
    if (!offline) throw new FalhaTexto(MENSAGEM_SEM_INTERNET);
    return offline;
  }
  let cartoes: Bilhete[];
  try {
    cartoes = await buscar();
  } catch (e) {
    const reserva = await guardado();
    if (reserva) return reserva;
    throw e;
  }
  const imagem = cartoes[0]?.image;
  // Keeping is a bonus: its failure never keeps the card from being shown.
  if (imagem) await provider.guardar(poltrona, imagem).catch(() => false);
  return cartoes;
}

/**
 * Drops the kept cards that no longer stand: every card of a purchase in the returned group, and
 * the card of a seat that is no longer confirmed, as the purchase lists now say.
 */
export function descartarCartoesCancelados(grupos: readonly (readonly ComprasResponse[])[]): Promise<void> {
  const devolvidas = new Set<string>();
  const canceladas = new Set<string>();
  const chave = (p: PoltronaDoCartao) => `${p.nsu}|${p.chaveHorario}|${p.poltrona}`;
  for (const compra of grupos.flat()) {
    const nsu = compra.nsuVenda;
    if (!nsu) continue;
    if (compra.situacao === GRUPO_DEVOLVIDAS) devolvidas.add(nsu);
    for (const trecho of compra.viagens) {
      for (const p of trecho.poltronas) {
        if (trecho.chaveHorario === undefined || p.numero === undefined || p.situacao === 'Confirmada') continue;
        canceladas.add(chave({ nsu, chaveHorario: trecho.chaveHorario, poltrona: p.numero }));
      }
    }
  }
  return new CartoesEmbarqueProvider().descartar((c) => devolvidas.has(c.nsu) || canceladas.has(chave(c)));
}

/** A purchase moved to the returned group: its kept cards go at once. */
export function descartarCartoesDaCompra(compra: ComprasResponse): Promise<void> {
  const nsu = compra.nsuVenda;
  return nsu ? new CartoesEmbarqueProvider().descartar((c) => c.nsu === nsu) : Promise.resolve();
}
