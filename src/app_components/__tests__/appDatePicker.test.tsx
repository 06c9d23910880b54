import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';
import { DataPickerDialog } from '@/app_components/appDatePicker';
import { overlay } from '@/app_components/overlay_store';
import { renderComOverlay } from '../../../test/helpers/app';

const limites = {
  dataInicial: new Date(2024, 11, 16, 15, 45),
  primeiraData: new Date(2024, 11, 16, 9),
  ultimaData: new Date(2025, 3, 15),
};

async function abrir(opcoes = limites) {
  renderComOverlay(<View />);
  let resultado!: Promise<Date | undefined>;
  await act(async () => {
    resultado = DataPickerDialog.mostrar(opcoes);
  });
  await screen.findByText('Confirmar');
  // Wrapped: an async function returning the promise itself would wait for the dialog to close.
  return { resultado };
}

/** The calendar draws its months once it knows its size. */
function darTamanho() {
  for (const n of screen.UNSAFE_root.findAll(
    (x: { props: Record<string, unknown> }) => typeof x.props.onLayout === 'function',
    { deep: true },
  )) {
    fireEvent(n, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 330 } } });
  }
}

beforeEach(() => overlay.limpar());
afterEach(() => jest.useRealTimers());

describe('DataPickerDialog', () => {
  it('"Confirmar" at once returns the start date, reduced to its calendar date', async () => {
    const { resultado } = await abrir();
    expect(screen.getByText('Selecione a data')).toBeTruthy();
    expect(screen.getByText('16 de dez de 2024')).toBeTruthy();
    expect(screen.queryByText(/Cancelar/i)).toBeNull();
    await userEvent.press(screen.getByText('Confirmar'));
    await expect(resultado).resolves.toEqual(new Date(2024, 11, 16));
    expect(overlay.dialogos).toHaveLength(0);
  });

  it('dismissing it (back key or a tap outside) returns nothing', async () => {
    const { resultado } = await abrir();
    await act(async () => {
      overlay.fecharDialogoDoTopo();
    });
    await expect(resultado).resolves.toBeUndefined();
  });

  it('a day picked in the calendar is returned; days outside the limits cannot be picked', async () => {
    const { resultado } = await abrir();
    await act(async () => darTamanho());
    const dentro = await screen.findByTestId('react-native-paper-dates-day-2024-11-20');
    const antes = screen.getByTestId('react-native-paper-dates-day-2024-11-15');
    expect(antes.props.accessibilityState?.disabled ?? antes.props.disabled).toBe(true);
    await userEvent.press(antes);
    await userEvent.press(dentro);
    expect(screen.getByText('20 de dez de 2024')).toBeTruthy();
    await userEvent.press(screen.getByText('Confirmar'));
    await expect(resultado).resolves.toEqual(new Date(2024, 11, 20));
  });

  describe('typed entry', () => {
    const digitar = async (texto: string) => {
      const campo = screen.getByTestId('dataPickerDigitacao');
      await userEvent.clear(campo);
      await userEvent.type(campo, texto);
    };

    it.each([
      ['before the first date', '10122024', 'Deve estar entre 16/12/2024 - 15/04/2025'],
      ['after the last date', '16042025', 'Deve estar entre 16/12/2024 - 15/04/2025'],
      ['not typed in full', '1012', 'O formato da data deve ser DD/MM/AAAA'],
    ])('refuses a date %s, keeps the dialog open, then accepts a valid one', async (_caso, texto, erro) => {
      const { resultado } = await abrir();
      await userEvent.press(screen.getByLabelText('Digite a data'));
      await digitar(texto);
      expect(screen.queryByText(erro)).toBeNull();
      await userEvent.press(screen.getByText('Confirmar'));
      expect(await screen.findByText(erro)).toBeTruthy();
      expect(overlay.dialogos).toHaveLength(1);
      await digitar('24122024');
      await userEvent.press(screen.getByText('Confirmar'));
      await expect(resultado).resolves.toEqual(new Date(2024, 11, 24));
    });

    it('a valid typed date is kept when going back to the calendar', async () => {
      const { resultado } = await abrir();
      await userEvent.press(screen.getByLabelText('Digite a data'));
      await digitar('02012025');
      await userEvent.press(screen.getByLabelText('Escolha a data do calendário'));
      expect(screen.getByText('2 de jan de 2025')).toBeTruthy();
      await userEvent.press(screen.getByText('Confirmar'));
      await expect(resultado).resolves.toEqual(new Date(2025, 0, 2));
    });
  });

  it.each([
    ['a text scale of 2.0 is drawn as 1.3', 2, 429],
    ['a text scale below the cap is kept', 1.1, 363],
  ])('%s', async (_caso, fontScale, largura) => {
    const janela = Dimensions.get('window');
    Dimensions.set({
      window: { ...janela, width: 800, height: 1200, fontScale },
      screen: { ...janela, width: 800, height: 1200, fontScale },
    });
    try {
      await abrir();
      await waitFor(() => expect(screen.getByTestId('dataPickerDialog')).toHaveStyle({ width: largura }));
    } finally {
      Dimensions.set({ window: janela, screen: janela });
    }
  });
});
