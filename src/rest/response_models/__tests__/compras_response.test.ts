/*
 * Pins the JSON form of purchases, legs, boarding cards and the two purchase requests: which keys
 * are written, in what order, and that absent values go out as null. Fixture builders supply valid
 * raw records, and the rejection cases override one piece of them, so a failure points at that
 * piece.
 */
import { Bilhete } from '@/models/bilhetes';
import { Viagens } from '@/models/viagens';
import { ComprasRequest } from '@/rest/request_models/compras_request';
import { DevolucaoRequest } from '@/rest/request_models/devolucao_request';
import { ComprasResponse } from '@/rest/response_models/compras_response';
import { RegistroInvalido } from '@/shared/leitura_json';
import { CHAVES_COMPRA, compraJson, poltronaJson, viagemJson } from '../../../../test/fixtures/compras';

describe('ComprasResponse', () => {
  it('writes all fourteen keys in order and reads back to an equal record', () => {
    const lida = ComprasResponse.fromJson(compraJson());
    const escrita = lida.toJson();
    // Comparing the key lists as arrays makes the order count; toEqual on two objects would ignore
    // it.
    expect(Object.keys(escrita)).toEqual(CHAVES_COMPRA);
    expect(escrita.caminhoBpe).toBeNull();
    expect(escrita.situacao).toBeNull();
    // The trip through JSON text matters: a key left undefined by a writer would disappear here,
    // whereas null survives.
    const json = JSON.parse(JSON.stringify(escrita)) as unknown;
    expect(ComprasResponse.fromJson(json)).toEqual(lida);
    // The check above shows that a second read equals the first; this one shows that nothing of
    // the raw input was lost or altered on the way.
    expect(json).toEqual(compraJson());
  });

  it('keeps a saved document path and group through the store form', () => {
    const c = ComprasResponse.fromJson(compraJson());
    // Both fields are null when the plain fixture is written, so they are set on the record after
    // reading to prove that real values survive too.
    c.caminhoBpe = '/documentos/123456251220241030.pdf';
    c.situacao = 3;
    const relida = ComprasResponse.fromJson(JSON.parse(JSON.stringify(c.toJson())));
    expect(relida.caminhoBpe).toBe('/documentos/123456251220241030.pdf');
    expect(relida.situacao).toBe(3);
  });

  it('writes absent optional values as null, nested records by their own writers', () => {
    // The only seat holds nothing but an empty passenger, so the purchase, seat and passenger
    // fields checked below are all absent from the input.
    const c = ComprasResponse.fromJson({ viagens: [viagemJson({ poltronas: [{ passageiro: {} }] })] });
    const j = c.toJson() as { nsuVenda: unknown; viagens: { poltronas: Record<string, unknown>[] }[] };
    expect(j.nsuVenda).toBeNull();
    const poltrona = j.viagens[0].poltronas[0];
    // Even this nearly empty seat writes the same keys, in the same order, as the full seat
    // fixture.
    expect(Object.keys(poltrona)).toEqual(Object.keys(poltronaJson()));
    expect(poltrona.numero).toBeNull();
    expect(poltrona.passageiro).toEqual({
      nome: null,
      tipoDocumento: null,
      tipoPassageiro: null,
      documento: null,
      selecionado: null,
      carteiraEstudante: null,
    });
  });

  it('accepts an empty leg list and an integral total', () => {
    const c = ComprasResponse.fromJson(compraJson({ viagens: [], totalCompra: 100 }));
    expect(c.viagens).toEqual([]);
    expect(c.totalCompra).toBe(100);
  });

  // Each row pairs the text for the test's title with the overrides that spoil a valid purchase.
  // Numbers given as text are refused, not converted, and a seat number must also be whole: 12.5
  // fails.
  it.each<[string, Record<string, unknown>]>([
    ['legs missing', { viagens: undefined }],
    ['legs null', { viagens: null }],
    ['a leg origin without vendaIntegrada', { viagens: [viagemJson({ origem: { nome: 'Pelotas' } })] }],
    [
      'a leg destination without isInterEstadual',
      { viagens: [viagemJson({ destino: { nome: 'Pelotas', vendaIntegrada: false } })] },
    ],
    ['a leg without seats', { viagens: [viagemJson({ poltronas: null })] }],
    ['a seat without passenger', { viagens: [viagemJson({ poltronas: [poltronaJson({ passageiro: null })] })] }],
    ['a seat number as text', { viagens: [viagemJson({ poltronas: [poltronaJson({ numero: '12' })] })] }],
    ['a seat number with a fraction', { viagens: [viagemJson({ poltronas: [poltronaJson({ numero: 12.5 })] })] }],
    ['a seat value as text', { viagens: [viagemJson({ poltronas: [poltronaJson({ valorTotal: '100.0' })] })] }],
    ['isBpe as text', { isBpe: 'true' }],
    ['nsuVenda as number', { nsuVenda: 123456 }],
    [
      'a passenger name as number',
      { viagens: [viagemJson({ poltronas: [poltronaJson({ passageiro: { nome: 7 } })] })] },
    ],
  ])('rejects a purchase with %s', (_caso, over) => {
    const json = compraJson(over);
    // Deleting the key makes it truly absent, as in decoded JSON, which cannot hold undefined. The
    // row with null keeps its key, so both cases are covered.
    if ('viagens' in over && over.viagens === undefined) delete json.viagens;
    expect(() => ComprasResponse.fromJson(json)).toThrow(RegistroInvalido);
  });

  it('rejects the whole list when one purchase is unreadable', () => {
    // The first purchase is valid, yet no partial list comes back: one bad entry fails the whole
    // read.
    expect(() => ComprasResponse.listFromJson([compraJson(), compraJson({ viagens: null })])).toThrow(RegistroInvalido);
    // An object in place of the array is an error too, not an empty list.
    expect(() => ComprasResponse.listFromJson({ compras: [] })).toThrow(RegistroInvalido);
    expect(ComprasResponse.listFromJson([compraJson(), compraJson({ nsuVenda: '2' })]).map((c) => c.nsuVenda)).toEqual([
      '123456',
      '2',
    ]);
  });
});

