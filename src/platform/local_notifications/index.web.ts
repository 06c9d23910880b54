/*
 * Turns each schedule into a page timer and shows a browser notification when the timer ends.
 * Creating one arms a timer for its id; the timer either shows the notification or, for a distant
 * moment, arms the next step. State is held at module level: one map has the timers still waiting,
 * the other the notifications on screen, both keyed by notification id. Showing, taps and
 * dismissals go to the registered listeners, and events that happen before listeners are set are
 * dropped.
 */
import type {
  AcaoNotificacao,
  AgendaNotificacao,
  ListenersNotificacao,
  LocalNotifications,
  NotificacaoAgendada,
  NovaNotificacao,
  OpcoesInicializacao,
} from './index.types';
import { proximaHoraLocal, proximaOcorrenciaNoFuso } from './fuso';

/**
 * The browser's Notification API with in-page timers: schedules live as long as the page does
 * (the browser has no persistent local schedules). Daily schedules re-arm after each showing.
 */

interface Pendente {
  n: NovaNotificacao;
  timer: ReturnType<typeof setTimeout>;
}

const pendentes = new Map<number, Pendente>();
const exibidas = new Map<number, Notification>();
let listeners: ListenersNotificacao | undefined;
let depuracao = false;
let icone: string | undefined;

function disponivel(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

function log(...partes: unknown[]): void {
  if (depuracao) console.log('[notificacoes]', ...partes);
}

/**
 * Only 'instante' carries a fixed moment, which may already be past; the other kinds are worked
 * out from `agora`. 'diaria' follows the time zone in the schedule, the remaining kind the local
 * clock.
 */
function proximoInstante(agenda: AgendaNotificacao, agora: Date): Date {
  if (agenda.tipo === 'instante') return new Date(agenda.quando);
  return agenda.tipo === 'diaria'
    ? proximaOcorrenciaNoFuso(agenda.hora, agenda.minuto, agenda.segundo, agenda.fusoHorario, agora)
    : proximaHoraLocal(agenda.hora, agenda.minuto, agenda.segundo, agora);
}

// Browsers cap timers at about 24.8 days (a longer delay fires at once): a one-shot further
// ahead waits in steps of that length.
const ATRASO_MAXIMO_MS = 2_147_483_647;

function armar(n: NovaNotificacao): void {
  // A moment already past gives 0, so the notification shows at once instead of being lost.
  const atraso = Math.max(0, proximoInstante(n.agenda, new Date()).getTime() - Date.now());
  // For 30 days ahead (2,592,000,000 ms) the first timer waits 2,147,483,647 ms, then `armar` runs
  // again and finds about 444,516,353 ms left. Each step measures from the clock anew and stores
  // its own timer, so cancelling still reaches the one that is running.
  const timer =
    atraso > ATRASO_MAXIMO_MS ? setTimeout(() => armar(n), ATRASO_MAXIMO_MS) : setTimeout(() => exibir(n), atraso);
  pendentes.set(n.id, { n, timer });
}

function exibir(n: NovaNotificacao): void {
  // Re-arming comes before the permission check, so a daily schedule goes on even on days when
  // nothing may be shown.
  if (n.agenda.tipo === 'diaria') armar(n);
  else pendentes.delete(n.id);
  if (!disponivel() || Notification.permission !== 'granted') return;
  exibidas.get(n.id)?.close();
  // The tag joins channel and id, so the browser replaces an earlier notification with the same
  // pair instead of stacking a second one.
  const notif = new Notification(n.titulo, { body: n.corpo, tag: `${n.canal}:${n.id}`, icon: icone });
  exibidas.set(n.id, notif);
  let tocada = false;
  notif.onclick = () => {
    // Set before `close()`, because closing leads to `onclose`, which would otherwise report the
    // tap as a dismissal too.
    tocada = true;
    window.focus();
    notif.close();
    void listeners?.aoReceberAcao({ chave: `${n.id}@${Date.now()}`, id: n.id, titulo: n.titulo, corpo: n.corpo });
  };
  notif.onclose = () => {
    exibidas.delete(n.id);
    if (!tocada)
      void listeners?.aoDispensar({ chave: `${n.id}@${Date.now()}`, id: n.id, titulo: n.titulo, corpo: n.corpo });
  };
  void listeners?.aoExibir({ id: n.id, titulo: n.titulo, corpo: n.corpo });
}

export const localNotifications: LocalNotifications = {
  async inicializar(opcoes: OpcoesInicializacao): Promise<boolean> {
    // Leaving the option out keeps the current debug setting.
    depuracao = opcoes.depuracao ?? depuracao;
    // Android resource names mean nothing to a browser; the page's icon is used instead.
    icone = opcoes.icone.startsWith('resource://') ? undefined : opcoes.icone;
    log(
      'inicializado',
      opcoes.canais.map((c) => c.chave),
    );
    // Tells whether the browser has the API, not whether the user has granted permission.
    return disponivel();
  },

  async definirListeners(l: ListenersNotificacao): Promise<void> {
    listeners = l;
  },

  async notificacoesPermitidas(): Promise<boolean> {
    return disponivel() && Notification.permission === 'granted';
  },

  async pedirPermissao(): Promise<boolean> {
    if (!disponivel()) return false;
    // The user is asked only while no choice has been made; an earlier refusal returns false
    // without a prompt.
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },

  async criar(n: NovaNotificacao): Promise<boolean> {
    const anterior = pendentes.get(n.id);
    // Overwriting the map entry would not stop the old timer, and the replaced notification would
    // still appear.
    if (anterior) clearTimeout(anterior.timer);
    armar(n);
    log('criada', n.id, n.agenda);
    await listeners?.aoCriar({ id: n.id, titulo: n.titulo, corpo: n.corpo });
    return true;
  },

  async listarAgendadas(): Promise<NotificacaoAgendada[]> {
    // A one-shot leaves this list when its timer fires, while a daily one stays because it is
    // armed again.
    return [...pendentes.values()].map(({ n }) => ({
      id: n.id,
      titulo: n.titulo,
      corpo: n.corpo,
      repete: n.agenda.tipo === 'diaria',
    }));
  },

  // Stops only what is still waiting: a notification already on screen stays there, and an unknown
  // id changes nothing.
  async cancelar(id: number): Promise<void> {
    const p = pendentes.get(id);
    if (p) clearTimeout(p.timer);
    pendentes.delete(id);
  },

  async cancelarTodas(): Promise<void> {
    for (const p of pendentes.values()) clearTimeout(p.timer);
    pendentes.clear();
  },

  async dispensarTodas(): Promise<void> {
    for (const n of exibidas.values()) n.close();
    exibidas.clear();
  },

  // A page is never opened by a notification: taps arrive through the listener.
  async acaoInicial(): Promise<AcaoNotificacao | null> {
    return null;
  },
};
