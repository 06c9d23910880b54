import { runInAction } from 'mobx';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { ComprasResponse } from '@/rest/response_models/compras_response';
import { carregar, listaJson, obterStore } from './armazenamento';
import { dataHoraParaTexto } from '@/extensions/data_hora_texto';

/** Group of a stored purchase list: 0 awaiting pick-up, 1 finished, 2 returned. */
export type SituacaoArmazenada = 0 | 1 | 2;

const PREFIXOS: Record<SituacaoArmazenada, string> = {
  0: '_agRetirada_',
  1: '_finalizada_',
  2: '_devolvida_',
};

/** Stores the three purchase groups and the time of their last refresh. */
export class ComprasProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  chaveLista(situacao: SituacaoArmazenada): string {
    const prefixo = PREFIXOS[situacao];
    if (prefixo === undefined) throw new RangeError(`no purchase list for situacao ${String(situacao)}`);
    return prefixo + this.chaveEmpresa;
  }

  get chaveTempo(): string {
    return '_tempoCompras_' + this.chaveEmpresa;
  }

  async saveCompras(compras: ComprasResponse[], situacao: SituacaoArmazenada): Promise<ComprasResponse[]> {
    const chave = this.chaveLista(situacao);
    const store = await obterStore();
    await store.gravar(chave, listaJson(compras));
    return compras;
  }

  /** Stores the refresh time as a JSON string holding its text form; result: the text form. */
  async saveTempoCompras(data: Date): Promise<string> {
    const texto = dataHoraParaTexto(data);
    const store = await obterStore();
    await store.gravar(this.chaveTempo, JSON.stringify(texto));
    return texto;
  }

  /**
   * Loads awaiting pick-up, finished and returned purchases, in that order, each into its list of
   * the application state; the first absent or unreadable list ends the operation.
   */
  async obtemComprasEUltimaAtualizacao(): Promise<void> {
    const store = await obterStore();
    const ler = (s: SituacaoArmazenada) => carregar(store, this.chaveLista(s), ComprasResponse.listFromJson);
    runInAction(() => {
      this.appConfig.comprasAguardandoRetirada = ler(0);
      this.appConfig.comprasFinalizadas = ler(1);
      this.appConfig.comprasDevolvidas = ler(2);
    });
  }

  deleteCompra(): Promise<void> {
    return this.cleanComprasTable();
  }

  async cleanComprasTable(): Promise<void> {
    const store = await obterStore();
    for (const s of [0, 1, 2] as const) await store.remover(this.chaveLista(s));
    await store.remover(this.chaveTempo);
  }
}
