import { waitFor } from '@testing-library/react-native';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { documentOpenerMemoria } from '@/platform/document_opener/index.memory';
import { documentsMemoria } from '@/platform/documents/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { ResultadoAbertura } from '@/platform/document_opener/index.types';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { ComprasController } from '../compras_controller';
import type { StandIn } from '../../../../server/app';
import { fakeCompra } from '../../../../test/fixtures/compras';
import { fakeCliente } from '../../../../test/fixtures/login_response';
import { prepararCompras } from '../../../../test/helpers/compras';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { MENSAGEM_ERRO_GERAR_VOUCHER, MENSAGEM_ERRO_SALVAR_VOUCHER } from '../textos';
import { MENSAGEM_ERRO_ABRIR_PDF, MENSAGEM_SEM_APP_PDF } from '@/shared/texto_falha';

let s: StandIn;
let c: ComprasController;

// A fresh stand-in per test: cancellations change its data.
beforeEach(async () => {
  s = await prepararCompras();
  // Built by hand around the registered REST service, so lists, selected tab and selected purchase
  // start fresh in each test.
  c = new ComprasController(Get.find(ComprasRestService));
});
// The arrow returns the result of close, so the runner waits for the server to shut down before
// the next test starts.
afterEach(() => s.close());

const chamadas = (rota: string) => s.falhas.chamadas.filter((x) => x.rota === rota);
const nsus = (lista: { nsuVenda?: string }[]) => lista.map((x) => x.nsuVenda);

/** Fetches the groups and waits for the background downloads that the refresh starts. */
async function carregar(): Promise<void> {
  await c.buscaCompras();
  // The refresh has already started this work. Calling it again gives something to await and adds
  // no second set of requests, as the sequence test further down shows: four purchases, four
  // downloads.
  await c.downloadTodosBPeAgRetirada();
}

