import { inflateSync } from 'node:zlib';
import { AppConfig } from '@/projects/app_config';
import { ComprasRest, FalhaCompras } from '@/rest/compras_rest';
import { ComprasRequest } from '@/rest/request_models/compras_request';
import { DevolucaoRequest } from '@/rest/request_models/devolucao_request';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { RegistroInvalido } from '@/shared/leitura_json';
import { standInDoArquivo } from '../../../test/helpers/stand_in';
import { MENSAGEM_COMPRA_CANCELADA, MENSAGEM_POLTRONA_CANCELADA } from '@/rest/textos';

let servico: ComprasRestService;

const s = standInDoArquivo();
// Client and state are built by hand, not through the registry, so `onInit` has to be called here
// before the first request.
beforeEach(() => {
  s.falhas.clear();
  const rest = new ComprasRest();
  rest.onInit();
  servico = new ComprasRestService(rest, new AppConfig());
});

/**
 * The document and the group number vary; the company key is fixed. The empty texts and the 0 do
 * not appear in the query, as the address checks below show.
 */
const grupo = (situacao: number, documento = '52998224725') =>
  servico.compras(new ComprasRequest('K1960C', documento, situacao, '', '', '', '', 0));
const devolucao = (nsu: string, chaveHorario: string, dataViagem: string) =>
  new DevolucaoRequest(
    'K1960C',
    '',
    3,
    nsu,
    dataViagem,
    chaveHorario,
    'Maria Eduarda Nogueira',
    0,
    '',
    undefined,
    undefined,
    '',
  );
const ultimaUrl = () => s.falhas.chamadas.at(-1)?.url;

/**
 * Gives the failure itself, so message and status can both be checked. A call that succeeds yields
 * undefined and fails the class check instead of passing unnoticed.
 */
async function falhaDe(p: Promise<unknown>): Promise<FalhaCompras> {
  const e = await p.then(
    () => undefined,
    (x: unknown) => x,
  );
  expect(e).toBeInstanceOf(FalhaCompras);
  return e as FalhaCompras;
}

describe('purchase calls that fail with the message under their own key', () => {
  // Kept as functions so that a request leaves when its row calls it, after the reply for its
  // route has been set.
  const chamadas: Record<string, () => Promise<unknown>> = {
    minhasCompras: () => grupo(3),
    geraVoucherUrl: () => servico.geraVoucherUrl('884213', 'POA-FLN-2215-180127', '18-01-2027 22:15'),
    cartoesEmbarque: () => servico.cartoesEmbarque('884213', 12, 'POA-FLN-2215-180127'),
    detalhesCompra: () => servico.detalhesCompras('884213', '18-01-2027T22_15'),
  };
  // Each route has its own message key: `mensagem` for the purchase list and the details,
  // `mesage`, spelled so, for the voucher and the boarding cards. Under another key the message is
  // empty but the status is kept: 400 with `message` on the list gives "" and 400.
  it.each([
    ['minhasCompras', 400, { mensagem: 'Documento inválido' }, 'Documento inválido'],
    ['minhasCompras', 400, { message: 'Documento inválido' }, ''],
    ['geraVoucherUrl', 404, { mesage: 'Voucher indisponível' }, 'Voucher indisponível'],
    ['geraVoucherUrl', 404, { mensagem: 'Voucher indisponível' }, ''],
    ['cartoesEmbarque', 404, { mesage: 'Sem cartão' }, 'Sem cartão'],
    ['cartoesEmbarque', 500, { message: 'Sem cartão' }, ''],
    ['detalhesCompra', 404, { mensagem: 'Compra não encontrada' }, 'Compra não encontrada'],
    ['detalhesCompra', 404, 'texto solto', ''],
  ])('%s answered %i with %j fails with "%s"', async (rota, status, corpo, esperado) => {
    s.falhas.set(rota, { status, body: JSON.stringify(corpo) });
    const e = await falhaDe(chamadas[rota]());
    expect(e.message).toBe(esperado);
    expect(e.statusCode).toBe(status);
  });

  // The status is 200, so these fail on shape, not as refusals: an object where a list is
  // expected, or a record lacking required keys.
  it.each([
    ['minhasCompras', '{"compras": []}'],
    ['minhasCompras', JSON.stringify([{ nsuVenda: '1' }])],
    ['cartoesEmbarque', '{"bilhetes": [{"poltrona": "12"}]}'],
    ['detalhesCompra', '{"trechos": []}'],
  ])('%s answered 200 with the wrong shape %s fails without a partial list', async (rota, body) => {
    s.falhas.set(rota, { status: 200, body });
    await expect(chamadas[rota]()).rejects.toThrow(RegistroInvalido);
  });

  it('waits 500 ms after the voucher answer, also when it is a refusal', async () => {
    s.falhas.set('geraVoucherUrl', { status: 404, body: JSON.stringify({ mesage: 'Voucher indisponível' }) });
    const inicio = Date.now();
    await expect(chamadas.geraVoucherUrl()).rejects.toThrow('Voucher indisponível');
    // The bound is 10 ms under the 500 ms wait, to allow for rounding between the timer and the
    // clock.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(490);
  });
});

