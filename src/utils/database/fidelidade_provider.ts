import { runInAction } from 'mobx';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { ConsultaPontosFidelidadeReponse } from '@/rest/response_models/consulta_pontos_fidelidade_reponse';
import { carregar, obterStore } from './armazenamento';

/** Reads and removes the stored loyalty points; nothing in the app writes them. */
export class FidelidadeProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  get chave(): string {
    return '_pontosALTERAR_' + this.chaveEmpresa;
  }

  /** Runs `obtem()`; the key is not checked first, so nothing stored fails the operation. */
  verificaSeTemFidelidadeSalvo(): Promise<ConsultaPontosFidelidadeReponse> {
    return this.obtem();
  }

  async obtem(): Promise<ConsultaPontosFidelidadeReponse> {
    const store = await obterStore();
    const pontos = carregar(store, this.chave, ConsultaPontosFidelidadeReponse.fromJson);
    runInAction(() => (this.appConfig.pontosFidelidade = pontos));
    return pontos;
  }

  async deleteFidelidade(): Promise<void> {
    const store = await obterStore();
    await store.remover(this.chave);
  }

  /** Removes the record; never fails. */
  async cleanFidelidadeTable(): Promise<void> {
    try {
      await this.deleteFidelidade();
    } catch {
      // Part of the logout: a failed removal must not stop the rest of it.
    }
  }
}
