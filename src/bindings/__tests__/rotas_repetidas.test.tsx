/*
 * Two tests drive the whole rendered app through its own controls until one route sits on the
 * stack twice, then go back and press something on the screen that remains. Each test starts from
 * what `prepararCompras` sets up, held in `s` and closed afterwards. The stack is compared as a
 * list of paths before the controls are tried, so a wrong stack fails apart from a control that no
 * longer answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { documentsMemoria } from '@/platform/documents/index.memory';
import { appConfig } from '@/projects/app_config';
import type { StandIn } from '../../../server/app';
import { renderApp } from '../../../test/helpers/app';
import { prepararCompras } from '../../../test/helpers/compras';

// A route that is on the stack more than once (reached again through the drawer or a tab) keeps a
// working controller however its copies leave.

let s: StandIn;
beforeEach(async () => {
  s = await prepararCompras();
});
afterEach(() => s.close());

/**
 * Awaiting `act` lets the leaving screen unmount and its cleanup effects run before the next
 * assertion looks at the stack.
 */
const voltar = () => act(async () => NavigationManager.voltar());

async function pelaGaveta(entrada: string): Promise<void> {
  fireEvent.press(screen.getByLabelText('Abrir menu de navegação'));
  // The search is limited to the open drawer, so an equal label on the screen beneath can't be the
  // one pressed.
  const gaveta = within(await screen.findByLabelText('Menu de navegação aberto'));
  await act(async () => fireEvent.press(gaveta.getByLabelText(entrada)));
}

it('"Minhas Compras" reopened through the drawer, then left twice, still opens a purchase', async () => {
  appConfig().logado = true;
  renderApp('/ComprasPage');
  await screen.findByText('884213');
  await pelaGaveta('Início');
  await screen.findByText('Encontre sua passagem');
  await pelaGaveta('Minhas Compras');
  expect(NavigationManager.pilha()).toEqual(['/ComprasPage', '/BuscaPassagemPage', '/ComprasPage']);
  await screen.findByText('884213');
  // The first back drops the newer copy and the second the search page: three entries become two,
  // then one, leaving the copy opened first.
  await voltar();
  await voltar();
  expect(NavigationManager.pilha()).toEqual(['/ComprasPage']);
  await act(async () => fireEvent.press(screen.getByTestId('detalhes-0')));
  expect(await screen.findByText('NSU 884213')).toBeTruthy();
  expect(NavigationManager.pilha()).toEqual(['/ComprasPage', '/CompraDetalhesPage']);
  // The documents of the three awaiting purchases are downloaded in the background.
  await waitFor(() => expect(documentsMemoria.caminhos()).toHaveLength(3), { timeout: 8000 });
});

it('after "Cadastro" → its "Login" tab → back, the eye buttons of both screens still work', async () => {
  appConfig().cliente = undefined;
  renderApp('/LoginPage');
  await screen.findByText('Faça seu login e tenha acesso à Área do Cliente');
  await act(async () => fireEvent.press(screen.getByText('Cadastro')));
  await screen.findByText('Faça seu cadastro em poucos segundos');
  await act(async () => fireEvent.press(screen.getByText('Login')));
  await screen.findByText('Faça seu login e tenha acesso à Área do Cliente');
  expect(NavigationManager.pilha()).toEqual(['/LoginPage', '/CadastroPage', '/LoginPage']);
  await voltar();

  // The top screen is now '/CadastroPage', uncovered when the second login copy left.
  expect(screen.getByTestId('campoSenha').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getAllByLabelText('Mostrar senha')[0]);
  expect(screen.getByTestId('campoSenha').props.secureTextEntry).toBe(false);

  await voltar();
  expect(NavigationManager.pilha()).toEqual(['/LoginPage']);
  const senha = screen.getByLabelText('Clique duas vezes para digitar a senha');
  // The password is already visible here, although the only eye button pressed so far was on the
  // screen above; hence the next press looks for "Ocultar senha".
  expect(senha.props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByLabelText('Ocultar senha'));
  expect(screen.getByLabelText('Clique duas vezes para digitar a senha').props.secureTextEntry).toBe(true);
});