describe('cancellations turn every status into a text', () => {
  // A 500 gives "Erro" whatever its body. Otherwise a body that is a JSON text is shown as it is.
  // Failing that, the status decides: 404 with an empty body or 409 with an object gives "Erro não
  // identificado", and 200 gives the standard success text.
  it.each([
    [500, '"qualquer"', 'application/json', 'Erro'],
    [404, '', 'application/json', 'Erro não identificado'],
    [404, '"Poltrona não encontrada"', 'application/json', 'Poltrona não encontrada'],
    [409, '{"motivo":"x"}', 'application/json', 'Erro não identificado'],
    [200, '"Poltrona 12 cancelada"', 'application/json', 'Poltrona 12 cancelada'],
    [200, '', 'application/json', MENSAGEM_POLTRONA_CANCELADA],
    [200, '{"ok":1}', 'application/json', MENSAGEM_POLTRONA_CANCELADA],
  ])('seat cancellation answered %i with %s gives "%s"', async (status, body, contentType, esperado) => {
    s.falhas.set('cancelarVoucher', { status, body, contentType });
    // Refusals resolve too, so a caller cannot tell from the promise whether the seat was
    // cancelled; it has just the text.
    await expect(servico.cancelaVoucher('000000', 'POA-FLN-2215-180127', '18-01-2027 22:15', 12)).resolves.toBe(
      esperado,
    );
  });

  // The key depends on the outcome: `mensagem` on 200, `message` on 400. The value must be a text,
  // so 7 falls back to the standard success text and an object to "Erro não identificado". With
  // 500 the body is not used.
  it.each([
    [200, '{"mensagem":"Compra cancelada"}', 'Compra cancelada'],
    [200, '{"sucesso":true}', MENSAGEM_COMPRA_CANCELADA],
    [200, '{"mensagem":7}', MENSAGEM_COMPRA_CANCELADA],
    [400, '{"message":{"a":1}}', 'Erro não identificado'],
    [400, '{"message":"Prazo encerrado"}', 'Prazo encerrado'],
    [400, '{"mensagem":"Prazo encerrado"}', 'Erro não identificado'],
    [400, '', 'Erro não identificado'],
    [500, '{"message":"Prazo encerrado"}', 'Erro'],
  ])('purchase cancellation answered %i with %s gives "%s"', async (status, body, esperado) => {
    s.falhas.set('cancelarcompra', { status, body });
    await expect(servico.cancelarCompra(devolucao('000000', 'POA-FLN-2215-180127', '18/01/2027 22:15'))).resolves.toBe(
      esperado,
    );
  });

  it('fails a successful purchase cancellation whose body is not an object as unreadable', async () => {
    s.falhas.set('cancelarcompra', { status: 200, body: '"ok"' });
    // A bare text is a valid reply to a seat cancellation, but here the success body must be an
    // object.
    await expect(servico.cancelarCompra(devolucao('000000', 'x', 'y'))).rejects.toBeInstanceOf(RegistroInvalido);
  });
});

describe('paths and queries', () => {
  it('requests the detail path with company key, sale number and date', async () => {
    s.falhas.set('detalhesCompra', { status: 200, body: '{"viagens": []}' });
    await expect(servico.detalhesCompras('123', '25-12-2024T10_30')).resolves.toEqual([]);
    expect(ultimaUrl()).toBe('/api/K1960C/123/25-12-2024T10_30');
  });

  it('percent-encodes values so they cannot change the request', async () => {
    // Sent raw, this document would add a second `situacao` to the query. Encoded, "&" becomes %26
    // and "=" becomes %3D, so the server sees one unknown document in group 3 and answers with an
    // empty list.
    await expect(grupo(3, '529&situacao=4')).resolves.toEqual([]);
    expect(ultimaUrl()).toBe('/api/minhasCompras?chave=K1960C&documento=529%26situacao%3D4&situacao=3');
    await servico.geraVoucherUrl('884213', 'POA-FLN-2215-180127', '18-01-2027 22:15');
    expect(ultimaUrl()).toBe(
      '/api/geraVoucherUrl?chave=K1960C&nsu=884213&chaveHorario=POA-FLN-2215-180127&dataHoraViagem=18-01-2027%2022%3A15',
    );
    // A sale number with "/" stays one path segment: it cannot reach the address book.
    await expect(falhaDe(servico.detalhesCompras('../url', 'x'))).resolves.toHaveProperty('message', 'Não encontrado');
  });

  it.each(['..', '.'])('keeps a sale number of "%s" inside the detail route', async (nsu) => {
    // Read as a dot segment, "K1960C/./url" would be the address book's route.
    await expect(falhaDe(servico.detalhesCompras(nsu, 'url'))).resolves.toHaveProperty(
      'message',
      'Compra não encontrada.',
    );
    // Dots are encoded twice: "." becomes %2E and then %252E. Once would not do, since URL parsers
    // also read %2E as a dot segment; ".." is sent as %252E%252E.
    expect(ultimaUrl()).toBe(`/api/K1960C/${nsu.replace(/\./g, '%252E')}/url`);
  });
});

