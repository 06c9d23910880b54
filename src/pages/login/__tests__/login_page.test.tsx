import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { LoginController } from '@/pages/login/login_controller';
import { MENSAGEM_ERRO_CONEXAO, MENSAGEM_INSTABILIDADE } from '@/shared/texto_falha';
import { credentialsMemoria } from '@/platform/credentials/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';
import { MENSAGEM_ATUALIZACAO_PENDENTE } from '@/pages/login/textos';

const s = standInDoArquivo();
beforeEach(async () => {
  registrarApp();
  preferencesMemoria.reset();
  credentialsMemoria.reset();
  s.falhas.clear();
  renderApp('/LoginPage');
  await screen.findByText('Faça seu login e tenha acesso à Área do Cliente');
  // Emptied only once the screen is up, so requests made while the app starts do not show up in
  // rotas().
  s.falhas.chamadas.length = 0;
});

const digitar = (login: string, senha?: string) => {
  fireEvent.changeText(
    screen.getByLabelText('Você está na tela de login, clique duas vezes para digitar o login (Email, CPF ou CNPJ)'),
    login,
  );
  // Without a second argument the password field is left untouched, as the recovery tests need
  // only the login.
  if (senha !== undefined) fireEvent.changeText(screen.getByLabelText('Clique duas vezes para digitar a senha'), senha);
};
const rotas = () => s.falhas.chamadas.map((c) => c.rota);

