/*
 * Runs one set of tests over two stores of the same shape, loyalty points and voucher balance:
 * each keeps a single record under one key and loads it into one field of the application state.
 * The table supplies what differs, and the tests touch the stores only through its functions.
 */
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { FalhaArmazenamento } from '@/utils/database/armazenamento';
import { FidelidadeProvider } from '@/utils/database/fidelidade_provider';
import { SaldoValeProvider } from '@/utils/database/saldo_vale_provider';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';

/**
 * The invalid records differ from the valid ones in one value: points as a number instead of text,
 * and a balance of 45.9 where the whole number 4590 loads.
 */
const casos = [
  {
    nome: 'loyalty points',
    chave: '_pontosALTERAR_K1960C',
    valido: { valorPontos: '1.250', cadastrado: true },
    invalido: { valorPontos: 1250, cadastrado: true },
    carregar: () => new FidelidadeProvider().verificaSeTemFidelidadeSalvo(),
    limpar: () => new FidelidadeProvider().cleanFidelidadeTable(),
    // A function, not a value, because `app` is replaced before each test and the field is filled
    // only by the load.
    campo: (a: AppConfig) => a.pontosFidelidade,
  },
  {
    nome: 'voucher balance',
    chave: '_saldoValeALTERAR_K1960C',
    valido: { saldoVale: 4590 },
    invalido: { saldoVale: 45.9 },
    carregar: () => new SaldoValeProvider().verificaSeTemSaldoValeSalvo(),
    limpar: () => new SaldoValeProvider().cleanSaldoValeTable(),
    campo: (a: AppConfig) => a.saldoValeOnline,
  },
];

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe.each(casos)('stored $nome', (caso) => {
  it('loads the record into the application state', async () => {
    preferencesMemoria.semear(caso.chave, JSON.stringify(caso.valido));
    const r = await caso.carregar();
    // The object returned and the one in the state are the same instance.
    expect(caso.campo(app)).toBe(r);
    expect(r.toJson()).toEqual(caso.valido);
  });

  it.each([
    ['nothing stored', undefined, 'ausente'],
    ['a mistyped value', 'invalido', 'registro'],
    ['a missing key', '{}', 'registro'],
    ['text that is not JSON', '{', 'json'],
  ])('fails with %s and leaves the state empty', async (_c, guardado, motivo) => {
    // 'invalido' is a marker, not stored text: it selects the case's own mistyped record, since
    // the rows are shared by both stores.
    if (guardado === 'invalido') preferencesMemoria.semear(caso.chave, JSON.stringify(caso.invalido));
    else if (guardado !== undefined) preferencesMemoria.semear(caso.chave, guardado);
    const erro = await caso.carregar().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(FalhaArmazenamento);
    expect(erro).toMatchObject({ chave: caso.chave, motivo });
    expect(caso.campo(app)).toBeUndefined();
  });

  it('removes only its own key, and cleaning an empty store does not fail', async () => {
    await expect(caso.limpar()).resolves.toBeUndefined();
    preferencesMemoria.semear(caso.chave, JSON.stringify(caso.valido));
    // An unrelated key that has to survive the clean.
    preferencesMemoria.semear('_urlsARMAZENAR_K1960C', '[]');
    await caso.limpar();
    expect(Object.keys(discoPreferencias())).toEqual(['_urlsARMAZENAR_K1960C']);
  });
});