describe('fetching the groups', () => {
  it('fetches the three groups in order, marks them and stores them', async () => {
    await c.buscaComprasAPI();
    // Recorded addresses are paths without a host, so the server's address is passed as the base
    // to make them parseable.
    expect(chamadas('minhasCompras').map((x) => new URL(x.url, s.url).searchParams.get('situacao'))).toEqual([
      '3',
      '4',
      '12',
    ]);
    expect(chamadas('minhasCompras')[0].url).toContain('documento=52998224725');
    expect(c.listaAgRetirada.map((x) => x.situacao)).toEqual([3, 3, 3, 3]);
    expect(c.listaFinalizadas.map((x) => x.situacao)).toEqual([4, 4]);
    expect(c.listaDevolvidas.map((x) => x.situacao)).toEqual([12]);
    // Identity, not just equality: controller and application state share the same arrays, so a
    // path set on a purchase through one is visible through the other.
    expect(appConfig().comprasAguardandoRetirada).toBe(c.listaAgRetirada);
    expect(appConfig().comprasFinalizadas).toBe(c.listaFinalizadas);
    expect(appConfig().comprasDevolvidas).toBe(c.listaDevolvidas);
    // Storing can finish after the fetch has resolved. The test waits for the time key and then
    // reads the group keys straight away, so it relies on those being written by then.
    await waitFor(() => expect(preferencesMemoria.disco().has('_tempoCompras_K1960C')).toBe(true));
    const disco = preferencesMemoria.disco();
    expect(nsus(JSON.parse(disco.get('_agRetirada_K1960C') ?? '[]'))).toEqual(['884213', '884377', '884502', '884655']);
    expect(nsus(JSON.parse(disco.get('_finalizada_K1960C') ?? '[]'))).toEqual(['123456', '771045']);
    expect(nsus(JSON.parse(disco.get('_devolvida_K1960C') ?? '[]'))).toEqual(['650981']);
    expect(JSON.parse(disco.get('_agRetirada_K1960C') ?? '[]')[0].situacao).toBe(3);
  });

  it('keeps earlier groups and stores nothing when a fetch is refused', async () => {
    const antes = [fakeCompra()];
    c.listaAgRetirada = antes;
    s.falhas.set('minhasCompras', { status: 400, body: JSON.stringify({ mensagem: 'Documento inválido' }) });
    await expect(c.buscaComprasAPI()).rejects.toThrow('Documento inválido');
    // The very same array is still there, so the refused fetch neither replaced nor emptied the
    // group.
    expect(c.listaAgRetirada).toBe(antes);
    // Gives a late write the chance to show up; an empty store checked at once would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(preferencesMemoria.disco().size).toBe(0);
  });

  it('offline, shows the groups of the application state after a pause and never calls the server', async () => {
    connectivityMemoria.definirRede(false);
    const guardada = fakeCompra({ nsuVenda: '555' });
    guardada.caminhoBpe = '/documentos/x.pdf';
    appConfig().comprasAguardandoRetirada = [guardada];
    const inicio = Date.now();
    await c.buscaCompras();
    // The pause runs in real time, so at least 490 ms pass even though nothing is requested.
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(490);
    expect(nsus(c.listaCompras)).toEqual(['555']);
    expect(c.status.tipo).toBe('ready');
    expect(s.falhas.chamadas).toEqual([]);
  });

  it.each([
    [
      'the customer logged out',
      () => {
        appConfig().cliente = undefined;
      },
    ],
    [
      'another customer logged in',
      () => {
        appConfig().cliente = fakeCliente({ numeroDocumento: '39053344705' });
      },
    ],
  ])('drops a refresh whose answers arrive after %s: nothing applied, nothing stored', async (_caso, trocar) => {
    s.falhas.set('minhasCompras', { delayMs: 200 });
    const refresh = c.buscaComprasAPI();
    // The customer changes at about 50 ms while the answer is held for 200 ms, so the change falls
    // between request and answer.
    await new Promise((r) => setTimeout(r, 50));
    trocar();
    // A dropped refresh resolves quietly; a rejection here would fail the test.
    await refresh;
    expect(appConfig().comprasAguardandoRetirada).toEqual([]);
    expect(c.listaAgRetirada).toEqual([]);
    await new Promise((r) => setTimeout(r, 100));
    expect(preferencesMemoria.disco().has('_agRetirada_K1960C')).toBe(false);
  });

  it('does not store the lists over another customer stored by another tab', async () => {
    // The record another tab of the browser build stored, sharing this store.
    await new ClienteProvider().saveCliente(fakeCliente({ numeroDocumento: '39053344705' }));
    await c.buscaComprasAPI();
    // The lists are still applied in memory; only the write is held back. The store keys carry no
    // document number, so writing would leave one customer's purchases beside another customer's
    // record.
    expect(c.listaAgRetirada).toHaveLength(4);
    await new Promise((r) => setTimeout(r, 100));
    expect(preferencesMemoria.disco().has('_agRetirada_K1960C')).toBe(false);
  });

  it('joins a refresh already running instead of starting another', async () => {
    await Promise.all([c.buscaCompras(), c.buscaCompras()]);
    // One refresh makes three requests, one for each group. Six would mean that the second call
    // had fetched on its own.
    expect(chamadas('minhasCompras')).toHaveLength(3);
    expect(c.status.tipo).toBe('ready');
  });
});

describe('choosing a group', () => {
  beforeEach(() => c.buscaComprasAPI());

  // The tab order is not the fetch order: returned purchases are tab 1 although they are fetched
  // last, and finished ones are tab 2.
  it.each([
    [0, ['884213', '884377', '884502', '884655'], 'agRetirada'],
    [1, ['650981'], 'devolvidas'],
    [2, ['123456', '771045'], 'finalizadas'],
  ])('tab %i shows its group', (indice, esperado, situacao) => {
    c.setValueTabBar(indice);
    expect(nsus(c.listaCompras)).toEqual(esperado);
    expect(c.situacaoSelecionada).toBe(situacao);
    expect(c.verificarSeTemCompra()).toBe(esperado.length);
    expect(c.temCompra).toBe(true);
  });

  it('an unknown tab shows nothing and keeps the selected group', () => {
    c.setValueTabBar(1);
    c.setValueTabBar(5);
    expect(c.listaCompras).toEqual([]);
    expect(c.situacaoSelecionada).toBe('devolvidas');
    // After an unknown tab the two answers differ: the count still comes from the selected group,
    // which has one returned purchase, while temCompra is false for the empty list shown.
    expect(c.verificarSeTemCompra()).toBe(1);
    expect(c.temCompra).toBe(false);
  });

  it('a refresh refills the list from the selected group', async () => {
    c.setValueTabBar(2);
    await c.buscaCompras();
    expect(nsus(c.listaCompras)).toEqual(['123456', '771045']);
  });
});

