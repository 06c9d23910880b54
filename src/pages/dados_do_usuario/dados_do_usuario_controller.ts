import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SnackbarPadrao } from '@/app_components/snackbar_padrao';
import { Tema } from '@/app_components/tema';
import { Controller, Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { AlterarSenhaRequest } from '@/rest/request_models/alterar_senha_request';
import { DadosUsuarioRequest } from '@/rest/request_models/dados_usuario_request';
import { ExclusaoContaRequest } from '@/rest/request_models/exclusao_conta_request';
import type { LoginResponse } from '@/rest/response_models/login_response';
import type { AlterarSenhaRestService } from '@/rest/services/alterar_senha_rest_service';
import type { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import type { DadosDoUsuarioRestService } from '@/rest/services/dados_do_usuario_rest_service';
import { lembretesViagem } from '@/services/lembretes/lembretes_viagem';
import { posicaoEstado } from '@/shared/enums';
import { esperar, semEsperar } from '@/shared/esperar';
import { valorDe } from '@/shared/leitura_json';
import { iniciarSemCarga } from '@/shared/status_inicial';
import { mascaraDigitos } from '@/shared/text_formatters';
import { sairDoApp } from '@/use_cases/sair_do_app';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ControladorTexto } from '@/shared/formulario/controlador_texto';
import { MENSAGEM_CONTA_DESATIVADA, MENSAGEM_CONTA_EXCLUIDA } from './textos';
import { TITULO_ATENCAO } from '@/app_components/textos';

const ESPERA_REMOCAO_MS = 2000;
export const MASCARA_CEP = mascaraDigitos('#####-###');

/** Writes a key of one of those objects; a value that is not an object is left alone. */
export function definirCampo(objeto: unknown, chave: string, valor: unknown): void {
  if (typeof objeto === 'object' && objeto !== null && !Array.isArray(objeto))
    (objeto as Record<string, unknown>)[chave] = valor;
}

const textoOuVazio = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The logged-in customer's profile: update, password change, postal-code lookup, the end of the
 * logged-in state, and account deactivation and deletion. Lives for the whole run.
 */
export class DadosDoUsuarioController extends Controller {
  readonly appConfig: AppConfig = Get.find(AppConfig);
  alterandoSenha = false;
  campoCep = new ControladorTexto();
  /** Position in `Estado`, as text. */
  campoEstado = new ControladorTexto();
  campoCidade = new ControladorTexto();
  recebePromo = true;
  /** Number of the latest postal-code lookup; answers to earlier ones are dropped. */
  private ultimaBuscaCep = 0;

  constructor(
    readonly dadosDoUsuarioRestService: DadosDoUsuarioRestService,
    readonly alterarSenhaRestService: AlterarSenhaRestService,
    readonly buscaCepRestService: BuscaCepRestService,
  ) {
    super();
    makeObservable(this, {
      alterandoSenha: observable,
      campoCep: observableRef,
      campoEstado: observableRef,
      campoCidade: observableRef,
      alternarAlteracaoSenha: action,
      prepararCampos: action,
    });
  }

  override onInit(): void {
    iniciarSemCarga(this);
  }

  get cliente(): LoginResponse | undefined {
    return this.appConfig.cliente;
  }

  /** Fresh address texts and promotional choice from the current record (each opening of the screen). */
  prepararCampos(): void {
    const c = this.cliente;
    const endereco = c?.enderecoPrincipal;
    this.campoCep = new ControladorTexto(MASCARA_CEP(textoOuVazio(c?.cep ?? valorDe(endereco, 'cep')), ''));
    this.campoEstado = new ControladorTexto(textoOuVazio(valorDe(endereco, 'uf')));
    this.campoCidade = new ControladorTexto(textoOuVazio(valorDe(endereco, 'cidade')));
    this.recebePromo = c?.receberEmailPromocional ?? true;
  }

  alternarAlteracaoSenha(valor = !this.alterandoSenha): void {
    this.alterandoSenha = valor;
  }

  /** Every parenthesised run of digits removed: "(51)99876-5432" → "99876-5432". */
  removerParenteses(texto: string): string {
    return texto.replace(/\(\d+\)/g, '');
  }

  /** Sends the profile; on success the record takes the new postal code, name, e-mail and phone and is stored. */
  async alterarDados(
    nome: string,
    documento: string,
    email: string,
    ddd: number,
    tipoContato: string,
    telefoneTexto: string,
    recebePromo: boolean,
    estado: string,
    cidade: string,
    rg: string,
    cep: string,
  ): Promise<boolean> {
    try {
      const cliente = this.cliente;
      if (!cliente) return false;
      const telefone = this.removerParenteses(telefoneTexto);
      const cepSemTraco = cep.replaceAll('-', '');
      const request = new DadosUsuarioRequest(
        this.appConfig.chaveEmpresa,
        nome,
        documento,
        cliente.numeroDocumento,
        email,
        ddd,
        tipoContato,
        telefone,
        recebePromo,
        estado,
        cidade,
        cliente.tipoCliente,
        rg,
        cepSemTraco,
      );
      const ok = await this.dadosDoUsuarioRestService.alteracao(request);
      if (ok) {
        cliente.cep = cepSemTraco;
        cliente.nome = nome;
        cliente.email = email;
        if (cliente.telefones.length > 0) definirCampo(cliente.telefones[0], 'numero', telefone);
        semEsperar(new ClienteProvider().setCliente(cliente));
      }
      return ok;
    } catch {
      return false;
    }
  }

  /** Sends the password change, both passwords as typed; false on any failure. */
  async alterarSenha(novaSenha: string, senhaAtual: string): Promise<boolean> {
    try {
      const documento = this.cliente?.numeroDocumento;
      if (documento === undefined) return false;
      return await this.alterarSenhaRestService.alterarSenha(
        new AlterarSenhaRequest(this.appConfig.chaveEmpresa, documento, novaSenha, senhaAtual),
      );
    } catch {
      return false;
    }
  }

  /**
   * City and state of a postal code. Runs on every change of the field; only the answer to the
   * latest lookup is used, so a slow answer for an earlier text cannot overwrite a newer one. An
   * answer without a known state code changes nothing.
   */
  async buscarEstadoCidadeCep(cep: string): Promise<void> {
    const numero = ++this.ultimaBuscaCep;
    try {
      const r = await this.buscaCepRestService.buscarEstadoCidade(cep);
      if (numero !== this.ultimaBuscaCep || r === undefined || typeof r === 'string') return;
      const [localidade, uf] = r;
      const posicao = typeof uf === 'string' ? posicaoEstado(uf) : undefined;
      if (posicao === undefined || typeof localidade !== 'string') return;
      runInAction(() => {
        this.campoEstado.setText(String(posicao));
        this.campoCidade.setText(localidade);
      });
    } catch {
      // A failed lookup leaves the fields as they are.
    }
  }

  /** "Maria Eduarda Nogueira" → "MN"; a name without spaces gives its first character twice. */
  /** Whether the departure reminders are on (on by default, kept on the phone). */
  get lembretesAtivos(): boolean {
    return lembretesViagem.ativos;
  }

  /** Reads the reminders' choice kept on the phone. */
  carregarLembretes(): Promise<boolean> {
    return lembretesViagem.carregarAtivos();
  }

  /** Turns the reminders on or off, for the purchases awaiting pickup. */
  definirLembretes(ativos: boolean): Promise<void> {
    return lembretesViagem.definirAtivos(ativos, this.appConfig.comprasAguardandoRetirada);
  }

  gerarAvatarNome(nome: string): string {
    const primeiro = (t: string) => Array.from(t)[0] ?? '';
    return primeiro(nome) + primeiro(nome.slice(nome.lastIndexOf(' ') + 1));
  }

  /** Ends the logged-in state and leaves the login screen as the only screen. */
  sairApp(): void {
    sairDoApp(this.appConfig);
  }

  /** Deactivation: the account is hidden until the customer logs in again. */
  desativarConta(): Promise<boolean> {
    return this.removerConta((r) => this.dadosDoUsuarioRestService.desativarConta(r), MENSAGEM_CONTA_DESATIVADA);
  }

  /** Deletion, for good. */
  excluirConta(): Promise<boolean> {
    return this.removerConta((r) => this.dadosDoUsuarioRestService.exclusaoConta(r), MENSAGEM_CONTA_EXCLUIDA);
  }

  private async removerConta(enviar: (r: ExclusaoContaRequest) => Promise<boolean>, sucesso: string): Promise<boolean> {
    try {
      await esperar(ESPERA_REMOCAO_MS);
      const documento = this.cliente?.numeroDocumento;
      if (documento === undefined) return false;
      const ok = await enviar(new ExclusaoContaRequest(this.appConfig.chaveEmpresa, documento));
      if (ok) {
        this.sairApp();
        SnackbarPadrao.mostrar({
          titulo: TITULO_ATENCAO,
          mensagem: sucesso,
          duracaoMs: 5000,
          cor: Tema.themeFor().cores.primaria,
        });
      }
      return ok;
    } catch {
      return false;
    }
  }
}
