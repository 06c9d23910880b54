/*
 * Runs the start-up sequence of MyApp against a local test server and in-memory platform stores,
 * then checks what reached AppConfig, the preferences on disk, the server's call log and the first
 * route. A test first builds the stored state with runAnterior, then cuts the network or forces an
 * answer through s.falhas, and only then starts the app. Most cases go through iniciar, which
 * hands back a failure as a value; the last two groups render MyAppView instead. The server and
 * the memory stores are shared by the whole file, so they are reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { FAQ_SEMEADA } from '../../../server/routes/faq';
import { livroDeEnderecos } from '../../../server/routes/url';
import { navigationRef } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { credentials } from '@/platform/credentials';
import { credentialsMemoria } from '@/platform/credentials/index.memory';
import { localNotificationsMemoria as servico } from '@/platform/local_notifications/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { MyApp, MyAppView } from '@/projects/main';
import { NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { definirEnderecosDeTeste } from '@/settings_ambiente.memory';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { dataHoraParaTexto } from '@/extensions/data_hora_texto';
import { discoPreferencias } from '../../../test/fixtures/armazenamento';
import { fakeCliente } from '../../../test/fixtures/login_response';
import { compraJson } from '../../../test/fixtures/compras';
import { PrimeirosPedidosBusca } from '@/pages/busca_passagem/primeiros_pedidos';
import { registrarApp } from '../../../test/helpers/app';
import { standInDoArquivo } from '../../../test/helpers/stand_in';

/** The route on top; nothing while the splash still shows (asking the stack before it exists logs an error). */
const rotaAtual = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);

/**
 * Joined directly to a prefix to form a preference key, as in '_faqsALTERAR_K1960C'. Seeds and
 * checks must use the same suffix, or a seeded value is not found.
 */
const K = 'K1960C';

const s = standInDoArquivo();

beforeEach(() => {
  preferencesMemoria.reset();
  credentialsMemoria.reset();
  connectivityMemoria.reset();
  servico.reset();
  // The forced answers and the call log are emptied separately. Setting the length to 0 empties
  // the same array in place, so request counts start from zero in each test.
  s.falhas.clear();
  s.falhas.chamadas.length = 0;
  // Also undoes semRede, which leaves the API address pointing away from the test server.
  definirEnderecosDeTeste({ apiBase: s.apiBaseUrl, probe: `${s.url}/probe` });
});

/** No network at all: the probe fails and the mobile API cannot be reached. */
function semRede(): void {
  connectivityMemoria.definirRede(false);
  // The connectivity flag alone would leave the API reachable, so its address is moved too.
  // Requests sent there never enter the server's call log.
  definirEnderecosDeTeste({ apiBase: 'http://127.0.0.1:9/api/' });
}

/** The state an earlier run left: a logged-in customer, and optionally its book, purchases and FAQ. */
async function runAnterior({ livro = false, compras = false, faq = false } = {}): Promise<void> {
  registrarApp();
  // Saved through ClienteProvider rather than seeded by key, so the stored form is the one the app
  // itself writes.
  await new ClienteProvider().saveCliente(fakeCliente());
  await new ClienteProvider().saveLogado();
  // The stored book is built on the test server's own address, so requests made from it still
  // arrive in the call log.
  if (livro) preferencesMemoria.semear('_urlsARMAZENAR_' + K, JSON.stringify(livroDeEnderecos(s.url)));
  if (compras) {
    // Stores an empty list under each key, which is not the same as having no key: the lists count
    // as saved, with nothing in them.
    for (const prefixo of ['_agRetirada_', '_finalizada_', '_devolvida_']) {
      preferencesMemoria.semear(prefixo + K, JSON.stringify([]));
    }
  }
  // The title 'Guardada?' is how later checks tell that the stored FAQ was used and not the
  // server's.
  if (faq)
    preferencesMemoria.semear(
      '_faqsALTERAR_' + K,
      JSON.stringify([{ id: 1, ativo: true, titulo: 'Guardada?', texto: 'Sim.' }]),
    );
  preferencesMemoria.reiniciar();
}