describe('documents', () => {
  beforeEach(async () => {
    await c.buscaComprasAPI();
    // Puts 123456 into the list shown. Without this the calls below would not find the purchase
    // and would reject.
    c.setValueTabBar(2);
  });
  // With somenteBaixar true the call resolves to the file path and opens nothing. With false it
  // opens the file and resolves to a message, which is empty when all went well.
  const abrir123456 = (somenteBaixar = false) =>
    c.geraVoucherUrl('123456', 'SMA-POA-1030-251224', '25/12/2024 10:30', somenteBaixar);

  it('downloads once under the sale number and date digits and opens the stored copy afterwards', async () => {
    await expect(abrir123456()).resolves.toBe('');
    // Sale number 123456 followed by the digits of 25/12/2024 10:30, which are 251220241030.
    const caminho = '/documentos/123456251220241030.pdf';
    expect(c.listaFinalizadas[0].caminhoBpe).toBe(caminho);
    // latin1 turns each byte into one character, so the PDF signature and the sale number can be
    // matched even among binary content.
    expect(Buffer.from(documentsMemoria.ler(caminho) ?? []).toString('latin1')).toMatch(/^%PDF-[\s\S]*123456/);
    // The date leaves with dashes in place of slashes; the space and the colon stay.
    expect(new URL(chamadas('geraVoucherUrl')[0].url, s.url).searchParams.get('dataHoraViagem')).toBe(
      '25-12-2024 10:30',
    );
    expect(documentOpenerMemoria.chamadas()).toEqual([caminho]);

    await expect(abrir123456()).resolves.toBe('');
    await expect(abrir123456(true)).resolves.toBe(caminho);
    // Three calls but one request: the second and third found the kept copy. The opener list below
    // has two entries because the download-only call does not open.
    expect(chamadas('geraVoucherUrl')).toHaveLength(1);
    expect(documentOpenerMemoria.chamadas()).toEqual([caminho, caminho]);
    // The path is also written to the stored group, which can happen after the call has resolved,
    // hence the wait.
    await waitFor(() => {
      const guardada = JSON.parse(preferencesMemoria.disco().get('_finalizada_K1960C') ?? '[]');
      expect(guardada[0].caminhoBpe).toBe(caminho);
    });
  });

  it.each([
    ['empty', ''],
    ['a JSON error', '{"erro":"Documento indisponível"}'],
    ['a few bytes', '%PD'],
    ['an HTML page', '<html><body>Manutenção</body></html>'],
  ])('keeps nothing when the document answered 200 is %s, and says so', async (_caso, body) => {
    // Status and content type both claim a PDF, so only the body can reveal that it is not one. A
    // check of the status alone would keep an unusable file.
    s.falhas.set('documentoCompra', { status: 200, body, contentType: 'application/pdf' });
    await expect(abrir123456()).rejects.toThrow(MENSAGEM_ERRO_SALVAR_VOUCHER);
    expect(documentsMemoria.caminhos()).toEqual([]);
    expect(c.listaFinalizadas[0].caminhoBpe).toBeUndefined();
    // The next tap downloads again, and a real PDF is kept.
    s.falhas.clear('documentoCompra');
    await expect(abrir123456(true)).resolves.toBe('/documentos/123456251220241030.pdf');
  });

  it('opens a downloaded document while offline without any request', async () => {
    await abrir123456(true);
    connectivityMemoria.definirRede(false);
    s.falhas.chamadas.length = 0;
    await expect(abrir123456()).resolves.toBe('');
    expect(s.falhas.chamadas).toEqual([]);
  });

  it('downloads again when the stored file is gone', async () => {
    await abrir123456(true);
    // Removes the file while the purchase still carries its path. The path alone must therefore
    // not count as a kept document.
    documentsMemoria.reset();
    await expect(abrir123456(true)).resolves.toBe('/documentos/123456251220241030.pdf');
    expect(chamadas('geraVoucherUrl')).toHaveLength(2);
  });

  // The bodies are functions because the table is built when the tests are declared, before
  // beforeEach has given s a server whose address could be read.
  it.each<[string, () => string, string]>([
    ['an empty address', () => '""', MENSAGEM_ERRO_GERAR_VOUCHER],
    [
      'an address that redirects',
      () => JSON.stringify(`${s.url}/docs/movido/123456-SMA-POA-1030-251224.pdf`),
      MENSAGEM_ERRO_SALVAR_VOUCHER,
    ],
    [
      'an address that is not found',
      () => JSON.stringify(`${s.url}/docs/compras/999-x.pdf`),
      MENSAGEM_ERRO_SALVAR_VOUCHER,
    ],
  ])('fails for %s and keeps no path', async (_caso, corpo, mensagem) => {
    s.falhas.set('geraVoucherUrl', { status: 200, body: corpo() });
    await expect(abrir123456()).rejects.toThrow(mensagem);
    expect(c.listaFinalizadas[0].caminhoBpe).toBeUndefined();
    expect(documentOpenerMemoria.chamadas()).toEqual([]);
  });

  it('fails for a purchase not in the list shown', async () => {
    // Tab 2 is showing, so 884213, which is in the awaiting group, is not found and the call
    // rejects before any request goes out.
    await expect(c.geraVoucherUrl('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', true)).rejects.toThrow();
    expect(chamadas('geraVoucherUrl')).toHaveLength(0);
  });

  it.each<[ResultadoAbertura, string]>([
    [{ tipo: 'done' }, ''],
    [{ tipo: 'noAppToOpen' }, MENSAGEM_SEM_APP_PDF],
    [{ tipo: 'error', mensagem: 'Permission denied' }, MENSAGEM_ERRO_ABRIR_PDF],
  ])('turns the opener outcome %j into "%s"', async (resultado, mensagem) => {
    // Opener outcomes come back as a resolved message rather than a rejection, since the download
    // itself succeeded. The raw text "Permission denied" is replaced by a Portuguese one.
    documentOpenerMemoria.definirResultado(resultado);
    await expect(abrir123456()).resolves.toBe(mensagem);
  });
});

