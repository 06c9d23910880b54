import { action, makeObservable, observable, runInAction } from 'mobx';
import { LoginController } from '@/pages/login/login_controller';
import { Controller, Get, RxStatus } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CadastroRequest } from '@/rest/request_models/cadastro_request';
import type { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import type { CadastroRestService } from '@/rest/services/cadastro_rest_service';
import { TipoContato } from '@/shared/enums';
import { semEsperar } from '@/shared/esperar';
import { textoDaFalha } from '@/shared/texto_falha';
import { ControladorTexto } from '@/shared/formulario/controlador_texto';

/** Registration of a person (CPF) or a company (CNPJ); loads the RS city list at start. */
export class CadastroController extends Controller {
  readonly appConfig: AppConfig = Get.find(AppConfig);
  ehCnpj = false;
  /** True when the contact type is not `Celular`: the phone takes the 8-digit mask. */
  telefoneFixo = false;
  recebePromo = true;

  readonly campoNomeCompleto = new ControladorTexto();
  readonly campoNomeContato = new ControladorTexto();
  readonly campoSenha = new ControladorTexto();
  readonly campoConfirmaSenha = new ControladorTexto();
  readonly campoCpf = new ControladorTexto();
  readonly campoCnpj = new ControladorTexto();
  readonly campoEmail = new ControladorTexto();
  readonly campoConfirmaEmail = new ControladorTexto();
  readonly campoDdd = new ControladorTexto();
  readonly campoTelefone = new ControladorTexto();
  /** Position in `TipoDocumento`, as text. */
  readonly campoTipoDocumento = new ControladorTexto();
  /** Position in `TipoContato`, as text; empty until a type is chosen. */
  readonly campoTipoContato = new ControladorTexto();

  constructor(
    readonly cadastroRestService: CadastroRestService,
    readonly buscaCepRestService: BuscaCepRestService,
  ) {
    super();
    makeObservable(this, {
      ehCnpj: observable,
      telefoneFixo: observable,
      prepararTela: action,
      escolherTipoDocumento: action,
      escolherTipoContato: action,
    });
    this.prepararTela();
  }

  /** The login controller, whose flag the password fields follow (absent when never opened). */
  get login(): LoginController | undefined {
    return Get.isRegistered(LoginController) ? Get.find(LoginController) : undefined;
  }

  override onInit(): void {
    this.change(undefined, RxStatus.loading());
    // A city list that cannot be had leaves the controller loading; the form works regardless.
    semEsperar(this.buscarCidade().then(() => this.change(undefined, RxStatus.success())));
  }

  /** The RS city names into the application state. */
  async buscarCidade(): Promise<string[]> {
    const cidades = await this.buscaCepRestService.buscarCidadePorUF();
    if (!Array.isArray(cidades)) throw new Error('Lista de cidades indisponível');
    runInAction(() => {
      this.appConfig.cidades = cidades;
    });
    return cidades;
  }

  /** Each opening of the screen starts on CPF with promotional e-mail on. */
  prepararTela(): void {
    this.campoTipoDocumento.setText('0');
    this.ehCnpj = false;
    this.recebePromo = true;
  }

  escolherTipoDocumento(posicao: number): void {
    this.campoTipoDocumento.setText(String(posicao));
    this.ehCnpj = this.campoTipoDocumento.text === '1';
  }

  /** Choosing a contact type switches the phone mask and empties the phone. */
  escolherTipoContato(posicao: number): void {
    this.campoTipoContato.setText(String(posicao));
    this.telefoneFixo = this.campoTipoContato.text !== '1';
    this.campoTelefone.clear();
  }

  /** "OK" when the account was created, else the text to show. */
  async cadastrar(
    ehCnpj: boolean,
    nomeContato: string,
    nome: string,
    senha: string,
    documento: string,
    email: string,
    ddd: number,
    tipoContato: number,
    telefone: string,
    recebePromo: boolean,
  ): Promise<string> {
    try {
      // Landlines are registered as mobile phones, as the company's server expects.
      const tipo =
        tipoContato === TipoContato.Residencial || TipoContato[tipoContato] === undefined
          ? TipoContato.Celular
          : (tipoContato as TipoContato);
      const request = new CadastroRequest(
        this.appConfig.chaveEmpresa,
        ehCnpj,
        nomeContato,
        nome,
        documento,
        '',
        senha,
        '',
        email,
        ddd,
        tipo,
        telefone,
        recebePromo,
        false,
        '',
      );
      return await this.cadastroRestService.cadastrar(request);
    } catch (e) {
      return textoDaFalha(e);
    }
  }
}
