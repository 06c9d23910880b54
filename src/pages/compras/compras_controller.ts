import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { connectivity } from '@/platform/connectivity';
import { documentOpener } from '@/platform/document_opener';
import { documents } from '@/platform/documents';
import { Controller, RxStatus } from '@/platform/registry';
import { appConfig, type AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { ComprasRequest } from '@/rest/request_models/compras_request';
import { DevolucaoRequest } from '@/rest/request_models/devolucao_request';
import type { ComprasResponse } from '@/rest/response_models/compras_response';
import type { ComprasRestService } from '@/rest/services/compras_rest_service';
import type { Bilhete } from '@/models/bilhetes';
import type { Viagens } from '@/models/viagens';
import { baixarDocumento } from '@/shared/baixar_documento';
import { antecipado, esperar, semEsperar } from '@/shared/esperar';
import { comoTexto } from '@/shared/leitura_json';
import { FalhaTexto, textoDaFalha, MENSAGEM_ERRO_ABRIR_PDF, MENSAGEM_SEM_APP_PDF } from '@/shared/texto_falha';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { lembretesViagem } from '@/services/lembretes/lembretes_viagem';
import {
  cartoesComCopiaOffline,
  descartarCartoesCancelados,
  descartarCartoesDaCompra,
} from './cartao_embarque_offline';
import { MENSAGEM_ERRO_GERAR_VOUCHER, MENSAGEM_ERRO_SALVAR_VOUCHER } from './textos';

/** Group codes of the purchase-list call. */
export const SITUACAO_AG_RETIRADA = 3;
export const SITUACAO_FINALIZADA = 4;
export const SITUACAO_DEVOLVIDA = 12;

const PAUSA_OFFLINE_MS = 500;

/** The three group requests of one customer, sent together and answered in any order. */
export interface GruposPedidos {
  readonly documento: string;
  readonly agRetirada: Promise<ComprasResponse[]>;
  readonly finalizadas: Promise<ComprasResponse[]>;
  readonly devolvidas: Promise<ComprasResponse[]>;
}

/** A refresh whose customer is no longer the one logged in: its answers are dropped. */
class RefreshDeOutroCliente extends Error {}

/** The boarding-card call answered with no card: nothing to show. */
export class SemCartaoEmbarque extends Error {
  constructor() {
    super('Nenhum cartão de embarque encontrado.');
    this.name = 'SemCartaoEmbarque';
  }
}

/**
 * Resolves once the screen has had its turn: writing the lists of a long purchase history is
 * heavy, and the customer should see the list before it happens.
 */
function quandoOcioso(): Promise<void> {
  return new Promise((ok) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => ok(), { timeout: 500 });
    else setTimeout(ok, 0);
  });
}

function remover<T>(lista: T[], item: T): void {
  const i = lista.indexOf(item);
  if (i >= 0) lista.splice(i, 1);
}

/**
 * The customer's purchases while the app runs: the three groups (from the server, or from the
 * application state when offline), the group shown, the downloaded documents, the detail and
 * boarding-card calls and the cancellations. The group lists are the very objects kept in
 * `AppConfig`, so a document path written into a purchase is seen everywhere and stored with the
 * next save.
 */
export class ComprasController extends Controller {
  readonly appConfig: AppConfig = appConfig();
  listaAgRetirada: ComprasResponse[] = [];
  listaDevolvidas: ComprasResponse[] = [];
  listaFinalizadas: ComprasResponse[] = [];
  viagensDetalhe: Viagens[] | undefined = undefined;
  compraSelecionada: ComprasResponse | undefined = undefined;
  situacaoSelecionada = '';
  urlVoucher = '';
  imagemCartaoEmbarque: string | undefined = undefined;
  listaCompras: ComprasResponse[] = [];
  temCompra = false;
  /** The text of a failed refresh that left nothing to show; undefined otherwise. */
  falhaAtualizacao: string | undefined = undefined;
  /** The customer whose purchases the three group lists hold. */
  private documentoDasListas: string | undefined;

  /** The refresh in flight; a second request while one runs joins it instead of racing it. */
  private buscaEmAndamento: Promise<void> | undefined;
  /** Background downloads run one after the other on this chain. */
  private filaDownloads: Promise<void> = Promise.resolve();
  /** Downloads in flight per purchase, so a tap and the background loop share one. */
  private readonly baixando = new Map<ComprasResponse, Promise<string>>();

