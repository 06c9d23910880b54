/*
 * Maps the app's notification interface onto expo-notifications. Going down, `criar` turns an
 * `agenda` into the trigger the platform can hold and stores it under the id as text; coming back,
 * requests and responses are turned into the app's own shapes with numeric ids. The current
 * listeners and their subscriptions are module state, shared by `definirListeners`, `criar` and
 * the event callbacks. `inicializar` should run before scheduling on Android, since triggers name
 * channels it creates.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type {
  AcaoNotificacao,
  AgendaNotificacao,
  CanalNotificacao,
  ListenersNotificacao,
  LocalNotifications,
  NotificacaoAgendada,
  NotificacaoRecebida,
  NovaNotificacao,
  OpcoesInicializacao,
} from './index.types';
import { horaLocalDoFuso, proximaHoraLocal } from './fuso';

const DISMISS_IOS = 'com.apple.UNNotificationDismissActionIdentifier';

/**
 * Keyed by the option's own type, so a new importance level won't compile until it is mapped here.
 */
const IMPORTANCIA: Record<NonNullable<CanalNotificacao['importancia']>, Notifications.AndroidImportance> = {
  baixa: Notifications.AndroidImportance.LOW,
  padrao: Notifications.AndroidImportance.DEFAULT,
  alta: Notifications.AndroidImportance.HIGH,
  maxima: Notifications.AndroidImportance.MAX,
};

const PRIVACIDADE: Record<NonNullable<CanalNotificacao['privacidade']>, Notifications.AndroidNotificationVisibility> = {
  publica: Notifications.AndroidNotificationVisibility.PUBLIC,
  privada: Notifications.AndroidNotificationVisibility.PRIVATE,
  secreta: Notifications.AndroidNotificationVisibility.SECRET,
};

let depuracao = false;
/**
 * Kept so that the next `definirListeners` can remove them.
 */
let assinaturas: Notifications.EventSubscription[] = [];
let listenersAtuais: ListenersNotificacao | undefined;

function log(...partes: unknown[]): void {
  if (depuracao) console.log('[notificacoes]', ...partes);
}

// The app's ids are numbers; the service keys schedules by text.
function idDe(request: Notifications.NotificationRequest): number {
  // '501' gives 501. An identifier that isn't a whole number falls back to the id stored in `data`
  // by `criar`, then to -1.
  const n = Number(request.identifier);
  return Number.isInteger(n) ? n : Number(request.content.data?.id ?? -1);
}

function recebida(n: Notifications.Notification): NotificacaoRecebida {
  return { id: idDe(n.request), titulo: n.request.content.title ?? '', corpo: n.request.content.body ?? '' };
}

/**
 * The key joins identifier, notification date and action, e.g. '8@1766239200000:' plus the action.
 * Reading the same response twice gives the same key, which lets a caller handle it once.
 */
function acao(r: Notifications.NotificationResponse): AcaoNotificacao {
  return {
    chave: `${r.notification.request.identifier}@${r.notification.date}:${r.actionIdentifier}`,
    ...recebida(r.notification),
  };
}

/** How far ahead a notification due now is scheduled: the service refuses dates in the past. */
const AGORA_MS = 1000;

function gatilho(agenda: AgendaNotificacao, canal: string): Notifications.NotificationTriggerInput {
  // The later of the two times wins: at 12:00:00 a reminder for 11:00 is set to 12:00:01, one for
  // 21:00 stays. Something due within the next second is pushed back to that margin as well.
  if (agenda.tipo === 'instante') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: new Date(Math.max(agenda.quando, Date.now() + AGORA_MS)),
      channelId: canal,
    };
  }
  if (agenda.tipo === 'horaDoDia') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: proximaHoraLocal(agenda.hora, agenda.minuto, agenda.segundo, new Date()),
      channelId: canal,
    };
  }
  // Only 'diaria' gets this far. The calendar trigger takes a zone, so the time goes in as
  // written.
  if (Platform.OS === 'ios') {
    return {
      type: Notifications.SchedulableTriggerInputTypes.CALENDAR,
      hour: agenda.hora,
      minute: agenda.minuto,
      second: agenda.segundo,
      repeats: true,
      timezone: agenda.fusoHorario,
    };
  }
  // Android's daily trigger knows hour and minute in the phone's own zone only.
  const local = horaLocalDoFuso(agenda.hora, agenda.minuto, agenda.segundo, agenda.fusoHorario, new Date());
  // The second is dropped: 09:30:15 in São Paulo on a phone at UTC becomes 12:30. Hour and minute
  // are worked out once, when scheduling, from the next occurrence.
  return {
    type: Notifications.SchedulableTriggerInputTypes.DAILY,
    hour: local.hora,
    minute: local.minuto,
    channelId: canal,
  };
}

