/*
 * Builds the profile controller with the three REST services it calls and puts it in the registry.
 * The services are looked up while `dependencies` runs, so they have to be registered before it.
 */
import { Get } from '@/platform/registry';
import { AlterarSenhaRestService } from '@/rest/services/alterar_senha_rest_service';
import { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';
import { DadosDoUsuarioRestService } from '@/rest/services/dados_do_usuario_rest_service';
import { DadosDoUsuarioController } from './dados_do_usuario_controller';

export class DadosDoUsuarioBindings {
  dependencies(): void {
    Get.put(
      DadosDoUsuarioController,
      new DadosDoUsuarioController(
        Get.find(DadosDoUsuarioRestService),
        Get.find(AlterarSenhaRestService),
        Get.find(BuscaCepRestService),
      ),
    );
  }
}
