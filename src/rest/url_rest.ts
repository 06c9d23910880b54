import { runInAction } from 'mobx';
import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';
import { livroUtilizavel, Url } from '@/models/urls';
import { RegistroInvalido } from '@/shared/leitura_json';
import { RecusaDoServidor } from '@/shared/texto_falha';
import { mensagemDoServidor } from './mensagem_do_servidor';

/** Client of the address-book endpoint. */
export class URLRest extends HttpClient {
  constructor(readonly appConfig: AppConfig) {
    super();
  }

  /**
   * The company's address book, in the server's order, also put into the application state. A
   * status other than 200 fails with the server's "mensagem"; a body that is not a list of
   * entries, or a book whose "horarios" entry has no text address, fails with
   * `RegistroInvalido`. A failed fetch leaves the book in use (and the stored one) as it was.
   */
  async obterURL(): Promise<Url[]> {
    const r = await this.get<unknown>(`${encodeURIComponent(this.appConfig.chaveEmpresa)}/url`);
    if (r.statusCode !== 200) throw new RecusaDoServidor(mensagemDoServidor(r.body, 'mensagem'), r.statusCode);
    const urls = Url.listFromJson(r.body);
    if (!livroUtilizavel(urls)) throw new RegistroInvalido('Url', 'no "horarios" entry with a text address');
    runInAction(() => (this.appConfig.urls = urls));
    return urls;
  }
}
