import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { overlay } from '@/app_components/overlay_store';
import { DropdownSearchPadrao, TEXTO_LISTA_VAZIA } from '../widgets/dropdown_search_padrao';
import { renderComOverlay } from '../../../../test/helpers/app';

const ROTULO = 'Clicando aqui você pode selecionar Sua Origem';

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
    const aoEscolher = desenhar(['ana', 'bia', 'caio']);
    await userEvent.press(screen.getByLabelText(ROTULO));
    expect(await screen.findByText('BIA')).toBeTruthy();
    await userEvent.type(screen.getByTestId('campoPesquisar'), 'ai');
    // Still the full list right after typing: the filter waits for the pause.
    expect(screen.getByText('ANA')).toBeTruthy();
    // Generous wait: the one-second pause plus a busy machine running every test file at once.
    await waitFor(() => expect(screen.queryByText('ANA')).toBeNull(), { timeout: 5000 });
    await userEvent.press(screen.getByText('CAIO'));
    expect(aoEscolher).toHaveBeenCalledWith('caio');
    await waitFor(() => expect(overlay.dialogos).toHaveLength(0));
  });

  it('reads the empty text when nothing matches', async () => {
    desenhar(['ana']);
    await userEvent.press(screen.getByLabelText(ROTULO));
    await userEvent.type(await screen.findByTestId('campoPesquisar'), 'zzz');
    expect(await screen.findByText(TEXTO_LISTA_VAZIA, {}, { timeout: 2000 })).toBeTruthy();
  });
});
