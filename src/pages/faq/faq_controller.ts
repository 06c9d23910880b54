import { makeObservable, observableRef, runInAction } from 'mobx';
import { Controller, RxStatus } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import type { AppConfig } from '@/projects/app_config';
import type { FAQItem } from '@/models/faqItem';
import type { FAQRestService } from '@/rest/services/faq_rest_service';
import { esperar, semEsperar } from '@/shared/esperar';
import { FAQProvider } from '@/utils/database/faq_provider';
import { ERRO_OBTER_FAQ } from './textos';

/** Keeps the FAQ cache fresh: fetched at most once a day within a month, else read from the store. */
export class FAQController extends Controller {
  readonly appConfig: AppConfig = appConfig();
  listaFaqs: FAQItem[] = [];
  private emCurso: Promise<FAQItem[]> | undefined;

  constructor(readonly faqRestService: FAQRestService) {
    super();
    makeObservable(this, { listaFaqs: observableRef });
  }

  override onInit(): void {
    void this.obterFAQ();
  }

  /** The fetched list, or an empty one when the cache was used. A call while one runs shares it. */
  obterFAQ(): Promise<FAQItem[]> {
    if (this.emCurso) return this.emCurso;
    this.emCurso = this.carregar().finally(() => {
      this.emCurso = undefined;
    });
    return this.emCurso;
  }

  private async carregar(): Promise<FAQItem[]> {
    await this.atualizarCache();
    await esperar(1000);
    this.change(undefined, RxStatus.success());
    return this.listaFaqs;
  }

  /**
   * The part of `obterFAQ` that fills the cache, without the final one-second pause that only
   * keeps the screen's status readable; the start-up waits for this alone. `pedida`: the FAQ
   * request, when the caller has already sent it (the start-up sends it early); it is taken
   * only where this would have requested the FAQ itself.
   */
  async atualizarCache(pedida?: Promise<FAQItem[]>): Promise<FAQItem[]> {
    this.change(undefined, RxStatus.loading());
    if (this.validaFAQsOff() || this.appConfig.faqs.length === 0) {
      const lista = await (pedida ?? this.faqRestService.obterFAQ());
      runInAction(() => {
        this.listaFaqs = lista;
        if (lista.length > 0) {
          this.appConfig.faqs = lista;
          this.change(undefined, RxStatus.success());
        } else {
          this.change(undefined, RxStatus.error(ERRO_OBTER_FAQ));
        }
      });
    } else {
      await esperar(100);
      this.buscaFAQsOff();
    }
    return this.listaFaqs;
  }

  /** Due for a refresh: the last one was on an earlier day of the current month. */
  validaFAQsOff(): boolean {
    const d = this.appConfig.dataUltimaFaq;
    const n = new Date();
    return d.getDate() < n.getDate() && d.getMonth() === n.getMonth();
  }

  /** Starts loading the stored FAQ into the application state. */
  buscaFAQsOff(): void {
    semEsperar(new FAQProvider().verificaSeTemFAQSalvo());
  }
}
