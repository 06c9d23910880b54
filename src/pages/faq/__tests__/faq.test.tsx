import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FAQ_SEMEADA } from '../../../../server/routes/faq';
import { FAQItem } from '@/models/faqItem';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { FAQController } from '../faq_controller';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';
import { ERRO_OBTER_FAQ } from '../textos';

let app: AppConfig;

const s = standInDoArquivo();

// `app` is looked up again after `registrarApp`, so each test works on the configuration
// registered for it. Planned failures and recorded calls are cleared separately; leftover calls
// would spoil the request counts.
beforeEach(() => {
  preferencesMemoria.reset();
  registrarApp();
  app = Get.find(AppConfig);
  s.falhas.clear();
  s.falhas.chamadas.length = 0;
});
// Undoes the fake clock of `hojeE`, which would otherwise carry its date into the next test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Counts only the calls on the FAQ route, so other requests made while the app renders don't
 * matter.
 */
const pedidosFaq = () => s.falhas.chamadas.filter((c) => c.rota === 'faq');
const emCache = [new FAQItem(90, true, 'Resposta guardada.', 'Pergunta guardada?')];
/**
 * The second question is inactive on purpose: the screen test expects it to be shown all the same.
 */
const duas = [
  {
    id: 1,
    ativo: true,
    titulo: 'Posso levar bicicleta?',
    texto: 'Sim, desmontada e embalada, dentro da franquia de 30 kg.',
  },
  { id: 2, ativo: false, titulo: 'Há tomadas nas poltronas?', texto: 'Nos ônibus executivos e leito, sim.' },
];

