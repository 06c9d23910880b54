/*
 * Runs polling cycles on a fake clock against in-memory preferences, an in-memory notification
 * service and scripted answers for the route obterNotificacao. A typical test seeds the last
 * handled id and an answer, lets a cycle finish, then compares the disk, the application state and
 * what the service was asked to create or cancel. Failing cycles are run on the controller
 * directly, because there the error itself is checked. The fakes and the handled taps are shared
 * by the tests, so they are reset before every one.
 */
import { localNotificationsMemoria as servico } from '@/platform/local_notifications/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import {
  ERRO_REQUEST,
  ERRO_SEM_RETORNO,
  FUSO_NOTIFICACOES,
  ID_PRESERVA_AGENDAS,
  NotificacoesController,
} from '@/services/notifications/notificacoes_controller';
import { iniciarComandosNotificacoes, PollNotificacoes } from '@/services/notifications/notificacoes_poller';
import { discoPreferencias } from '../../../../test/fixtures/armazenamento';
import { fakeCliente } from '../../../../test/fixtures/login_response';
import { agendadaJson, concluirComTimersFalsos, notificacaoJson } from '../../../../test/fixtures/notificacoes';
import { registrarApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';

const NORMAL = '_notificacaoNormal_K1960C';
const AGENDADA = '_notificacaoAgendada_K1960C';
const ULTIMO_ID = '_notificacaoIdALTERAR_K1960C';

let app: AppConfig;

const s = standInDoArquivo();

beforeEach(() => {
  // The clock stands at 19 December 2026, 10:58:30 (month 11 is December), and the expected times
  // below are worked out from it. Immediates, ticks and microtasks stay real, so promise work can
  // go on while the timers are frozen.
  jest.useFakeTimers({
    now: new Date(2026, 11, 19, 10, 58, 30),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  preferencesMemoria.reset();
  servico.reset();
  registrarApp();
  app = Get.find(AppConfig);
  s.falhas.clear();
  // Empties the recorded calls in place, so the request counts of each test start from zero.
  s.falhas.chamadas.length = 0;
  // The handled taps sit in a static set, which would otherwise carry over from one test to the
  // next.
  NotificacoesController.esquecerAcoesTratadas();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The poll has no method to stop it, so its intervals are dropped here while the fake clock
  // still holds them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The stand-in answers the next polls with this list. */
function responder(lista: unknown[] | string, status = 200): void {
  // A string goes out as the raw body, which lets a test answer with text that is not JSON;
  // anything else is serialised.
  s.falhas.set('obterNotificacao', { status, body: typeof lista === 'string' ? lista : JSON.stringify(lista) });
}

/**
 * Seeds both places: the controller compares ids with the application state, while the assertions
 * also read the disk.
 */
function ultimoIdGuardado(id: number): void {
  preferencesMemoria.semear(ULTIMO_ID, String(id));
  app.ultimoIdNotificacao = id;
}

/**
 * A cycle waits for a second between clearing and creating, so under the frozen clock it ends only
 * when the fake timers are moved on.
 */
const ciclo = () => concluirComTimersFalsos(iniciarComandosNotificacoes());
const pedidos = () => s.falhas.chamadas.filter((c) => c.rota === 'obterNotificacao');
/**
 * Throws when the key was never written, so comparing with an empty list also proves that an empty
 * list was stored.
 */
const guardado = (chave: string) => JSON.parse(discoPreferencias()[chave]) as Record<string, unknown>[];

describe('a polling cycle', () => {
  it('stores a new immediate notification, raises the last id and schedules it three minutes ahead, once', async () => {
    ultimoIdGuardado(7);
    responder([notificacaoJson({ id: 8 })]);

    await ciclo();

    expect(guardado(NORMAL).map((n) => n.id)).toEqual([8]);
    expect(guardado(AGENDADA)).toEqual([]);
    expect(app.ultimoIdNotificacao).toBe(8);
    expect(discoPreferencias()[ULTIMO_ID]).toBe('8');
    // The time is the controller's creation plus three minutes: 10:58:30 becomes 11:01:30. The
    // one-second wait inside the cycle does not shift it.
    expect(servico.criadas).toEqual([
      expect.objectContaining({
        id: 8,
        canal: 'tarvo_channel',
        titulo: 'Promoção de Natal',
        corpo: 'Passagens para Florianópolis com 20% de desconto até domingo.',
        agenda: { tipo: 'horaDoDia', hora: 11, minuto: 1, segundo: 30 },
      }),
    ]);
    expect(servico.inicializacoes.at(-1)?.canais[0]).toMatchObject({
      chave: 'tarvo_channel',
      nome: 'Basic notificacoes',
      descricao: 'Notification channel for basic tests',
      importancia: 'alta',
      privacidade: 'privada',
      ledLigadoMs: 1000,
    });

    // The same answer comes again, but the last id is now 8 and 8 is not greater than 8, so a
    // second request is made and nothing new is created.
    await ciclo();
    expect(pedidos()).toHaveLength(2);
    expect(servico.criadas).toHaveLength(1);
    // The pending one-shot survives the next cycle's clean-up.
    expect(servico.agendadas.has(8)).toBe(true);
  });

  // The flag as received only decides whose texts are used; the id decides whether the
  // notification is scheduled. With last id 8, notification 9 sets the title, and 10, flagged
  // false, is still new and goes out under the title of 9 instead of "Outro". Alone in its cycle,
  // 10 finds the title still empty.
  it.each([
    [
      'after a shown one, the earlier texts',
      [notificacaoJson({ id: 9 }), notificacaoJson({ id: 10, temNotificacao: false, tituloNotificacao: 'Outro' })],
      ['Promoção de Natal', 'Promoção de Natal'],
    ],
    ['first of the cycle, empty texts', [notificacaoJson({ id: 10, temNotificacao: false })], ['']],
  ])('schedules a new id received with "temNotificacao" false, %s', async (_caso, lista, titulos) => {
    ultimoIdGuardado(8);
    responder(lista);
    await ciclo();
    expect(servico.criadas.map((n) => n.titulo)).toEqual(titulos);
    expect(app.ultimoIdNotificacao).toBe(10);
  });

  it('leaves the store as it was on an empty answer, re-creating the stored daily ones and skipping handled ids', async () => {
    // Id 8 is already the last handled one, so the stored immediate notification is skipped, while
    // the daily one runs from 1 to 31 December and is active on the 19th.
    ultimoIdGuardado(8);
    const agendada = agendadaJson('2026-12-01T08:00:00', '2026-12-31T20:00:00', '2026-12-01T09:30:15');
    preferencesMemoria.semear(NORMAL, JSON.stringify([notificacaoJson({ id: 8 })]));
    preferencesMemoria.semear(AGENDADA, JSON.stringify([agendada]));
    const antes = discoPreferencias();
    responder([]);

    await ciclo();

    expect(discoPreferencias()).toEqual(antes);
    expect(servico.criadas).toEqual([
      expect.objectContaining({
        id: 501,
        titulo: 'Férias de verão',
        agenda: { tipo: 'diaria', hora: 9, minuto: 30, segundo: 15, fusoHorario: FUSO_NOTIFICACOES },
      }),
    ]);
  });

  it('re-creates only the daily schedules, and nothing is cancelled while a schedule 9999 exists', async () => {
    const agendada = agendadaJson('2026-12-01T08:00:00', '2026-12-31T20:00:00', '2026-12-01T09:30:00');
    responder([agendada, notificacaoJson({ id: 8 })]);
    await ciclo();
    // Default sorting compares numbers as text, putting 501 before 8; sorting both sides alike
    // keeps the comparison independent of insertion order.
    expect([...servico.agendadas.keys()].sort()).toEqual([501, 8].sort());

    await ciclo();
    // Schedule 501 repeats, so it is cancelled and then created again; 8 is a one-shot and is left
    // pending.
    expect(servico.cancelamentos).toEqual([501]);
    expect(servico.agendadas.has(8)).toBe(true);

    // The copy of 501 is available because the previous cycle re-created it after cancelling. Only
    // the id 9999 matters to the clean-up.
    servico.agendadas.set(ID_PRESERVA_AGENDAS, { ...servico.agendadas.get(501)!, id: ID_PRESERVA_AGENDAS });
    servico.cancelamentos = [];
    await ciclo();
    expect(servico.cancelamentos).toEqual([]);
  });

  it.each([
    ['no customer: empty values', undefined, 'documento=&uf=&cidade='],
    [
      'a customer: document, state and city, escaped',
      fakeCliente(),
      'documento=52998224725&uf=RS&cidade=Porto%20Alegre',
    ],
  ])('asks with "chaveProjeto" K1960C and %s', async (_caso, cliente, consulta) => {
    // Without a customer the request keeps its empty strings, and the id sent is 0 in both cases.
    app.cliente = cliente;
    responder([]);
    await ciclo();
    expect(pedidos().map((p) => p.url)).toEqual([`/api/obterNotificacao?chaveProjeto=K1960C&id=0&${consulta}`]);
  });

  it('makes no request when notifications are forbidden', async () => {
    // The cycle checks the permission before it builds a controller, so neither the request nor
    // the scheduling is reached.
    servico.permitido = false;
    responder([notificacaoJson()]);
    await ciclo();
    expect(pedidos()).toEqual([]);
    expect(servico.criadas).toEqual([]);
  });

  it('asks the customer for permission before scheduling when it is not granted yet', async () => {
    // Called directly, because a polling cycle returns before this step while the permission is
    // missing.
    const c = new NotificacoesController(Get.find(NotificacaoRestService));
    servico.permitido = false;
    await concluirComTimersFalsos(c.inicializarNotificacao());
    expect(servico.pedidosPermissao).toBe(1);
  });

  // These failures all happen before anything is saved. The missing address first raises
  // ERRO_REQUEST, which the fetch wraps, so the caller sees ERRO_SEM_RETORNO here as well.
  it.each([
    [
      'an answer other than 200',
      () => responder({ mensagem: 'Erro interno' } as unknown as string, 500),
      ERRO_SEM_RETORNO,
    ],
    ['an unreadable notification', () => responder([notificacaoJson({ id: 'nove' })]), ERRO_SEM_RETORNO],
    ['a body that is not JSON', () => responder('<html>erro</html>'), ERRO_SEM_RETORNO],
    ['a dropped connection', () => s.falhas.set('obterNotificacao', { drop: true }), ERRO_SEM_RETORNO],
    [
      'a customer without main address',
      () => (app.cliente = fakeCliente({ enderecoPrincipal: null })),
      ERRO_SEM_RETORNO,
    ],
  ])('ends the cycle on %s, storing and showing nothing', async (_caso, preparar, mensagem) => {
    ultimoIdGuardado(7);
    preparar();
    const c = new NotificacoesController(Get.find(NotificacaoRestService));
    await expect(concluirComTimersFalsos(c.chamarObtemNotificacoes())).rejects.toThrow(mensagem);
    // The only key on disk is the one seeded at the top of the test.
    expect(Object.keys(discoPreferencias())).toEqual([ULTIMO_ID]);
    expect(servico.criadas).toEqual([]);
  });

  it('names the request failure of a customer without main address', async () => {
    app.cliente = fakeCliente({ enderecoPrincipal: null });
    const c = new NotificacoesController(Get.find(NotificacaoRestService));
    await expect(c.montarNotificacaoRequest()).rejects.toThrow(ERRO_REQUEST);
  });
});

// In the first case the range is 5 March, but the display day 19 equals today's day of the month,
// so it is active in December too. In the second, 18 is not 19 and the range is long past. The
// other ranges span several days and are compared by instant: one ending at 10:00 is over at
// 10:58:30, one starting at 11:00 has not begun.
describe('which daily notifications are active', () => {
  // "Now" is 19 December 2026, 10:58:30.
  it.each([
    [
      'a one-day range on the display day of the month, another month',
      '2026-03-05T08:00:00',
      '2026-03-05T18:00:00',
      '2026-03-19T09:00:00',
      true,
    ],
    [
      'a one-day range on another day of the month',
      '2026-12-05T08:00:00',
      '2026-12-05T18:00:00',
      '2026-12-18T09:00:00',
      false,
    ],
    ['a range around now', '2026-12-18T10:00:00', '2026-12-20T18:00:00', '2026-12-01T09:00:00', true],
    ['a range that ended', '2026-12-10T10:00:00', '2026-12-19T10:00:00', '2026-12-01T09:00:00', false],
    ['a range that has not begun', '2026-12-19T11:00:00', '2026-12-22T18:00:00', '2026-12-01T09:00:00', false],
  ])('%s', async (_caso, inicial, final, exibicao, ativa) => {
    responder([agendadaJson(inicial, final, exibicao)]);
    await ciclo();
    expect(servico.criadas.map((n) => n.id)).toEqual(ativa ? [501] : []);
  });
});

describe('the poll', () => {
  it('runs its first cycle 30 s after the start, every 30 s after, and starts only once', async () => {
    responder([]);
    const poll = new PollNotificacoes();
    poll.iniciar();
    // If the second call started another timer, two requests would be counted at 30.5 seconds
    // instead of one.
    poll.iniciar();
    await jest.advanceTimersByTimeAsync(29_000);
    expect(pedidos()).toHaveLength(0);
    await concluirComTimersFalsos(new Promise((r) => setTimeout(r, 1_500)), 100);
    expect(pedidos()).toHaveLength(1);
    await concluirComTimersFalsos(new Promise((r) => setTimeout(r, 30_000)), 500);
    expect(pedidos()).toHaveLength(2);
  });

  it('does not wait for a slow cycle before starting the next', async () => {
    // The cycles start at 30 and 60 seconds and the first answer is due only after 65, so at 61
    // seconds the second request has left while the first is still open.
    s.falhas.set('obterNotificacao', { delayMs: 35_000, status: 200, body: '[]' });
    new PollNotificacoes().iniciar();
    await concluirComTimersFalsos(new Promise((r) => setTimeout(r, 61_000)), 500);
    expect(pedidos()).toHaveLength(2);
  });
});
