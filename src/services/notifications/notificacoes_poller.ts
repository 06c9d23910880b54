import { localNotifications } from '@/platform/local_notifications';
import { Get } from '@/platform/registry';
import { NotificacaoRestService } from '@/rest/services/notificacao_rest_service';
import { semEsperar } from '@/shared/esperar';
import { NotificacoesController } from './notificacoes_controller';

export const INTERVALO_POLL_MS = 30_000;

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
 * The 30-second poll of the company's notifications; the first cycle runs 30 seconds after the
 * start. A tick does not wait for the previous cycle, so a slow cycle may overlap the next one.
 */
export class PollNotificacoes {
  private timer: ReturnType<typeof setInterval> | undefined;

  /** Starts the poll; a second call changes nothing. */
  iniciar(): void {
    if (this.timer !== undefined) return;
    this.timer = setInterval(() => {
      semEsperar(iniciarComandosNotificacoes());
    }, INTERVALO_POLL_MS);
  }
}

/** The run's poll: it lives as long as the app. */
const poll = new PollNotificacoes();

/** Starts the run's notification poll, once per run. */
export function iniciarPollNotificacoes(): void {
  poll.iniciar();
}
