/*
 * Feeds random and slightly damaged JSON to the record readers and to the stores built on them.
 * The inputs come from a valid example in which one place is replaced or removed, mixed with
 * wholly random values, so that many get past the first checks and fail deep inside. A reader may
 * answer only with a record or `RegistroInvalido`, and a store load may only succeed or raise
 * `FalhaArmazenamento`; any other error fails the property. Readers are also checked for
 * stability: what a record writes must read back to the same text.
 */
import * as fc from 'fast-check';
import { Bilhete } from '@/models/bilhetes';
import { FAQItem } from '@/models/faqItem';
import { Destino, Origem } from '@/models/origem_destino';
import { Passageiro } from '@/models/passageiro';
import { Poltronas } from '@/models/poltronas';
import { Url } from '@/models/urls';
import { Viagens } from '@/models/viagens';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { CidadeResponse } from '@/rest/response_models/cidade_response';
import { ComprasResponse } from '@/rest/response_models/compras_response';
import { ConsultaPontosFidelidadeReponse } from '@/rest/response_models/consulta_pontos_fidelidade_reponse';
import { ConsultaSaldoValeReponse } from '@/rest/response_models/consulta_saldo_vale_reponse';
import { LoginResponse } from '@/rest/response_models/login_response';
import { NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import { RegistroInvalido } from '@/shared/leitura_json';
import { FalhaArmazenamento } from '@/utils/database/armazenamento';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { FAQProvider } from '@/utils/database/faq_provider';
import { FidelidadeProvider } from '@/utils/database/fidelidade_provider';
import { NotificacaoProvider } from '@/utils/database/notificacao_provider';
import { SaldoValeProvider } from '@/utils/database/saldo_vale_provider';
import { URLProvider } from '@/utils/database/url_provider';
import { armazenamentoVazio } from '../../../../test/fixtures/armazenamento';
import { compraJson, poltronaJson, viagemJson } from '../../../../test/fixtures/compras';
import { clienteJson } from '../../../../test/fixtures/login_response';

type Json = unknown;
/**
 * `ler` may return one record or a list of them; `paraJson` handles both.
 */
interface Leitor {
  ler: (json: Json) => { toJson(): Record<string, unknown> } | unknown[];
  exemplo: Json;
  /** Whether what it writes reads back to the same JSON (false where the writer drops a key). */
  idempotente: boolean;
}

/**
 * The three dates carry no zone, a "Z" and a "-03:00" offset, so the example covers all three ways
 * of writing one.
 */
const notificacaoJson = {
  id: 5,
  tituloNotificacao: 'Aviso',
  mensagemNotificacao: 'Embarque pelo portão 3',
  dataInicialNotificacao: '2026-12-01T00:00:00',
  dataFinalNotificacao: '2026-12-31T23:59:59Z',
  origemNotificacao: null,
  destinoNotificacao: null,
  horaNotificacao: '09:00',
  temNotificacao: true,
  tipoNotificacao: 1,
  dataExibicaoNotificacao: '2026-12-01T09:00:00-03:00',
  notificacaoAgendada: true,
};
const cidadeJson = {
  codigo: '1',
  nome: 'Caxias do Sul',
  siglaEstado: 'RS',
  estado: 'Rio Grande do Sul',
  vendaIntegrada: false,
  codigoRj: null,
  codigoEstatistico: '4305108',
};

/**
 * The `fromJson` methods are passed as bare functions, so they run without their class as `this`;
 * a reader that relied on `this` would break here.
 */
const leitores: Record<string, Leitor> = {
  Url: {
    ler: Url.fromJson,
    exemplo: { id: 1, url: 'https://a/', modulo: 'horarios', versaoUrl: 2 },
    idempotente: true,
  },
  'Url list': { ler: Url.listFromJson, exemplo: [{ id: 1, modulo: 'horarios' }], idempotente: true },
  FAQItem: {
    ler: FAQItem.fromJson,
    exemplo: { id: 1, ativo: true, texto: 'Sim.', titulo: 'Posso?' },
    idempotente: true,
  },
  NotificacaoResponse: { ler: NotificacaoResponse.fromJson, exemplo: notificacaoJson, idempotente: true },
  LoginResponse: { ler: LoginResponse.fromJson, exemplo: clienteJson(), idempotente: true },
  ComprasResponse: { ler: ComprasResponse.fromJson, exemplo: compraJson(), idempotente: true },
  'ComprasResponse list': { ler: ComprasResponse.listFromJson, exemplo: [compraJson()], idempotente: true },
  Viagens: { ler: Viagens.fromJson, exemplo: viagemJson(), idempotente: true },
  Origem: { ler: Origem.fromJson, exemplo: { nome: 'Pelotas', vendaIntegrada: true }, idempotente: true },
  Destino: {
    ler: Destino.fromJson,
    exemplo: { nome: 'Rio Grande', vendaIntegrada: false, isInterEstadual: false },
    idempotente: true,
  },
  Poltronas: { ler: Poltronas.fromJson, exemplo: poltronaJson(), idempotente: true },
  Passageiro: { ler: Passageiro.fromJson, exemplo: poltronaJson().passageiro, idempotente: true },
  Bilhete: {
    ler: Bilhete.fromJson,
    exemplo: {
      image: 'iVBORw0KGgo=',
      id: 1,
      nsu: '123456',
      dataEmbarque: '25/12/2024',
      poltrona: 12,
      situacao: 'Ativa',
      statusPoltrona: 1,
    },
    idempotente: true,
  },
  CidadeResponse: { ler: CidadeResponse.fromJson, exemplo: cidadeJson, idempotente: false },
  ConsultaPontosFidelidadeReponse: {
    ler: ConsultaPontosFidelidadeReponse.fromJson,
    exemplo: { valorPontos: '10', cadastrado: true },
    idempotente: true,
  },
  ConsultaSaldoValeReponse: { ler: ConsultaSaldoValeReponse.fromJson, exemplo: { saldoVale: 990 }, idempotente: true },
};

/**
 * A symbol cannot occur in JSON, so it is never confused with a generated value, null included.
 */
const APAGAR = Symbol('apagar');

/** Every path into a JSON value, the root included. */
function caminhos(v: Json, base: (string | number)[] = []): (string | number)[][] {
  // Object.entries gives list positions as text, so they are turned back into numbers. For {
  // saldoVale: 990 } the paths are [] and ['saldoVale'].
  const filhos =
    v !== null && typeof v === 'object'
      ? Object.entries(v).flatMap(([k, f]) => caminhos(f, [...base, Array.isArray(v) ? Number(k) : k]))
      : [];
  return [base, ...filhos];
}

/** A copy of `v` with the value at `caminho` replaced (or removed). */
function trocar(v: Json, caminho: (string | number)[], novo: Json | typeof APAGAR): Json {
  // An empty path means the value itself. Removal is reported as undefined, which JSON cannot
  // contain, and the caller one level up then deletes the entry.
  if (caminho.length === 0) return novo === APAGAR ? undefined : novo;
  // Each level on the path is copied before it changes, because the same example object serves all
  // the runs; parts off the path stay shared.
  const copia = (Array.isArray(v) ? [...v] : { ...(v as object) }) as Record<string | number, Json>;
  const [k, ...resto] = caminho;
  const trocado = trocar(copia[k], resto, novo);
  // List items are spliced out so that no hole is left. Removing ['a', 0] from { a: [1, 2] } gives
  // undefined for the item, then [2] for the list, then { a: [2] }.
  if (trocado !== undefined) copia[k] = trocado;
  else if (Array.isArray(copia)) copia.splice(Number(k), 1);
  else delete copia[k];
  return copia;
}

/** Random JSON, and valid examples with one value somewhere replaced by random JSON or removed. */
function entradas(exemplo: Json): fc.Arbitrary<Json> {
  // Wholly random JSON mostly tests the outermost checks; the altered examples reach the nested
  // fields. The path list includes the root, so the entire example can be replaced or removed too.
  return fc.oneof(
    fc.jsonValue(),
    fc
      .tuple(fc.constantFrom(...caminhos(exemplo)), fc.oneof(fc.constant<typeof APAGAR>(APAGAR), fc.jsonValue()))
      .map(([c, novo]) => trocar(exemplo, c, novo)),
  );
}

/**
 * Compares as text, so the order of the keys counts as well as their values.
 */
const paraJson = (r: unknown) =>
  JSON.stringify(
    Array.isArray(r) ? r.map((i: { toJson(): unknown }) => i.toJson()) : (r as { toJson(): unknown }).toJson(),
  );

describe.each(Object.entries(leitores))('reading random JSON as %s', (_nome, leitor) => {
  // Guards the property below: if the example itself were refused, its altered copies would mostly
  // be refused too and prove little.
  it('reads its example', () => {
    expect(() => leitor.ler(leitor.exemplo)).not.toThrow();
  });

  it('gives a record or the typed read failure, and a record writes what it reads back', () => {
    fc.assert(
      fc.property(entradas(leitor.exemplo), (json) => {
        let lido: unknown;
        try {
          lido = leitor.ler(json);
        } catch (e) {
          // Refusing the input is a correct outcome and ends this run; anything else, such as a
          // TypeError from a nested null, is thrown again so that fast-check reports the input.
          if (e instanceof RegistroInvalido) return;
          throw e;
        }
        if (!leitor.idempotente) return;
        // The first writing is compared with a second one, not with the input, because a reader
        // may accept keys that the record does not write back.
        const escrito = paraJson(lido);
        expect(paraJson(leitor.ler(JSON.parse(escrito)))).toBe(escrito);
      }),
      { numRuns: 300 },
    );
  });
});

/**
 * One entry for each stored value, with the key to fill, a valid example to damage and the load
 * that reads it.
 */
const cargas: Record<string, { chave: string; exemplo: Json; carregar: () => Promise<unknown> }> = {
  cliente: { chave: '_clienteALTERAR_K1960C', exemplo: clienteJson(), carregar: () => new ClienteProvider().obtem() },
  compras: {
    chave: '_agRetirada_K1960C',
    exemplo: [compraJson()],
    // Only the first group is seeded, so even a valid one ends in the typed failure for the absent
    // finished group.
    carregar: () => new ComprasProvider().obtemComprasEUltimaAtualizacao(),
  },
  faq: {
    chave: '_faqsALTERAR_K1960C',
    exemplo: [{ id: 1, titulo: 'Posso?' }],
    carregar: () => new FAQProvider().verificaSeTemFAQSalvo(),
  },
  pontos: {
    chave: '_pontosALTERAR_K1960C',
    exemplo: { valorPontos: '1', cadastrado: true },
    carregar: () => new FidelidadeProvider().obtem(),
  },
  saldo: {
    chave: '_saldoValeALTERAR_K1960C',
    exemplo: { saldoVale: 1 },
    carregar: () => new SaldoValeProvider().obtem(),
  },
  'último id': {
    chave: '_notificacaoIdALTERAR_K1960C',
    exemplo: 3,
    carregar: () => new NotificacaoProvider().verificaUltimoId(),
  },
  urls: {
    chave: '_urlsARMAZENAR_K1960C',
    exemplo: [{ modulo: 'horarios' }],
    carregar: () => new URLProvider().verificaSeTemURLSalvo(),
  },
};

describe.each(Object.entries(cargas))('loading a random stored %s', (_nome, carga) => {
  it('succeeds or fails with the typed store failure', async () => {
    // The await is needed because an asynchronous property reports its result through a promise.
    // Removing the root makes JSON.stringify return undefined, so the word 'undefined' is stored
    // instead, as one more text that is not JSON.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          entradas(carga.exemplo).map((j) => JSON.stringify(j) ?? 'undefined'),
        ),
        async (texto) => {
          // Reset inside the property: a `beforeEach` would run once for the whole test, and the
          // 150 runs would then share one store and state.
          armazenamentoVazio();
          preferencesMemoria.semear(carga.chave, texto);
          // Lets a readable customer get past the flag as well, so the successful path of that
          // load is reached.
          preferencesMemoria.semear('_clienteLOGADOK1960C', 'true');
          await carga.carregar().catch((e: unknown) => {
            // Only the typed failure is swallowed; whether the load succeeded or failed is
            // deliberately not checked, since random text can do either.
            if (!(e instanceof FalhaArmazenamento)) throw e;
          });
        },
      ),
      { numRuns: 150 },
    );
  });
});
