import { runInAction } from 'mobx';
import { FAQItem } from '@/models/faqItem';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { CHAVE_EMPRESA } from '@/projects/identity';
import { semEsperar } from '@/shared/esperar';
import { carregar, FalhaArmazenamento, lerTexto, listaJson, obterStore } from './armazenamento';
import { dataHoraParaTexto, textoParaDataHora } from '@/extensions/data_hora_texto';

/** Stores the FAQ and the time of its last refresh. */
export class FAQProvider {
  readonly chaveEmpresa = CHAVE_EMPRESA;
  readonly appConfig: AppConfig;

  constructor() {
    this.appConfig = Get.find(AppConfig);
  }

  get chaveFaqs(): string {
    return '_faqsALTERAR_' + this.chaveEmpresa;
  }

  get chaveData(): string {
    return '_faqsDataALTERAR_' + this.chaveEmpresa;
  }

  saveFAQ(faqs: FAQItem[]): Promise<FAQItem[]> {
    return this.setFAQ(faqs);
  }

  async setFAQ(faqs: FAQItem[]): Promise<FAQItem[]> {
    const store = await obterStore();
    await store.gravar(this.chaveFaqs, listaJson(faqs));
    return faqs;
  }

  /** Loads the stored FAQ into the application state when there is one; otherwise does nothing. */
  async verificaSeTemFAQSalvo(): Promise<void> {
    const store = await obterStore();
    if (!store.contem(this.chaveFaqs)) return;
    const faqs = carregar(store, this.chaveFaqs, FAQItem.listFromJson);
    runInAction(() => (this.appConfig.faqs = faqs));
  }

  saveDataUltimaFaq(data: Date): Promise<Date> {
    return this.setDataUltimaFaq(data);
  }

  /** Stores the refresh time in its text form (not JSON-quoted) without waiting for the write. */
  async setDataUltimaFaq(data: Date): Promise<Date> {
    const texto = dataHoraParaTexto(data);
    semEsperar(obterStore().then((store) => store.gravar(this.chaveData, texto)));
    return data;
  }

  /**
   * Starts reading the stored refresh time into the application state and returns at once; an
   * absent or unreadable value leaves the state as it was, unseen by the caller.
   */
  obtemDataFaq(): void {
    semEsperar(
      obterStore().then((store) => {
        const texto = lerTexto(store, this.chaveData);
        const data = textoParaDataHora(texto);
        if (!data) throw new FalhaArmazenamento(this.chaveData, 'registro', `not a date-time: ${texto}`);
        runInAction(() => (this.appConfig.dataUltimaFaq = data));
      }),
    );
  }
}