  constructor(readonly comprasRestService: ComprasRestService) {
    super();
    makeObservable(this, {
      listaCompras: observableShallow,
      temCompra: observable,
      falhaAtualizacao: observable,
      situacaoSelecionada: observable,
      setValueTabBar: action,
      verificarSeTemCompra: action,
      ajustaPoltronaDevolvida: action,
      ajustaDevolvida: action,
      minhasComprasListaAtualizada: action,
      mostrarGrupoSelecionado: action,
    });
  }

  override onInit(): void {
    // Its failure is shown by the screen, which joins this same run.
    semEsperar(this.buscaCompras());
  }

  buscaCompras(): Promise<void> {
    this.buscaEmAndamento ??= this.executarBusca().finally(() => {
      this.buscaEmAndamento = undefined;
    });
    return this.buscaEmAndamento;
  }

  private async executarBusca(): Promise<void> {
    if (await this.validaComprasOff()) {
      await esperar(PAUSA_OFFLINE_MS);
      this.buscaComprasOff();
    } else {
      await this.buscaComprasAPI();
    }
    runInAction(() => {
      this.change(undefined, RxStatus.loading());
      this.falhaAtualizacao = undefined;
      this.listaCompras.length = 0;
    });
    this.minhasComprasListaAtualizada();
    semEsperar(this.downloadTodosBPeAgRetirada());
    this.change(undefined, RxStatus.success());
  }

  async validaComprasOff(): Promise<boolean> {
    return !(await connectivity.hasConnection());
  }

  buscaComprasOff(): void {
    this.documentoDasListas = this.appConfig.cliente?.numeroDocumento;
    this.listaAgRetirada = this.appConfig.comprasAguardandoRetirada;
    this.listaDevolvidas = this.appConfig.comprasDevolvidas;
    this.listaFinalizadas = this.appConfig.comprasFinalizadas;
  }

  async buscaComprasAPI(): Promise<void> {
    const documento = this.appConfig.cliente?.numeroDocumento;
    if (!documento) throw new Error('Nenhum cliente logado para buscar as compras.');
    await this.aplicarGrupos(this.pedirGrupos(documento));
  }

  /**
   * Sends the three group requests at once, so the customer waits one round trip instead of
   * three; `aplicarGrupos` then takes their answers in the groups' order.
   */
  pedirGrupos(documento: string): GruposPedidos {
    const grupo = (situacao: number): Promise<ComprasResponse[]> => {
      // An answer that comes after an earlier group failed is never taken: no unhandled failure.
      return antecipado(this.compras(documento, situacao));
    };
    return {
      documento,
      agRetirada: grupo(SITUACAO_AG_RETIRADA),
      finalizadas: grupo(SITUACAO_FINALIZADA),
      devolvidas: grupo(SITUACAO_DEVOLVIDA),
    };
  }

  /**
   * Applies the answers in order (awaiting pick-up, finished, returned), each marked with its
   * group code and shared with `AppConfig`, then starts the save. The first failed group ends
   * it with that failure: the groups before it have been replaced, the later answers are dropped
   * unseen, and nothing is saved.
   */
  async aplicarGrupos(pedidos: GruposPedidos): Promise<void> {
    const { documento } = pedidos;
    // An answer is applied only while the customer who asked is still the one logged in: after a
    // logout, or another customer's login, it is dropped and nothing is stored.
    const marcar = async (pedido: Promise<ComprasResponse[]>, situacao: number) => {
      const lista = await pedido;
      if (!this.ehClienteAtual(documento)) throw new RefreshDeOutroCliente();
      for (const c of lista) c.situacao = situacao;
      return lista;
    };
    try {
      this.listaAgRetirada = await marcar(pedidos.agRetirada, SITUACAO_AG_RETIRADA);
      this.documentoDasListas = documento;
      runInAction(() => (this.appConfig.comprasAguardandoRetirada = this.listaAgRetirada));
      this.listaFinalizadas = await marcar(pedidos.finalizadas, SITUACAO_FINALIZADA);
      runInAction(() => (this.appConfig.comprasFinalizadas = this.listaFinalizadas));
      this.listaDevolvidas = await marcar(pedidos.devolvidas, SITUACAO_DEVOLVIDA);
      runInAction(() => (this.appConfig.comprasDevolvidas = this.listaDevolvidas));
    } catch (e) {
      if (e instanceof RefreshDeOutroCliente) return;
      throw e;
    }
    semEsperar(this.gravarComprasOff());
    this.aoMudarCompras();
  }