describe('against the seeded purchases', () => {
  it('lists each group of the customer', async () => {
    const nsus = async (situacao: number) => (await grupo(situacao)).map((c) => c.nsuVenda);
    expect(await nsus(3)).toEqual(['884213', '884377', '884502', '884655']);
    expect(await nsus(4)).toEqual(['123456', '771045']);
    expect(await nsus(12)).toEqual(['650981']);
    // Takes the second purchase by position, which is 884377 by the order checked above.
    const [, duasPernas] = await grupo(3);
    expect(duasPernas.viagens.map((v) => v.poltronas.length)).toEqual([3, 3]);
    expect(duasPernas.viagens[1].poltronas.map((p) => p.situacao)).toEqual(['Confirmada', 'Confirmada', 'Cancelada']);
    // The same group for another document is empty, so the list depends on the customer and not
    // just on the group.
    expect(await grupo(3, '11144477735')).toEqual([]);
  });

  it('gives a voucher address that serves a PDF with the trip printed in it', async () => {
    const url = await servico.geraVoucherUrl('884377', 'POA-FLN-0800-020227', '02-02-2027 08:00');
    const r = await fetch(url);
    expect(r.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so binary parts do not disturb the search and an
    // accented letter matches its single byte. The search also relies on the text being stored
    // uncompressed in the PDF.
    const texto = Buffer.from(await r.arrayBuffer()).toString('latin1');
    expect(texto.startsWith('%PDF-')).toBe(true);
    for (const t of ['884377', 'Porto Alegre', 'Florianópolis', '02/02/2027 08:00', 'Helena Nogueira Bastos']) {
      expect(texto).toContain(Buffer.from(t, 'latin1').toString('latin1'));
    }
  });

  it('gives a boarding card whose picture is a valid PNG', async () => {
    const [cartao] = await servico.cartoesEmbarque('884377', 21, 'FLN-CWB-1430-020227');
    expect(cartao.poltrona).toBe(21);
    const png = Buffer.from(cartao.image ?? '', 'base64');
    // After the 8-byte signature comes the first chunk: its length at 8, its type at 12, then the
    // width at 16 and the height at 20.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.subarray(12, 16).toString('latin1')).toBe('IHDR');
    const largura = png.readUInt32BE(16);
    const altura = png.readUInt32BE(20);
    const inicioIdat = png.indexOf('IDAT', 0, 'latin1');
    // A chunk's length stands in the four bytes before its type. One IDAT chunk is inflated, so
    // the picture's data must fit in a single one.
    const tamanhoIdat = png.readUInt32BE(inicioIdat - 4);
    const linhas = inflateSync(png.subarray(inicioIdat + 4, inicioIdat + 4 + tamanhoIdat));
    // Each row is one filter byte plus three bytes per pixel. A picture of 10 by 10 would unpack
    // to (10 * 3 + 1) * 10 = 310 bytes.
    expect(linhas.length).toBe((largura * 3 + 1) * altura);
  });

  it('returns the legs of a purchase by sale number and rewritten date', async () => {
    // The departure "02-02-2027 08:00" goes into the path with "T" for the space and "_" for the
    // colon.
    const viagens = await servico.detalhesCompras('884377', '02-02-2027T08_00');
    expect(viagens.map((v) => `${v.origem.nome} > ${v.destino.nome}`)).toEqual([
      'Porto Alegre > Florianópolis',
      'Florianópolis > Curitiba',
    ]);
  });

  it('records a seat cancellation so the next fetch shows it', async () => {
    const texto = await servico.cancelaVoucher('884377', 'POA-FLN-0800-020227', '02-02-2027 08:00', 15);
    expect(texto).toContain('Poltrona 15 cancelada');
    // The purchase is fetched again, because the cancellation returns a text and no updated
    // record. Seat 15 is the middle one of the first leg; its neighbours stay confirmed, and
    // repeating the call resolves with another text.
    const compra = (await grupo(3)).find((c) => c.nsuVenda === '884377');
    expect(compra?.viagens[0].poltronas.map((p) => p.situacao)).toEqual(['Confirmada', 'Cancelada', 'Confirmada']);
    await expect(servico.cancelaVoucher('884377', 'POA-FLN-0800-020227', '02-02-2027 08:00', 15)).resolves.toBe(
      'A poltrona 15 já está cancelada.',
    );
  });

  it('moves a cancelled purchase to the returned group', async () => {
    const texto = await servico.cancelarCompra(devolucao('884502', 'PEL-CXS-0640-231226', '23/12/2026 06:40'));
    expect(texto).toContain('Compra 884502 cancelada');
    // Checked from both sides: the sale leaves group 3 and appears in group 12, so it is moved,
    // not copied. A second cancellation is refused, again as a resolved text.
    expect((await grupo(3)).map((c) => c.nsuVenda)).not.toContain('884502');
    expect((await grupo(12)).map((c) => c.nsuVenda)).toContain('884502');
    await expect(servico.cancelarCompra(devolucao('884502', 'PEL-CXS-0640-231226', '23/12/2026 06:40'))).resolves.toBe(
      'Esta compra não pode mais ser cancelada.',
    );
  });
});
