/*
 * Covers the hand-over of two requests sent early, the connection probe and the origin list, from
 * the start-up to the search screen. Each is stored under a company key and a customer document
 * and can be taken once, while it is fresh.
 */
import { Get } from '@/platform/registry';
import { PrimeirosPedidosBusca, VALIDADE_PEDIDO_ANTECIPADO_MS } from '../primeiros_pedidos';
import { fakeCidade } from '../../../../test/fixtures/cidades';

const CHAVE = 'K1960C';
const DOC = '52998224725';

describe("the start-up's early search requests", () => {
  beforeEach(() => {
    Get.reset();
    PrimeirosPedidosBusca.guardar(CHAVE, DOC, Promise.resolve(true), Promise.resolve([fakeCidade()]));
  });

  it('serve the screen once each, for the same key and customer', async () => {
    await expect(PrimeirosPedidosBusca.tomarSonda(CHAVE, DOC)).resolves.toBe(true);
    await expect(PrimeirosPedidosBusca.tomarOrigens(CHAVE, DOC)).resolves.toHaveLength(1);
    expect(PrimeirosPedidosBusca.tomarSonda(CHAVE, DOC)).toBeUndefined();
    expect(PrimeirosPedidosBusca.tomarOrigens(CHAVE, DOC)).toBeUndefined();
  });

  it.each([
    ['another customer', CHAVE, '11144477735', 0],
    ['no customer', CHAVE, undefined, 0],
    ['another company key', 'R0001E', DOC, 0],
    ['asked too late', CHAVE, DOC, VALIDADE_PEDIDO_ANTECIPADO_MS + 1],
  ])('are not served to %s, and are gone afterwards', (_caso, chave, doc, depoisMs) => {
    // Only the last row moves the time, to one millisecond past the validity.
    const agora = Date.now() + depoisMs;
    expect(PrimeirosPedidosBusca.tomarSonda(chave, doc, agora)).toBeUndefined();
    expect(PrimeirosPedidosBusca.tomarOrigens(chave, doc, agora)).toBeUndefined();
    // Asks with the right key, customer and present time, so `undefined` here means the failed
    // attempt discarded the request.
    expect(PrimeirosPedidosBusca.tomarSonda(CHAVE, DOC)).toBeUndefined();
  });

  it('are not there when the start-up sent none', () => {
    // The early requests live in the registry, so this reset removes what `beforeEach` stored.
    Get.reset();
    expect(PrimeirosPedidosBusca.tomarOrigens(CHAVE, DOC)).toBeUndefined();
  });
});
