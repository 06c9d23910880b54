/*
 * Builds the FAQ controller around the registered REST service and puts it in the registry.
 */
import { Get } from '@/platform/registry';
import { FAQRestService } from '@/rest/services/faq_rest_service';
import { FAQController } from './faq_controller';

export class FAQBindings {
  dependencies(): void {
    Get.put(FAQController, new FAQController(Get.find(FAQRestService)));
  }
}
