import { DialogPadrao } from '@/app_components/dialog_padrao';
import type { Lifecycle } from '@/platform/registry';
import { sinalComLimite } from '@/platform/shared/tempo_limite';
import { semEsperar } from '@/shared/esperar';
import { falhaDeTransporte } from './http_errors';
import { avisoDeConexao } from '@/shared/texto_falha';
import { lerResposta, type Resposta } from './http_response';

const TEMPO_LIMITE_MS = 5_000;

/**
 * Base of the postal-code and locality client. Takes absolute addresses; a transport failure is
 * not raised but arrives as an answer without status code whose status text carries the failure.
 */
export class HttpCep implements Lifecycle {
  protected tempoLimiteMs = TEMPO_LIMITE_MS;

  onInit(): void {}

  async get<T>(url: string): Promise<Resposta<T>> {
    try {
      const r = await fetch(url, { signal: sinalComLimite(this.tempoLimiteMs) });
      return await lerResposta<T>(r);
    } catch (e) {
      const falha = falhaDeTransporte(e, this.tempoLimiteMs);
      return { statusCode: undefined, statusText: falha.message, headers: {}, bodyString: '', body: '' };
    }
  }

  /** Same rule as the mobile-API client, without the once-only flag. */
  onException(error: unknown): never {
    const aviso = avisoDeConexao(error);
    if (aviso !== undefined) semEsperar(DialogPadrao.atencao(aviso));
    throw error;
  }
}
