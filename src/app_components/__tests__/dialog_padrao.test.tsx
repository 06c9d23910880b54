/*
 * Checks the dialog helpers through the rendered overlay: a test opens a dialog, follows its
 * promise, then presses or taps and looks at both the screen and the promise. The promise stands
 * for the dialog's life, so it stays open until "Ok" is pressed. The overlay store is read
 * directly where the number of open dialogs matters. Without a rendered overlay the same call
 * rejects instead of waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { DialogPadrao } from '@/app_components/dialog_padrao';
import { overlay } from '@/app_components/overlay_store';
import { semEsperar } from '@/shared/esperar';
import { registrarApp, renderComOverlay } from '../../../test/helpers/app';

beforeEach(() => registrarApp());

/** Follows a promise so a test can tell whether it has completed. */
function acompanhar(p: Promise<void>) {
  // The object is returned at once and changed later by the promise callbacks, so a test must keep
  // this reference and read it after pending callbacks have run. Handling the rejection here also
  // keeps it from surfacing as unhandled.
  const estado = { concluido: false, falha: undefined as unknown };
  p.then(
    () => (estado.concluido = true),
    (e) => (estado.falha = e),
  );
  return estado;
}

const SENHA_ALTERADA =
  'Cadastro atualizado com sucesso!\nEnviamos para seu e-mail uma notificação de atualização.\nVocê será redirecionado automaticamente para tela de login.';

describe('DialogPadrao', () => {
  it.each<[string, () => Promise<void>, string, string]>([
    ['atencao', () => DialogPadrao.atencao('Informe a origem'), 'Atenção', 'Informe a origem'],
    ['atencaoSenhaAlterada', () => DialogPadrao.atencaoSenhaAlterada(), 'Atenção', SENHA_ALTERADA],
    [
      'atencaoImage',
      () => DialogPadrao.atencaoImage((<Text>cartão 123</Text>) as ReactNode),
      'Cartão de Embarque',
      'cartão 123',
    ],
  ])('%s shows its title and content and completes only after "Ok"', async (_nome, abrir, titulo, conteudo) => {
    renderComOverlay(<Text>tela</Text>);
    // The "!" is needed because the compiler cannot see that the callback given to act assigns the
    // variable before it is read.
    let estado!: ReturnType<typeof acompanhar>;
    await act(async () => {
      estado = acompanhar(abrir());
    });
    expect(screen.getByText(titulo)).toBeTruthy();
    expect(screen.getByText(conteudo)).toBeTruthy();
    expect(estado.concluido).toBe(false);

    fireEvent.press(screen.getByText('Ok'));
    // An empty async act lets the promise callbacks and the redraw run; read straight after the
    // press, "concluido" could still be false.
    await act(async () => undefined);
    expect(estado.concluido).toBe(true);
    expect(screen.queryByText(conteudo)).toBeNull();
  });

  it('ignores a tap outside the dialog', async () => {
    renderComOverlay(<Text>tela</Text>);
    let estado!: ReturnType<typeof acompanhar>;
    await act(async () => {
      estado = acompanhar(DialogPadrao.atencao('Selecione o destino'));
    });
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    // The same flush as after a real close, so a promise wrongly completed by the tap would show
    // up in the checks below.
    await act(async () => undefined);
    expect(screen.getByText('Selecione o destino')).toBeTruthy();
    expect(estado.concluido).toBe(false);
    expect(overlay.dialogos).toHaveLength(1);
  });

  it('fails at once, showing nothing, while no screen exists; semEsperar swallows that', async () => {
    // No renderComOverlay comes first here, which is what makes the call reject.
    const estado = acompanhar(DialogPadrao.atencao('cedo demais'));
    await act(async () => undefined);
    expect(estado.falha).toBeInstanceOf(Error);
    expect(overlay.dialogos).toHaveLength(0);
    expect(() => semEsperar(DialogPadrao.atencao('cedo demais'))).not.toThrow();
  });

  it('draws "Ok" in the text-button colours of the theme', async () => {
    renderComOverlay(<Text>tela</Text>);
    await act(async () => {
      semEsperar(DialogPadrao.atencao('mensagem'));
    });
    expect(screen.getByText('Ok')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveStyle({ backgroundColor: '#661617', minHeight: 35 });
  });
});
