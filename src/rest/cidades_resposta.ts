import { RecusaDoServidor } from '@/shared/texto_falha';
import type { Resposta } from './http_response';
import { mensagemDoServidor } from './mensagem_do_servidor';
import { CidadeResponse } from './response_models/cidade_response';

/** Reads a city list answer: status 200 with a JSON array of well-formed cities, else it throws. */
export function lerCidades(r: Resposta): CidadeResponse[] {
  if (r.statusCode !== 200) {
    // The city lists do not say which key they use: all three are tried, in this order.
    throw new RecusaDoServidor(mensagemDoServidor(r.body, 'mensagem', 'message', 'mesage'), r.statusCode);
  }
  return CidadeResponse.listFromJson(r.body);
}
