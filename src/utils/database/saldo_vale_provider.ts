import { runInAction } from 'mobx';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { ConsultaSaldoValeReponse } from '@/rest/response_models/consulta_saldo_vale_reponse';
import { carregar, obterStore } from './armazenamento';

/** Reads and removes the stored voucher balance; nothing in the app writes it. */
export class SaldoValeProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  get chave(): string {
    return '_saldoValeALTERAR_' + this.chaveEmpresa;
  }

  /** Runs `obtem()`; the key is not checked first, so nothing stored fails the operation. */
  verificaSeTemSaldoValeSalvo(): Promise<ConsultaSaldoValeReponse> {
    return this.obtem();
  }

  async obtem(): Promise<ConsultaSaldoValeReponse> {
    const store = await obterStore();
    const saldo = carregar(store, this.chave, ConsultaSaldoValeReponse.fromJson);
    runInAction(() => (this.appConfig.saldoValeOnline = saldo));
    return saldo;
  }

  async deleteSaldoVale(): Promise<void> {
    const store = await obterStore();
    await store.remover(this.chave);
  }

  /** Removes the record; never fails. */
  async cleanSaldoValeTable(): Promise<void> {
    try {
      await this.deleteSaldoVale();
    } catch {
      // Part of the logout: a failed removal must not stop the rest of it.
    }
  }
}