  /**
   * The groups changed: kept boarding cards of cancelled seats and returned purchases go, and the
   * departure reminders follow the awaiting group.
   */
  private aoMudarCompras(): void {
    semEsperar(descartarCartoesCancelados([this.listaAgRetirada, this.listaFinalizadas, this.listaDevolvidas]));
    semEsperar(lembretesViagem.sincronizar(this.listaAgRetirada));
  }

  /** Whether `documento` is the customer logged in now. */
  private ehClienteAtual(documento: string | undefined): boolean {
    return documento !== undefined && this.appConfig.cliente?.numeroDocumento === documento;
  }

  compras(documento: string, situacao: number): Promise<ComprasResponse[]> {
    return this.comprasRestService.compras(new ComprasRequest(CHAVE_EMPRESA, documento, situacao, '', '', '', '', 0));
  }

  minhasComprasListaAtualizada(): void {
    this.listaCompras.push(...this.grupoSelecionado());
    this.verificarSeTemCompra();
  }

  private grupoSelecionado(): ComprasResponse[] {
    switch (this.situacaoSelecionada) {
      case 'devolvidas':
        return this.listaDevolvidas;
      case 'finalizadas':
        return this.listaFinalizadas;
      default:
        return this.listaAgRetirada;
    }
  }

  /**
   * Stores the three groups and the time. Skipped when they are not the lists of the customer
   * logged in now, here or (in the browser build) in another tab that shares the store.
   */
  async gravarComprasOff(): Promise<void> {
    await quandoOcioso();
    const documento = this.documentoDasListas;
    if (!this.ehClienteAtual(documento)) return;
    const armazenado = await new ClienteProvider().documentoArmazenado();
    if (armazenado !== undefined && armazenado !== documento) return;
    const provider = new ComprasProvider();
    semEsperar(provider.saveCompras(this.listaAgRetirada, 0));
    semEsperar(provider.saveCompras(this.listaFinalizadas, 1));
    semEsperar(provider.saveCompras(this.listaDevolvidas, 2));
    await provider.saveTempoCompras(new Date());
  }

  setValueTabBar(indice: number): void {
    this.listaCompras.length = 0;
    const grupos: [string, ComprasResponse[]][] = [
      ['agRetirada', this.listaAgRetirada],
      ['devolvidas', this.listaDevolvidas],
      ['finalizadas', this.listaFinalizadas],
    ];
    const escolhido = grupos[indice];
    if (escolhido) {
      this.situacaoSelecionada = escolhido[0];
      this.listaCompras.push(...escolhido[1]);
    }
    this.verificarSeTemCompra();
  }

  /** Refills the list from the selected group (after the groups were fetched again). */
  mostrarGrupoSelecionado(): void {
    this.listaCompras.length = 0;
    this.minhasComprasListaAtualizada();
  }

  /**
   * After a failed refresh: the list shows the purchases kept while the app runs (what start-up
   * or an earlier refresh left in `AppConfig`) or, when it holds none, the stored ones, and the
   * screen stops loading. True when there is something to show; otherwise `falhaAtualizacao`
   * holds the failure's text, which the list shows instead of saying there are no purchases.
   */
  async mostrarAposFalha(falha: unknown): Promise<boolean> {
    const { comprasAguardandoRetirada, comprasFinalizadas, comprasDevolvidas } = this.appConfig;
    if (comprasAguardandoRetirada.length + comprasFinalizadas.length + comprasDevolvidas.length === 0) {
      await new ComprasProvider().obtemComprasEUltimaAtualizacao().catch(() => undefined);
    }
    this.buscaComprasOff();
    const temAlguma = this.listaAgRetirada.length + this.listaFinalizadas.length + this.listaDevolvidas.length > 0;
    runInAction(() => {
      this.falhaAtualizacao = temAlguma ? undefined : textoDaFalha(falha);
    });
    this.mostrarGrupoSelecionado();
    this.change(undefined, RxStatus.success());
    return temAlguma;
  }

