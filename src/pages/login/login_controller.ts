import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { NavigationManager } from '@/app_components/navigation_manager';
import { ComprasController } from '@/pages/compras/compras_controller';
import { FAQController } from '@/pages/faq/faq_controller';
import { Controller, Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { ClienteOffRequest } from '@/rest/request_models/cliente_off_request';
import { LoginRequest } from '@/rest/request_models/login_request';
import type { LoginResponse } from '@/rest/response_models/login_response';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import type { ConsultaPontosFidelidadeRestService } from '@/rest/services/consulta_pontos_fidelidade_rest_service';
import type { ConsultaSaldoValeRestService } from '@/rest/services/consulta_saldo_vale_rest_service';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import type { LoginRestService } from '@/rest/services/login_rest_service';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import type { RecuperarSenhaRestService } from '@/rest/services/recuperar_senha_rest_service';
import { URLRestService } from '@/rest/services/url_rest_service';
import { NotificacoesController } from '@/services/notifications/notificacoes_controller';
import { semEsperar } from '@/shared/esperar';
import { valorDe } from '@/shared/leitura_json';
import { iniciarSemCarga } from '@/shared/status_inicial';
import { Excecao, FalhaTexto, MENSAGEM_ERRO_CONEXAO, textoDaFalha } from '@/shared/texto_falha';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { URLProvider } from '@/utils/database/url_provider';
import {
  CLIENTE_BLOQUEADO,
  MENSAGEM_ATUALIZACAO_PENDENTE,
  MENSAGEM_CLIENTE_NAO_SALVO,
  MENSAGEM_USUARIO_BLOQUEADO,
} from './textos';
const STATUS_BLOQUEADO = 9;

/**
 * The password digest's code, taken when first needed: a start does not run it, and in the
 * browser it comes as a file of its own, asked for at the first keystroke in the password field
 * so it is there when the customer logs in. A failed fetch is asked for again at the next use.
 * The development server hands a separate file over only by evaluating it, which the page's
 * content policy forbids, so there it comes with the rest.
 */
let digest: Promise<typeof import('./digest_senha')> | undefined;
function carregarDigest(): Promise<typeof import('./digest_senha')> {
  digest ??= (
    __DEV__
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        Promise.resolve<typeof import('./digest_senha')>(require('./digest_senha'))
      : import('./digest_senha')
  ).catch((e: unknown) => {
    digest = undefined;
    throw e;
  });
  return digest;
}

/** The login text as sent: without "@" (a CPF or CNPJ), its dots and dashes are dropped. */
export function documentoDoLogin(texto: string): string {
  return texto.includes('@') ? texto : texto.replaceAll('.', '').replaceAll('-', '');
}

/** Login, the logged-in state it sets up, password recovery and the password-visibility flag. */
export class LoginController extends Controller {
  readonly appConfig: AppConfig = Get.find(AppConfig);
  readonly urlRestService: URLRestService = Get.find(URLRestService);
  /** Busy flag of the password recovery. */
  ocupado = false;
  /** Whether the password fields with an eye button show their text. */
  senhaVisivel = false;

  constructor(
    readonly loginRestService: LoginRestService,
    readonly recuperarSenhaRestService: RecuperarSenhaRestService,
    readonly consultaPontosFidelidadeRestService: ConsultaPontosFidelidadeRestService,
    readonly consultaSaldoValeRestService: ConsultaSaldoValeRestService,
  ) {
    super();
    makeObservable(this, {
      senhaVisivel: observable,
      ocultarSenha: computed,
      alterarVisibilidadeSenha: action,
      ocultarSenhas: action,
    });
  }

  override onInit(): void {
    iniciarSemCarga(this);
  }

  override onReady(): void {
    // Permission and channels of the local notifications; a refusal only costs the notifications.
    semEsperar(new NotificacoesController(Get.find(NotificacaoRestService)).inicializarNotificacao());
  }

  /** True while the password fields hide their text (the inverse of `senhaVisivel`). */
  get ocultarSenha(): boolean {
    return !this.senhaVisivel;
  }

  /** The eye button of the password fields flips the visibility. */
  /** The customer is typing the password: the digest's code is fetched now, not at the login. */
  prepararSenha(): void {
    if (digest === undefined) semEsperar(carregarDigest());
  }

  alterarVisibilidadeSenha(): void {
    this.senhaVisivel = !this.senhaVisivel;
  }

  /** Hides the passwords again (switching between the login and registration screens). */
  ocultarSenhas(): void {
    this.senhaVisivel = false;
  }

  /**
   * Logs in and sets up the logged-in state: the record in the application state and the store,
   * then the customer's purchases, the FAQ and the address book.
   *
   * A login is one outcome. Until the server has authorised the customer nothing is kept, and a
   * failure there fails the login with a `FalhaTexto` carrying the text to show (a blocked
   * customer fails with "Exception: Cliente bloqueado."). Once authorised, the customer is logged
   * in and taken on: a purchases, FAQ or address-book refresh that fails afterwards no longer
   * undoes or blocks the login. The stored copies stay in use, each is fetched again when its
   * screen opens or at the next start, and the result is the notice the customer reads about
   * it (undefined when everything was brought up to date).
   */
  async logar(login: string, senha: string): Promise<string | undefined> {
    let cliente: LoginResponse;
    try {
      const { digestSenha } = await carregarDigest().catch(() => {
        throw new FalhaTexto(MENSAGEM_ERRO_CONEXAO);
      });
      const request = LoginRequest.doCliente(this.appConfig.chaveEmpresa, documentoDoLogin(login), digestSenha(senha));
      cliente = await this.loginRestService.logar(request);
      if (cliente.statusCliente === STATUS_BLOQUEADO) throw new Excecao(CLIENTE_BLOQUEADO);
    } catch (e) {
      throw e instanceof FalhaTexto ? e : new FalhaTexto(textoDaFalha(e));
    }
    await this.configuraUsuarioApp(cliente);
    const armazenado = this.armazenarCliente(cliente);
    const atualizado = await this.atualizarDadosDoCliente();
    if (!(await armazenado)) return MENSAGEM_CLIENTE_NAO_SALVO;
    return atualizado ? undefined : MENSAGEM_ATUALIZACAO_PENDENTE;
  }

  /**
   * Purchases, FAQ and address book, one after the other; a failing one does not stop the next.
   * True when all three were brought up to date.
   */
  private async atualizarDadosDoCliente(): Promise<boolean> {
    const passos = [
      () => new ComprasController(Get.find(ComprasRestService)).buscaComprasAPI(),
      () => new FAQController(Get.find(FAQRestService)).obterFAQ(),
      async () => {
        // An address book the app cannot use is refused by `obterURL`: the one in use stays.
        const urls = await this.urlRestService.obterURL();
        await new URLProvider().saveURL(urls);
      },
    ];
    let todos = true;
    for (const passo of passos) {
      try {
        await passo();
      } catch {
        todos = false;
      }
    }
    return todos;
  }

  /**
   * Stores the record and the logged-in flag, then reads the record back into the application
   * state, one after the other and without holding up the login's next steps. Resolves false
   * when the customer could not be stored: the session stays logged in, in memory only.
   */
  private armazenarCliente(cliente: LoginResponse): Promise<boolean> {
    const provider = new ClienteProvider();
    return provider
      .saveCliente(cliente)
      .then(() => provider.saveLogado())
      .then(() => provider.obtem())
      .then(
        () => true,
        () => {
          runInAction(() => {
            cliente.logado = true;
            this.appConfig.logado = true;
          });
          return false;
        },
      );
  }

  /** Makes the record current and completes it: postal code from the main address, RG from a passenger. */
  async configuraUsuarioApp(cliente: LoginResponse): Promise<void> {
    runInAction(() => {
      this.appConfig.cliente = cliente;
    });
    cliente.cep = String(valorDe(cliente.enderecoPrincipal, 'cep') ?? 'null');
    const nome = (cliente.nome ?? '').toUpperCase();
    for (const passageiro of cliente.passageiros) {
      const nomePassageiro = valorDe(passageiro, 'nome');
      if (typeof nomePassageiro !== 'string' || !nome.includes(nomePassageiro.toUpperCase())) continue;
      const documento = valorDe(passageiro, 'documento');
      if (cliente.rg === '' && typeof documento === 'string') cliente.rg = documento;
    }
  }

  /** Replaces the login screen by the search screen. */
  validaUsuarioLogado(_context?: unknown): void {
    NavigationManager.substituirTudo('/BuscaPassagemPage');
  }

  /**
   * Asks the server to send the recovery e-mail: true once it accepted; a refusal or a transport
   * failure comes back as the text the customer reads.
   */
  async recuperarSenha(documento: string): Promise<true | string> {
    try {
      return await this.recuperarSenhaRestService.recuperarSenha(
        new ClienteOffRequest(this.appConfig.chaveEmpresa, documento),
      );
    } catch (e) {
      return textoDaFalha(e);
    }
  }

  buscarEmailRecuperacao(documento: string): Promise<string> {
    return this.recuperarSenhaRestService.buscarEmailRecuperacao(
      new ClienteOffRequest(this.appConfig.chaveEmpresa, documento),
    );
  }

  consultaUsuarioBloqueado(documento: string): Promise<boolean> {
    return this.recuperarSenhaRestService.verificarUsuarioBloqueado(
      new ClienteOffRequest(this.appConfig.chaveEmpresa, documento),
    );
  }

  ocupar(): void {
    if (!this.ocupado) this.ocupado = true;
  }

  liberar(): void {
    if (this.ocupado) this.ocupado = false;
  }

  alertaUsuarioInvalido(_context: unknown, texto: string): Promise<void> {
    return DialogPadrao.atencao(texto);
  }

  usuarioDesativado(_context?: unknown): Promise<void> {
    return DialogPadrao.atencao(MENSAGEM_USUARIO_BLOQUEADO);
  }
}