/**
 * Counts what reached the server, including requests it answered with a forced error.
 */
const pedidos = (rota: string) => s.falhas.chamadas.filter((c) => c.rota === rota);

async function iniciar(): Promise<{ app: MyApp; config: AppConfig; falha: unknown }> {
  registrarApp();
  const app = new MyApp();
  // A rejection becomes a plain value, so a test can assert the failure and still inspect the
  // state it left behind. Undefined means the sequence ran to its end.
  const falha = await app._initilization().then(
    () => undefined,
    (e: unknown) => e,
  );
  return { app, config: Get.find(AppConfig), falha };
}

describe('start-up', () => {
  it('first start with network: stores the book and ends at the customer step, on "/LoginPage"', async () => {
    const { app, config, falha } = await iniciar();
    // With no stored customer the sequence is expected to reject, after the book has been saved.
    // The empty request lists below show that the later steps did not begin.
    expect(falha).toBeDefined();
    expect(discoPreferencias()['_urlsARMAZENAR_' + K]).toContain('/shop/');
    expect(config.versaoUrlHorarios).toBe(2);
    expect(config.logado).toBe(false);
    expect(pedidos('minhasCompras')).toEqual([]);
    expect(pedidos('faq')).toEqual([]);
    expect(pedidos('probe')).toEqual([]);
    expect(servico.inicializacoes).toEqual([]);
    expect(app.rotaInicial()).toBe('/LoginPage');
  });

  it('stored customer and network: fetches and stores purchases and FAQ, builds modalities, creates the channel', async () => {
    await runAnterior();
    // The 125 milliseconds matter: the date is stored as text and compared by getTime below, so a
    // text form that dropped them would fail the test. Month 0 is January.
    const anterior = new Date(2026, 0, 5, 7, 30, 0, 125);
    preferencesMemoria.semear('_faqsDataALTERAR_' + K, dataHoraParaTexto(anterior));

    const { app, config, falha } = await iniciar();

    expect(falha).toBeUndefined();
    expect(config.cliente?.numeroDocumento).toBe('52998224725');
    // One request per purchase group, in this fixed order; situacao 3 is the group awaiting
    // pick-up.
    expect(pedidos('minhasCompras').map((c) => new URL(c.url, s.url).searchParams.get('situacao'))).toEqual([
      '3',
      '4',
      '12',
    ]);
    expect(config.comprasAguardandoRetirada.length).toBeGreaterThan(0);
    expect(pedidos('faq')).toHaveLength(1);
    // The purchases, FAQ and loyalty steps probe together: one shared request answers all three.
    expect(pedidos('probe')).toHaveLength(1);
    expect(config.faqs.map((f) => f.titulo)).toEqual(FAQ_SEMEADA.map((f) => f.titulo));
    expect(config.modalidades.map((m) => m.texto)).toEqual(['Sem informações no momento']);
    // The departure reminders of the seeded trip set up their own channel beside this one.
    expect(servico.inicializacoes.filter((i) => i.canais.every((c) => c.chave !== 'tarvo_lembretes'))).toEqual([
      expect.objectContaining({
        icone: 'resource://drawable/res_app_icon',
        canais: [
          expect.objectContaining({
            chave: 'basic_channel',
            nome: 'Basic notifications',
            corPadrao: '#9D50DD',
            corLed: '#FFFFFF',
            grupo: 'basic_channel_group',
          }),
        ],
        grupos: [{ chave: 'basic_channel_group', nome: 'Basic group' }],
      }),
    ]);
    expect(servico.listeners?.aoReceberAcao).toBe(NotificacoesController.onActionReceivedMethod);
    await new Promise((r) => setTimeout(r, 50)); // writes started without waiting
    const disco = discoPreferencias();
    expect(Object.keys(disco)).toEqual(
      expect.arrayContaining([
        `_agRetirada_${K}`,
        `_finalizada_${K}`,
        `_devolvida_${K}`,
        `_tempoCompras_${K}`,
        `_faqsALTERAR_${K}`,
      ]),
    );
    // The new FAQ date goes to disk only. AppConfig keeps the earlier one, 7:30:00.125, which it
    // read during this run.
    expect(disco['_faqsDataALTERAR_' + K]).not.toBe(dataHoraParaTexto(anterior));
    expect(config.dataUltimaFaq.getTime()).toBe(anterior.getTime());
    expect(app.rotaInicial()).toBe('/BuscaPassagemPage');
  });

  it('stored customer, stored book, no network: uses what is stored, on "/BuscaPassagemPage"', async () => {
    await runAnterior({ livro: true, compras: true, faq: true });
    // Cut only after the earlier run has been stored, so that whatever the start-up shows must
    // come from the stores.
    semRede();
    const { app, config, falha } = await iniciar();
    expect(falha).toBeUndefined();
    expect(config.urls.map((u) => u.modulo)).toContain('horarios');
    expect(config.cliente?.nome).toBe('Maria Eduarda Nogueira');
    expect(config.faqs.map((f) => f.titulo)).toEqual(['Guardada?']);
    expect(config.modalidades).toHaveLength(1);
    // No filter is needed here: the stored purchase lists are empty, so there is no trip whose
    // reminders would set up a second channel.
    expect(servico.inicializacoes).toHaveLength(1);
    expect(app.rotaInicial()).toBe('/BuscaPassagemPage');
  });

  // The last column is both the expected number of probes and the switch between scenarios: 0
  // means nothing was stored before, 1 means a stored customer and FAQ.
  it.each([
    ['first start with no network', () => semRede(), 0],
    ['a probe answered with a redirect counts as offline', () => s.falhas.set('probe', { status: 302, body: '' }), 1],
  ])('%s', async (caso, preparar, probes) => {
    if (probes > 0) await runAnterior({ faq: true });
    preparar();
    const { app, config } = await iniciar();
    expect(pedidos('probe')).toHaveLength(probes);
    if (probes === 0) {
      expect(config.cliente).toBeUndefined();
      expect(app.rotaInicial()).toBe('/LoginPage');
    } else {
      // Offline: the purchases are not fetched and the stored FAQ is used.
      expect(pedidos('minhasCompras')).toEqual([]);
      expect(pedidos('faq')).toEqual([]);
      expect(config.faqs.map((f) => f.titulo)).toEqual(['Guardada?']);
      expect(app.rotaInicial()).toBe('/BuscaPassagemPage');
    }
    // The case name serves only the test title; this marks the parameter as used.
    void caso;
  });

  // The numbers are the expected probes, FAQ requests and recorded notification set-ups. The last
  // is 0 in both rows for different reasons: the first stops before that step, the second attempts
  // it and fails.
  it.each([
    [
      'the purchases call fails',
      () => s.falhas.set('minhasCompras', { status: 500, body: '{"mensagem":"Erro"}' }),
      1,
      1, // sent with the purchase groups; its answer is dropped (see below)
      0,
    ],
    [
      'the notification service cannot be set up',
      () => (servico.falharInicializacao = new Error('sem serviço')),
      1,
      1,
      0,
    ],
  ])('ends the sequence when %s', async (_caso, preparar, probes, faqs, inicializacoes) => {
    await runAnterior();
    preparar();
    const { app, falha } = await iniciar();
    expect(falha).toBeDefined();
    expect(pedidos('probe')).toHaveLength(probes);
    expect(pedidos('faq')).toHaveLength(faqs);
    expect(servico.inicializacoes).toHaveLength(inicializacoes);
    // The customer was loaded before the failing step, so the search page still opens although the
    // sequence rejected.
    expect(app.rotaInicial()).toBe('/BuscaPassagemPage');
  });
});

