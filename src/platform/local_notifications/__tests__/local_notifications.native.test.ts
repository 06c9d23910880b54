/*
 * Follows the app's calls down to the native modules, and device events back up to the app's
 * listeners. The tests call `localNotifications` and then look at what the module handles
 * recorded, so the triggers expected here have the shape the native side receives, such as
 * `timestamp` where index.native.ts passes `date`. Expectations fork on the platform of the run:
 * channel set-up and the converted daily time belong to Android, the calendar trigger to iOS.
 * Tests whose result depends on the current time freeze the clock before they schedule.
 */
import { DeviceEventEmitter, Platform } from 'react-native';
import { AndroidImportance, AndroidNotificationVisibility } from 'expo-notifications';
import { localNotifications } from '@/platform/local_notifications/index.native';
import type { ListenersNotificacao, NovaNotificacao } from '@/platform/local_notifications/index.types';
import { nativo } from '../../../../test/helpers/nativo';

const agendador = nativo('ExpoNotificationScheduler');
const canais = nativo('ExpoNotificationChannelManager');
const grupos = nativo('ExpoNotificationChannelGroupManager');
const permissoes = nativo('ExpoNotificationPermissionsModule');
const emissor = nativo('ExpoNotificationsEmitter');
const apresentador = nativo('ExpoNotificationPresenter');

/**
 * Read once at load, so one run covers one platform and the other platform's tests show as
 * skipped. Whatever is not Android is held to the iOS expectations.
 */
const android = Platform.OS === 'android';
const itAndroid = android ? it : it.skip;
const itIos = android ? it.skip : it;

/**
 * Shared base: the one-off and reminder tests spread it and override `id` and `agenda`, so a
 * change here reaches them too.
 */
const diaria: NovaNotificacao = {
  id: 501,
  canal: 'tarvo_channel',
  titulo: 'Férias de verão',
  corpo: 'Horários extras.',
  cor: '#AA272A',
  agenda: { tipo: 'diaria', hora: 9, minuto: 30, segundo: 15, fusoHorario: 'America/Sao_Paulo' },
  permitirOcioso: true,
};

/** What the service hands over when a notification is shown or tapped. */
function notificacao(id: string, titulo: string, corpo: string) {
  // `date` is a constant because it becomes part of the action's `chave`. `data` is empty, so the
  // numeric id has to come from the text identifier.
  return {
    date: 1766239200000,
    request: { identifier: id, content: { title: titulo, body: corpo, data: {} }, trigger: null },
  };
}

