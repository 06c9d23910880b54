/*
 * Builds the registration controller and puts it in the registry; both REST services must already
 * be findable there.
 */
import { Get } from '@/platform/registry';
import { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import { CadastroRestService } from '@/rest/services/cadastro_rest_service';
import { CadastroController } from './cadastro_controller';

export class CadastroBindings {
  dependencies(): void {
    Get.put(CadastroController, new CadastroController(Get.find(CadastroRestService), Get.find(BuscaCepRestService)));
  }
}
