import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';
import { Url } from '@/models/urls';
import { valorDe } from '@/shared/leitura_json';
import { FalhaTexto } from '@/shared/texto_falha';

/** Client of the address-book endpoint. */
export class URLRest extends HttpClient {
  constructor(readonly appConfig: AppConfig) {
    super();
  }

  /**
   * The company's address book, in the server's order, also put into the application state. A
   * status other than 200 fails with the server's "mensagem"; a body that is not a list of
   * entries fails with `RegistroInvalido`.
   */
  async obterURL(): Promise<Url[]> {
    const r = await this.get<unknown>(`${encodeURIComponent(this.appConfig.chaveEmpresa)}/url`);
    if (r.statusCode !== 200)
      throw new FalhaTexto(mensagemDoServidor(r.body) ?? `HTTP ${String(r.statusCode)} ${r.statusText}`);
    const urls = Url.listFromJson(r.body);
    this.appConfig.urls = urls;
    return urls;
  }
}

function mensagemDoServidor(corpo: unknown): string | undefined {
  const m = valorDe(corpo, 'mensagem');
  return typeof m === 'string' ? m : undefined;
}
