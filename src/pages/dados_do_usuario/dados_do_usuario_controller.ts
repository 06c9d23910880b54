import { Controller } from '@/platform/registry';
import type { DadosDoUsuarioRestService } from '@/rest/services/dados_do_usuario_rest_service';
import type { AlterarSenhaRestService } from '@/rest/services/alterar_senha_rest_service';
import type { BuscaCepRestService } from '@/rest/services/busca_cep_rest_service';

export class DadosDoUsuarioController extends Controller {
  constructor(readonly dadosDoUsuarioRestService: DadosDoUsuarioRestService, readonly alterarSenhaRestService: AlterarSenhaRestService, readonly buscaCepRestService: BuscaCepRestService) {
    super();
  }
}