describe('LoginPage', () => {
  it('logs the customer in, greets her and replaces the login by the search screen', async () => {
    digitar('529.982.247-25', 'Tarvo@2026');
    fireEvent.press(screen.getByText('Entrar'));
    expect(await screen.findByText('Carregando...')).toBeTruthy();
    // A login makes several requests in a row, which can outlast the default wait of the find
    // queries, hence the longer timeout.
    expect(await screen.findByText(/Login realizado com sucesso!/, {}, { timeout: 8000 })).toBeTruthy();
    expect(overlay.snackbar).toMatchObject({
      titulo: 'Login realizado com sucesso!',
      mensagem: 'Bem vindo, Maria Eduarda Nogueira!',
      duracaoMs: 3000,
    });
    // The search screen is the only entry left, so going back cannot return to the login.
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
    expect(screen.queryByText('Carregando...')).toBeNull();
  });

  // For the blocked customer the controller fails with "Exception: Cliente bloqueado."; the screen
  // has to show its own wording instead of that text.
  it.each([
    [
      'the blocked customer',
      '111.444.777-35',
      'Tarvo@2026',
      'Usuário bloqueado, entre em contato com o SAC da empresa.',
    ],
    ['a wrong password', 'maria.nogueira@exemplo.com.br', 'errada', 'Usuário ou senha inválidos.'],
  ])('%s sees "Atenção" and stays on the login screen', async (_caso, login, senha, texto) => {
    digitar(login, senha);
    fireEvent.press(screen.getByText('Entrar'));
    expect(await screen.findByText(texto, {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('Atenção')).toBeTruthy();
    expect(NavigationManager.pilha()).toEqual(['/LoginPage']);
    expect(appConfig().cliente).toBeUndefined();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
    // Closing the dialog must leave the typed login in its field, ready for another try.
    expect(screen.getByDisplayValue(login)).toBeTruthy();
  });

  it('the instability message keeps its line break', async () => {
    s.falhas.set('autorizacao', { status: 503, body: '{}' });
    digitar('529.982.247-25', 'Tarvo@2026');
    fireEvent.press(screen.getByText('Entrar'));
    expect(
      await screen.findByText(
        'Ops! Parece que estamos enfrentando uma instabilidade momentânea... \nPor favor, tente novamente mais tarde!',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
  });

  describe('password recovery', () => {
    // Five characters end the recovery before any request, while the six of '000000' in the table
    // below go through to the server.
    it('with 5 characters asks for the login and sends nothing', async () => {
      digitar('12345');
      fireEvent.press(screen.getByText('Esqueci minha senha'));
      expect(await screen.findByText('Informe o E-mail/Cpf/Cnpj para recuperar a senha.')).toBeTruthy();
      expect(rotas()).toEqual([]);
    });

    // Both lookups, the blocked check and the e-mail address, share the route dadosCliente, which
    // is why it is listed twice. All three rows expect the full sequence, even the blocked and the
    // unknown customer.
    it.each([
      ['529.982.247-25', 'Foi enviado para o seu e-mail mar***@exemplo.com.br os dados para recuperação de senha.'],
      ['111.444.777-35', 'O cadastro atual encontra-se bloqueado!'],
      ['000000', 'Cliente não encontrado.'],
    ])('for %s makes its three calls in order and says %j', async (login, texto) => {
      digitar(login);
      fireEvent.press(screen.getByText('Esqueci minha senha'));
      expect(await screen.findByText(texto)).toBeTruthy();
      expect(rotas()).toEqual(['dadosCliente', 'dadosCliente', 'recuperasenha']);
      // The busy flag has to be down again whichever text was shown.
      expect(Get.find(LoginController).ocupado).toBe(false);
    });
  });

  // The first two rows fail the request that sends the e-mail, the last one a lookup before it. In
  // either case the success text must not appear.
  it.each([
    ['the recovery request is dropped', 'recuperasenha', { drop: true }, MENSAGEM_ERRO_CONEXAO],
    ['the recovery request answers 500', 'recuperasenha', { status: 500, body: '' }, MENSAGEM_INSTABILIDADE],
    ['a lookup is dropped', 'dadosCliente', { drop: true }, MENSAGEM_ERRO_CONEXAO],
  ])(
    'password recovery: when %s the customer is told, never that the e-mail was sent',
    async (_caso, rota, falha, texto) => {
      s.falhas.set(rota, falha);
      digitar('529.982.247-25');
      fireEvent.press(screen.getByText('Esqueci minha senha'));
      expect(await screen.findByText(texto)).toBeTruthy();
      expect(screen.queryByText(/Foi enviado para o seu e-mail/)).toBeNull();
      expect(Get.find(LoginController).ocupado).toBe(false);
    },
  );

  it('a purchases refresh failing after the authorisation still logs in, and says what was not updated', async () => {
    // Only this route fails; the authorisation is answered normally, so the customer still counts
    // as logged in and reaches the search screen.
    s.falhas.set('minhasCompras', { status: 500, body: '{}' });
    digitar('529.982.247-25', 'Tarvo@2026');
    fireEvent.press(screen.getByText('Entrar'));
    expect(await screen.findByText(MENSAGEM_ATUALIZACAO_PENDENTE, {}, { timeout: 8000 })).toBeTruthy();
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
    expect(appConfig()).toMatchObject({ logado: true, cliente: { numeroDocumento: '52998224725' } });
    expect(preferencesMemoria.disco().get('_clienteLOGADOK1960C')).toBe('true');
  });

  it('the eye shows the password; the "Cadastro" tab hides it again and opens the registration', async () => {
    digitar('x', 'segredo');
    // A function, so that each use queries the screen again and reads the props of the latest
    // render.
    const senha = () => screen.getByLabelText('Clique duas vezes para digitar a senha');
    expect(senha().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(senha().props.secureTextEntry).toBe(false);
    // The asynchronous act lets the updates that follow the press settle before the stack is read.
    await act(async () => fireEvent.press(screen.getByText('Cadastro')));
    expect(NavigationManager.pilha()).toEqual(['/LoginPage', '/CadastroPage']);
    // The flag lives in the controller and not in the field, so without this reset it would stay
    // on after the screen change.
    expect(Get.find(LoginController).senhaVisivel).toBe(false);
  });

  it('"Clique Aqui" opens the registration without touching the visibility', async () => {
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    await act(async () => fireEvent.press(screen.getByText('Clique Aqui')));
    expect(NavigationManager.pilha()).toEqual(['/LoginPage', '/CadastroPage']);
    // This link only navigates: the flag set by the eye button is still on, in contrast to the tab
    // above.
    expect(Get.find(LoginController).senhaVisivel).toBe(true);
  });
});
