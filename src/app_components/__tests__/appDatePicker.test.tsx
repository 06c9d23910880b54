/*
 * Exercises the date picker dialog through the rendered overlay: it opens the dialog with a start
 * date and two limits, acts on it as a user would and checks the date its promise resolves with.
 * Calendar tests must also report a layout size by hand before any day can be found. Further cases
 * cover typed dates, the cap on text scaling and the theme colours. The overlay store and the
 * window dimensions are shared between tests, so the first is emptied before each test and the
 * second is put back by the tests that change it.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';
import { DataPickerDialog } from '@/app_components/appDatePicker';
import { overlay } from '@/app_components/overlay_store';
import { Tema } from '@/app_components/tema';
import { renderComOverlay } from '../../../test/helpers/app';

/**
 * Months count from zero, so these are 16 December 2024 and 15 April 2025. The start carries 15:45
 * and the first date 9:00 so that a time of day left in the result would show up.
 */
const limites = {
  dataInicial: new Date(2024, 11, 16, 15, 45),
  primeiraData: new Date(2024, 11, 16, 9),
  ultimaData: new Date(2025, 3, 15),
};

/**
 * Opens the dialog and waits until its button is drawn. The promise is still pending on return, so
 * a test can act first and await the result afterwards.
 */
async function abrir(opcoes = limites) {
  renderComOverlay(<View />);
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // definite assignment mark.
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
  // The test renderer measures nothing, so each element with an onLayout handler is told it is 330
  // by 330. Without this the months, and the days in them, are not drawn.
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
    // Midnight of the start day, not 15:45: toEqual on dates compares the instant, so a leftover
    // time would fail.
    await expect(resultado).resolves.toEqual(new Date(2024, 11, 16));
    expect(overlay.dialogos).toHaveLength(0);
  });

  it('dismissing it (back key or a tap outside) returns nothing', async () => {
    const { resultado } = await abrir();
    await act(async () => {
      // Closes the dialog through the store without pressing "Confirmar", so the promise must
      // resolve with undefined and not stay pending.
      overlay.fecharDialogoDoTopo();
    });
    await expect(resultado).resolves.toBeUndefined();
  });

  it('a day picked in the calendar is returned; days outside the limits cannot be picked', async () => {
    const { resultado } = await abrir();
    await act(async () => darTamanho());
    // The month in these test ids counts from zero: 2024-11-20 is 20 December 2024, and 2024-11-15
    // is the day before the first allowed date.
    const dentro = await screen.findByTestId('react-native-paper-dates-day-2024-11-20');
    const antes = screen.getByTestId('react-native-paper-dates-day-2024-11-15');
    // The disabled state may sit in the accessibility state or in the plain prop, so either one is
    // accepted.
    expect(antes.props.accessibilityState?.disabled ?? antes.props.disabled).toBe(true);
    // Pressed although disabled: were it selectable, the press would count. The 20th is picked
    // next, and the header must show that day.
    await userEvent.press(antes);
    await userEvent.press(dentro);
    expect(screen.getByText('20 de dez de 2024')).toBeTruthy();
    await userEvent.press(screen.getByText('Confirmar'));
    await expect(resultado).resolves.toEqual(new Date(2024, 11, 20));
  });

  describe('typed entry', () => {
    // Clears the field first, so a second date replaces the refused one and is not appended to it.
    // Only digits are typed; 24122024 is read as 24/12/2024.
    const digitar = async (texto: string) => {
      const campo = screen.getByTestId('dataPickerDigitacao');
      await userEvent.clear(campo);
      await userEvent.type(campo, texto);
    };

    // Rolling over would hide some errors: 31/02/2025 would become 3 March and 29/02/2025 would
    // become 1 March, both inside the limits, so they would pass as valid dates.
    it.each([
      ['before the first date', '10122024', 'Deve estar entre 16/12/2024 - 15/04/2025'],
      ['after the last date', '16042025', 'Deve estar entre 16/12/2024 - 15/04/2025'],
      ['not typed in full', '1012', 'O formato da data deve ser DD/MM/AAAA'],
      // Days that do not exist are refused, not rolled over to a neighbouring day.
      ['31/02', '31022025', 'Data inválida'],
      ['29/02 of a common year', '29022025', 'Data inválida'],
      ['day 00', '00032025', 'Data inválida'],
      ['31/04 (its roll-over lies after the last date)', '31042025', 'Data inválida'],
    ])('refuses a date %s, keeps the dialog open, then accepts a valid one', async (_caso, texto, erro) => {
      const { resultado } = await abrir();
      await userEvent.press(screen.getByLabelText('Digite a data'));
      await digitar(texto);
      // Typing alone shows no error and leaves the header on the start date; the text is judged
      // when "Confirmar" is pressed.
      expect(screen.queryByText(erro)).toBeNull();
      expect(screen.getByText('16 de dez de 2024')).toBeTruthy();
      await userEvent.press(screen.getByText('Confirmar'));
      expect(await screen.findByText(erro)).toBeTruthy();
      // A refusal leaves the dialog in the overlay, and the same promise later resolves with the
      // corrected date.
      expect(overlay.dialogos).toHaveLength(1);
      await digitar('24122024');
      await userEvent.press(screen.getByText('Confirmar'));
      await expect(resultado).resolves.toEqual(new Date(2024, 11, 24));
    });

    it('a valid typed date is kept when going back to the calendar', async () => {
      const { resultado } = await abrir();
      await userEvent.press(screen.getByLabelText('Digite a data'));
      await digitar('02012025');
      // Switching the view must carry the typed date over without a press on "Confirmar": the
      // header and the final result both show 2 January 2025.
      await userEvent.press(screen.getByLabelText('Escolha a data do calendário'));
      expect(screen.getByText('2 de jan de 2025')).toBeTruthy();
      await userEvent.press(screen.getByText('Confirmar'));
      await expect(resultado).resolves.toEqual(new Date(2025, 0, 2));
    });
  });

  // The expected widths are 330 times the scale used: 330 × 1.3 = 429 for a device scale of 2, and
  // 330 × 1.1 = 363 below the cap.
  it.each([
    ['a text scale of 2.0 is drawn as 1.3', 2, 429],
    ['a text scale below the cap is kept', 1.1, 363],
  ])('%s', async (_caso, fontScale, largura) => {
    const janela = Dimensions.get('window');
    // At 800 wide the window has room for both expected widths, so the screen size does not limit
    // the dialog.
    Dimensions.set({
      window: { ...janela, width: 800, height: 1200, fontScale },
      screen: { ...janela, width: 800, height: 1200, fontScale },
    });
    try {
      await abrir();
      await waitFor(() => expect(screen.getByTestId('dataPickerDialog')).toHaveStyle({ width: largura }));
    } finally {
      // The dimensions are global, so they are restored even when the check fails. act is needed
      // because mounted components redraw on the change.
      act(() => Dimensions.set({ window: janela, screen: janela }));
    }
  });

  describe('the calendar', () => {
    /** Opens the calendar at a device text scale and reads what its texts are drawn at. */
    async function calendarioNaEscala(fontScale: number) {
      const janela = Dimensions.get('window');
      Dimensions.set({ window: { ...janela, fontScale }, screen: { ...janela, fontScale } });
      try {
        await abrir();
        await act(async () => darTamanho());
        await screen.findByTestId('react-native-paper-dates-day-2024-11-20');
        // Works out the drawn size as font size times device scale, limited by the text's own cap.
        // A font of 14 at scale 2 with a cap of 1.3 gives 18.2; without a cap it gives 28.
        const desenhado = (texto: string | RegExp) => {
          const no = screen.getAllByText(texto)[0];
          const tamanho = StyleSheet.flatten(no.props.style).fontSize as number;
          const teto = (no.props.maxFontSizeMultiplier as number | undefined) ?? Infinity;
          return tamanho * Math.min(fontScale, teto);
        };
        return { dia: desenhado('20'), semana: desenhado('Q'), mes: desenhado(/^dezembro/) };
      } finally {
        act(() => Dimensions.set({ window: janela, screen: janela }));
      }
    }

    it('draws its month, weekday names and days at a text scale of 2.0 as at 1.3', async () => {
      const normal = await calendarioNaEscala(1);
      // The first dialog must be gone before the second opens, or the queries could find texts
      // from both and measure the wrong one.
      screen.unmount();
      overlay.limpar();
      const grande = await calendarioNaEscala(2);
      for (const chave of ['dia', 'semana', 'mes'] as const) {
        // The ratio cancels the font size: with a cap of 1.3, scale 2 against scale 1 leaves 1.3.
        // A text without a cap would give 2.
        expect(grande[chave] / normal[chave]).toBeCloseTo(1.3, 5);
      }
    });

    it('draws its month row, arrows and weekday row in the theme colours, not the kit’s lavender', async () => {
      await abrir();
      await act(async () => darTamanho());
      await screen.findByTestId('react-native-paper-dates-day-2024-11-20');
      // Gathers the colours of every node in the dialog, from its style and from its color prop,
      // since a colour may be set in either place.
      const cores = new Set<string>();
      for (const no of screen.getByTestId('dataPickerDialog').findAll(() => true)) {
        const estilo = StyleSheet.flatten(no.props.style) ?? {};
        for (const c of [estilo.color, estilo.backgroundColor, no.props.color]) if (typeof c === 'string') cores.add(c);
      }
      const { elevation, onSurfaceVariant, primaryContainer } = MD3LightTheme.colors;
      // These are the default theme's own colours; finding one means that some part of the
      // calendar was not given the app's theme.
      for (const lavanda of [elevation.level3, onSurfaceVariant, primaryContainer])
        expect(cores).not.toContain(lavanda);
      const primaria = Tema.themeFor().paper.colors.primary;
      const seta = screen.getByTestId('react-native-paper-dates-prev-month');
      const coresDaSeta: unknown[] = [];
      // The arrow's colour may sit on any node inside the button, so the whole subtree is read and
      // one match with the primary colour is enough.
      for (const n of seta.findAll(() => true))
        coresDaSeta.push(StyleSheet.flatten(n.props.style)?.color ?? n.props.color);
      expect(coresDaSeta).toContain(primaria);
      expect(StyleSheet.flatten(screen.getAllByText('Q')[0].props.style).color).toBe(primaria);
    });
  });
});
