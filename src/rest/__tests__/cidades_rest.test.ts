import { Get } from '@/platform/registry';
import { DestinosRequest } from '@/rest/request_models/destinos_request';
import { CidadeResponse } from '@/rest/response_models/cidade_response';
import { DestinosRestService } from '@/rest/services/destinos_rest_service';
import { OrigensRestService } from '@/rest/services/origens_rest_service';
import { HttpFailure } from '@/rest/http_errors';
import { RegistroInvalido } from '@/shared/leitura_json';
import { FalhaTexto } from '@/shared/texto_falha';
import { registrarApp } from '../../../test/helpers/app';
import { iniciarStandIn } from '../../../test/helpers/stand_in';
import type { StandIn } from '../../../server/app';

/**
 * A complete, valid record. `over` is spread last, so one key can be spoiled while the others stay
 * valid. A key passed as undefined counts as missing to the reader.
 */
const cidade = (over: Record<string, unknown> = {}) => ({
  codigo: '4314902',
  nome: 'Porto Alegre',
  siglaEstado: 'RS',
  estado: null,
  vendaIntegrada: true,
  codigoRj: '43149',
  codigoEstatistico: '0001',
  ...over,
});

describe('CidadeResponse', () => {
  it('reads every key, drops "codigo", and writes the rest back in order', () => {
    // Swaps the fixture's optional values: `estado` is filled and `codigoRj` is null, so both the
    // text and the null are seen to survive the round trip.
    const c = CidadeResponse.fromJson(cidade({ estado: 'RS', codigoRj: null }));
    expect(c.toJson()).toEqual({
      nome: 'Porto Alegre',
      siglaEstado: 'RS',
      estado: 'RS',
      vendaIntegrada: true,
      codigoRj: null,
      codigoEstatistico: '0001',
    });
    // `toEqual` ignores key order, so the order of the written keys needs this check of its own.
    expect(Object.keys(c.toJson())).toEqual([
      'nome',
      'siglaEstado',
      'estado',
      'vendaIntegrada',
      'codigoRj',
      'codigoEstatistico',
    ]);
    expect(String(c)).toBe('Porto Alegre, RS');
    expect(String(CidadeResponse.fromJson(cidade({ siglaEstado: null })))).toBe('Porto Alegre, null');
    expect(Object.isFrozen(c)).toBe(true);
  });

  it('accepts absent optional keys', () => {
    // Destructuring removes the three keys altogether. An absent key reads as undefined, whereas a
    // null one stays null, as the round trip above shows.
    const { siglaEstado: _s, estado: _e, codigoRj: _r, ...minima } = cidade();
    const c = CidadeResponse.fromJson(minima);
    expect([c.siglaEstado, c.estado, c.codigoRj]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['"codigo" missing', { codigo: undefined }],
    ['"codigo" a number', { codigo: 4314902 }],
    ['"nome" null', { nome: null }],
    ['"siglaEstado" a number', { siglaEstado: 43 }],
    ['"vendaIntegrada" a text', { vendaIntegrada: 'true' }],
    ['"codigoEstatistico" a number', { codigoEstatistico: 1 }],
  ])('refuses a city with %s', (_caso, over) => {
    expect(() => CidadeResponse.fromJson(cidade(over))).toThrow(RegistroInvalido);
  });

  it('one bad element makes the whole list unreadable', () => {
    // The valid first city is not returned either: the reader throws instead of skipping the bad
    // element, so a caller never gets a shortened list.
    expect(() => CidadeResponse.listFromJson([cidade(), cidade({ nome: 7 })])).toThrow(RegistroInvalido);
    expect(() => CidadeResponse.listFromJson(cidade())).toThrow('expected a list');
  });
});

describe('origins and destinations over HTTP', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await iniciarStandIn();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.falhas.clear();
    // The log is an array hanging on `falhas`, which `clear` does not empty. Setting its length to
    // 0 empties it in place, so whoever holds the array keeps the same one.
    s.falhas.chamadas.length = 0;
    registrarApp();
  });
  // The service is looked up at each call, not once here, because `registrarApp` runs again before
  // each test.
  const origens = () => Get.find(OrigensRestService).buscaTodas();
  const destinos = (codigo: string, rj: string | undefined) =>
    Get.find(DestinosRestService).buscaPorOrigem(new DestinosRequest(codigo, rj));

  it("fetches the origins by company key in the server's order", async () => {
    const lista = await origens();
    expect(s.falhas.chamadas.at(-1)).toMatchObject({
      rota: 'origens',
      method: 'GET',
      url: '/api/origens?chave=K1960C',
    });
    expect(lista.length).toBeGreaterThanOrEqual(40);
    expect(lista[0].nome).not.toBe('Porto Alegre');
    expect(lista.find((c) => c.codigoEstatistico === '0001')).toMatchObject({
      nome: 'Porto Alegre',
      siglaEstado: 'RS',
    });
    // Some cities come without a second code. For them the destinations request below has to send
    // the word "null".
    expect(lista.some((c) => c.codigoRj === undefined)).toBe(true);
  });

  it.each([
    ['an empty list', { body: '[]' }, FalhaTexto, 'Não encontrou origens'],
    ['a body that is not a list', { body: '{"nome":"Curitiba"}' }, RegistroInvalido, 'expected a list'],
    ['a malformed city', { body: JSON.stringify([cidade({ vendaIntegrada: 1 })]) }, RegistroInvalido, 'vendaIntegrada'],
    [
      "the server's message for another status",
      { status: 500, body: '{"mensagem":"Banco indisponível"}' },
      FalhaTexto,
      'Banco indisponível',
    ],
    ['a dropped connection', { drop: true }, HttpFailure, ''],
  ])('fails the origins on %s', async (_caso, falha, tipo, texto) => {
    s.falhas.set('origens', falha);
    // The rejection is turned into a value. Should the call succeed, `erro` would be the list and
    // the class check below would fail.
    const erro = await origens().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(tipo);
    // The dropped connection has an empty expected text, which any message contains, so that row
    // checks the class alone.
    expect((erro as Error).message).toContain(texto);
  });

  it("fetches the home city's destinations with both codes", async () => {
    const lista = await destinos('0001', '43149');
    expect(s.falhas.chamadas.at(-1)?.url).toBe('/api/destinos?chave=K1960C&origem=0001&rj=43149');
    expect(lista.find((c) => c.nome === 'Caxias do Sul')).toMatchObject({ estado: 'RS', vendaIntegrada: true });
    expect(lista.find((c) => c.nome === 'Florianópolis')).toMatchObject({ estado: 'SC', vendaIntegrada: false });
  });

  it.each([
    ['an absent second code travels as "null"', '0010', undefined, '/api/destinos?chave=K1960C&origem=0010&rj=null'],
    [
      'values are encoded as query components',
      '00&1=2',
      'a b/?',
      '/api/destinos?chave=K1960C&origem=00%261%3D2&rj=a%20b%2F%3F',
    ],
  ])('%s', async (_caso, codigo, rj, url) => {
    await destinos(codigo, rj);
    expect(s.falhas.chamadas.at(-1)?.url).toBe(url);
  });

  it('an empty destination reply is valid', async () => {
    // An empty list is an answer here, while the same body for the origins is a failure with "Não
    // encontrou origens".
    expect(await destinos('9999', 'null')).toEqual([]);
  });

  it('a malformed destination reply fails', async () => {
    s.falhas.set('destinos', { body: '[{"nome":"Pelotas"}]' });
    await expect(destinos('0001', '43149')).rejects.toBeInstanceOf(RegistroInvalido);
  });
});
