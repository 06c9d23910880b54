import { Controller } from '@/platform/registry';
import type { LoginRestService } from '@/rest/services/login_rest_service';
import type { RecuperarSenhaRestService } from '@/rest/services/recuperar_senha_rest_service';
import type { ConsultaPontosFidelidadeRestService } from '@/rest/services/consulta_pontos_fidelidade_rest_service';
import type { ConsultaSaldoValeRestService } from '@/rest/services/consulta_saldo_vale_rest_service';

export class LoginController extends Controller {
  constructor(readonly loginRestService: LoginRestService, readonly recuperarSenhaRestService: RecuperarSenhaRestService, readonly consultaPontosFidelidadeRestService: ConsultaPontosFidelidadeRestService, readonly consultaSaldoValeRestService: ConsultaSaldoValeRestService) {
    super();
  }
}
