/*
 * Hands the FAQ request to the REST client and returns its promise unchanged, failures included.
 */
import type { Lifecycle } from '@/platform/registry';
import type { FAQItem } from '@/models/faqItem';
import type { FAQRest } from '../faq_rest';

export class FAQRestService implements Lifecycle {
  constructor(readonly rest: FAQRest) {}

  onInit(): void {}

  obterFAQ(): Promise<FAQItem[]> {
    return this.rest.obterFAQ();
  }
}
