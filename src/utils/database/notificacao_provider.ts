import { runInAction } from 'mobx';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { NotificacaoResponse } from '@/rest/response_models/notificacao_response';
import { RegistroInvalido } from '@/shared/leitura_json';
import { carregar, listaJson, obterStore } from './armazenamento';

/** Stores the company notifications of the last poll and the highest notification id handled. */
export class NotificacaoProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  get chaveAgendadas(): string {
    return '_notificacaoAgendada_' + this.chaveEmpresa;
  }

  get chaveNormais(): string {
    return '_notificacaoNormal_' + this.chaveEmpresa;
  }

  get chaveId(): string {
    return '_notificacaoIdALTERAR_' + this.chaveEmpresa;
  }

  saveNotificacaoAgendada(lista: NotificacaoResponse[]): Promise<NotificacaoResponse[]> {
    return this.setNotificacaoAgendada(lista);
  }

  async setNotificacaoAgendada(lista: NotificacaoResponse[]): Promise<NotificacaoResponse[]> {
    const store = await obterStore();
    await store.gravar(this.chaveAgendadas, listaJson(lista));
    return lista;
  }

  saveNotificacaoNormal(lista: NotificacaoResponse[]): Promise<NotificacaoResponse[]> {
    return this.setNotificacaoNormal(lista);
  }

  async setNotificacaoNormal(lista: NotificacaoResponse[]): Promise<NotificacaoResponse[]> {
    const store = await obterStore();
    await store.gravar(this.chaveNormais, listaJson(lista));
    return lista;
  }

  /**
   * Loads the stored scheduled notifications. With nothing stored, or nothing readable, the list
   * in the application state stays as it was and the caller sees no failure; the result tells
   * whether a list was loaded.
   */
  obterNotificacoesAppAgendadas(): Promise<boolean> {
    return this.carregarLista(this.chaveAgendadas, (l) =>
      runInAction(() => (this.appConfig.notificacoesAgendadas = l)),
    );
  }

  /** Loads the stored immediate notifications, like `obterNotificacoesAppAgendadas`. */
  obterNotificacoesAppNormais(): Promise<boolean> {
    return this.carregarLista(this.chaveNormais, (l) => runInAction(() => (this.appConfig.notificacoesNormais = l)));
  }

  saveIdNotificacao(notificacao: NotificacaoResponse): Promise<NotificacaoResponse> {
    return this.setIdNotificacao(notificacao);
  }

  /** Stores the notification's id only when it is greater than the last one handled. */
  async setIdNotificacao(notificacao: NotificacaoResponse): Promise<NotificacaoResponse> {
    const id = notificacao.id;
    if (id === undefined || !(this.appConfig.ultimoIdNotificacao < id)) return notificacao;
    const store = await obterStore();
    // Compared again: another save may have raised the id while the store was being obtained.
    if (!(this.appConfig.ultimoIdNotificacao < id)) return notificacao;
    const gravacao = store.gravar(this.chaveId, JSON.stringify(id));
    runInAction(() => (this.appConfig.ultimoIdNotificacao = id));
    await gravacao;
    return notificacao;
  }

  /** Loads the stored last id when there is one; otherwise does nothing. */
  async verificaUltimoId(): Promise<void> {
    const store = await obterStore();
    if (!store.contem(this.chaveId)) return;
    const id = carregar(store, this.chaveId, (json) => {
      if (typeof json !== 'number' || !Number.isInteger(json)) {
        throw new RegistroInvalido('ultimoIdNotificacao', 'expected an integer');
      }
      return json;
    });
    runInAction(() => (this.appConfig.ultimoIdNotificacao = id));
  }

  private async carregarLista(chave: string, colocar: (l: NotificacaoResponse[]) => void): Promise<boolean> {
    try {
      const store = await obterStore();
      colocar(carregar(store, chave, NotificacaoResponse.listFromJson));
      return true;
    } catch {
      return false;
    }
  }
}
