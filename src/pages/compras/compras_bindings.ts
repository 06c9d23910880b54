/*
 * Registers the `ComprasController`, built around the `ComprasRestService` found in the registry,
 * which must be there first.
 */
import { Get } from '@/platform/registry';
import { ComprasRestService } from '@/rest/services/compras_rest_service';
import { ComprasController } from './compras_controller';

export class ComprasBindings {
  dependencies(): void {
    Get.put(ComprasController, new ComprasController(Get.find(ComprasRestService)));
  }
}
