import { runInAction } from 'mobx';
import { credentials } from '@/platform/credentials';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { LoginResponse } from '@/rest/response_models/login_response';
import { antecipado } from '@/shared/esperar';
import { valorDe } from '@/shared/leitura_json';
import { carregar, decodificarJson, FalhaArmazenamento, lerTexto, mapear, obterStore } from './armazenamento';

/** The two credential texts of the customer record; they live in protected storage only. */
const CREDENCIAIS = ['senha', 'senhaCliente'] as const;

type Credenciais = Partial<Record<(typeof CREDENCIAIS)[number], unknown>>;

/** Stores the logged-in customer and the logged-in flag. */
export class ClienteProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  get chaveCliente(): string {
    return '_clienteALTERAR_' + this.chaveEmpresa;
  }

  get chaveLogado(): string {
    return '_clienteLOGADO' + this.chaveEmpresa;
  }

  saveCliente(cliente: LoginResponse): Promise<LoginResponse> {
    return this.setCliente(cliente);
  }

  /**
   * Stores the record without its credential texts; those go to protected storage first, so an
   * interrupted save never leaves the customer without them.
   */
  async setCliente(cliente: LoginResponse): Promise<LoginResponse> {
    const json = cliente.toJson();
    const protegidas: Credenciais = {};
    for (const k of CREDENCIAIS) {
      protegidas[k] = json[k] ?? null;
      json[k] = null;
    }
    const store = await obterStore();
    await credentials.gravar(this.chaveCliente, JSON.stringify(protegidas));
    await store.gravar(this.chaveCliente, JSON.stringify(json));
    return cliente;
  }

  saveLogado(): Promise<boolean> {
    return this.setLogado();
  }

  async setLogado(): Promise<boolean> {
    const store = await obterStore();
    await store.gravar(this.chaveLogado, JSON.stringify(true));
    return true;
  }

  /**
   * Loads the stored customer (with its credential texts from protected storage, when they are
   * there) into the application state, marks it logged in, then reads the stored flag. A record
   * saved before the credentials moved to protected storage still carries them and is read as is.
   */
  async obtem(): Promise<LoginResponse> {
    const antecipada = this.leituraAntecipada;
    this.leituraAntecipada = undefined;
    const store = await obterStore();
    const chave = this.chaveCliente;
    const json = decodificarJson(chave, lerTexto(store, chave));
    const previa = antecipada && (await antecipada);
    const protegidas = previa ? previa.credenciais : await this.lerCredenciais();
    const completo =
      protegidas && json !== null && typeof json === 'object' && !Array.isArray(json)
        ? { ...json, ...protegidas }
        : json;
    const cliente = mapear(chave, completo, LoginResponse.fromJson);
    cliente.logado = true;
    runInAction(() => {
      this.appConfig.cliente = cliente;
      this.appConfig.logado = true;
    });
    await this.obtemLogado();
    return cliente;
  }

  private leituraAntecipada?: Promise<{ credenciais: Credenciais | undefined } | undefined>;

  /**
   * Starts reading the stored customer's protected credentials for the next `obtem()`, so that
   * the vault's own round trips (opening it, the key, the value) overlap other start-up work.
   * Nothing is read when no customer record is stored: a first start opens no vault.
   */
  anteciparLeitura(): void {
    // A failure is reported by the `obtem()` that takes this read, not here.
    this.leituraAntecipada = antecipado(
      obterStore().then(async (store) =>
        store.ler(this.chaveCliente) === undefined ? undefined : { credenciais: await this.lerCredenciais() },
      ),
    );
  }

  /**
   * The stored customer's document when a customer is stored with the logged-in flag set, read
   * without touching `AppConfig`: the start-up asks it to send the customer's requests early,
   * before the customer step itself runs. Anything unreadable gives undefined.
   */
  async documentoGuardado(): Promise<string | undefined> {
    const store = await obterStore();
    const texto = store.ler(this.chaveCliente);
    if (texto === undefined || store.ler(this.chaveLogado) !== 'true') return undefined;
    try {
      const json = JSON.parse(texto) as { numeroDocumento?: unknown } | null;
      return typeof json?.numeroDocumento === 'string' && json.numeroDocumento !== ''
        ? json.numeroDocumento
        : undefined;
    } catch {
      return undefined;
    }
  }

  async obtemLogado(): Promise<boolean> {
    const store = await obterStore();
    const logado = carregar(store, this.chaveLogado, (json) => {
      if (typeof json !== 'boolean') throw new FalhaArmazenamento(this.chaveLogado, 'registro', 'expected a boolean');
      return json;
    });
    runInAction(() => (this.appConfig.logado = logado));
    return logado;
  }

  /**
   * The document of the customer stored on the phone, undefined when none is stored (or its
   * record cannot be read). Another tab of the browser build may have changed it.
   */
  async documentoArmazenado(): Promise<string | undefined> {
    const texto = (await obterStore()).ler(this.chaveCliente);
    if (texto === undefined) return undefined;
    try {
      const documento = valorDe(JSON.parse(texto), 'numeroDocumento');
      return typeof documento === 'string' ? documento : undefined;
    } catch {
      return undefined;
    }
  }

  async deleteCliente(): Promise<void> {
    const store = await obterStore();
    await store.remover(this.chaveLogado);
    await store.remover(this.chaveCliente);
    await credentials.remover(this.chaveCliente);
  }

  async cleanClienteTable(): Promise<void> {
    const store = await obterStore();
    await store.remover(this.chaveLogado);
    await this.deleteCliente();
  }

  /** The protected credential texts, or undefined when none are stored. */
  private async lerCredenciais(): Promise<Credenciais | undefined> {
    const texto = await credentials.ler(this.chaveCliente);
    if (texto === undefined) return undefined;
    const json = decodificarJson(this.chaveCliente, texto);
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FalhaArmazenamento(this.chaveCliente, 'registro', 'protected credentials are not an object');
    }
    const protegidas: Credenciais = {};
    for (const k of CREDENCIAIS) if (k in json) protegidas[k] = (json as Record<string, unknown>)[k];
    return protegidas;
  }
}
