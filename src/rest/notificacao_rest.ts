import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';
import type { NotificacaoResponse } from '@/rest/response_models/notificacao_response';

/** Client of the Notificacao endpoints. */
export class NotificacaoRest extends HttpClient {
  notificacoes: NotificacaoResponse[] = [];

  constructor(readonly appConfig: AppConfig) {
    super();
  }
}
