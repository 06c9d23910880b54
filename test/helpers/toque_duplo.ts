import { act, screen, userEvent } from '@testing-library/react-native';
import { ESPERA_TOQUE_MS } from '@/app_components/janela_modal';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * A quick double tap on a button that opens a confirmation, whose second tap lands on the
 * confirmation's `segundo` button (on a small screen it opens right under the finger). Returns
 * that button.
 */
export async function toqueDuplo(botao: ReactTestInstance, segundo = 'Sim'): Promise<ReactTestInstance> {
  const dedo = userEvent.setup();
  await dedo.press(botao);
  const alvo = await screen.findByText(segundo);
  await dedo.press(alvo);
  return alvo;
}

/** A deliberate tap on a confirmation's button, once it has been up longer than its guard. */
export async function tocarDepoisDaEspera(alvo: ReactTestInstance): Promise<void> {
  await act(() => new Promise((r) => setTimeout(r, ESPERA_TOQUE_MS)));
  await userEvent.press(alvo);
}
