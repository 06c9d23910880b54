/*
 * Checks how purchases are kept in three separately stored groups, plus the time of their last
 * refresh. Saves write one group at a time, and a load reads them in a fixed order, awaiting
 * pick-up, finished, then returned, filling the matching list of `app` after each. A group that is
 * absent or unreadable ends the load there, so lists filled earlier stay filled and later ones
 * stay untouched.
 */
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { ComprasResponse } from '@/rest/response_models/compras_response';
import { FalhaArmazenamento } from '@/utils/database/armazenamento';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';

const K = 'K1960C';

/**
 * A complete purchase in its stored form. `over` is spread last, so a test can replace a whole
 * top-level field, such as `viagens`, but not merge into one.
 */
function compraJson(nsuVenda: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    totalCompra: 189.9,
    localizador: 'LZ' + nsuVenda,
    nsuVenda,
    origem: 'Porto Alegre',
    destino: 'Florianópolis',
    dataViagem: '2026-12-22',
    dataCompra: '2026-12-01',
    dataVenda: '2026-12-01',
    empresa: 'Tarvo',
    voucherUrl: null,
    isBpe: false,
    viagens: [
      {
        origem: { nome: 'Porto Alegre', vendaIntegrada: false },
        destino: { nome: 'Florianópolis', vendaIntegrada: false, isInterEstadual: true },
        dataViagem: '2026-12-22 08:30',
        tipoViagem: 0,
        chaveHorario: 'H1',
        poltronas: [],
        valorTotal: 189.9,
        isInterEstadual: true,
        valorTarifaComDesconto: 170,
      },
    ],
    caminhoBpe: null,
    situacao: 3,
    ...over,
  };
}
const compra = (nsu: string) => ComprasResponse.fromJson(compraJson(nsu));

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe('ComprasProvider', () => {
  // The number is the group given to `saveCompras`, not the purchase's own `situacao`, which is 3
  // in the fixture for each row.
  it.each([
    [0, '_agRetirada_K1960C'],
    [1, '_finalizada_K1960C'],
    [2, '_devolvida_K1960C'],
  ] as const)('stores group %i under %s only', async (situacao, chave) => {
    const lista = [compra('100'), compra('101')];
    await expect(new ComprasProvider().saveCompras(lista, situacao)).resolves.toBe(lista);
    // The exact list of keys proves that saving one group creates no empty entry for the other
    // two.
    expect(Object.keys(discoPreferencias())).toEqual([chave]);
    expect(JSON.parse(discoPreferencias()[chave])).toEqual(lista.map((c) => c.toJson()));
  });

  // Groups 1 and 2 are stored and readable, yet neither is loaded, because the read begins with
  // group 0 and stops there.
  it('loads nothing while the awaiting pick-up group is absent', async () => {
    const p = new ComprasProvider();
    await p.saveCompras([compra('100')], 1);
    await p.saveCompras([compra('200')], 2);
    await expect(p.obtemComprasEUltimaAtualizacao()).rejects.toMatchObject({
      chave: '_agRetirada_' + K,
      motivo: 'ausente',
    });
    expect([app.comprasAguardandoRetirada, app.comprasFinalizadas, app.comprasDevolvidas]).toEqual([[], [], []]);
  });

  it('loads the three groups into their lists after a restart', async () => {
    const p = new ComprasProvider();
    await p.saveCompras([compra('1')], 0);
    await p.saveCompras([compra('2'), compra('3')], 1);
    // An empty list has to be saved too: an absent group makes the load fail, whereas a stored
    // empty one loads as no purchases.
    await p.saveCompras([], 2);
    preferencesMemoria.reiniciar();
    await new ComprasProvider().obtemComprasEUltimaAtualizacao();
    expect(app.comprasAguardandoRetirada.map((c) => c.nsuVenda)).toEqual(['1']);
    // Comparing with the handwritten JSON, not with another `toJson`, shows that no field is lost
    // or renamed on the way through the model.
    expect(app.comprasFinalizadas.map((c) => c.toJson())).toEqual([compraJson('2'), compraJson('3')]);
    expect(app.comprasDevolvidas).toEqual([]);
  });

  // Both rows store a good first group and fail at the second: once because it is absent, once
  // because its leg is an empty object.
  it.each([
    ['finished group missing', { [`_agRetirada_${K}`]: [compraJson('1')] }, '_finalizada_', 'ausente'],
    [
      'a leg without its list of seats',
      { [`_agRetirada_${K}`]: [compraJson('1')], [`_finalizada_${K}`]: [compraJson('2', { viagens: [{}] })] },
      '_finalizada_',
      'registro',
    ],
  ])('stops at the first unreadable group (%s), keeping those before it', async (_caso, guardado, prefixo, motivo) => {
    for (const [k, v] of Object.entries(guardado)) preferencesMemoria.semear(k, JSON.stringify(v));
    const erro = await new ComprasProvider().obtemComprasEUltimaAtualizacao().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaArmazenamento);
    expect(erro).toMatchObject({ chave: prefixo + K, motivo });
    // Purchase '1' stays loaded after the failure: the load is not all or nothing, and callers can
    // be left with part of the groups.
    expect(app.comprasAguardandoRetirada.map((c) => c.nsuVenda)).toEqual(['1']);
    expect(app.comprasFinalizadas).toEqual([]);
  });

  it('fails on a group that is not JSON and changes nothing', async () => {
    preferencesMemoria.semear(`_agRetirada_${K}`, 'not json');
    await expect(new ComprasProvider().obtemComprasEUltimaAtualizacao()).rejects.toMatchObject({ motivo: 'json' });
    expect(app.comprasAguardandoRetirada).toEqual([]);
  });

  it('stores the refresh time as a JSON string of its text form', async () => {
    // Months count from 0 in the `Date` constructor, so 4 is May and the text reads 2024-05-01.
    const texto = await new ComprasProvider().saveTempoCompras(new Date(2024, 4, 1, 10, 20, 30, 123));
    expect(texto).toBe('2024-05-01 10:20:30.123');
    // The inner quotes belong to the stored value, unlike the FAQ's refresh date, which is stored
    // without them.
    expect(discoPreferencias()[`_tempoCompras_${K}`]).toBe('"2024-05-01 10:20:30.123"');
  });

  it('removes the three groups and the refresh time, and cleans an empty store without failing', async () => {
    const p = new ComprasProvider();
    await expect(p.cleanComprasTable()).resolves.toBeUndefined();
    for (const s of [0, 1, 2] as const) await p.saveCompras([compra('1')], s);
    await p.saveTempoCompras(new Date());
    // A key of another store, present to show that the removal is limited to the purchases' own
    // four keys.
    preferencesMemoria.semear('_urlsARMAZENAR_K1960C', '[]');
    await p.deleteCompra();
    expect(Object.keys(discoPreferencias())).toEqual(['_urlsARMAZENAR_K1960C']);
  });
});
