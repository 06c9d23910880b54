import { appConfig } from '@/projects/app_config';
import { lerCidades } from './cidades_resposta';
import { HttpClient } from './http_client';
import type { DestinosRequest } from './request_models/destinos_request';
import type { CidadeResponse } from './response_models/cidade_response';

/** Client of the Destinos endpoints. */
export class DestinosRest extends HttpClient {
  /**
   * The destinations of an origin (possibly none). Each value is percent-encoded as a query
   * component; an absent second code travels as the text "null", which the server expects.
   */
  async buscaPorOrigem(pedido: DestinosRequest): Promise<CidadeResponse[]> {
    const q = encodeURIComponent;
    const caminho =
      'destinos?chave=' +
      q(appConfig().chaveEmpresa) +
      '&origem=' +
      q(pedido.codigoOrigem) +
      '&rj=' +
      q(pedido.codigoRj ?? 'null');
    return lerCidades(await this.get<unknown>(caminho));
  }
}
