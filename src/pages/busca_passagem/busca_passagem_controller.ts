import { Controller } from '@/platform/registry';
import type { OrigensRestService } from '@/rest/services/origens_rest_service';
import type { DestinosRestService } from '@/rest/services/destinos_rest_service';

export class BuscaPassagemController extends Controller {
  constructor(readonly origensRestService: OrigensRestService, readonly destinosRestService: DestinosRestService) {
    super();
  }
}
