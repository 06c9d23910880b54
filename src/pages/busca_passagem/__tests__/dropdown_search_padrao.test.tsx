/*
 * Exercises the searchable dropdown on its own, with plain strings instead of cities. The control
 * opens a pop-up through the shared overlay store, so that store is emptied before each test and
 * its dialog count tells whether the pop-up is open.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlay } from '@/app_components/overlay_store';
import { DropdownSearchPadrao, ESPERA_FILTRO_MS } from '../widgets/dropdown_search_padrao';
import { renderComOverlay } from '../../../../test/helpers/app';
import { TEXTO_LISTA_VAZIA } from '../textos';

const ROTULO = 'Clicando aqui você pode selecionar Sua Origem';

/**
 * The shown text is the item in capitals while the filter sees the raw item, so a test can tell
 * the two apart.
 */
function desenhar(itens: string[], aoEscolher = jest.fn()) {
  renderComOverlay(
    <DropdownSearchPadrao<string>
      itens={itens}
      selecionado={undefined}
      aoEscolher={aoEscolher}
      textoItem={(i) => i.toUpperCase()}
      rotulo="Sua Origem"
      conteudoFechado={(s) => <Text>{s ?? ''}</Text>}
      filtro={(i, d) => i.includes(d)}
    />,
  );
  return aoEscolher;
}

beforeEach(() => overlay.limpar());

describe('DropdownSearchPadrao', () => {
  it('with an empty list it is disabled and opens nothing', async () => {
    desenhar([]);
    expect(screen.getByLabelText(ROTULO)).toBeDisabled();
    await userEvent.press(screen.getByLabelText(ROTULO));
    expect(overlay.dialogos).toHaveLength(0);
  });

  it('opens the pop-up with the item texts, filters after the pause, and hands back the item chosen', async () => {
    // The pause is timed by the test's own clock, so a busy machine cannot stretch or skip it.
    jest.useFakeTimers();
    try {
      const usuario = userEvent.setup();
      const aoEscolher = desenhar(['ana', 'bia', 'caio']);
      await usuario.press(screen.getByLabelText(ROTULO));
      expect(await screen.findByText('BIA')).toBeTruthy();
      // "ai" occurs only in "caio"; "bia" has the letters the other way round.
      await usuario.type(screen.getByTestId('campoPesquisar'), 'ai');
      // Still the full list right after typing: the filter waits for the pause.
      await act(() => jest.advanceTimersByTime(ESPERA_FILTRO_MS - 1));
      expect(screen.getByText('ANA')).toBeTruthy();
      // This last millisecond completes `ESPERA_FILTRO_MS`, so the filter must run now and not a
      // moment earlier.
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('ANA')).toBeNull();
      await usuario.press(screen.getByText('CAIO'));
      // The callback gets the original item, not the "CAIO" that was pressed.
      expect(aoEscolher).toHaveBeenCalledWith('caio');
      await waitFor(() => expect(overlay.dialogos).toHaveLength(0));
    } finally {
      // Runs even when an assertion fails, so the next test gets the real clock its waits depend
      // on.
      jest.useRealTimers();
    }
  });

  it('reads the empty text when nothing matches', async () => {
    desenhar(['ana']);
    await userEvent.press(screen.getByLabelText(ROTULO));
    await userEvent.type(await screen.findByTestId('campoPesquisar'), 'zzz');
    expect(await screen.findByText(TEXTO_LISTA_VAZIA, {}, { timeout: 2000 })).toBeTruthy();
  });
});
