import { Controller } from '@/platform/registry';
import type { FAQRestService } from '@/rest/services/faq_rest_service';

export class FAQController extends Controller {
  constructor(readonly fAQRestService: FAQRestService) {
    super();
  }
}
