import { Get } from '@/platform/registry';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';
import { antecipado } from '@/shared/esperar';

/** How long an early answer stays usable: a screen that asks later than this asks anew. */
export const VALIDADE_PEDIDO_ANTECIPADO_MS = 15_000;

interface Antecipado<T> {
  readonly chave: string;
  readonly documento: string;
  readonly enviadoEm: number;
  readonly resposta: Promise<T>;
}

/**
 * The search screen's first two requests (its online probe and the origin list), sent during
 * the start-up when a stored customer will open on the search screen, so that the screen finds
 * their answers instead of waiting for two more round trips. Each answer is taken once, and
 * only if it is the one the screen's own request would get: for the same company key and the
 * same customer, asked soon enough after it was sent. Otherwise the screen sends its own.
 */
export class PrimeirosPedidosBusca {
  private sonda?: Antecipado<boolean>;
  private origens?: Antecipado<CidadeResponse[]>;

  /** Keeps the early requests of the start-up, for `documento`'s screen. */
  static guardar(
    chave: string,
    documento: string,
    sonda: Promise<boolean>,
    origens: Promise<CidadeResponse[]> | undefined,
  ): void {
    const enviadoEm = Date.now();
    const p = Get.put(PrimeirosPedidosBusca, new PrimeirosPedidosBusca());
    p.sonda = { chave, documento, enviadoEm, resposta: sonda };
    // A failed early answer is reported to the screen that takes it, or to nobody.
    if (origens) p.origens = { chave, documento, enviadoEm, resposta: antecipado(origens) };
  }

  /** The early probe's answer for this key and customer, once; otherwise undefined. */
  static tomarSonda(chave: string, documento: string | undefined, agora = Date.now()): Promise<boolean> | undefined {
    const p = PrimeirosPedidosBusca.atual();
    if (!p) return undefined;
    const a = p.sonda;
    p.sonda = undefined;
    return servivel(a, chave, documento, agora);
  }

  /** The early origin list for this key and customer, once; otherwise undefined. */
  static tomarOrigens(
    chave: string,
    documento: string | undefined,
    agora = Date.now(),
  ): Promise<CidadeResponse[]> | undefined {
    const p = PrimeirosPedidosBusca.atual();
    if (!p) return undefined;
    const a = p.origens;
    p.origens = undefined;
    return servivel(a, chave, documento, agora);
  }

  private static atual(): PrimeirosPedidosBusca | undefined {
    return Get.isRegistered(PrimeirosPedidosBusca) ? Get.find(PrimeirosPedidosBusca) : undefined;
  }
}

function servivel<T>(
  a: Antecipado<T> | undefined,
  chave: string,
  documento: string | undefined,
  agora: number,
): Promise<T> | undefined {
  if (!a || a.chave !== chave || a.documento !== documento) return undefined;
  if (agora - a.enviadoEm > VALIDADE_PEDIDO_ANTECIPADO_MS) return undefined;
  return a.resposta;
}
