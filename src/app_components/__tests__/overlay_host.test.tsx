/*
 * Checks on a fake clock that the time of a snackbar belongs to the notice that started it, so an
 * earlier notice running out cannot take down its replacement.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SnackbarPadrao } from '@/app_components/snackbar_padrao';
import { overlay } from '@/app_components/overlay_store';
import { renderComOverlay } from '../../../test/helpers/app';

afterEach(() => {
  act(() => overlay.limpar());
  jest.useRealTimers();
});

describe('snackbar', () => {
  it('a notice that replaces a showing one keeps its own full duration', () => {
    jest.useFakeTimers();
    renderComOverlay(<Text>tela</Text>);
    act(() => SnackbarPadrao.mostrar({ mensagem: 'Login realizado com sucesso!', duracaoMs: 3000 }));
    act(() => jest.advanceTimersByTime(2000));
    act(() => SnackbarPadrao.mostrar({ mensagem: 'Conta desativada com sucesso!', duracaoMs: 5000 }));
    // The first notice's time is up here; the second one has 4 of its 5 seconds left.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Conta desativada com sucesso!')).toBeTruthy();
    // On the fake clock the second notice starts at 2000 ms and is due to end at 7000. The check
    // above ran at 3500, past the first one's end at 3000; this step reaches 7500.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Conta desativada com sucesso!')).toBeNull();
  });
});
