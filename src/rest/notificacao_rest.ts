import { runInAction } from 'mobx';
import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';
import type { NotificacaoRequest } from '@/rest/request_models/notificacao_request';
import { NotificacaoResponse } from '@/rest/response_models/notificacao_response';

/** Client of the company-notification endpoint. */
export class NotificacaoRest extends HttpClient {
  notificacoes: NotificacaoResponse[] = [];

  constructor(readonly appConfig: AppConfig) {
    super();
  }

  /**
   * The company's current notifications for this customer; undefined for an answer other than
   * 200. Transport failures and an unreadable body raise.
   */
  async obterNotificacaoApi(request: NotificacaoRequest): Promise<NotificacaoResponse[] | undefined> {
    const { chaveProjeto, id, documento, uf, cidade } = request;
    if (
      chaveProjeto === undefined ||
      id === undefined ||
      documento === undefined ||
      uf === undefined ||
      cidade === undefined
    ) {
      throw new Error('NotificacaoRequest incompleto');
    }
    // Values are escaped: a city such as "Porto Alegre" or "São Paulo" must not break the query.
    const q = encodeURIComponent;
    const r = await this.get<unknown>(
      `obterNotificacao?chaveProjeto=${q(chaveProjeto)}&id=${id}&documento=${q(documento)}&uf=${q(uf)}&cidade=${q(cidade)}`,
    );
    if (r.statusCode !== 200) return undefined;
    runInAction(() => (this.appConfig.notificacoesNormais = []));
    this.notificacoes = NotificacaoResponse.listFromJson(r.body);
    return this.notificacoes;
  }
}