describe('background downloads', () => {
  it('downloads every awaiting document one at a time after a refresh', async () => {
    await carregar();
    expect(c.listaAgRetirada.map((x) => x.caminhoBpe)).toEqual([
      '/documentos/884213180120272215.pdf',
      '/documentos/884377020220270800.pdf',
      '/documentos/884502231220260640.pdf',
      // The seeded trip of the next hours: its name carries the day it was seeded for.
      expect.stringMatching(/^\/documentos\/884655\d{12}\.pdf$/),
    ]);
    // With the list requests left out, address and document requests must alternate strictly. Two
    // address requests in a row would mean that downloads overlap.
    const sequencia = s.falhas.chamadas.filter((x) => x.rota !== 'minhasCompras').map((x) => x.rota);
    expect(sequencia).toEqual(Array(4).fill(['geraVoucherUrl', 'documentoCompra']).flat());
  });

  it('a tap during the background download shares it', async () => {
    await c.buscaCompras();
    // buscaCompras has already started the background round and 884213 is first in its group, so
    // the tap asks for the same document as that round. Both must end up with a single address
    // request.
    const [toque] = await Promise.all([
      c.geraVoucherUrl('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', false),
      c.downloadTodosBPeAgRetirada(),
    ]);
    expect(toque).toBe('');
    expect(chamadas('geraVoucherUrl').filter((x) => x.url.includes('nsu=884213'))).toHaveLength(1);
  });

  it('stops at the first failure', async () => {
    // buscaComprasAPI fetches without starting the background downloads, so the failure set below
    // is left for the explicit call.
    await c.buscaComprasAPI();
    c.setValueTabBar(0);
    // Only the first request fails. If the loop went on, the other three purchases would get their
    // paths, so the check that none has one proves that it stopped.
    s.falhas.set('geraVoucherUrl', { status: 404, body: JSON.stringify({ mesage: 'Indisponível' }), times: 1 });
    await expect(c.downloadTodosBPeAgRetirada()).rejects.toThrow('Indisponível');
    expect(c.listaAgRetirada.every((x) => x.caminhoBpe === undefined)).toBe(true);
  });
});

