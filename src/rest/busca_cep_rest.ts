import { enderecoDoModulo } from '@/models/urls';
import { HttpCep } from './http_cep';
import type { AppConfig } from '@/projects/app_config';
import { Excecao } from '@/shared/texto_falha';
import { ERRO_NO_CADASTRO } from './textos';

/** (locality, state code) as the postal-code service answers them. */
export type EstadoCidade = readonly [localidade: unknown, uf: unknown];

/** Client of the public postal-code and locality services, reached through the address book. */
export class BuscaCepRest extends HttpCep {
  /** Last postal-code and locality base addresses used. */
  urlCep = '';
  urlEstados = '';

  constructor(readonly appConfig: AppConfig) {
    super();
  }

  /**
   * GET "viacep" + postal code + "/json/". The pair on 200, "Erro no cadastro!" on 400, nothing
   * on 500; any other status (a transport failure included) raises "Erro no cadastro!".
   */
  async buscarEstadoCidade(cep: string): Promise<EstadoCidade | string | undefined> {
    this.urlCep = enderecoDoModulo(this.appConfig.urls, 'viacep');
    // The postal code is typed by the customer: encoded so it cannot leave its path segment.
    const r = await this.get<Record<string, unknown>>(`${this.urlCep}${encodeURIComponent(cep)}/json/`);
    return this.conforme(r.statusCode, () => {
      const corpo = typeof r.body === 'object' && r.body !== null ? r.body : {};
      return [corpo.localidade, corpo.uf] as const;
    });
  }

  /** GET "apiestados" + "RS/distritos?orderBy=nome": the names in the order received. */
  async buscarCidadePorUF(): Promise<string[] | string | undefined> {
    this.urlEstados = enderecoDoModulo(this.appConfig.urls, 'apiestados');
    const r = await this.get<unknown>(`${this.urlEstados}RS/distritos?orderBy=nome`);
    return this.conforme(r.statusCode, () => {
      if (!Array.isArray(r.body)) throw new Excecao(ERRO_NO_CADASTRO);
      return r.body.map((d: unknown) => String((d as { nome?: unknown } | null)?.nome ?? ''));
    });
  }

  private conforme<T>(status: number | undefined, lerCorpo: () => T): T | string | undefined {
    if (status === 200) return lerCorpo();
    if (status === 400) return ERRO_NO_CADASTRO;
    if (status === 500) return undefined;
    throw new Excecao(ERRO_NO_CADASTRO);
  }
}