describe('initialisation', () => {
  it('creates the channel group and then its channels on Android only', async () => {
    await expect(
      localNotifications.inicializar({
        icone: 'resource://drawable/res_app_icon',
        canais: [
          {
            chave: 'tarvo_channel',
            nome: 'Basic notificacoes',
            descricao: 'Notification channel for basic tests',
            corPadrao: '#AA272A',
            corLed: '#AA272A',
            grupo: 'basic_channel_group',
            importancia: 'alta',
            privacidade: 'privada',
            ledLigadoMs: 1000,
          },
        ],
        grupos: [{ chave: 'basic_channel_group', nome: 'Basic group' }],
      }),
    ).resolves.toBe(true);

    // Channels exist on Android only; elsewhere `inicializar` still resolves to true without
    // touching either manager.
    if (!android) {
      expect(canais.setNotificationChannelAsync).not.toHaveBeenCalled();
      expect(grupos.setNotificationChannelGroupAsync).not.toHaveBeenCalled();
      return;
    }
    expect(grupos.setNotificationChannelGroupAsync).toHaveBeenCalledWith('basic_channel_group', {
      name: 'Basic group',
    });
    // 'alta' and 'privada' come out as the library's enum values. `ledLigadoMs` is not passed on
    // as a duration; its presence, like that of `corLed`, only turns `enableLights` on.
    expect(canais.setNotificationChannelAsync).toHaveBeenCalledWith('tarvo_channel', {
      name: 'Basic notificacoes',
      description: 'Notification channel for basic tests',
      importance: AndroidImportance.HIGH,
      groupId: 'basic_channel_group',
      lightColor: '#AA272A',
      enableLights: true,
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
    // A channel names its group, so the group must exist first.
    expect(grupos.setNotificationChannelGroupAsync.mock.invocationCallOrder[0]).toBeLessThan(
      canais.setNotificationChannelAsync.mock.invocationCallOrder[0],
    );
  });
});

describe('schedules', () => {
  // Runs even when an assertion fails midway, so a frozen clock can't leak into the next test.
  afterEach(() => jest.useRealTimers());

  itIos('iOS: a calendar trigger with the second, repeating, in the São Paulo zone', async () => {
    await localNotifications.criar(diaria);
    // The wall-clock time goes through unconverted, second included, because this trigger carries
    // its own zone.
    expect(agendador.scheduleNotificationAsync).toHaveBeenCalledWith(
      '501',
      expect.objectContaining({ title: 'Férias de verão', body: 'Horários extras.', data: { id: 501 } }),
      { type: 'calendar', hour: 9, minute: 30, second: 15, repeats: true, timezone: 'America/Sao_Paulo' },
    );
  });

  // Android's daily trigger has hour and minute only, in the phone's own zone: 09:30:15 in São
  // Paulo (UTC−3, no daylight saving) is 12:30 UTC, shown here in the zone this test runs in (the
  // conversion for other phone zones is tabled in local_notifications_fuso.test.ts).
  itAndroid('Android: a daily trigger on the channel at the São Paulo time converted to the phone’s', async () => {
    // 15:00 UTC is 12:00 in São Paulo, so 09:30:15 has passed and the next occurrence is 16
    // January. `nextTick` and `setImmediate` stay real so that asynchronous code relying on them
    // still advances while the clock stands still.
    jest.useFakeTimers({ now: new Date('2026-01-15T15:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await localNotifications.criar(diaria);
    // Built for the 15th although the schedule is worked out for the 16th: only hour and minute
    // are compared, and they agree as long as the test's zone keeps its offset between the two
    // days. The 15 seconds have no place in the trigger.
    const local = new Date(Date.UTC(2026, 0, 15, 12, 30, 15));
    expect(agendador.scheduleNotificationAsync).toHaveBeenCalledWith(
      '501',
      expect.objectContaining({ title: 'Férias de verão', body: 'Horários extras.', color: '#AA272A' }),
      { type: 'daily', hour: local.getHours(), minute: local.getMinutes(), channelId: 'tarvo_channel' },
    );
  });

  it('a one-off time of day is a date trigger at its next occurrence, three minutes past midnight', async () => {
    // Local-time constructor with a zero-based month: 19 December, 23:58:30. The wanted 00:01:30
    // has already gone by that day, so the trigger must roll over to the 20th, three minutes
    // ahead.
    jest.useFakeTimers({ now: new Date(2026, 11, 19, 23, 58, 30), doNotFake: ['nextTick', 'setImmediate'] });
    await localNotifications.criar({
      ...diaria,
      id: 8,
      agenda: { tipo: 'horaDoDia', hora: 0, minuto: 1, segundo: 30 },
    });
    // Takes the first recorded call, so calls from earlier tests must have been cleared by now.
    const [id, , gatilho] = agendador.scheduleNotificationAsync.mock.calls[0];
    expect(id).toBe('8');
    expect(gatilho).toEqual({
      type: 'date',
      timestamp: new Date(2026, 11, 20, 0, 1, 30).getTime(),
      channelId: 'tarvo_channel',
    });
  });

  it.each([
    ['at that instant', Date.UTC(2026, 11, 20, 21, 0), Date.UTC(2026, 11, 20, 21, 0)],
    // The service refuses a date in the past: a reminder already due is shown a second from now.
    ['a second from now when it is already past', Date.UTC(2026, 11, 20, 11, 0), Date.UTC(2026, 11, 20, 12, 0, 1)],
  ])('a reminder at an instant is a date trigger %s', async (_caso, quando, esperado) => {
    // With the clock held at 12:00:00 UTC the one-second margin can be checked exactly: a reminder
    // for 11:00 becomes 12:00:01, while one for 21:00 is left as it is.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 20, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await localNotifications.criar({
      ...diaria,
      id: -734115,
      canal: 'tarvo_lembretes',
      agenda: { tipo: 'instante', quando },
    });
    // A negative id keeps its sign when turned into the text identifier.
    expect(agendador.scheduleNotificationAsync).toHaveBeenCalledWith('-734115', expect.anything(), {
      type: 'date',
      timestamp: esperado,
      channelId: 'tarvo_lembretes',
    });
  });

  it('lists what is scheduled, daily ones as repeating, and cancels by id', async () => {
    agendador.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      {
        identifier: '501',
        content: { title: 'Férias', body: 'Extras', data: { id: 501 } },
        trigger: { type: 'daily', hour: 9, minute: 30 },
      },
      {
        identifier: '8',
        content: { title: 'Aviso', body: 'Hoje', data: { id: 8 } },
        trigger: { type: 'date', value: 1 },
      },
    ]);
    // The ids come back as numbers parsed from the identifiers, and `repete` follows from the
    // trigger type: true for 'daily', false for 'date'.
    await expect(localNotifications.listarAgendadas()).resolves.toEqual([
      { id: 501, titulo: 'Férias', corpo: 'Extras', repete: true },
      { id: 8, titulo: 'Aviso', corpo: 'Hoje', repete: false },
    ]);
    await localNotifications.cancelar(501);
    await localNotifications.cancelarTodas();
    await localNotifications.dispensarTodas();
    expect(agendador.cancelScheduledNotificationAsync).toHaveBeenCalledWith('501');
    expect(agendador.cancelAllScheduledNotificationsAsync).toHaveBeenCalled();
    expect(apresentador.dismissAllNotificationsAsync).toHaveBeenCalled();
  });
});

describe('permission', () => {
  it('reads it without asking, and asks for alerts and sounds only', async () => {
    // The read comes before the request, so a prompt set off by merely reading would be caught by
    // the next line.
    await expect(localNotifications.notificacoesPermitidas()).resolves.toBe(false);
    expect(permissoes.requestPermissionsAsync).not.toHaveBeenCalled();
    await expect(localNotifications.pedirPermissao()).resolves.toBe(true);
    // Android asks with no options; iOS with what the app uses (it never sets a badge).
    expect(permissoes.requestPermissionsAsync).toHaveBeenCalledWith(
      android ? undefined : { allowAlert: true, allowSound: true },
    );
  });
});

describe('listeners and the opening tap', () => {
  function ouvintes(): jest.Mocked<ListenersNotificacao> {
    return { aoReceberAcao: jest.fn(), aoDispensar: jest.fn(), aoCriar: jest.fn(), aoExibir: jest.fn() };
  }

  it('hands taps, dismissals and displays to the current listeners only', async () => {
    const antigos = ouvintes();
    const atuais = ouvintes();
    // Registering twice is the point: the second call has to drop the first pair of subscriptions
    // as well as swap the listeners.
    await localNotifications.definirListeners(antigos);
    await localNotifications.definirListeners(atuais);

    const n = notificacao('8', 'Aviso', 'Sua viagem é hoje');
    DeviceEventEmitter.emit('onDidReceiveNotification', n);
    // The default action stands for a plain tap; the dismissal below arrives through the same
    // event and differs only in its action identifier.
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
      notification: n,
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    });
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
      notification: n,
      actionIdentifier: 'com.apple.UNNotificationDismissActionIdentifier',
    });

    expect(atuais.aoExibir).toHaveBeenCalledWith({ id: 8, titulo: 'Aviso', corpo: 'Sua viagem é hoje' });
    // Exactly one call: a subscription left over from the first registration would also report to
    // the current listeners and make it two.
    expect(atuais.aoReceberAcao).toHaveBeenCalledTimes(1);
    expect(atuais.aoReceberAcao).toHaveBeenCalledWith(
      expect.objectContaining({ id: 8, titulo: 'Aviso', corpo: 'Sua viagem é hoje' }),
    );
    expect(atuais.aoDispensar).toHaveBeenCalledTimes(1);
    for (const f of Object.values(antigos)) expect(f).not.toHaveBeenCalled();
  });

  it('reports the tap that opened the app, and clears it only when asked', async () => {
    const toque = {
      notification: notificacao('8', 'Aviso', 'Hoje'),
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    };
    // Stays in force for both reads below, unlike a once-only value; the last line of the test
    // sets it back to null so that the tap isn't seen elsewhere.
    emissor.getLastNotificationResponse.mockReturnValue(toque);
    const primeira = await localNotifications.acaoInicial(false);
    expect(primeira).toEqual(expect.objectContaining({ id: 8, titulo: 'Aviso' }));
    expect(emissor.clearLastNotificationResponse).not.toHaveBeenCalled();
    // The same tap read again has the same key, so it is handled once.
    expect((await localNotifications.acaoInicial(true))?.chave).toBe(primeira?.chave);
    expect(emissor.clearLastNotificationResponse).toHaveBeenCalled();
    emissor.getLastNotificationResponse.mockReturnValue(null);
  });
});
