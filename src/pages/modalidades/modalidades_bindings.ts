/*
 * Registers a fresh ModalidadesController under its class, the key by which the page's
 * useController asks for it.
 */
import { Get } from '@/platform/registry';
import { ModalidadesRestService } from '@/rest/services/modalidades_rest_service';
import { ModalidadesController } from './modalidades_controller';

export class ModalidadesBindings {
  dependencies(): void {
    Get.find(ModalidadesRestService); // looked up, not kept
    Get.put(ModalidadesController, new ModalidadesController());
  }
}
