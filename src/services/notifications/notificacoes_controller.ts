/*
 * Turns the company's notifications into schedules on the phone, one controller per polling cycle.
 * A cycle builds the request from the customer, fetches, saves the answer split into daily and
 * immediate ones, then works from the lists in the application state, not from the answer itself.
 * Before creating anything it clears the repeating schedules and sets up the channel whose key the
 * new notifications use. Title and body are fields shared by successive notifications, so these
 * are handled one at a time. The static part deals with taps and remembers handled ones across
 * controllers.
 */
import { NavigationManager } from '@/app_components/navigation_manager';
import { Tema } from '@/app_components/tema';
import { localNotifications } from '@/platform/local_notifications';
import type { AcaoNotificacao, NotificacaoRecebida } from '@/platform/local_notifications/index.types';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { NotificacaoRequest } from '@/rest/request_models/notificacao_request';
import type { DataHoraNotificacao, NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import type { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import { NotificacaoProvider } from '@/utils/database/notificacao_provider';
import { esperar, semEsperar } from '@/shared/esperar';
import { abrirLembrete } from '@/services/lembretes/abrir_lembrete';
import { ehIdDeLembrete } from '@/services/lembretes/plano_lembretes';
import { DESCRICAO_CANAL_NOTIFICACOES, NOME_CANAL_NOTIFICACOES } from '../textos';

export const ICONE_NOTIFICACAO = 'resource://drawable/res_app_icon';
export const FUSO_NOTIFICACOES = 'America/Sao_Paulo';
/** A schedule with this id keeps every other schedule of the service across cycles. */
export const ID_PRESERVA_AGENDAS = 9999;
const ATRASO_IMEDIATAS_MS = 3 * 60_000;

export const ERRO_SEM_RETORNO = 'Nao retornou notificacao';
/**
 * In a cycle this one surfaces only as the cause of ERRO_SEM_RETORNO, because obterNotificacaoApi
 * wraps whatever the request building throws.
 */
export const ERRO_REQUEST = 'Nao montou notificacao request';
export const ERRO_ENVIO = 'Nao enviou notificacao';
export const ERRO_AGENDADA = 'Nao criou notificacao agendada';
const LOG_ERRO = 'Erro ao inicializar as notificações: ';

export const ROTA_AO_TOCAR = '/ComprasPage';

/**
 * Rejects only undefined: false, 0, an empty string and null pass through, so a flag that is false
 * still counts as present.
 */
function exigir<T>(valor: T | undefined, campo: string): T {
  if (valor === undefined) throw new Error(`NotificacaoResponse sem "${campo}"`);
  return valor;
}

/**
 * Compares the calendar date and ignores the time, so 08:00 and 18:00 of one date are the same
 * day.
 */
function mesmoDia(a: DataHoraNotificacao, b: DataHoraNotificacao): boolean {
  return a.ano === b.ano && a.mes === b.mes && a.dia === b.dia;
}

/**
 * One polling cycle's work: fetch the company's notifications, keep them in the store, and hand
 * them to the phone's notification service. A new controller is made for every cycle.
 */
export class NotificacoesController {
  readonly appConfig: AppConfig = Get.find(AppConfig);
  /**
   * The cycle's single "now": the active ranges and the three-minute delay are both measured from
   * it, however long the request and the waits take.
   */
  readonly dataCriacao: Date = new Date();
  /**
   * These two lists hold only what this cycle received and are what gets saved; scheduling reads
   * the lists of appConfig.
   */
  listaAgendadas: NotificacaoResponse[] = [];
  listaNormais: NotificacaoResponse[] = [];
  notificacaoRequest = new NotificacaoRequest();
  tituloNotificacao = '';
  mensagemNotificacao = '';
  /**
   * Stays empty until inicializarNotificacao sets it, so that method must run before a
   * notification is created.
   */
  channelNotificacao = '';

  /** Taps already turned into navigation in this run (the opening tap is handled once). */
  private static readonly acoesTratadas = new Set<string>();

  constructor(readonly notificacaoRestService: NotificacaoRestService) {}

  async chamarObtemNotificacoes(): Promise<void> {
    // A failed fetch rejects here, so the cycle neither clears nor creates schedules and those on
    // the phone stay as they were.
    await this.obterNotificacaoApi();
    const provider = new NotificacaoProvider();
    // Nothing stored yet leaves the lists of the application state as they are.
    await provider.obterNotificacoesAppNormais().catch(() => undefined);
    await provider.obterNotificacoesAppAgendadas().catch(() => undefined);
    await this.verificarTipoNotificacao();
  }

  async obterNotificacaoApi(): Promise<void> {
    let lista: NotificacaoResponse[] | undefined;
    try {
      const request = await this.montarNotificacaoRequest();
      lista = await this.notificacaoRestService.obterNotificacaoApi(request);
    } catch (e) {
      throw new Error(ERRO_SEM_RETORNO, { cause: e });
    }
    if (!lista) throw new Error(ERRO_SEM_RETORNO);
    // Outside the try on purpose of the error text: a failure to sort or save the answer keeps its
    // own message instead of ERRO_SEM_RETORNO.
    await this.gravarNotificacaoNoApp(lista);
  }

  /**
   * Without a customer the document, state and city go out empty. With one, the address must hold
   * both state and city as strings, though empty strings are accepted; otherwise the request fails
   * and the field notificacaoRequest keeps its earlier value.
   */
  async montarNotificacaoRequest(): Promise<NotificacaoRequest> {
    try {
      const request = new NotificacaoRequest(CHAVE_EMPRESA, 0, '', '', '');
      const cliente = this.appConfig.cliente;
      if (cliente) {
        const endereco = cliente.enderecoPrincipal as Record<string, unknown> | null | undefined;
        // The null test is needed because typeof null is also "object".
        if (typeof endereco !== 'object' || endereco === null) throw new Error('cliente sem enderecoPrincipal');
        const { siglaEstado, cidade } = endereco;
        if (typeof siglaEstado !== 'string' || typeof cidade !== 'string') throw new Error('endereço incompleto');
        request.documento = cliente.numeroDocumento;
        request.uf = siglaEstado;
        request.cidade = cidade;
      }
      this.notificacaoRequest = request;
      return request;
    } catch (e) {
      throw new Error(ERRO_REQUEST, { cause: e });
    }
  }

  async gravarNotificacaoNoApp(lista: NotificacaoResponse[]): Promise<void> {
    // Saving here would hand two empty lists to the store, so an empty answer leaves the stored
    // notifications alone.
    if (lista.length === 0) return;
    for (const n of lista) {
      // Type 1 is daily and every other value is immediate. A missing type throws before either
      // list is saved.
      if (exigir(n.tipoNotificacao, 'tipoNotificacao') === 1) this.listaAgendadas.push(n);
      else this.listaNormais.push(n);
    }
    const provider = new NotificacaoProvider();
    await Promise.all([
      provider.saveNotificacaoAgendada(this.listaAgendadas),
      provider.saveNotificacaoNormal(this.listaNormais),
    ]);
  }

  /**
   * Daily notifications come before immediate ones, strictly in sequence. The order shows in the
   * texts: an immediate one received with its flag false takes over the title and body left by the
   * notification before it, possibly a daily one. An error in one ends the pass for those after
   * it.
   */
  async verificarTipoNotificacao(): Promise<void> {
    const agendadas = this.appConfig.notificacoesAgendadas;
    const normais = this.appConfig.notificacoesNormais;
    await this.inicializarNotificacao();
    for (const n of agendadas) await this.agendarNotificacaoDoApp(n);
    for (const n of normais) await this.enviarNotificacaoNormal(n);
  }

  async inicializarNotificacao(): Promise<boolean> {
    try {
      if (!(await localNotifications.notificacoesPermitidas())) await localNotifications.pedirPermissao();
      const agendadas = await localNotifications.listarAgendadas();
      // Cancelling is what removes a daily notification whose range has ended, since the later
      // pass merely skips creating it. With id 9999 present nothing is cancelled.
      if (!agendadas.some((a) => a.id === ID_PRESERVA_AGENDAS)) {
        // Only the daily schedules are rebuilt every cycle; pending one-shot notifications and
        // those on display stay, or an immediate one would never reach its time.
        for (const a of agendadas) if (a.repete) await localNotifications.cancelar(a.id);
      }
      await esperar(1000);
      // The channel is registered under this key, and both creating methods refer to it by the
      // same field.
      this.channelNotificacao = this.appConfig.idEmpresa + '_channel';
      const primaria = Tema.themeFor().cores.primaria;
      return await localNotifications.inicializar({
        icone: ICONE_NOTIFICACAO,
        canais: [
          {
            chave: this.channelNotificacao,
            nome: NOME_CANAL_NOTIFICACOES,
            descricao: DESCRICAO_CANAL_NOTIFICACOES,
            corPadrao: primaria,
            corLed: primaria,
            importancia: 'alta',
            alertarUmaVez: true,
            comportamentoAlertaGrupo: 'filhos',
            privacidade: 'privada',
            ledLigadoMs: 1000,
          },
        ],
      });
    } catch (e) {
      console.log(LOG_ERRO + String(e));
      throw new Error(ERRO_ENVIO, { cause: e });
    }
  }

  async agendarNotificacaoDoApp(n: NotificacaoResponse): Promise<void> {
    // Must come first: it reads the flag as received, and the next step overwrites that flag in
    // the same object with whether the range is active.
    this.montarNotificacaoDetalhes(n);
    await this.verificarSeNotificacaoEstaAtiva(n);
    if (n.temNotificacao) await this.criarNotificacaoCalendario(n);
  }

  async enviarNotificacaoNormal(n: NotificacaoResponse): Promise<void> {
    this.montarNotificacaoDetalhes(n);
    // Again after the texts are taken, because this check replaces the received flag with whether
    // the id is new.
    await this.verificarSeNotificacaoJaExibida(n);
    if (n.temNotificacao) await this.criarNotificacao(exigir(n.id, 'id'));
  }

  /** Takes the title and body when the notification says so; otherwise the earlier ones stay. */
  montarNotificacaoDetalhes(n: NotificacaoResponse): void {
    if (exigir(n.temNotificacao, 'temNotificacao')) {
      this.tituloNotificacao = n.tituloNotificacao ?? '';
      this.mensagemNotificacao = n.mensagemNotificacao ?? '';
    }
  }

  async verificarSeNotificacaoJaExibida(n: NotificacaoResponse): Promise<void> {
    const id = exigir(n.id, 'id');
    // Ids are expected to grow: with 8 as the last one, 9 is new, while 8 and anything lower count
    // as handled. The new id is saved before the notification is created.
    if (this.appConfig.ultimoIdNotificacao < id) {
      n.temNotificacao = true;
      await new NotificacaoProvider().saveIdNotificacao(n);
    } else {
      n.temNotificacao = false;
    }
  }

  async verificarSeNotificacaoEstaAtiva(n: NotificacaoResponse): Promise<void> {
    const inicial = exigir(n.dataInicialNotificacao, 'dataInicialNotificacao');
    const final = exigir(n.dataFinalNotificacao, 'dataFinalNotificacao');
    const exibicao = exigir(n.dataExibicaoNotificacao, 'dataExibicaoNotificacao');
    const agora = this.dataCriacao.getTime();
    // Both bounds are exclusive, so the exact start or end instant is not active. The two rules
    // are alternatives: a one-day range is also active between its own hours, whatever the display
    // day.
    n.temNotificacao =
      this.datasIguais(inicial, final, exibicao) ||
      (agora > inicial.instante.getTime() && agora < final.instante.getTime());
  }

  /** A one-day range is active on every day whose day of the month is the display date's. */
  datasIguais(inicial: DataHoraNotificacao, final: DataHoraNotificacao, exibicao: DataHoraNotificacao): boolean {
    // Example: a range within 5 March with display day 19 is active on 19 December. The day of the
    // month is taken in the phone's time zone.
    return mesmoDia(inicial, final) && exibicao.dia === this.dataCriacao.getDate();
  }

  async criarNotificacao(id: number): Promise<boolean> {
    // Adding to the instant carries over hours and midnight: 10:58:30 gives 11:01:30, and 23:58:00
    // gives 00:01:00. Only the time of day is passed on, in the phone's local time.
    const quando = new Date(this.dataCriacao.getTime() + ATRASO_IMEDIATAS_MS);
    const primaria = Tema.themeFor().cores.primaria;
    try {
      return await localNotifications.criar({
        id,
        canal: this.channelNotificacao,
        titulo: this.tituloNotificacao,
        corpo: this.mensagemNotificacao,
        cor: primaria,
        corFundo: primaria,
        agenda: {
          tipo: 'horaDoDia',
          hora: quando.getHours(),
          minuto: quando.getMinutes(),
          segundo: quando.getSeconds(),
        },
        permitirOcioso: true,
      });
    } catch (e) {
      console.log(LOG_ERRO + String(e));
      throw new Error(ERRO_ENVIO, { cause: e });
    }
  }

  /**
   * Uses only the time of the display date, read in FUSO_NOTIFICACOES: 09:30:15 means that time
   * daily. Its date plays no part here, as the caller has already decided that the notification is
   * active.
   */
  async criarNotificacaoCalendario(n: NotificacaoResponse): Promise<boolean> {
    const id = exigir(n.id, 'id');
    const exibicao = exigir(n.dataExibicaoNotificacao, 'dataExibicaoNotificacao');
    try {
      return await localNotifications.criar({
        id,
        canal: this.channelNotificacao,
        titulo: this.tituloNotificacao,
        corpo: this.mensagemNotificacao,
        cor: Tema.themeFor().cores.primaria,
        agenda: {
          tipo: 'diaria',
          hora: exibicao.hora,
          minuto: exibicao.minuto,
          segundo: exibicao.segundo,
          fusoHorario: FUSO_NOTIFICACOES,
        },
        permitirOcioso: true,
      });
    } catch (e) {
      throw new Error(ERRO_AGENDADA, { cause: e });
    }
  }

  /** Opens the purchases when the app was opened by a tap not yet handled in this run. */
  static async verificarSeVemDeNotificacao(): Promise<void> {
    const acao = await localNotifications.acaoInicial(false);
    // The service may return the same opening action at every cycle; without the key check the
    // purchases would open again each time. The set is static because each cycle has a new
    // controller.
    if (acao && !NotificacoesController.acoesTratadas.has(acao.chave)) {
      NotificacoesController.acoesTratadas.add(acao.chave);
      NotificacoesController.abrirPorToque(acao);
    }
  }

  static onActionReceivedMethod(acao: AcaoNotificacao): void {
    // Recorded here too, so a tap that also appears as the opening action does not navigate twice.
    NotificacoesController.acoesTratadas.add(acao.chave);
    NotificacoesController.abrirPorToque(acao);
  }

  /** A departure reminder opens its purchase; a company notification opens the purchases. */
  private static abrirPorToque(acao: AcaoNotificacao): void {
    if (ehIdDeLembrete(acao.id)) semEsperar(abrirLembrete(acao.id));
    // Not awaited: the navigation completes only when the customer leaves the purchases.
    else void NavigationManager.navegarPara(ROTA_AO_TOCAR);
  }

  /**
   * A dismissal neither navigates nor marks the action as handled.
   */
  static onDismissActionReceivedMethod(acao: AcaoNotificacao): void {
    void acao;
  }

  static onNotificationCreatedMethod(notificacao: NotificacaoRecebida): void {
    void notificacao;
  }

  static onNotificationDisplayedMethod(notificacao: NotificacaoRecebida): void {
    void notificacao;
  }

  /** Test seam: forgets the taps handled so far. */
  static esquecerAcoesTratadas(): void {
    NotificacoesController.acoesTratadas.clear();
  }
}
