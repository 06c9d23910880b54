import { HttpClient } from './http_client';
import type { AppConfig } from '@/projects/app_config';
import { FAQItem } from '@/models/faqItem';

/** Client of the FAQ endpoint. */
export class FAQRest extends HttpClient {
  constructor(readonly appConfig: AppConfig) {
    super();
  }

  /** The company's FAQ; every failure (status, transport, unreadable body) gives an empty list. */
  async obterFAQ(): Promise<FAQItem[]> {
    try {
      const r = await this.get<unknown>(`${encodeURIComponent(this.appConfig.chaveEmpresa)}/faq`);
      if (r.statusCode !== 200) return [];
      return FAQItem.listFromJson(r.body);
    } catch {
      return [];
    }
  }
}
