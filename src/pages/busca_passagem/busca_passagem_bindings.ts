import { Get } from '@/platform/registry';
import { DestinosRestService } from '@/rest/services/destinos_rest_service';
import { OrigensRestService } from '@/rest/services/origens_rest_service';
import { BuscaPassagemController } from './busca_passagem_controller';

export class BuscaPassagemBindings {
  dependencies(): void {
    // Permanent: the search form keeps its state for the rest of the run.
    if (Get.isRegistered(BuscaPassagemController)) return;
    Get.put(
      BuscaPassagemController,
      new BuscaPassagemController(Get.find(OrigensRestService), Get.find(DestinosRestService)),
      {
        permanent: true,
      },
    );
  }
}
