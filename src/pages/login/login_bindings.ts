/*
 * Builds the login controller with its four REST services and registers it under its class. The
 * services are looked up as soon as dependencies() runs, so they must be in the registry by then.
 */
import { Get } from '@/platform/registry';
import { ConsultaPontosFidelidadeRestService } from '@/rest/services/consulta_pontos_fidelidade_rest_service';
import { ConsultaSaldoValeRestService } from '@/rest/services/consulta_saldo_vale_rest_service';
import { LoginRestService } from '@/rest/services/login_rest_service';
import { RecuperarSenhaRestService } from '@/rest/services/recuperar_senha_rest_service';
import { LoginController } from './login_controller';

export class LoginBindings {
  dependencies(): void {
    Get.put(
      LoginController,
      new LoginController(
        Get.find(LoginRestService),
        Get.find(RecuperarSenhaRestService),
        Get.find(ConsultaPontosFidelidadeRestService),
        Get.find(ConsultaSaldoValeRestService),
      ),
    );
  }
}
