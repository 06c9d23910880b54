import type { Contexto } from '../../context';
import type { Falhas } from '../../faults';
import type { CompraSeed } from '../../seed/compras';

/** A purchase finished in the shop, in the shape of the purchases the mobile API serves. */
export interface CompraDaLoja {
  /** Customer document, digits only. */
  readonly documento: string;
  readonly compra: CompraSeed;
}

type OuvinteCompra = (c: CompraDaLoja) => void;
const ouvintesPorInstancia = new WeakMap<Falhas, Set<OuvinteCompra>>();

/**
 * Lets another route module of the same stand-in instance take the purchases finished in the
 * shop (the purchases module adds them to the customer's "minhasCompras").
 */
export function ouvirComprasDaLoja(ctx: Pick<Contexto, 'falhas'>, ouvinte: OuvinteCompra): void {
  let ouvintes = ouvintesPorInstancia.get(ctx.falhas);
  if (!ouvintes) ouvintesPorInstancia.set(ctx.falhas, (ouvintes = new Set()));
  ouvintes.add(ouvinte);
}

/** Hands a purchase just finished in the shop to the listeners of the same stand-in instance. */
export function avisarCompraDaLoja(ctx: Pick<Contexto, 'falhas'>, compra: CompraDaLoja): void {
  ouvintesPorInstancia.get(ctx.falhas)?.forEach((ouvir) => ouvir(compra));
}