describe('answers whose step does not run', () => {
  // Store writes that an earlier test started without waiting land before this one begins.
  beforeEach(async () => {
    // The wait must come before the reset; the other way round, a late write would land in the
    // store just emptied.
    await new Promise((r) => setTimeout(r, 100));
    preferencesMemoria.reset();
  });
  // A well-formed book without the 'horarios' module. It is sent with status 200, so the step
  // fails on the content and not on the transport.
  const LIVRO_SEM_HORARIOS = JSON.stringify([{ id: 9, url: 'https://cep.exemplo/', modulo: 'viacep', versaoUrl: 1 }]);
  // Gathers the fields that the later steps fill, so one comparison covers them. It checks nothing
  // itself, despite its name.
  const vazio = (config: AppConfig) => ({
    cliente: config.cliente,
    logado: config.logado,
    compras: [config.comprasAguardandoRetirada, config.comprasFinalizadas, config.comprasDevolvidas],
    faqs: config.faqs,
    modalidades: config.modalidades,
  });

  it('after a failed address-book step change nothing: no customer, no purchases, no FAQ, no early search requests', async () => {
    await runAnterior();
    s.falhas.set('url', { status: 200, body: LIVRO_SEM_HORARIOS });
    const { app, config, falha } = await iniciar();
    expect(falha).toBeDefined();
    await new Promise((r) => setTimeout(r, 50)); // anything still on its way lands
    expect(vazio(config)).toEqual({
      cliente: undefined,
      logado: false,
      compras: [[], [], []],
      faqs: [],
      modalidades: [],
    });
    // Customer keys are left out because the earlier run wrote them, and address-book keys because
    // they belong to the failing step itself. Any other key would come from a later step.
    expect(Object.keys(discoPreferencias()).filter((k) => !k.startsWith('_cliente') && !k.startsWith('_urls'))).toEqual(
      [],
    );
    expect([...pedidos('minhasCompras'), ...pedidos('faq'), ...pedidos('origens')]).toEqual([]);
    expect(Get.isRegistered(PrimeirosPedidosBusca)).toBe(false);
    expect(overlay.dialogos).toEqual([]);
    // The customer is still on disk but was never loaded into AppConfig, and the first route
    // follows what was loaded.
    expect(app.rotaInicial()).toBe('/LoginPage');
  });

  it('after a failed purchases call: the FAQ fetched alongside is dropped, the stored lists and FAQ are loaded', async () => {
    await runAnterior({ faq: true });
    const guardada = JSON.stringify([compraJson({ nsuVenda: '700001', situacao: 3 })]);
    preferencesMemoria.semear('_agRetirada_' + K, guardada);
    preferencesMemoria.semear('_finalizada_' + K, '[]');
    preferencesMemoria.semear('_devolvida_' + K, '[]');
    preferencesMemoria.reiniciar();
    // Taken after the last seed and before the start, so any later difference was written by the
    // start-up.
    const antes = discoPreferencias();
    // With times at 1 only the first of the three purchase requests gets the 500; the other two
    // and the FAQ get normal answers, which must then be discarded.
    s.falhas.set('minhasCompras', { status: 500, body: '{"mensagem":"Erro"}', times: 1 });

    const { app, config, falha } = await iniciar();

    expect(falha).toBeDefined();
    // The other two groups and the FAQ were answered by the server, and none of it was taken.
    expect(pedidos('minhasCompras')).toHaveLength(3);
    expect(pedidos('faq')).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 50));
    expect(config.comprasAguardandoRetirada.map((c) => c.nsuVenda)).toEqual(['700001']);
    expect([config.comprasFinalizadas, config.comprasDevolvidas]).toEqual([[], []]);
    expect(config.faqs.map((f) => f.titulo)).toEqual(['Guardada?']);
    expect(config.modalidades).toEqual([]);
    // Only the first step wrote: the fetched address book.
    const { ['_urlsARMAZENAR_' + K]: livro, ...resto } = discoPreferencias();
    expect(livro).toContain('horarios');
    // Apart from the address book, the disk is unchanged. This also proves that the fetched FAQ
    // did not overwrite the stored one.
    expect(resto).toEqual(antes);
    expect(servico.inicializacoes).toEqual([]);
    expect(app.rotaInicial()).toBe('/BuscaPassagemPage');
  });

  it('a group answered after an earlier group failed is not applied, and nothing is saved', async () => {
    await runAnterior();
    // Unlike the previous test, no purchase lists are stored, so an entry in any list below could
    // only come from an answer that should have been dropped.
    s.falhas.set('minhasCompras', { status: 500, body: '{"mensagem":"Erro"}', times: 1 });
    const { config, falha } = await iniciar();
    expect(falha).toBeDefined();
    // The groups leave together in their order; the first to arrive (awaiting pick-up) is refused.
    const situacoes = pedidos('minhasCompras').map((c) => new URL(c.url, s.url).searchParams.get('situacao'));
    // Confirms that the single forced error was spent on the pick-up group, which means the other
    // two were answered normally.
    expect(situacoes[0]).toBe('3');
    await new Promise((r) => setTimeout(r, 50));
    expect([config.comprasAguardandoRetirada, config.comprasFinalizadas, config.comprasDevolvidas]).toEqual([
      [],
      [],
      [],
    ]);
    expect(
      Object.keys(discoPreferencias()).filter((k) => /^_(agRetirada|finalizada|devolvida|tempoCompras)_/.test(k)),
    ).toEqual([]);
  });
});

