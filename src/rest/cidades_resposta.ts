import { FalhaTexto } from '@/shared/texto_falha';
import type { Resposta } from './http_response';
import { CidadeResponse } from './response_models/cidade_response';

/** The text a failed answer carries ("mensagem", "message" or "mesage"), else its status. */
function mensagemDaResposta(r: Resposta): string {
  const corpo = r.body as Record<string, unknown> | string | null;
  if (corpo && typeof corpo === 'object') {
    for (const chave of ['mensagem', 'message', 'mesage']) {
      const v = corpo[chave];
      if (typeof v === 'string' && v) return v;
    }
  }
  return `HTTP ${r.statusCode ?? '?'} ${r.statusText}`.trim();
}

/** Reads a city list answer: status 200 with a JSON array of well-formed cities, else it throws. */
export function lerCidades(r: Resposta): CidadeResponse[] {
  if (r.statusCode !== 200) throw new FalhaTexto(mensagemDaResposta(r));
  return CidadeResponse.listFromJson(r.body);
}
