import { localNotifications } from '@/platform/local_notifications';
import { Get } from '@/platform/registry';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import { semEsperar } from '@/shared/esperar';
import { NotificacoesController } from './notificacoes_controller';

export const INTERVALO_POLL_MS = 30_000;

let timer: ReturnType<typeof setInterval> | undefined;

/** One polling cycle; its failures end the cycle and are not reported. */
export async function iniciarComandosNotificacoes(): Promise<void> {
  if (!(await localNotifications.notificacoesPermitidas())) return;
  const controller = new NotificacoesController(Get.find(NotificacaoRestService));
  await controller.chamarObtemNotificacoes();
  await verificarSeVemDeNotificacao();
}

/** Opens the purchases when the app was opened by tapping a notification (once per run). */
export function verificarSeVemDeNotificacao(): Promise<void> {
  return NotificacoesController.verificarSeVemDeNotificacao();
}

/**
 * Starts the 30-second poll of the company's notifications, once per run; the first cycle runs
 * 30 seconds after the start. A tick does not wait for the previous cycle, so a slow cycle may
 * overlap the next one.
 */
export function iniciarPollNotificacoes(): void {
  if (timer !== undefined) return;
  timer = setInterval(() => {
    semEsperar(iniciarComandosNotificacoes());
  }, INTERVALO_POLL_MS);
}

/** Test seam: stops the poll so that a test can start it afresh. */
export function pararPollNotificacoes(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}
