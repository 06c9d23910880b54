import { Controller } from '@/platform/registry';
import type { CadastroRestService } from '@/rest/services/cadastro_rest_service';
import type { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';

export class CadastroController extends Controller {
  constructor(readonly cadastroRestService: CadastroRestService, readonly buscaCepRestService: BuscaCepRestService) {
    super();
  }
}
