/*
 * Checks the two confirmation helpers, first with one shared set of cases run for both, then with
 * cases for `AlertHelper` alone. `abrir` renders a screen with the overlay, opens the confirmation
 * and returns an array that gains an entry when the confirmed action runs. Tests then press a
 * button or the backdrop and read that array together with the text on screen and
 * `overlay.dialogos`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlay } from '@/app_components/overlay_store';
import { AlertaPadrao, AlertHelper } from '@/widgets/alertPadrao';
import { registrarApp, renderComOverlay } from '../../../test/helpers/app';

beforeEach(() => registrarApp());

const MENSAGEM = 'Deseja cancelar a passagem?';
const INVERTER = 'Não é possivel inverter origem e destino';

/** Opens a confirmation over a screen; the action records whether the confirmation was still shown. */
async function abrir(mostrar: (acao: () => void) => void) {
  renderComOverlay(<Text>tela</Text>);
  const chamadas: { aberta: boolean }[] = [];
  await act(async () => {
    mostrar(() => chamadas.push({ aberta: overlay.dialogos.length > 0 }));
  });
  return chamadas;
}

/**
 * Each row holds the name, how to open it, the text expected and the label of its confirming
 * button. `AlertaPadrao` takes no message, so its row expects a fixed text.
 */
const confirmacoes: [string, (acao: () => void) => void, string, string][] = [
  ['AlertHelper.showAlert', (acao) => AlertHelper.showAlert(null, MENSAGEM, acao), MENSAGEM, 'Sim'],
  ['AlertaPadrao.showAlert', (acao) => AlertaPadrao.showAlert(null, acao), INVERTER, 'Ok'],
];

describe.each(confirmacoes)('%s', (_nome, mostrar, texto, confirmar) => {
  it('shows "Atenção" with its text and returns without waiting', async () => {
    const chamadas = await abrir(mostrar);
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(screen.getByText(texto)).toBeTruthy();
    expect(chamadas).toEqual([]);
  });

  it(`"${confirmar}" closes the confirmation before the action runs`, async () => {
    const chamadas = await abrir(mostrar);
    fireEvent.press(screen.getByText(confirmar));
    // Lets pending promises and state updates settle, so an action run just after the press is
    // recorded before the checks.
    await act(async () => undefined);
    // One entry proves the action ran once, and `aberta: false` that `overlay.dialogos` was
    // already empty at that moment; closing after the action would give `true`.
    expect(chamadas).toEqual([{ aberta: false }]);
    expect(screen.queryByText(texto)).toBeNull();
  });

  it('a tap outside closes it without running the action', async () => {
    const chamadas = await abrir(mostrar);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    await act(async () => undefined);
    expect(screen.queryByText(texto)).toBeNull();
    expect(overlay.dialogos).toHaveLength(0);
    expect(chamadas).toEqual([]);
  });

  it('sets title and text in dark blue at 15 and fills the confirming button with the header colour', async () => {
    await abrir(mostrar);
    expect(screen.getByText('Atenção')).toHaveStyle({ color: '#004987', fontSize: 15 });
    expect(screen.getByText(texto)).toHaveStyle({ color: '#004987', fontSize: 15 });
    expect(screen.getByRole('button', { name: confirmar })).toHaveStyle({ backgroundColor: '#531314' });
    expect(screen.getByText(confirmar)).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('AlertHelper.showAlert', () => {
  it('"Não" closes without running the action', async () => {
    const chamadas = await abrir((acao) => AlertHelper.showAlert(null, MENSAGEM, acao));
    fireEvent.press(screen.getByText('Não'));
    await act(async () => undefined);
    expect(screen.queryByText(MENSAGEM)).toBeNull();
    expect(chamadas).toEqual([]);
  });

  it('shows nothing and does not throw while no screen exists', () => {
    // `abrir` is not used here, so this test has rendered nothing to show the dialog on.
    const acao = jest.fn();
    expect(() => AlertHelper.showAlert(null, MENSAGEM, acao)).not.toThrow();
    expect(overlay.dialogos).toHaveLength(0);
    expect(acao).not.toHaveBeenCalled();
  });
});
