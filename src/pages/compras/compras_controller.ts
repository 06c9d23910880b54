import { Controller } from '@/platform/registry';
import type { ComprasRestService } from '@/rest/services/compras_rest_service';

export class ComprasController extends Controller {
  constructor(readonly comprasRestService: ComprasRestService) {
    super();
  }
}