export const localNotifications: LocalNotifications = {
  async inicializar(opcoes: OpcoesInicializacao): Promise<boolean> {
    // Leaving the option out keeps the earlier setting.
    depuracao = opcoes.depuracao ?? depuracao;
    // Without a handler the library doesn't show notifications that arrive while the app is in the
    // foreground.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      // The small icon is fixed at build time (the notifications plugin's "icon"); the option
      // names the same resource.
      for (const g of opcoes.grupos ?? []) {
        // Awaited before any channel is created, because a channel refers to its group by key.
        await Notifications.setNotificationChannelGroupAsync(g.chave, { name: g.nome });
      }
      for (const c of opcoes.canais) {
        // Android won't let an app raise the importance of a channel that already exists, so a
        // higher level set here doesn't reach phones that have the channel.
        await Notifications.setNotificationChannelAsync(c.chave, {
          name: c.nome,
          description: c.descricao ?? null,
          importance: IMPORTANCIA[c.importancia ?? 'padrao'],
          groupId: c.grupo ?? null,
          lightColor: c.corLed ?? c.corPadrao ?? '#FFFFFF',
          enableLights: c.corLed !== undefined || c.ledLigadoMs !== undefined,
          lockscreenVisibility: PRIVACIDADE[c.privacidade ?? 'publica'],
        });
      }
    }
    log(
      'inicializado',
      opcoes.canais.map((c) => c.chave),
    );
    return true;
  },

  async definirListeners(l: ListenersNotificacao): Promise<void> {
    // The callbacks read `listenersAtuais` when they fire, so old subscriptions left in place
    // would report each event twice to the new listeners.
    for (const a of assinaturas) a.remove();
    listenersAtuais = l;
    assinaturas = [
      Notifications.addNotificationReceivedListener((n) => void listenersAtuais?.aoExibir(recebida(n))),
      Notifications.addNotificationResponseReceivedListener((r) => {
        // Dismissals and taps share one event; only the action identifier tells them apart.
        if (r.actionIdentifier === DISMISS_IOS) void listenersAtuais?.aoDispensar(acao(r));
        else void listenersAtuais?.aoReceberAcao(acao(r));
      }),
    ];
  },

  async notificacoesPermitidas(): Promise<boolean> {
    const p = await Notifications.getPermissionsAsync();
    return p.granted;
  },

  async pedirPermissao(): Promise<boolean> {
    // Alerts and sounds: the app never sets a badge, so it does not ask for one.
    const p = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
    return p.granted;
  },

  async criar(n: NovaNotificacao): Promise<boolean> {
    // The same identifier replaces the earlier schedule.
    const identifier = String(n.id);
    // If scheduling rejects, the error goes to the caller and `aoCriar` isn't called.
    // `permitirOcioso` acts through the interruption level.
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: {
        title: n.titulo,
        body: n.corpo,
        data: { id: n.id },
        color: n.cor,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        interruptionLevel: n.permitirOcioso ? 'timeSensitive' : 'active',
      },
      trigger: gatilho(n.agenda, n.canal),
    });
    log('criada', n.id, n.agenda);
    // Awaited, so an error in the listener rejects `criar` although the schedule is already in
    // place.
    await listenersAtuais?.aoCriar({ id: n.id, titulo: n.titulo, corpo: n.corpo });
    return true;
  },

  async listarAgendadas(): Promise<NotificacaoAgendada[]> {
    const lista = await Notifications.getAllScheduledNotificationsAsync();
    return lista.map((r) => {
      // A one-off 'date' trigger has neither mark of repetition; a calendar trigger counts only
      // with `repeats` set.
      const t = r.trigger as { type?: string; repeats?: boolean };
      return {
        id: idDe(r),
        titulo: r.content.title ?? '',
        corpo: r.content.body ?? '',
        repete: t.type === 'daily' || (t.type === 'calendar' && t.repeats === true),
      };
    });
  },

  async cancelar(id: number): Promise<void> {
    // Must be the same text form of the id that `criar` used.
    await Notifications.cancelScheduledNotificationAsync(String(id));
  },

  async cancelarTodas(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },

  async dispensarTodas(): Promise<void> {
    await Notifications.dismissAllNotificationsAsync();
  },

  async acaoInicial(remover: boolean): Promise<AcaoNotificacao | null> {
    // Read before clearing, or the response would be lost. A dismissal yields null, yet is cleared
    // too when `remover` is true.
    const r = Notifications.getLastNotificationResponse();
    if (remover) Notifications.clearLastNotificationResponse();
    return r && r.actionIdentifier !== DISMISS_IOS ? acao(r) : null;
  },
};
