/*
 * Checks that purchases and the customer survive a trip through storage unchanged, and that the
 * record readers reject malformed JSON instead of repairing it. The round-trip tests save through
 * one provider and load through another, so nothing held in the first instance can help. The
 * loyalty and voucher tests call fromJson directly and therefore expect a bare RegistroInvalido,
 * without the storage key that a failed load adds.
 */
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { ConsultaPontosFidelidadeReponse } from '@/rest/response_models/consulta_pontos_fidelidade_reponse';
import { ConsultaSaldoValeReponse } from '@/rest/response_models/consulta_saldo_vale_reponse';
import { RegistroInvalido } from '@/shared/leitura_json';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';
import { CHAVES_COMPRA, compraJson, fakeCompra, viagemJson } from '../../../../test/fixtures/compras';
import { clienteJson, fakeCliente } from '../../../../test/fixtures/login_response';

const FINALIZADAS = '_finalizada_K1960C';

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe('purchases through the store', () => {
  it('stores a purchase with its fourteen keys and loads an equal one back', async () => {
    const compra = fakeCompra({ caminhoBpe: '/docs/123456.pdf', situacao: 4, totalCompra: 100 });
    await new ComprasProvider().saveCompras([compra], 1);
    const [guardada] = JSON.parse(discoPreferencias()[FINALIZADAS]) as Record<string, unknown>[];
    expect(Object.keys(guardada)).toEqual(CHAVES_COMPRA);
    // A list key with nothing stored can end the load with 'ausente', as the next test shows for
    // the finished purchases, so the other two lists are seeded empty.
    preferencesMemoria.semear('_agRetirada_K1960C', '[]');
    preferencesMemoria.semear('_devolvida_K1960C', '[]');
    await new ComprasProvider().obtemComprasEUltimaAtualizacao();
    expect(app.comprasFinalizadas.map((c) => c.toJson())).toEqual([compra.toJson()]);
  });

  it.each([
    ['"viagens" missing', compraJson({ viagens: undefined }), false],
    ['"viagens" null', compraJson({ viagens: null }), false],
    [
      'a leg whose origin lacks "vendaIntegrada"',
      compraJson({ viagens: [viagemJson({ origem: { nome: 'Santa Maria' } })] }),
      false,
    ],
    ['an integral price', compraJson({ totalCompra: 100, viagens: [viagemJson({ valorTotal: 100 })] }), true],
    ['"viagens" empty', compraJson({ viagens: [] }), true],
  ])('with %s the stored list is readable: %s', async (_caso, ruim, legivel) => {
    // A sound purchase stands beside the tested one because one bad element must make the whole
    // list unreadable. JSON.stringify drops undefined properties, which is how the first case
    // loses its "viagens" key.
    preferencesMemoria.semear('_agRetirada_K1960C', JSON.stringify([compraJson(), ruim]));
    const r = new ComprasProvider().obtemComprasEUltimaAtualizacao();
    // The load rejects in both branches, as only one list is stored. A readable list is assigned,
    // two purchases, before the missing finished list stops the load; an unreadable one stops it
    // with nothing assigned.
    if (legivel) {
      await expect(r).rejects.toMatchObject({ chave: FINALIZADAS, motivo: 'ausente' });
      expect(app.comprasAguardandoRetirada).toHaveLength(2);
    } else {
      await expect(r).rejects.toMatchObject({ chave: '_agRetirada_K1960C', motivo: 'registro' });
      expect(app.comprasAguardandoRetirada).toEqual([]);
    }
  });
});

describe('customer record through the store', () => {
  it('keeps all 35 values, the credentials included, across a save and a load', async () => {
    // logado has to be true here: obtem sets it on the loaded customer whatever was stored, so
    // false would not compare equal.
    const json = clienteJson({ senhaCliente: 'x1', logado: true, listaCartoes: [{ final: '4242' }], mensagem: 'ok' });
    const c = fakeCliente(json);
    const p = new ClienteProvider();
    await p.saveCliente(c);
    // Needed before the load: obtem ends by reading the flag through obtemLogado, which fails with
    // 'ausente' when its key is missing.
    await p.saveLogado();
    preferencesMemoria.reiniciar();
    // Rejoins what the save split: preferences hold null for senhaCliente, protected storage holds
    // 'x1', and obtem lays the latter over the former.
    const lido = (await new ClienteProvider().obtem()).toJson();
    expect(Object.keys(lido)).toHaveLength(35);
    expect(lido).toEqual(json);
  });
});

describe('loyalty and voucher records', () => {
  it.each([
    [{ valorPontos: '10', cadastrado: false }, true],
    [{ valorPontos: '10' }, false],
    [{ valorPontos: null, cadastrado: true }, false],
    [{ valorPontos: '10', cadastrado: 'true' }, false],
  ])('points %j readable: %s', (json, legivel) => {
    const ler = () => ConsultaPontosFidelidadeReponse.fromJson(json);
    if (legivel) expect(ler().toJson()).toEqual(json);
    else expect(ler).toThrow(RegistroInvalido);
  });

  // A whole number is required and nothing is converted: 0 passes, so a falsiness check for
  // absence would be wrong, while 1.5 and the text '100' are refused.
  it.each([
    [{ saldoVale: 0 }, true],
    [{ saldoVale: 12345 }, true],
    [{ saldoVale: 1.5 }, false],
    [{ saldoVale: '100' }, false],
    [{}, false],
  ])('voucher %j readable: %s', (json, legivel) => {
    const ler = () => ConsultaSaldoValeReponse.fromJson(json);
    if (legivel) expect(ler().toJson()).toEqual(json);
    else expect(ler).toThrow(RegistroInvalido);
  });
});