describe('Viagens and Bilhete', () => {
  it('reads a leg with its end points and seats', () => {
    const v = Viagens.fromJson(viagemJson());
    expect(v.origem.nome).toBe('Santa Maria');
    expect(v.destino.isInterEstadual).toBe(false);
    expect(v.poltronas[0].passageiro.nome).toBe('Maria Eduarda Nogueira');
    expect(Object.keys(v.toJson())).toEqual(Object.keys(viagemJson()));
  });

  it('writes the boarding card keys in order and rejects a wrong type', () => {
    // Just two fields are given, yet all seven keys must be written.
    const b = Bilhete.fromJson({ image: 'iVBOR', poltrona: 12 });
    expect(Object.keys(b.toJson())).toEqual([
      'image',
      'id',
      'nsu',
      'dataEmbarque',
      'poltrona',
      'situacao',
      'statusPoltrona',
    ]);
    expect(() => Bilhete.fromJson({ poltrona: '12' })).toThrow(RegistroInvalido);
  });
});

describe('request records', () => {
  it('write their keys in order', () => {
    expect(Object.keys(new ComprasRequest('K1960C', '1', 3, '', '', '', '', 0).toJson())).toEqual([
      'chave',
      'documento',
      'situacao',
      'nsu',
      'dataViagem',
      'chaveHorario',
      'usuario',
      'poltrona',
    ]);
    // The two undefined arguments fall on dataViagemDt and sucesso; the empty texts and zeros are
    // values that were really given.
    const d = new DevolucaoRequest(
      'K1960C',
      '',
      3,
      '884213',
      '18/01/2027 22:15',
      'POA',
      'Maria',
      0,
      '',
      undefined,
      undefined,
      '',
    );
    // Only the undefined fields become null. The seat 0 and the empty texts stay as they are, so a
    // plain truthiness test in the writer would break this.
    expect(d.toJson()).toEqual({
      chave: 'K1960C',
      documento: '',
      situacao: 3,
      nsu: '884213',
      dataViagem: '18/01/2027 22:15',
      chaveHorario: 'POA',
      usuario: 'Maria',
      poltrona: 0,
      nsuLong: '',
      dataViagemDt: null,
      sucesso: null,
      mensagem: '',
    });
    // The comparison above ignores key order, so the order is checked separately: inherited
    // purchase keys first, then the cancellation's four.
    expect(Object.keys(d.toJson())).toEqual([
      'chave',
      'documento',
      'situacao',
      'nsu',
      'dataViagem',
      'chaveHorario',
      'usuario',
      'poltrona',
      'nsuLong',
      'dataViagemDt',
      'sucesso',
      'mensagem',
    ]);
  });
});
