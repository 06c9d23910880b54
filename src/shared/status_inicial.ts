import { RxStatus, type Controller } from '@/platform/registry';
import { MENSAGEM_ERRO_CONEXAO } from './texto_falha';

/**
 * Start status of a screen controller with nothing to load up front: loading, then success at
 * once; should that fail, the screen shows the connection message.
 */
export function iniciarSemCarga(controller: Controller): void {
  try {
    controller.change(undefined, RxStatus.loading());
    controller.change(undefined, RxStatus.success());
  } catch {
    controller.change(undefined, RxStatus.error(MENSAGEM_ERRO_CONEXAO));
  }
}