/** "Today" is `hoje`; the clock keeps running so that real network I/O and waits proceed. */
function hojeE(hoje: Date): void {
  // `advanceTimers` moves the fake clock along with real time, so the controller's pauses of 100
  // and 1000 ms end without the test advancing them.
  jest.useFakeTimers({ now: hoje, advanceTimers: true, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

describe('FAQRest', () => {
  it('reads the FAQ of the company key', async () => {
    const lista = await Get.find(FAQRestService).obterFAQ();
    expect(lista.map((i) => i.titulo)).toEqual(FAQ_SEMEADA.map((i) => i.titulo));
    expect(pedidosFaq().map((c) => c.url)).toEqual(['/api/K1960C/faq']);
  });

  // Each failure must resolve to an empty list, not reject: the controller has no catch around the
  // request and takes an empty list as its sign of an error.
  it.each([
    ['a status other than 200', { status: 500, body: JSON.stringify({ mensagem: 'Erro interno' }) }],
    ['a body that is not JSON', { status: 200, body: 'manutenção', contentType: 'text/plain' }],
    ['an unreadable item', { status: 200, body: JSON.stringify([{ id: 1, titulo: 7 }]) }],
    ['an object instead of a list', { status: 200, body: JSON.stringify({ id: 1 }) }],
    ['a dropped connection', { drop: true }],
  ])('gives an empty list on %s', async (_caso, falha) => {
    s.falhas.set('faq', falha);
    await expect(Get.find(FAQRestService).obterFAQ()).resolves.toEqual([]);
  });
});

describe('FAQController', () => {
  // Months count from zero, so 4 is May. A refresh is due when the stored day number is lower than
  // today's and the month is the same: 11 < 11 fails in the first case, 10 < 11 holds in the
  // second.
  it.each([
    ['refreshed today', new Date(2026, 4, 11, 8), new Date(2026, 4, 11, 15), false],
    ['refreshed on the 10th, today the 11th', new Date(2026, 4, 10, 23), new Date(2026, 4, 11, 9), true],
    ['refreshed on 31 January, today 15 February', new Date(2026, 0, 31, 12), new Date(2026, 1, 15, 12), false],
    ['refreshed on the 10th of last year, same month', new Date(2025, 4, 10), new Date(2026, 4, 11), true],
  ])('with a cache %s: asks the server = %s', async (_caso, ultima, hoje, pede) => {
    hojeE(hoje);
    app.faqs = emCache;
    app.dataUltimaFaq = ultima;
    const c = new FAQController(Get.find(FAQRestService));
    expect(c.validaFAQsOff()).toBe(pede);
    const lista = await c.obterFAQ();
    expect(pedidosFaq()).toHaveLength(pede ? 1 : 0);
    // On the cache path `obterFAQ` returns its own `listaFaqs`, still empty, while the cached item
    // stays in `app.faqs`; hence 0 here and 1 below.
    expect(lista).toHaveLength(pede ? FAQ_SEMEADA.length : 0);
    expect(app.faqs).toHaveLength(pede ? FAQ_SEMEADA.length : 1);
    expect(c.status).toEqual({ tipo: 'ready' });
  });

  it('keeps the cache on an empty fetch, shows the error for a second, then is ready', async () => {
    hojeE(new Date(2026, 4, 11, 9));
    app.faqs = emCache;
    app.dataUltimaFaq = new Date(2026, 4, 10, 18);
    s.falhas.set('faq', { status: 200, body: '[]' });
    const c = new FAQController(Get.find(FAQRestService));
    // Not awaited yet, because the error status lasts only for the one-second pause before the
    // controller sets ready.
    const p = c.obterFAQ();
    await waitFor(() => expect(c.status).toEqual({ tipo: 'error', mensagem: ERRO_OBTER_FAQ }));
    await expect(p).resolves.toEqual([]);
    // `toBe` checks identity: the cached array itself must survive, not an equal copy.
    expect(app.faqs).toBe(emCache);
    expect(c.status).toEqual({ tipo: 'ready' });
  });

  it('loads the stored FAQ when the cache is used', async () => {
    hojeE(new Date(2026, 4, 11, 15));
    app.dataUltimaFaq = new Date(2026, 4, 11, 8);
    // The cache must not be empty here, since an empty one triggers a request whatever the date.
    // The stored questions then replace this item; the controller doesn't wait for that load, but
    // its closing pause leaves time for it.
    app.faqs = emCache;
    preferencesMemoria.semear('_faqsALTERAR_K1960C', JSON.stringify(duas));
    await new FAQController(Get.find(FAQRestService)).obterFAQ();
    expect(app.faqs.map((i) => i.titulo)).toEqual(duas.map((i) => i.titulo));
    expect(pedidosFaq()).toHaveLength(0);
  });
});

describe('FAQ screen', () => {
  it('shows placeholders, then the cached questions without asking the server when refreshed today', async () => {
    app.faqs = emCache;
    app.dataUltimaFaq = new Date();
    renderApp('/FAQPage');
    expect(screen.getByTestId('shimmerFaqs')).toBeTruthy();
    // The longer timeout is needed because the controller reports ready only after about 1.1 s,
    // 100 ms plus 1000 ms.
    expect(await screen.findByText('Pergunta guardada?', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.queryByTestId('shimmerFaqs')).toBeNull();
    expect(pedidosFaq()).toHaveLength(0);
  });

  it('shows the two questions the server answers when the cache is due, inactive ones too, and opens an answer', async () => {
    hojeE(new Date(2026, 4, 11, 9));
    app.faqs = emCache;
    app.dataUltimaFaq = new Date(2026, 4, 10, 18);
    s.falhas.set('faq', { status: 200, body: JSON.stringify(duas) });
    renderApp('/FAQPage');
    expect(await screen.findByText('Posso levar bicicleta?', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Há tomadas nas poltronas?')).toBeTruthy();
    expect(screen.queryByText('Pergunta guardada?')).toBeNull();
    // Answers start collapsed; the first press below opens this one and the second closes it
    // again.
    expect(screen.queryByText('Nos ônibus executivos e leito, sim.')).toBeNull();

    fireEvent.press(screen.getByText('Há tomadas nas poltronas?'));
    expect(await screen.findByText('Nos ônibus executivos e leito, sim.')).toBeTruthy();
    fireEvent.press(screen.getByText('Há tomadas nas poltronas?'));
    await waitFor(() => expect(screen.queryByText('Nos ônibus executivos e leito, sim.')).toBeNull());
  });

  it('shows the breadcrumb and no card when the server is unreachable and nothing is cached', async () => {
    // With no cached items set, the controller requests the FAQ regardless of the last refresh,
    // and the dropped connection yields an empty list.
    s.falhas.set('faq', { drop: true });
    renderApp('/FAQPage');
    expect(await screen.findByText('FAQs', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByTestId('shimmerFaqs')).toBeNull();
    for (const item of FAQ_SEMEADA) expect(screen.queryByText(item.titulo)).toBeNull();
  });
});
