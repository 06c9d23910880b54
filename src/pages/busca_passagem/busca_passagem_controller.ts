import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ddMMyy, dataDoTextoCurto, somenteData } from '@/extensions/datetime_extensions';
import { removerAcentos } from '@/extensions/string_extensions';
import { ModalidadesController } from '@/pages/modalidades/modalidades_controller';
import { appRestart } from '@/platform/app_restart';
import { connectivity } from '@/platform/connectivity';
import { Controller, RxStatus } from '@/platform/registry';
import { appConfig, type AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { DestinosRequest } from '@/rest/request_models/destinos_request';
import type { CidadeResponse } from '@/rest/response_models/cidade_response';
import type { DestinosRestService } from '@/rest/services/destinos_rest_service';
import type { OrigensRestService } from '@/rest/services/origens_rest_service';
import { GravaErroInesperado } from '@/use_cases/erros/grava_erro_inesperado';
import { ControladorTexto } from '@/shared/formulario/controlador_texto';
import { AlertaPadrao } from '@/widgets/alertPadrao';
import {
  iniciarComandosNotificacoes,
  iniciarPollNotificacoes,
  verificarSeVemDeNotificacao,
} from '@/services/notifications/notificacoes_poller';
import { enderecoHorarios, parteVolta } from './endereco_horarios';
import {
  chaveOrigem,
  estadoDoDestino,
  filtroOrigensDestino,
  formatarCidadeEstado,
  semDuplicadas,
} from './filtro_cidades';
import { PrimeirosPedidosBusca } from './primeiros_pedidos';
import { primeiraFalhaBusca } from './validacao_busca';
import { MENSAGEM_ERRO_CONEXAO } from '@/shared/texto_falha';
import { BuscaRecente, mesmaCidade } from '@/models/busca_recente';
import { BuscasRecentesProvider } from '@/utils/database/buscas_recentes_provider';
import { avisoVoltaIndisponivel, MENSAGEM_ERRO_BUSCA } from './textos';

export { filtroOrigensDestino, formatarCidadeEstado, formatarDestino } from './filtro_cidades';

/** Trip type chosen with the two radios: one way (no return field) or return trip. */
export enum MostraSeletorDataVolta {
  nao = 'nao',
  sim = 'sim',
}

/**
 * Home-city code of this build. Keys of the "R…E" form derive it by dropping those letters; this
 * company's key has no "R", so its code is carried here.
 */
export const CODIGO_CIDADE_SEDE = '0001';

const DIAS_VENDA = 120;
const MS_DIA = 24 * 60 * 60 * 1000;
const ESPERA_OFFLINE_MS = 10_000;

export class BuscaPassagemController extends Controller {
  readonly appConfig: AppConfig = appConfig();

  listaOrigens: CidadeResponse[] = [];
  origemSelecionada: CidadeResponse | undefined = undefined;
  nomeOrigem = '';
  estadoOrigem = '';
  listaDestinos: CidadeResponse[] = [];
  destinoSelecionado: CidadeResponse | undefined = undefined;
  nomeDestino = '';
  estadoDestino = '';
  readonly dataIdaTexto = new ControladorTexto();
  dataIda: Date = new Date();
  readonly dataVoltaTexto = new ControladorTexto();
  dataVolta: Date = new Date();
  seletorDataVolta: MostraSeletorDataVolta = MostraSeletorDataVolta.nao;
  voltaPermitida = true;
  jaInverteu = false;
  destinoInvertido = false;
  destinosCarregados = true;
  camposValidos = false;
  _timer: ReturnType<typeof setTimeout> | undefined = undefined;
  /**
   * The customer's last searched pairs, newest first, and the customer record they were read for
   * (a new login is a new record: nothing of an earlier session shows before its own read).
   */
  buscasRecentes: BuscaRecente[] = [];
  clienteBuscasRecentes: object | undefined = undefined;
  /** The last destination list fetched per origin: a recent pair whose destination left it is hidden. */
  destinosConhecidos: ReadonlyMap<string, readonly CidadeResponse[]> = new Map();

  /** Completes when the creation steps have run; false when they failed. */
  private inicializacao: Promise<boolean> = Promise.resolve(true);
  /** Counts destination fetches, so that only the reply for the origin chosen last is kept. */
  private buscaDestinosAtual = 0;

  constructor(
    readonly origensRestService: OrigensRestService,
    readonly destinosRestService: DestinosRestService,
  ) {
    super();
    makeObservable<BuscaPassagemController, 'inicializacao' | 'buscaDestinosAtual'>(this, {
      listaOrigens: observableRef,
      origemSelecionada: observableRef,
      nomeOrigem: observable,
      estadoOrigem: observable,
      listaDestinos: observableRef,
      destinoSelecionado: observableRef,
      nomeDestino: observable,
      estadoDestino: observable,
      seletorDataVolta: observable,
      voltaPermitida: observable,
      jaInverteu: observable,
      destinoInvertido: observable,
      destinosCarregados: observable,
      buscasRecentes: observableRef,
      clienteBuscasRecentes: observableRef,
      destinosConhecidos: observableRef,
      buscasRecentesVisiveis: computed,
      selecionaOrigem: action,
      selecionaDestino: action,
      atualizaDestinoEscolhido: action,
      setSeletorDataVolta: action,
      inverterOrigemDestino: action,
      removendoEspacosOrigemDestino: action,
      montaUrlHorarios: action,
      inicializacao: false,
      buscaDestinosAtual: false,
    });
  }

  // ---- lifecycle ----

  override onInit(): void {
    this.inicializacao = this.iniciar();
  }

  private async iniciar(): Promise<boolean> {
    try {
      await new ModalidadesController().montaListaModalidades();
      this.iniciarTimerBuscaNotificacoes();
      return true;
    } catch (e) {
      this.falhou(e);
      return false;
    }
  }

  override onReady(): void {
    void this.carregar();
  }

  // ---- company notifications (the poll lives for the whole run, started once) ----

  /** Starts the 30-second notification poll. */
  iniciarTimerBuscaNotificacoes(): void {
    iniciarPollNotificacoes();
  }

  /** One poll cycle: fetch and schedule the company's notifications. */
  iniciarComandosNotificacoes(): Promise<void> {
    return iniciarComandosNotificacoes();
  }

  /** Opens the purchases when the app was opened by tapping a notification. */
  verificarSeVemDeNotificacao(): Promise<void> {
    return verificarSeVemDeNotificacao();
  }

  /** First show: loading, the origins, success (or the error state). */
  async carregar(): Promise<void> {
    if (!(await this.inicializacao)) return;
    this.change(undefined, RxStatus.loading());
    try {
      // The start-up may have asked for this list already, for this customer.
      await this.buscaOrigens(PrimeirosPedidosBusca.tomarOrigens(this.appConfig.chaveEmpresa, this.documentoCliente()));
      this.change(undefined, RxStatus.success());
    } catch (e) {
      this.falhou(e);
    }
  }

  /** Reset after a successful search; the trip type, the swap flag and the two dates stay. */
  override onClose(): void {
    void this.reiniciarFormulario();
  }

  async reiniciarFormulario(): Promise<void> {
    runInAction(() => {
      this.listaOrigens = [];
      this.origemSelecionada = undefined;
      this.nomeOrigem = '';
      this.estadoOrigem = '';
      this.listaDestinos = [];
      this.destinoSelecionado = undefined;
      this.nomeDestino = '';
      this.estadoDestino = '';
      this.dataIdaTexto.clear();
      this.dataVoltaTexto.clear();
      this.voltaPermitida = true;
      this.destinosCarregados = true;
      this.jaInverteu = false;
      // A destination fetch still under way must not refill the emptied form.
      this.buscaDestinosAtual++;
    });
    try {
      await this.buscaOrigens();
    } catch (e) {
      this.falhou(e);
    }
  }

  private falhou(e: unknown): void {
    GravaErroInesperado.call({ exception: e, stack: e instanceof Error ? e.stack : undefined });
    this.change(undefined, RxStatus.error(MENSAGEM_ERRO_BUSCA));
  }

  // ---- city lists ----

  /** `pedida`: the origin request when it has been sent already; otherwise it is sent here. */
  async buscaOrigens(pedida?: Promise<CidadeResponse[]>): Promise<CidadeResponse[]> {
    const lista = semDuplicadas(await (pedida ?? this.origensRestService.buscaTodas()));
    this.verificarSeEmpresaEhOrigem(lista);
    runInAction(() => (this.listaOrigens = lista));
    return this.listaOrigens;
  }

  async buscaDestinos(origem: CidadeResponse): Promise<void> {
    const minha = ++this.buscaDestinosAtual;
    runInAction(() => {
      if (this.listaDestinos.length > 0) {
        this.listaDestinos = [];
        this.destinoSelecionado = undefined;
        this.nomeDestino = '';
        this.estadoDestino = '';
      }
      this.destinosCarregados = false;
    });
    try {
      const recebidos = await this.destinosRestService.buscaPorOrigem(DestinosRequest.daOrigem(origem));
      if (minha !== this.buscaDestinosAtual) return;
      runInAction(() => (this.listaDestinos = this.removeDestinosDuplicados([...this.listaDestinos, ...recebidos])));
      this.conhecerDestinos(origem, this.listaDestinos);
    } catch {
      console.log('Erro ao obter lista de destinos');
    } finally {
      if (minha === this.buscaDestinosAtual) runInAction(() => (this.destinosCarregados = true));
    }
  }

  removeOrigensDuplicadas(lista: readonly CidadeResponse[]): CidadeResponse[] {
    return semDuplicadas(lista);
  }

  removeDestinosDuplicados(lista: readonly CidadeResponse[]): CidadeResponse[] {
    return semDuplicadas(lista);
  }

  /** The company's home-city code: keys with "R" drop every "R" and "E"; this build carries its own. */
  formatarCodigoEmpresa(chave: string = this.appConfig.chaveEmpresa): string | undefined {
    if (chave.includes('R')) return chave.replace(/[RE]/g, '');
    return chave === CHAVE_EMPRESA ? CODIGO_CIDADE_SEDE : undefined;
  }

  /** Moves the first city with the company's code to the front, in place. */
  verificarSeEmpresaEhOrigem(lista: CidadeResponse[], chave: string = this.appConfig.chaveEmpresa): void {
    const codigo = this.formatarCodigoEmpresa(chave);
    if (codigo === undefined) return;
    const i = lista.findIndex((c) => c.codigoEstatistico === codigo);
    if (i > 0) lista.unshift(...lista.splice(i, 1));
  }

  filtroOrigensDestino(cidade: CidadeResponse | undefined, digitado: string | undefined): boolean {
    return filtroOrigensDestino(cidade, digitado);
  }

  removerAcentos(texto: string): string {
    return removerAcentos(texto);
  }

  formatarCidadeEstado(c: CidadeResponse): string {
    return formatarCidadeEstado(c);
  }

  // ---- choices ----

  /**
   * Origin chosen. Returns whether its destinations may be fetched: an origin without a state is
   * not searched from, and the previous origin's destinations are dropped so none stay behind.
   */
  selecionaOrigem(cidade: CidadeResponse): boolean {
    this.origemSelecionada = cidade;
    this.nomeOrigem = cidade.nome;
    if (cidade.siglaEstado === undefined) {
      this.estadoOrigem = '';
      this.buscaDestinosAtual++;
      this.listaDestinos = [];
      this.destinoSelecionado = undefined;
      this.nomeDestino = '';
      this.estadoDestino = '';
      this.destinosCarregados = true;
      return false;
    }
    this.estadoOrigem = cidade.siglaEstado;
    return true;
  }

  /** Destination chosen; the screen announces it and then runs `podeVolta`. */
  selecionaDestino(cidade: CidadeResponse): void {
    this.destinoSelecionado = cidade;
    this.atualizaDestinoEscolhido();
  }

  /** While no swap filled them, the destination fields follow the chosen destination. */
  atualizaDestinoEscolhido(): void {
    const d = this.destinoSelecionado;
    if (!d || this.destinoInvertido) return;
    this.nomeDestino = d.nome;
    this.estadoDestino = estadoDoDestino(d);
  }

  async podeVolta(): Promise<void> {
    const d = this.destinoSelecionado;
    if (!d) return;
    if (d.vendaIntegrada) {
      runInAction(() => (this.voltaPermitida = true));
      return;
    }
    const eraVolta = this.seletorDataVolta === MostraSeletorDataVolta.sim;
    runInAction(() => {
      this.voltaPermitida = false;
      if (eraVolta) this.seletorDataVolta = MostraSeletorDataVolta.nao;
    });
    if (eraVolta) {
      await DialogPadrao.atencao(avisoVoltaIndisponivel(d.nome));
    }
  }

  setSeletorDataVolta(valor: MostraSeletorDataVolta): void {
    this.seletorDataVolta = valor;
  }

  /** The swap control: refused once while the destination sells no returns, then always allowed. */
  tentaInverter(): void {
    const d = this.destinoSelecionado;
    if (!d) return;
    if (d.vendaIntegrada !== true && !this.jaInverteu) {
      AlertaPadrao.showAlert(null, () => {
        void NavigationManager.navegarPara('/BuscaPassagemPage');
      });
      return;
    }
    this.inverterOrigemDestino();
  }

  inverterOrigemDestino(): void {
    [this.origemSelecionada, this.destinoSelecionado] = [this.destinoSelecionado, this.origemSelecionada];
    [this.nomeOrigem, this.nomeDestino] = [this.nomeDestino, this.nomeOrigem];
    [this.estadoOrigem, this.estadoDestino] = [this.estadoDestino, this.estadoOrigem];
    this.destinoInvertido = true;
    this.jaInverteu = true;
  }

  // ---- dates ----

  /** Drawing the departure field: an empty text becomes today's date. */
  preparaDataIda(agora: Date = new Date()): void {
    if (this.dataIdaTexto.text === '') this.dataIdaTexto.setText(ddMMyy(agora));
  }

  /**
   * Drawing the return field: an empty text copies the departure text; from noon on, a return
   * date on today's day of the month moves one day forward (only the day is compared).
   */
  preparaDataVolta(agora: Date = new Date()): void {
    if (this.dataVoltaTexto.text === '') this.dataVoltaTexto.setText(this.dataIdaTexto.text);
    const volta = dataDoTextoCurto(this.dataVoltaTexto.text);
    if (!volta) return;
    this.dataVolta = volta;
    if (agora.getHours() > 11 && volta.getDate() === agora.getDate()) {
      this.dataVolta = new Date(volta.getFullYear(), volta.getMonth(), volta.getDate() + 1);
      this.dataVoltaTexto.setText(ddMMyy(this.dataVolta));
    }
  }

  /** Opens the picker between today and today plus 120 days, starting at `inicio` (kept in range). */
  private async escolherData(inicio: Date, agora: Date): Promise<Date | undefined> {
    const primeira = somenteData(agora);
    const ultima = somenteData(new Date(agora.getTime() + DIAS_VENDA * MS_DIA));
    let dataInicial = somenteData(inicio);
    if (dataInicial < primeira) dataInicial = primeira;
    if (dataInicial > ultima) dataInicial = ultima;
    const picker = await carregarDataPicker();
    if (!picker) return undefined;
    return picker.mostrar({ dataInicial, primeiraData: primeira, ultimaData: ultima });
  }

  async escolheDataIda(agora: Date = new Date()): Promise<void> {
    const p = await this.escolherData(this.dataIda, agora);
    if (!p) return;
    this.aplicaDataIda(p);
  }

  aplicaDataIda(p: Date): void {
    this.dataIdaTexto.setText(ddMMyy(p));
    this.dataIda = dataDoTextoCurto(this.dataIdaTexto.text) ?? this.dataIda;
    const volta = dataDoTextoCurto(this.dataVoltaTexto.text);
    if (!volta) return;
    this.dataVolta = volta;
    if (this.dataIda > this.dataVolta) this.dataVoltaTexto.setText(ddMMyy(p));
  }

  async escolheDataVolta(agora: Date = new Date()): Promise<void> {
    const r = await this.escolherData(this.dataVolta, agora);
    if (!r) return;
    this.dataVoltaTexto.setText(ddMMyy(r));
  }

  limpaDataVolta(): void {
    if (this.seletorDataVolta === MostraSeletorDataVolta.nao) this.dataVoltaTexto.clear();
  }

  // ---- checks and address ----

  /** Runs the checks in order; the first failure is warned about (awaited) and gives false. */
  async validaCampos(agora: Date = new Date()): Promise<boolean> {
    const falha = this.primeiraFalha(agora);
    this.camposValidos = falha === undefined;
    if (falha !== undefined) await DialogPadrao.atencao(falha);
    return this.camposValidos;
  }

  private primeiraFalha(agora: Date): string | undefined {
    return primeiraFalhaBusca(
      {
        origem: this.origemSelecionada,
        destino: this.destinoSelecionado,
        ida: this.dataIdaTexto.text,
        volta: this.dataVoltaTexto.text,
        comVolta: this.seletorDataVolta === MostraSeletorDataVolta.sim,
      },
      agora,
      () => this.verificaDataVoltaMaior(),
    );
  }

  /** True when the departure is strictly after the return (both read by the fixed rule). */
  verificaDataVoltaMaior(): boolean {
    const ida = dataDoTextoCurto(this.dataIdaTexto.text);
    const volta = dataDoTextoCurto(this.dataVoltaTexto.text);
    if (!ida || !volta) return false;
    this.dataIda = ida;
    this.dataVolta = volta;
    return ida.getTime() > volta.getTime();
  }

  urlTemVolta(): string {
    return parteVolta(this.appConfig.versaoUrlHorarios, this.voltaEscolhida());
  }

  /** The return field's text on a return trip; undefined one way. */
  private voltaEscolhida(): string | undefined {
    return this.seletorDataVolta === MostraSeletorDataVolta.sim ? this.dataVoltaTexto.text : undefined;
  }

  removendoEspacosOrigemDestino(): void {
    this.nomeOrigem = this.nomeOrigem.replace(/ /g, '-');
    this.nomeDestino = this.nomeDestino.replace(/ /g, '-');
  }

  /** Composes the web shop's relative address into `appConfig.urlHorarios` (nothing encoded here). */
  montaUrlHorarios(): void {
    const d = this.destinoSelecionado;
    if (this.destinoInvertido && d) {
      this.estadoDestino = estadoDoDestino(d);
      this.nomeDestino = d.nome;
      this.destinoInvertido = false;
    }
    const versao = this.appConfig.versaoUrlHorarios;
    // The path form writes the names with "-" for spaces, in the form's fields as well.
    if (versao === 2) this.removendoEspacosOrigemDestino();
    this.appConfig.urlHorarios = enderecoHorarios({
      versao,
      nomeOrigem: this.nomeOrigem,
      estadoOrigem: this.estadoOrigem,
      nomeDestino: this.nomeDestino,
      estadoDestino: this.estadoDestino,
      ida: this.dataIdaTexto.text,
      volta: this.voltaEscolhida(),
      continuarComprando: this.appConfig.continuarComprando,
    });
  }

  /** The search button's work: clear the return for one way, check, compose. */
  async encontreSuaPassagem(agora: Date = new Date()): Promise<boolean> {
    this.limpaDataVolta();
    const ok = await this.validaCampos(agora);
    if (ok) {
      await this.registrarBuscaRecente().catch(() => undefined);
      this.montaUrlHorarios();
    }
    return ok;
  }

  // ---- recent searches ----

  /** Reads the logged-in customer's recent pairs (the screen asks each time it shows). */
  async carregarBuscasRecentes(): Promise<void> {
    const cliente = this.appConfig.cliente;
    const lista = cliente ? await new BuscasRecentesProvider().obter(cliente.numeroDocumento) : [];
    runInAction(() => {
      this.buscasRecentes = lista;
      this.clienteBuscasRecentes = cliente;
    });
  }

  /** A search that passed its checks goes first in the customer's recent pairs. */
  async registrarBuscaRecente(): Promise<void> {
    const cliente = this.appConfig.cliente;
    const origem = this.origemSelecionada;
    const destino = this.destinoSelecionado;
    if (!cliente || !origem || !destino) return;
    const busca = new BuscaRecente(origem, destino);
    const lista = await new BuscasRecentesProvider().registrar(cliente.numeroDocumento, busca);
    runInAction(() => {
      this.buscasRecentes = lista;
      this.clienteBuscasRecentes = cliente;
    });
  }

  /** The pairs shown: the current customer's, whose cities are still offered. */
  get buscasRecentesVisiveis(): BuscaRecente[] {
    const cliente = this.appConfig.cliente;
    if (!cliente || cliente !== this.clienteBuscasRecentes) return [];
    return this.buscasRecentes.filter((b) => {
      if (!this.listaOrigens.some((o) => mesmaCidade(o, b.origem))) return false;
      const destinos = this.destinosConhecidos.get(chaveOrigem(b.origem));
      return destinos === undefined || destinos.some((d) => mesmaCidade(d, b.destino));
    });
  }

  /**
   * A recent pair tapped: the origin is chosen (its destinations load as for a choice in the
   * control), then the destination; the dates stay. False when a city is no longer offered.
   */
  async repetirBuscaRecente(busca: BuscaRecente): Promise<boolean> {
    const origem = this.listaOrigens.find((o) => mesmaCidade(o, busca.origem));
    if (!origem || !this.selecionaOrigem(origem)) return false;
    await this.buscaDestinos(origem);
    // Another origin chosen meanwhile wins.
    if (this.origemSelecionada !== origem) return false;
    const destino = this.listaDestinos.find((d) => mesmaCidade(d, busca.destino));
    if (!destino) return false;
    this.selecionaDestino(destino);
    await this.podeVolta();
    return true;
  }

  private conhecerDestinos(origem: CidadeResponse, destinos: readonly CidadeResponse[]): void {
    const mapa = new Map(this.destinosConhecidos);
    mapa.set(chaveOrigem(origem), destinos);
    runInAction(() => (this.destinosConhecidos = mapa));
  }

  // ---- offline ----

  /** The probe; the first one may be the start-up's early probe, answered for this customer. */
  isOnline(): Promise<boolean> {
    return (
      PrimeirosPedidosBusca.tomarSonda(this.appConfig.chaveEmpresa, this.documentoCliente()) ?? connectivity.isOnline()
    );
  }

  private documentoCliente(): string | undefined {
    return this.appConfig.cliente?.numeroDocumento;
  }

  /** The offline check: one shot after 10 seconds (a pending one is replaced, never doubled). */
  startTimer(): void {
    this.stopTimer();
    this._timer = setTimeout(() => {
      this._checkConnection().catch((e: unknown) =>
        GravaErroInesperado.call({ exception: e, stack: e instanceof Error ? e.stack : undefined }),
      );
    }, ESPERA_OFFLINE_MS);
  }

  async _checkConnection(): Promise<void> {
    const online = await this.isOnline();
    this.stopTimer();
    if (online) await appRestart.reiniciar();
    // Not awaited: the promise completes only when the purchases screen is closed again.
    else void NavigationManager.navegarPara('/ComprasPage');
  }

  stopTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }
}

/**
 * The date picker (its calendar kit and date formatting) is loaded when it is first opened: a
 * start never draws it, and in the browser it then comes as a file of its own. When that file
 * cannot be fetched (no connection), the customer is told and the dates stay as they are. The
 * development server hands a separate file over only by evaluating it, which the page's content
 * policy forbids, so there it comes with the rest.
 */
async function carregarDataPicker(): Promise<
  (typeof import('@/app_components/appDatePicker'))['DataPickerDialog'] | undefined
> {
  try {
    const modulo: typeof import('@/app_components/appDatePicker') = __DEV__
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        require('@/app_components/appDatePicker')
      : await import('@/app_components/appDatePicker');
    return modulo.DataPickerDialog;
  } catch (e) {
    GravaErroInesperado.call({ exception: e, stack: e instanceof Error ? e.stack : undefined });
    await DialogPadrao.atencao(MENSAGEM_ERRO_CONEXAO);
    return undefined;
  }
}
