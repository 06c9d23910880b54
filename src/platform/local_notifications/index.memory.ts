/*
 * Stands in for the phone's service with plain fields: calls from the app are recorded, and values
 * set by a test decide the answers and failures. `criar` feeds both the pending map and the full
 * history, cancelling shrinks only the map, and `tocar` looks up the history to call the
 * registered listener. State lives in one shared instance, so tests need `reset` between them.
 */
import type {
  AcaoNotificacao,
  ListenersNotificacao,
  LocalNotifications,
  NotificacaoAgendada,
  NovaNotificacao,
  OpcoesInicializacao,
} from './index.types';

/**
 * In-memory notification service for Jest: records what the app asks for and lets a test set the
 * permission, the opening tap and failures, and simulate taps.
 */
class LocalNotificationsMemoria implements LocalNotifications {
  permitido = true;
  /** Answer to the next permission request. */
  respostaPermissao = true;
  pedidosPermissao = 0;
  inicializacoes: OpcoesInicializacao[] = [];
  /** Pending schedules by id (replaced on the same id). */
  agendadas = new Map<number, NovaNotificacao>();
  /** Every notification created, in order. */
  criadas: NovaNotificacao[] = [];
  exibidas: number[] = [];
  dispensas = 0;
  /**
   * Ids in the order they were cancelled, including ids that had no pending schedule.
   */
  cancelamentos: number[] = [];
  listeners: ListenersNotificacao | undefined;
  acaoDeAbertura: AcaoNotificacao | null = null;
  falharInicializacao: Error | undefined;
  falharCriacao: Error | undefined;

  /**
   * Has to cover each field above, since a field left out would carry its value into the next
   * test. Collections are replaced rather than emptied, so a reference taken earlier keeps its old
   * contents.
   */
  reset(): void {
    this.permitido = true;
    this.respostaPermissao = true;
    this.pedidosPermissao = 0;
    this.inicializacoes = [];
    this.agendadas = new Map();
    this.criadas = [];
    this.exibidas = [];
    this.dispensas = 0;
    this.cancelamentos = [];
    this.listeners = undefined;
    this.acaoDeAbertura = null;
    this.falharInicializacao = undefined;
    this.falharCriacao = undefined;
  }

  /** Simulates the customer tapping a notification. */
  async tocar(id: number): Promise<void> {
    // Searches the history, so a cancelled notification can still be tapped. With several under
    // one id the newest wins; an unknown id gives empty texts.
    const n = this.criadas.filter((c) => c.id === id).at(-1);
    await this.listeners?.aoReceberAcao({
      chave: `toque-${id}-${Date.now()}`,
      id,
      titulo: n?.titulo ?? '',
      corpo: n?.corpo ?? '',
    });
  }

  async inicializar(opcoes: OpcoesInicializacao): Promise<boolean> {
    if (this.falharInicializacao) throw this.falharInicializacao;
    this.inicializacoes.push(opcoes);
    return true;
  }

  async definirListeners(listeners: ListenersNotificacao): Promise<void> {
    this.listeners = listeners;
  }

  async notificacoesPermitidas(): Promise<boolean> {
    return this.permitido;
  }

  async pedirPermissao(): Promise<boolean> {
    this.pedidosPermissao++;
    // The answer becomes the current permission, so a later `notificacoesPermitidas` agrees with
    // it.
    this.permitido = this.respostaPermissao;
    return this.permitido;
  }

  async criar(n: NovaNotificacao): Promise<boolean> {
    // Thrown before anything is recorded, and again on later calls until the field is cleared.
    if (this.falharCriacao) throw this.falharCriacao;
    this.agendadas.set(n.id, n);
    this.criadas.push(n);
    await this.listeners?.aoCriar({ id: n.id, titulo: n.titulo, corpo: n.corpo });
    return true;
  }

  async listarAgendadas(): Promise<NotificacaoAgendada[]> {
    return [...this.agendadas.values()].map((n) => ({
      id: n.id,
      titulo: n.titulo,
      corpo: n.corpo,
      repete: n.agenda.tipo === 'diaria',
    }));
  }

  async cancelar(id: number): Promise<void> {
    this.cancelamentos.push(id);
    this.agendadas.delete(id);
  }

  async cancelarTodas(): Promise<void> {
    // Goes through `cancelar` so that each id also lands in `cancelamentos`.
    for (const id of [...this.agendadas.keys()]) await this.cancelar(id);
  }

  async dispensarTodas(): Promise<void> {
    this.dispensas++;
    this.exibidas = [];
  }

  async acaoInicial(remover: boolean): Promise<AcaoNotificacao | null> {
    const a = this.acaoDeAbertura;
    if (remover) this.acaoDeAbertura = null;
    return a;
  }
}

/**
 * One object under two exports: the app sees the service interface, tests see the controls as
 * well.
 */
const memoria = new LocalNotificationsMemoria();

export const localNotifications: LocalNotifications = memoria;

/** Test controls and records of the in-memory service. */
export const localNotificationsMemoria = memoria;
