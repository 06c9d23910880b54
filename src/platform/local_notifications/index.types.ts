/** The phone's local-notification service: channels, permission, schedules, listeners. */

/** A notification channel (Android); on other platforms only its key is used. */
export interface CanalNotificacao {
  chave: string;
  nome: string;
  descricao?: string;
  /** CSS colour "#RRGGBB" */
  corPadrao?: string;
  /** CSS colour of the notification light */
  corLed?: string;
  grupo?: string;
  importancia?: 'baixa' | 'padrao' | 'alta' | 'maxima';
  /** Sound and vibration only the first time a notification with the same id is shown. */
  alertarUmaVez?: boolean;
  comportamentoAlertaGrupo?: 'todos' | 'resumo' | 'filhos';
  privacidade?: 'publica' | 'privada' | 'secreta';
  ledLigadoMs?: number;
  ledDesligadoMs?: number;
}

export interface GrupoCanal {
  chave: string;
  nome: string;
}

export interface OpcoesInicializacao {
  /** App resource of the small icon, e.g. "resource://drawable/res_app_icon". */
  icone: string;
  canais: CanalNotificacao[];
  grupos?: GrupoCanal[];
  /** Writes what the service does to the debug log. */
  depuracao?: boolean;
}

/** When a notification is shown. */
export type AgendaNotificacao =
  /** Once, at the next occurrence of this time of day in the phone's zone. */
  | { tipo: 'horaDoDia'; hora: number; minuto: number; segundo: number }
  /** Every day at this time of day in the named zone (e.g. "America/Sao_Paulo"). */
  | { tipo: 'diaria'; hora: number; minuto: number; segundo: number; fusoHorario: string }
  /** Once, at this instant (milliseconds since the epoch); one already past is shown at once. */
  | { tipo: 'instante'; quando: number };

export interface NovaNotificacao {
  id: number;
  canal: string;
  titulo: string;
  corpo: string;
  /** CSS accent colour "#RRGGBB" */
  cor?: string;
  /** CSS background colour (where the platform supports it) */
  corFundo?: string;
  agenda: AgendaNotificacao;
  /** May be shown while the phone is idle (doze). */
  permitirOcioso?: boolean;
}

export interface NotificacaoAgendada {
  id: number;
  titulo: string;
  corpo: string;
  /** true for daily schedules */
  repete: boolean;
}

/** A tap on (or the dismissal of) a notification. */
export interface AcaoNotificacao {
  /** Unique per tap, so that one tap is handled once. */
  chave: string;
  id: number;
  titulo: string;
  corpo: string;
}

export interface NotificacaoRecebida {
  id: number;
  titulo: string;
  corpo: string;
}

export interface ListenersNotificacao {
  aoReceberAcao(acao: AcaoNotificacao): void | Promise<void>;
  aoDispensar(acao: AcaoNotificacao): void | Promise<void>;
  aoCriar(notificacao: NotificacaoRecebida): void | Promise<void>;
  aoExibir(notificacao: NotificacaoRecebida): void | Promise<void>;
}

export interface LocalNotifications {
  /** Creates the channel groups and channels; true when the service is ready. Fails when it cannot be set up. */
  inicializar(opcoes: OpcoesInicializacao): Promise<boolean>;
  /** Registers the four listeners, replacing earlier ones. */
  definirListeners(listeners: ListenersNotificacao): Promise<void>;
  /** Whether the customer allows notifications (asks nothing). */
  notificacoesPermitidas(): Promise<boolean>;
  /** Asks the customer for permission; resolves with the answer. */
  pedirPermissao(): Promise<boolean>;
  /** Creates (or replaces, same id) a scheduled notification; true when it was accepted. */
  criar(notificacao: NovaNotificacao): Promise<boolean>;
  listarAgendadas(): Promise<NotificacaoAgendada[]>;
  cancelar(id: number): Promise<void>;
  cancelarTodas(): Promise<void>;
  /** Removes every notification on display. */
  dispensarTodas(): Promise<void>;
  /** The tap that opened the app, if any; `remover` clears it from the service's events. */
  acaoInicial(remover: boolean): Promise<AcaoNotificacao | null>;
}
