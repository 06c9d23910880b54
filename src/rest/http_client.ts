import { DialogPadrao } from '@/app_components/dialog_padrao';
import type { Lifecycle } from '@/platform/registry';
import { Settings } from '@/settings';
import { avisoDeConexao } from '@/shared/texto_falha';
import { semEsperar } from '@/shared/esperar';
import { falhaDeTransporte, UnauthorizedFailure } from './http_errors';
import { lerResposta, type Resposta } from './http_response';

const TEMPO_LIMITE_MS = 40_000;
const CONTENT_TYPE = 'application/json; charset=utf-8';

/** Base of every mobile-API client. Paths are appended to the base address literally. */
export class HttpClient implements Lifecycle {
  avisoConexaoExibido = false;
  protected baseUrl = '';
  protected tempoLimiteMs = TEMPO_LIMITE_MS;

  onInit(): void {
    this.baseUrl = Settings.apiBaseUrl();
  }

  get<T>(url: string): Promise<Resposta<T>> {
    return this.enviar<T>('GET', url);
  }

  post<T>(url: string, body?: Record<string, unknown> | unknown[] | string): Promise<Resposta<T>> {
    return this.enviar<T>('POST', url, body);
  }

  private async enviar<T>(metodo: string, url: string, body?: unknown): Promise<Resposta<T>> {
    if (!this.baseUrl) this.onInit();
    // The time limit covers the connection and the request until the head of the answer arrives.
    // The time-out's error is made only when it fires; most requests never need one.
    const limite = new AbortController();
    let estouro: Error | undefined;
    const timer = setTimeout(() => {
      estouro = Object.assign(new Error('The operation timed out.'), { name: 'TimeoutError' });
      limite.abort(estouro);
    }, this.tempoLimiteMs);
    try {
      const r = await fetch(this.baseUrl + url, {
        method: metodo,
        headers: { 'Content-Type': CONTENT_TYPE, Accept: 'application/json' },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        signal: limite.signal,
      }).catch((e: unknown) => {
        throw falhaDeTransporte(estouro ?? e, this.tempoLimiteMs);
      });
      clearTimeout(timer);
      if (r.status === 401) throw new UnauthorizedFailure(`Unauthorized: ${metodo} ${url}`);
      return await lerResposta<T>(r).catch((e: unknown) => {
        throw falhaDeTransporte(e, this.tempoLimiteMs);
      });
    } catch (e) {
      return this.onException(e);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Shows the connection warning once per client (for a time-out, see `avisoDeConexao`), then
   * rethrows. `fetch` cannot tell a time-out while connecting from the wait for the answer's head
   * (one signal covers both), so both count as time-outs and both warn.
   */
  onException(error: unknown): never {
    const aviso = this.avisoConexaoExibido ? undefined : avisoDeConexao(error);
    if (aviso !== undefined) {
      semEsperar(DialogPadrao.atencao(aviso));
      this.avisoConexaoExibido = true;
    }
    throw error;
  }
}
