/*
 * Keeps the list of server addresses as JSON under one per-company key: `setURL` writes it, and a
 * later load puts it into `AppConfig.urls`. Saving leaves the application state untouched.
 */
import { runInAction } from 'mobx';
import { Url } from '@/models/urls';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { carregar, listaJson, obterStore } from './armazenamento';

/** Stores the server's address book. */
export class URLProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  get chave(): string {
    return '_urlsARMAZENAR_' + this.chaveEmpresa;
  }

  saveURL(urls: Url[]): Promise<Url[]> {
    return this.setURL(urls);
  }

  async setURL(urls: Url[]): Promise<Url[]> {
    const store = await obterStore();
    await store.gravar(this.chave, listaJson(urls));
    return urls;
  }

  /** Loads the stored address book when there is one; otherwise does nothing. */
  async verificaSeTemURLSalvo(): Promise<void> {
    const store = await obterStore();
    // Checked first because `carregar` would fail on an absent key; a stored but unreadable list
    // still rejects, and `appConfig.urls` then keeps its old value.
    if (!store.contem(this.chave)) return;
    const urls = carregar(store, this.chave, Url.listFromJson);
    runInAction(() => (this.appConfig.urls = urls));
  }
}
