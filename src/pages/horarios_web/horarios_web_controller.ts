import { action, makeObservable, observable, runInAction } from 'mobx';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ProgressDialog, type ProgressoAberto } from '@/app_components/progress_dialog';
import { SnackbarPadrao } from '@/app_components/snackbar_padrao';
import { Controller, RxStatus } from '@/platform/registry';
import type { ControladorWebView, DecisaoNavegacao, PedidoNavegacao } from '@/platform/web_view/index.types';
import { webViewCookies } from '@/platform/web_view_cookies';
import { appConfig, type AppConfig } from '@/projects/app_config';
import { Settings } from '@/settings';
import { AlertHelper } from '@/widgets/alertPadrao';
import { enderecoDoModulo } from '@/models/urls';
import { esperar } from '@/shared/esperar';
import { ehDaOrigem, navegacaoRecusada, origemSegura } from '@/shared/regras_endereco';
import {
  COMPRA_SUCESSO_TEXTO,
  COMPRA_SUCESSO_TITULO,
  TEXTO_ABANDONAR,
  TEXTO_CARREGANDO,
  TEXTO_SEM_LOJA,
} from './textos';

/** Addresses of the shop's own pages (timetables, seat map, cart and the like): they stay. */
const PAGINAS_DA_LOJA = ['Passagem-Onibus', 'horarios', 'mapa', 'carrinho', 'timeout', 'exibir', 'blank'];

/** Pause before a finished page is handled: 1.2 milliseconds. */
const PAUSA_PAGINA_MS = 1.2;

/** Whether `parte` occurs in `endereco`, both compared in lower case. */
export function checkUrl(endereco: string, parte: string): boolean {
  return endereco.toLowerCase().includes(parte.toLowerCase());
}

/**
 * The statement that logs the customer into the shop's page; the text can only be a string
 * literal. The page checks its own origin when the statement runs, so a page that replaced the
 * shop's after it finished (a redirect, a script) never gets the credential.
 */
export function scriptLoginWeb(credencial: string, origemLoja: string): string {
  return (
    `if (window.location.origin === ${JSON.stringify(origemLoja)} && typeof fazLoginNoAplicativoWebView === 'function') ` +
    `{ fazLoginNoAplicativoWebView(${JSON.stringify(credencial)}); }`
  );
}

/**
 * One visit of the company's web shop: its start address, the flags that say how far the purchase
 * has come, and the rules applied to every navigation of the web view. A new instance per visit.
 */
export class HorariosWebController extends Controller {
  readonly appConfig: AppConfig = appConfig();
  /** Full start address of the shop (not yet encoded). */
  urlHorariosFinal = '';
  /** Scheme, host and port of the shop: the only pages that get the customer's credential. */
  origemLoja: string | undefined;
  /** The shop is showing the voucher of a finished purchase. */
  ehPageVoucher = false;
  /** The shop has not yet come to its payment step in this visit. */
  ehPageHorarios = true;
  /** A document or privacy page is shown; the back arrow is visible. */
  modoPdf = false;
  /** The spinner over the web view is visible. */
  carregando = false;
  /** The first finished page of the visit has been reloaded (now with the customer logged in). */
  jaRecarregou = false;

  private progressDialog: ProgressoAberto | undefined;
  /** The notice this visit showed last, closed when the screen stops being shown. */
  private avisoAtual: number | undefined;
  private controladorWeb: ControladorWebView | undefined;
  private readonly esperandoWeb: ((c: ControladorWebView) => void)[] = [];

  constructor() {
    super();
    makeObservable(this, {
      ehPageVoucher: observable,
      ehPageHorarios: observable,
      modoPdf: observable,
      carregando: observable,
      limparCampos: action,
      _navigationDelegate: action,
      voltarDoPdf: action,
    });
  }

  onInit(): void {
    this.verificaURL();
    this.limparCampos();
  }

  /** The screen is gone: its progress dialog goes with it. */
  aoSairDaTela(): void {
    this.progressDialog?.dismiss();
    this.progressDialog = undefined;
  }

  /**
   * Start address: the address book's "horarios" base followed by the search's relative address.
   * A shop that is not at an https address (loopback aside) is not opened.
   */
  verificaURL(): void {
    let loja: string;
    try {
      loja = enderecoDoModulo(this.appConfig.urls, 'horarios');
    } catch {
      loja = '';
    }
    this.origemLoja = origemSegura(loja);
    if (this.origemLoja === undefined) {
      this.change(undefined, RxStatus.error(TEXTO_SEM_LOJA));
      return;
    }
    this.urlHorariosFinal = loja + this.appConfig.urlHorarios;
    this.change(undefined, RxStatus.success());
  }

  limparCampos(): void {
    this.ehPageVoucher = false;
    this.ehPageHorarios = true;
  }

  /** The start address encoded as a whole: blanks and accented letters escaped, "/?&=" kept. */
  get urlInicial(): string {
    return encodeURI(this.urlHorariosFinal);
  }

  visibilidadePaginaPdfWebView(): boolean {
    return this.modoPdf;
  }

  /** Credential text for the shop: document number, ":" and the stored "senha"; "" when logged out. */
  loginWeb(): string {
    const cliente = this.appConfig.cliente;
    if (!cliente) return '';
    return `${cliente.numeroDocumento}:${cliente.senha ?? 'null'}`;
  }

