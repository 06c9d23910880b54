import { mensagemDoServidor, RecusaDoServidor } from '@/shared/texto_falha';
import type { Resposta } from './http_response';
import { CidadeResponse } from './response_models/cidade_response';

/** The text a failed answer carries ("mensagem", "message" or "mesage"), when it carries one. */
function mensagemDaResposta(r: Resposta): string | undefined {
  for (const chave of ['mensagem', 'message', 'mesage']) {
    const m = mensagemDoServidor(r.body, chave);
    if (m) return m;
  }
  return undefined;
}

/** Reads a city list answer: status 200 with a JSON array of well-formed cities, else it throws. */
export function lerCidades(r: Resposta): CidadeResponse[] {
  if (r.statusCode !== 200) throw new RecusaDoServidor(mensagemDaResposta(r), r.statusCode);
  return CidadeResponse.listFromJson(r.body);
}