  /** Purchase `i` of the list shown has its document on the phone (by its stored path). */
  verificarSeJaBaixouBilhete(i: number): boolean {
    const caminho = this.listaCompras[i]?.caminhoBpe;
    return caminho !== undefined && caminho !== '';
  }

  /** The stored document of a purchase is still in the documents directory. */
  documentoAindaSalvo(compra: ComprasResponse): Promise<boolean> {
    return this.temDocumentoSalvo(compra);
  }

  /** Group of a purchase of the list shown: false for returned purchases (no document buttons). */
  ehCancelada(i: number): boolean {
    return this.listaCompras[i]?.situacao !== SITUACAO_DEVOLVIDA;
  }

  /** Connectivity for the document button: a document not yet on the phone needs the network. */
  async temConexao(): Promise<boolean> {
    return !(await this.validaComprasOff());
  }

  /** Rows of the purchase list: one per purchase, or the single "no purchases" row. */
  verificarSeTemCompra(): number {
    const tem = this.listaCompras.length > 0;
    if (this.temCompra !== tem) this.temCompra = tem;
    return tem ? this.listaCompras.length : 1;
  }

  detalhesCompras(nsu: string, dataViagem: string): Promise<Viagens[]> {
    const data = dataViagem.replace(/\//g, '-').replace(/:/g, '_').replace(/ /g, 'T');
    return this.comprasRestService.detalhesCompras(nsu, data);
  }

  /**
   * Makes sure the purchase's document is on the phone (downloading it once) and then returns its
   * path (`somenteBaixar`) or opens it and returns the opener's message ("" when it opened).
   */
  async geraVoucherUrl(nsu: string, chaveHorario: string, dataViagem: string, somenteBaixar: boolean): Promise<string> {
    const compra = this.listaCompras.find(
      (c) =>
        c.nsuVenda === nsu && c.viagens[0]?.chaveHorario === chaveHorario && c.viagens[0]?.dataViagem === dataViagem,
    );
    if (!compra) throw new Error(`Compra ${nsu} não encontrada na lista exibida.`);
    if (!(await this.temDocumentoSalvo(compra))) {
      await this.baixarDocumento(compra, nsu, chaveHorario, dataViagem);
    }
    semEsperar(this.gravarComprasOff());
    const caminho = compra.caminhoBpe ?? '';
    return somenteBaixar ? caminho : this.openFile(caminho);
  }

  /** The purchase's document on the phone, for sharing: the kept copy, or downloaded once now. */
  async documentoParaCompartilhar(compra: ComprasResponse): Promise<string> {
    if (await this.temDocumentoSalvo(compra)) return compra.caminhoBpe ?? '';
    const trecho = compra.viagens[0];
    if (!compra.nsuVenda || !trecho?.chaveHorario || !trecho.dataViagem) throw new Error('Compra sem trechos.');
    return this.geraVoucherUrl(compra.nsuVenda, trecho.chaveHorario, trecho.dataViagem, true);
  }

  /** A stored path counts only while its file is still there (a cleared folder is downloaded again). */
  private async temDocumentoSalvo(compra: ComprasResponse): Promise<boolean> {
    if (!compra.caminhoBpe) return false;
    return documents.existe(compra.caminhoBpe).catch(() => false);
  }

  private baixarDocumento(
    compra: ComprasResponse,
    nsu: string,
    chaveHorario: string,
    dataViagem: string,
  ): Promise<string> {
    let emAndamento = this.baixando.get(compra);
    if (!emAndamento) {
      emAndamento = (async () => {
        const url = await this.comprasRestService.geraVoucherUrl(nsu, chaveHorario, dataViagem.replace(/\//g, '-'));
        this.urlVoucher = url;
        if (!url) throw new FalhaTexto(MENSAGEM_ERRO_GERAR_VOUCHER);
        const caminho = await this.SalvarPDF(url, compra.nsuVenda ?? '', compra.dataViagem ?? '');
        compra.caminhoBpe = caminho;
        return caminho;
      })().finally(() => this.baixando.delete(compra));
      this.baixando.set(compra, emAndamento);
    }
    return emAndamento;
  }

  async SalvarPDF(url: string, nsuVenda: string, dataViagem: string): Promise<string> {
    const nome = nsuVenda + dataViagem.replace(/[/ :]/g, '') + '.pdf';
    const caminho = await this.downloadFile(url, nome);
    if (!caminho) throw new FalhaTexto(MENSAGEM_ERRO_SALVAR_VOUCHER);
    return caminho;
  }

  /** Downloads `url` (no redirects) into the documents directory; any failure gives undefined. */
  downloadFile(url: string, nomeArquivo: string): Promise<string | undefined> {
    return baixarDocumento(url, nomeArquivo);
  }

  async openFile(caminho: string): Promise<string> {
    try {
      const r = await documentOpener.abrirPdf(caminho);
      if (r.tipo === 'done') return '';
      if (r.tipo === 'noAppToOpen') return MENSAGEM_SEM_APP_PDF;
      return MENSAGEM_ERRO_ABRIR_PDF;
    } catch {
      return MENSAGEM_ERRO_ABRIR_PDF;
    }
  }

  /** Queues the documents of every awaiting purchase; the queue downloads one at a time. */
  downloadTodosBPeAgRetirada(): Promise<void> {
    const compras = [...this.appConfig.comprasAguardandoRetirada];
    const vez = this.filaDownloads.then(async () => {
      for (const c of compras) {
        const trecho = c.viagens[0];
        if (!c.nsuVenda || !trecho?.chaveHorario || !trecho.dataViagem) return;
        await this.geraVoucherUrl(c.nsuVenda, trecho.chaveHorario, trecho.dataViagem, true);
      }
    });
    this.filaDownloads = vez.catch(() => undefined);
    return vez;
  }

  cancelaVoucher(nsu: string, chaveHorario: string, dataViagem: string, poltrona: number): Promise<string> {
    return this.comprasRestService.cancelaVoucher(nsu, chaveHorario, dataViagem.replace(/\//g, '-'), poltrona);
  }

  /** After a seat was cancelled: a one-leg purchase moves to the returned group. */
  ajustaPoltronaDevolvida(): void {
    const compra = this.compraSelecionada;
    if (!compra || compra.viagens.length > 1) return;
    this.moverParaDevolvidas(compra);
  }

  async cancelarCompra(nsu: string, chaveHorario: string, dataViagem: string): Promise<string> {
    const request = new DevolucaoRequest(
      CHAVE_EMPRESA,
      '',
      SITUACAO_AG_RETIRADA,
      nsu,
      dataViagem,
      chaveHorario,
      comoTexto(this.appConfig.cliente?.nome),
      0,
      '',
      undefined,
      undefined,
      '',
    );
    const resposta = await this.comprasRestService.cancelarCompra(request);
    this.ajustaDevolvida();
    await this.buscaComprasAPI();
    return resposta;
  }

  ajustaDevolvida(): void {
    if (this.compraSelecionada) this.moverParaDevolvidas(this.compraSelecionada);
  }

  private moverParaDevolvidas(compra: ComprasResponse): void {
    remover(this.listaCompras, compra);
    remover(this.listaAgRetirada, compra);
    if (!this.listaDevolvidas.includes(compra)) this.listaDevolvidas.push(compra);
    this.compraSelecionada = undefined;
    this.verificarSeTemCompra();
    semEsperar(descartarCartoesDaCompra(compra));
    semEsperar(lembretesViagem.sincronizar(this.listaAgRetirada));
  }

  async cartoesEmbarque(nsu: string, chaveHorario: string, dataViagem: string, poltrona: number): Promise<Bilhete[]> {
    void dataViagem; // the boarding-card call identifies the leg by its schedule key alone
    // Kept for offline use; offline (or when the call fails) the kept card stands in.
    const cartoes = await cartoesComCopiaOffline({ nsu, chaveHorario, poltrona }, () =>
      this.comprasRestService.cartoesEmbarque(nsu, poltrona, chaveHorario.replace(/ /g, '_')),
    );
    const primeiro = cartoes[0];
    if (!primeiro) throw new SemCartaoEmbarque();
    this.imagemCartaoEmbarque = primeiro.image;
    return cartoes;
  }
}