  /** Resolves with the web view's controller once the web view exists. */
  aguardarControladorWeb(): Promise<ControladorWebView> {
    if (this.controladorWeb) return Promise.resolve(this.controladorWeb);
    return new Promise((ok) => this.esperandoWeb.push(ok));
  }

  _onWebViewCreated(controlador: ControladorWebView): void {
    this.controladorWeb = controlador;
    this.esperandoWeb.splice(0).forEach((ok) => ok(controlador));
    this.progressDialog?.dismiss();
    try {
      this.progressDialog = ProgressDialog.show(TEXTO_CARREGANDO, { dispensavel: false });
    } catch {
      // No screen to show it on: the page loads without it.
    }
  }

  /**
   * Every finished page: close the dialog, log the customer in when the page is the shop's own
   * (same scheme, host and port as the address book's entry), reload the first page once.
   */
  async _onPageFinished(endereco: string): Promise<void> {
    await esperar(PAUSA_PAGINA_MS);
    this.progressDialog?.dismiss();
    this.progressDialog = undefined;
    const controlador = await this.aguardarControladorWeb();
    console.log('URL final: ' + endereco);
    const origem = this.origemLoja;
    if (origem !== undefined && ehDaOrigem(endereco, origem)) {
      try {
        controlador.executarJavaScript(scriptLoginWeb(this.loginWeb(), origem));
      } catch {
        // The page's login is fire-and-forget.
      }
    }
    if (!this.jaRecarregou) {
      // Set before the reload is requested, so the reload's own finish never reloads again.
      this.jaRecarregou = true;
      await controlador.recarregar();
    }
    runInAction(() => (this.carregando = false));
  }

  /** Messages the shop posts to the "Toaster" channel: a notice at the foot for 3 seconds. */
  _toasterJavascriptChannel(mensagem: string): void {
    this.avisoAtual = SnackbarPadrao.mostrar({ mensagem, duracaoMs: 3000, posicao: 'base' });
  }

  /** The screen is no longer shown (left, or covered by another screen): its notice goes with it. */
  encerrarAviso(): void {
    if (this.avisoAtual !== undefined) SnackbarPadrao.fechar(this.avisoAtual);
    this.avisoAtual = undefined;
  }

  /**
   * The rules for each navigation the page asks for; the first matching one applies. Scripts,
   * inline data, local files and plain http (loopback aside) are refused before any of them.
   */
  _navigationDelegate(pedido: PedidoNavegacao): DecisaoNavegacao {
    if (navegacaoRecusada(pedido.url)) return 'bloquear';
    const u = pedido.url.toLowerCase();
    if (checkUrl(u, 'pagamento')) {
      this.ehPageHorarios = false;
      return 'permitir';
    }
    if (checkUrl(u, 'termoaceite')) {
      this.carregando = true;
      this.modoPdf = true;
      void this.aguardarControladorWeb()
        .then((c) => c.carregarUrl(Settings.pdfViewerUrl() + u))
        .catch((e: unknown) => {
          runInAction(() => (this.carregando = false));
          console.log('PDF viewer failed:', e);
        });
      return 'bloquear';
    }
    if (checkUrl(u, 'voucher')) {
      this.ehPageVoucher = true;
      if (checkUrl(u, '=https')) {
        this.avisoAtual = SnackbarPadrao.mostrar({
          titulo: COMPRA_SUCESSO_TITULO,
          mensagem: COMPRA_SUCESSO_TEXTO,
          duracaoMs: 5000,
          posicao: 'topo',
          estilo: 'destaque',
        });
        return 'permitir';
      }
      this.ehPageVoucher = false;
      void NavigationManager.navegarPara('/ComprasPage');
      return 'bloquear';
    }
    if (checkUrl(u, 'privacidade')) {
      this.carregando = true;
      this.modoPdf = true;
      return 'permitir';
    }
    if (checkUrl(u, 'principal?e=e') || checkUrl(u, 'continuarCompraAPP')) {
      this.appConfig.continuarComprando = true;
      void NavigationManager.navegarPara('/BuscaPassagemPage');
      return 'permitir';
    }
    if (checkUrl(u, 'indexframe') || checkUrl(u, 'principal')) return 'permitir';
    if (PAGINAS_DA_LOJA.some((p) => checkUrl(u, p))) return 'permitir';
    this.appConfig.continuarComprando = false;
    void this._limparCookiesEVoltar();
    return 'permitir';
  }

  /** Back arrow: leave the document or privacy page. */
  voltarDoPdf(): void {
    this.modoPdf = false;
    this.controladorWeb?.voltar();
  }

  /** The system back key; the screen never closes by itself. Always handled. */
  _sairAndroid(): boolean {
    if (this.modoPdf) {
      this.voltarDoPdf();
    } else if (this.ehPageHorarios) {
      void this._limparCookiesEVoltar();
    } else {
      AlertHelper.showAlert(null, TEXTO_ABANDONAR, () => NavigationManager.voltarTudo());
    }
    return true;
  }

  /** Ends the visit: the shop's cookies go and the search screen becomes the only screen. */
  async _limparCookiesEVoltar(): Promise<void> {
    try {
      await webViewCookies.apagarTodos();
    } catch {
      // A cookie store that cannot be emptied does not keep the customer in the shop.
    }
    NavigationManager.voltarTudo();
  }
}