describe('details, cancellations and boarding cards', () => {
  beforeEach(() => c.buscaCompras());
  const compra = (nsu: string) => {
    const x = c.listaCompras.find((y) => y.nsuVenda === nsu);
    // A number that is not in the list fails here by name instead of later as an undefined
    // purchase.
    if (!x) throw new Error(nsu);
    return x;
  };

  it('asks for the legs with the rewritten travel date', async () => {
    const viagens = await c.detalhesCompras('884377', '02/02/2027 08:00');
    // The date is a segment of the path, where a slash would split it: 02/02/2027 08:00 becomes
    // 02-02-2027T08_00.
    expect(chamadas('detalhesCompra')[0].url).toBe('/api/K1960C/884377/02-02-2027T08_00');
    expect(viagens.map((v) => v.poltronas.length)).toEqual([3, 3]);
  });

  it('cancelling a seat of a one-leg purchase moves it to the returned group', async () => {
    c.compraSelecionada = compra('884213');
    const texto = await c.cancelaVoucher('884213', 'POA-FLN-2215-180127', '18/01/2027 22:15', 12);
    expect(texto).toContain('Poltrona 12 cancelada');
    expect(new URL(chamadas('cancelarVoucher')[0].url, s.url).searchParams.get('dataViagem')).toBe('18-01-2027 22:15');
    // The cancellation and the move between groups are separate steps. This one works on
    // compraSelecionada, so the purchase must be selected beforehand, and it must run only after
    // the server has accepted the cancellation.
    c.ajustaPoltronaDevolvida();
    expect(nsus(c.listaCompras)).toEqual(['884377', '884502', '884655']);
    expect(nsus(appConfig().comprasAguardandoRetirada)).toEqual(['884377', '884502', '884655']);
    expect(nsus(c.listaDevolvidas)).toEqual(['650981', '884213']);
    expect(c.compraSelecionada).toBeUndefined();
    // Fetches again to show that the server's own data agrees with the move made locally.
    await c.buscaComprasAPI();
    expect(nsus(c.listaDevolvidas)).toContain('884213');
  });

  it('cancelling a seat of a two-leg purchase leaves the groups unchanged', async () => {
    c.compraSelecionada = compra('884377');
    await c.cancelaVoucher('884377', 'POA-FLN-0800-020227', '02/02/2027 08:00', 14);
    // The same step as for one leg, but a purchase with two legs stays where it is and remains
    // selected, because one cancelled seat does not end it.
    c.ajustaPoltronaDevolvida();
    expect(nsus(c.listaCompras)).toEqual(['884213', '884377', '884502', '884655']);
    expect(nsus(c.listaDevolvidas)).toEqual(['650981']);
    expect(c.compraSelecionada?.nsuVenda).toBe('884377');
  });

  it.each([
    ['with a name', {}, 'Maria Eduarda Nogueira'],
    ['without a name', { nome: null }, 'null'],
  ])('cancels a whole purchase of a customer %s and fetches the groups again', async (_caso, over, usuario) => {
    appConfig().cliente = fakeCliente(over);
    c.compraSelecionada = compra('884502');
    const texto = await c.cancelarCompra('884502', 'PEL-CXS-0640-231226', '23/12/2026 06:40');
    expect(texto).toContain('Compra 884502 cancelada com sucesso');
    const corpo = JSON.parse(chamadas('cancelarcompra')[0].body);
    // Unlike the seat cancellation, which sends its date in the query with dashes, this call sends
    // a JSON body in which the date keeps its slashes.
    expect(corpo).toMatchObject({
      chave: 'K1960C',
      documento: '',
      situacao: 3,
      nsu: '884502',
      dataViagem: '23/12/2026 06:40',
      usuario,
      poltrona: 0,
    });
    expect(nsus(c.listaAgRetirada)).toEqual(['884213', '884377', '884655']);
    expect(c.listaDevolvidas.find((x) => x.nsuVenda === '884502')?.situacao).toBe(12);
    // Three requests from the refresh in beforeEach and three from the one that cancelarCompra
    // runs itself. That is why the groups are already right without a separate adjusting step.
    expect(chamadas('minhasCompras')).toHaveLength(6);
  });

  it('keeps the first boarding card picture', async () => {
    const cartoes = await c.cartoesEmbarque('884377', 'FLN-CWB-1430-020227', '02/02/2027 14:30', 22);
    expect(cartoes[0].poltrona).toBe(22);
    expect(c.imagemCartaoEmbarque).toBe(cartoes[0].image);
    // Bytes 1 to 3 of a PNG file spell "PNG", so this confirms that the kept text decodes to a
    // picture.
    expect(
      Buffer.from(c.imagemCartaoEmbarque ?? '', 'base64')
        .subarray(1, 4)
        .toString('latin1'),
    ).toBe('PNG');
  });

  it('sends schedule keys with "_" for spaces and fails without cards', async () => {
    // An answer of 200 with an empty list of cards must count as a failure, as there is no first
    // picture to keep.
    s.falhas.set('cartoesEmbarque', { status: 200, body: '{"bilhetes": []}' });
    await expect(c.cartoesEmbarque('884213', 'POA FLN 2215', '18/01/2027 22:15', 12)).rejects.toThrow();
    expect(new URL(chamadas('cartoesEmbarque')[0].url, s.url).searchParams.get('chaveHorario')).toBe('POA_FLN_2215');
    expect(c.imagemCartaoEmbarque).toBeUndefined();
  });
});