describe('the search screen after the start-up', () => {
  it("takes the start-up's probe and origin list: no request of its own", async () => {
    await runAnterior({ livro: true });
    registrarApp();
    const app = new MyApp();
    // Deliberately not awaited: the view is rendered while the sequence is still running and has
    // to join it.
    void app.iniciar();
    render(<MyAppView app={app} />);
    await waitFor(() => expect(screen.getByTestId('origemDropdown')).toBeTruthy(), { timeout: 8000 });
    // These totals cover the start-up and the search screen together, so a second request from the
    // screen would make them 2.
    expect(pedidos('probe')).toHaveLength(1);
    expect(pedidos('origens')).toHaveLength(1);
  });
});

describe('the root', () => {
  it.each([
    ['first start without network opens "/LoginPage" without a message', false, '/LoginPage'],
    ['a stored customer opens "/BuscaPassagemPage"', true, '/BuscaPassagemPage'],
  ])('%s', async (_caso, cliente, rota) => {
    // Only the second row has an earlier run; the first starts with empty stores. Both then lose
    // the network.
    if (cliente) await runAnterior({ livro: true, compras: true, faq: true });
    semRede();
    registrarApp();
    // The test does not call iniciar here, so the view itself has to start the sequence.
    render(<MyAppView app={new MyApp()} />);
    expect(screen.getByLabelText('Iniciando Aplicação')).toBeTruthy();
    await waitFor(() => expect(rotaAtual()).toBe(rota), { timeout: 8000 });
    expect(screen.queryByLabelText('Iniciando Aplicação')).toBeNull();
    expect(overlay.dialogos).toEqual([]);
  });

  it('runs the sequence once when the entry has started it before the first drawing', async () => {
    await runAnterior({ livro: true });
    registrarApp();
    const app = new MyApp();
    // Placed before iniciar so that the early read is counted. The spy still calls the real
    // method, so the customer loads as usual.
    const lerCredencial = jest.spyOn(credentials, 'ler');
    const inicio = app.iniciar();
    render(<MyAppView app={app} />);
    await waitFor(() => expect(rotaAtual()).toBe('/BuscaPassagemPage'), { timeout: 8000 });
    await inicio;
    // Compares identity: a later call returns the same promise, even once it has settled, instead
    // of starting a second run.
    expect(app.iniciar()).toBe(inicio);
    expect(pedidos('url')).toHaveLength(1);
    // Three is one request per purchase group; a repeated sequence would give six.
    expect(pedidos('minhasCompras')).toHaveLength(3);
    // The customer's credentials, read ahead of the customer step, are read once.
    expect(lerCredencial).toHaveBeenCalledTimes(1);
    expect(Get.find(AppConfig).cliente?.numeroDocumento).toBe('52998224725');
    lerCredencial.mockRestore();
  });
});
