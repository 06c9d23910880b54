import { appConfig } from '@/projects/app_config';
import { FalhaTexto } from '@/shared/texto_falha';
import { lerCidades } from './cidades_resposta';
import { HttpClient } from './http_client';
import type { CidadeResponse } from './response_models/cidade_response';
import { MENSAGEM_SEM_ORIGENS } from './textos';

/** Client of the Origens endpoints. */
export class OrigensRest extends HttpClient {
  /** The company's origin cities in the server's order; an empty list is a failure. */
  async origensPorChave(): Promise<CidadeResponse[]> {
    const r = await this.get<unknown>('origens?chave=' + encodeURIComponent(appConfig().chaveEmpresa));
    const lista = lerCidades(r);
    if (lista.length === 0) throw new FalhaTexto(MENSAGEM_SEM_ORIGENS);
    return lista;
  }
}
