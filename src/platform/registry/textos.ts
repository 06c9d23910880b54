/** What a screen's status view shows while its controller is not ready. */

export const ROTULO_CARREGANDO = 'Carregando';

/** The error state: the controller's message after a Portuguese opening. */
export function textoDoErro(mensagem: string): string {
  return 'Ocorreu um erro: ' + mensagem;
}
