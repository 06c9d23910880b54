/*
 * Runs the profile screen and its controller against a test server started afresh for each test.
 * The server's `falhas` object works both ways: `set` makes a route answer badly or late, and
 * `chamadas` logs the requests, from which the tests read routes and bodies. The helper and lookup
 * tests call the controller directly, while the screen tests log in, open the page, type and
 * press, then check the dialogs, the requests and the customer record. The customer has to be in
 * `appConfig` before the fields are built, because their texts are taken from it at that moment.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StandIn } from '../../../../server/app';
import { iniciarStandIn } from '../../../../test/helpers/stand_in';
import { NavigationManager } from '@/app_components/navigation_manager';
import { DadosDoUsuarioController } from '@/pages/dados_do_usuario/dados_do_usuario_controller';
import { CamposPerfil } from '@/pages/dados_do_usuario/dados_do_usuario_page';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { LoginRestService } from '@/rest/services/login_rest_service';
import { URLRestService } from '@/rest/services/url_rest_service';
import { pedidoDeLogin } from '../../../../test/fixtures/login_request';
import { fakeCliente } from '../../../../test/fixtures/login_response';
import { registrarApp, renderApp } from '../../../../test/helpers/app';

/**
 * Replaced before each test; the helpers below read it when they are called, so they follow the
 * current server.
 */
let s: StandIn;

/** A fresh stand-in per test (the account state changes), the address book, and a logged-in customer. */
async function entrar(login = '52998224725', senha = 'Tarvo@2026') {
  const cliente = await Get.find(LoginRestService).logar(pedidoDeLogin(login, senha));
  // What the login leaves: the record, its postal code from the main address, the logged-in flag.
  cliente.cep = String((cliente.enderecoPrincipal as { cep?: string }).cep);
  // The same object is returned to the test, which can change the record before the screen opens
  // and later see what a save wrote into it.
  appConfig().cliente = cliente;
  appConfig().logado = true;
  return cliente;
}

beforeEach(async () => {
  // The order matters: the server must be up before anything calls it, and the app must be
  // registered before `Get.find` can look up a service.
  s = await iniciarStandIn();
  registrarApp();
  await Get.find(URLRestService).obterURL();
});
afterEach(() => s.close());

const controller = () => Get.find(DadosDoUsuarioController);
/**
 * Bodies of the calls to one route, in log order, parsed from the JSON text that was sent.
 */
const corpos = (rota: string) => s.falhas.chamadas.filter((c) => c.rota === rota).map((c) => JSON.parse(c.body));
const rotas = () => s.falhas.chamadas.map((c) => c.rota);
const valor = (testID: string) => screen.getByTestId(testID).props.value as string;
const digitar = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);

async function abrirPerfil() {
  renderApp('/DadosDoUsuarioPage');
  await screen.findByText('Dados Pessoais');
  // Emptied in place once the heading is on screen, so the login and anything sent while opening
  // do not count in the checks that follow.
  s.falhas.chamadas.length = 0;
}

async function salvar() {
  // The async `act` lets the promise work started by the press, and the redraws it causes, run
  // before the test goes on.
  await act(async () => fireEvent.press(screen.getByText('Salvar')));
}

describe('profile helpers', () => {
  // The second initial is the first character after the last space. "maria" has no space, so the
  // slice starts at 0 and gives "m" again; "Ana Paula " ends in a space, so nothing is left after
  // it and only "A" remains.
  it.each([
    ['Maria Eduarda Nogueira', 'MN'],
    ['maria', 'mm'],
    ['Ana Paula ', 'A'],
    ['', ''],
    ['Érico Veríssimo', 'ÉV'],
  ])('gerarAvatarNome(%j) is %j', (nome, iniciais) => {
    expect(controller().gerarAvatarNome(nome)).toBe(iniciais);
  });

  // Only parentheses holding at least one digit go, together with their content: "(5)1(23)4" loses
  // "(5)" and "(23)", while "(ab)" and "()" stay.
  it.each([
    ['(51)99876-5432', '99876-5432'],
    ['(5)1(23)4', '14'],
    ['(ab)99 ()1', '(ab)99 ()1'],
  ])('removerParenteses(%j) is %j', (texto, esperado) => {
    expect(controller().removerParenteses(texto)).toBe(esperado);
  });

  // Each row uses a new `CamposPerfil`, whose position starts at 1. That is why the empty text and
  // "x", which are not numbers, give 1; "0" gives 1 by its own rule.
  it.each([
    ['0', 1],
    ['2', 2],
    ['', 1],
    ['x', 1],
  ])('atualizarItemSelec(%j) is %i', (texto, posicao) => {
    appConfig().cliente = fakeCliente();
    expect(new CamposPerfil(controller()).atualizarItemSelec(texto)).toBe(posicao);
  });

  it('takes the DDD from the phone text the screen opens with', () => {
    // The number 54 and the number text are joined as "(54)3221-4400"; the two characters after
    // the parenthesis then give back "54" as text.
    appConfig().cliente = fakeCliente({ telefones: [{ ddd: 54, numero: '3221-4400', tipoTelefone: 2 }] });
    const p = new CamposPerfil(controller());
    expect([p.campoTelefone.text, p.campoDdd, p.campoTipoContato.text]).toEqual(['(54)3221-4400', '54', '2']);
  });
});

describe('postal-code lookup', () => {
  beforeEach(() => {
    appConfig().cliente = fakeCliente();
    // Builds the state and city texts from the record, so each row starts from position 20 and
    // Porto Alegre.
    controller().prepararCampos();
  });

  // The last two rows find no address and keep the starting values. The Florianópolis row is the
  // one that shows the state moving, from 20 to 23.
  it.each([
    ['95020-190', '20', 'Caxias do Sul'],
    ['88010-000', '23', 'Florianópolis'],
    ['9502', '20', 'Porto Alegre'],
    ['99999-999', '20', 'Porto Alegre'],
  ])('%s sets state %s and city %s', async (cep, estado, cidade) => {
    await controller().buscarEstadoCidadeCep(cep);
    expect([controller().campoEstado.text, controller().campoCidade.text]).toEqual([estado, cidade]);
  });

  it.each([[500], [404]])('an answer %i changes nothing', async (status) => {
    // The body names a city and a state, so the unchanged city is due to the status and not to an
    // empty answer.
    s.falhas.set('viacep', { status, body: '{"localidade":"X","uf":"SP"}' });
    await controller().buscarEstadoCidadeCep('95020-190');
    expect(controller().campoCidade.text).toBe('Porto Alegre');
  });

  it('the answer to the latest lookup wins, even when an earlier one arrives later', async () => {
    // `times: 1` delays a single answer, the one to the first lookup; the second is answered at
    // once.
    s.falhas.set('viacep', { delayMs: 300, times: 1 });
    const lenta = controller().buscarEstadoCidadeCep('95020-190');
    await controller().buscarEstadoCidadeCep('96010-000');
    // Without this wait the check could run before the late answer arrives and would prove nothing
    // about it being dropped.
    await lenta;
    expect(controller().campoCidade.text).toBe('Pelotas');
  });
});

describe('DadosDoUsuarioPage', () => {
  it('shows the record and saves only the profile when the password panel is closed', async () => {
    const cliente = await entrar();
    await abrirPerfil();
    expect(valor('campoNomeCompleto')).toBe('Maria Eduarda Nogueira');
    expect(valor('campoTelefone')).toBe('(51)99876-5432');
    expect(valor('campoCep')).toBe('90010-000');
    expect(valor('campoCidade')).toBe('Porto Alegre');
    expect(screen.getByLabelText('Estado: RS')).toBeTruthy();
    expect(screen.getByLabelText('Tipo de Contato: Celular')).toBeTruthy();

    digitar('campoNomeCompleto', 'Maria Eduarda Nogueira Prates');
    // The typed DDD differs from the record's on purpose: the request takes the DDD from the text
    // the screen opened with, so 51 is expected below, and "(54)" is cut from the number.
    digitar('campoTelefone', '(54)99111-0000');
    await salvar();
    expect(
      await screen.findByText(
        'Cadastro atualizado com sucesso! \nEnviamos para seu e-mail uma notificação de atualização.',
      ),
    ).toBeTruthy();
    // No password route appears, because the panel was never opened.
    expect(rotas()).toEqual(['atualizaCliente']);
    // `numeroDocumento` comes from the field and `numeroDocumentoAntigo` from the record; they
    // match here as the field was not edited. The postal code goes without its hyphen, and the
    // state as its position in text form.
    expect(corpos('atualizaCliente')[0]).toEqual({
      chaveProjeto: 'K1960C',
      nome: 'Maria Eduarda Nogueira Prates',
      numeroDocumento: '52998224725',
      numeroDocumentoAntigo: '52998224725',
      email: 'maria.nogueira@exemplo.com.br',
      ddd: 51,
      telefoneTipo: '1',
      telefone: '99111-0000',
      recebeEmailPromo: true,
      estado: '20',
      cidade: 'Porto Alegre',
      empresa: 0,
      rg: '7081234567',
      cep: '90010000',
    });
    // The save edits the logged-in record in place, so the object from `entrar` shows the new
    // values.
    expect(cliente).toMatchObject({
      nome: 'Maria Eduarda Nogueira Prates',
      cep: '90010000',
      telefones: [expect.objectContaining({ numero: '99111-0000', ddd: 51 })],
    });
  });

  // "Residencial" is the row to watch: its position 0 must be shown and sent as chosen, although a
  // "0" already in the record opens the box on position 1.
  it.each([
    ['Residencial', 0],
    ['Celular', 1],
    ['Comercial', 2],
  ])('on a "Comercial" record, choosing %s shows it in the box and sends it', async (rotulo, posicao) => {
    const cliente = await entrar();
    // Changed before the screen opens, since the contact type is read from the record once, as the
    // fields are built.
    (cliente.telefones[0] as { tipoTelefone: number }).tipoTelefone = 2;
    await abrirPerfil();
    expect(screen.getByLabelText('Tipo de Contato: Comercial')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdownTipoContato'));
    await act(async () => fireEvent.press(await screen.findByTestId(`dropdownTipoContato-item-${posicao}`)));
    expect(screen.getByLabelText('Tipo de Contato: ' + rotulo)).toBeTruthy();
    await salvar();
    await screen.findByText(/Cadastro atualizado com sucesso!/);
    expect(corpos('atualizaCliente')[0].telefoneTipo).toBe(String(posicao));
  });

  it('a refused update says so and leaves the record', async () => {
    const cliente = await entrar();
    await abrirPerfil();
    // Set after the screen has opened, so only the save meets the refusal.
    s.falhas.set('atualizaCliente', { status: 500, body: '{}' });
    digitar('campoNomeCompleto', 'Outro Nome');
    await salvar();
    expect(await screen.findByText('Erro ao tentar atualizar o cadastro!')).toBeTruthy();
    // The record is written only after the server accepts the update.
    expect(cliente.nome).toBe('Maria Eduarda Nogueira');
  });

  it('typing a postal code looks up every change and fills city and state', async () => {
    await entrar();
    await abrirPerfil();
    digitar('campoCep', '');
    for (const parcial of ['9', '95', '950', '9502', '95020', '950201', '9502019', '95020190'])
      digitar('campoCep', parcial);
    await waitFor(() => expect(valor('campoCidade')).toBe('Caxias do Sul'));
    expect(valor('campoCep')).toBe('95020-190');
    expect(screen.getByLabelText('Estado: RS')).toBeTruthy();
    // One lookup for the emptied field and eight for the partial texts make nine; incomplete codes
    // are looked up too.
    expect(rotas().filter((r) => r === 'viacep')).toHaveLength(9);
  });

  it('hides the RG of a company customer', async () => {
    await entrar('11222333/000181', 'Empresa2026');
    await abrirPerfil();
    // `queryByTestId` gives null for a missing field, where `getByTestId` would throw.
    expect(screen.queryByTestId('campoRg')).toBeNull();
    expect(screen.getByTestId('campoDocumento')).toBeTruthy();
  });

  describe('password panel', () => {
    // With every field empty no text reaches six characters. In the second row the lengths are
    // enough, and the differing confirmation is what stops the save.
    it.each([
      ['all empty', ['', '', '']],
      ['new and confirmation differ', ['Tarvo@2026', 'Nova@2026', 'Nova@2027']],
    ])('%s: asks to fill in and sends nothing', async (_caso, [atual, nova, confirma]) => {
      await entrar();
      await abrirPerfil();
      fireEvent.press(screen.getByText('Alterar Senha'));
      digitar('campoSenhaAtual', atual);
      digitar('campoNovaSenha', nova);
      digitar('campoConfirmaSenha', confirma);
      await salvar();
      expect(await screen.findByText('Preencha o campo para alterar a senha.')).toBeTruthy();
      expect(rotas()).toEqual([]);
    });

    it('a refused change shows nothing and keeps the panel and its texts', async () => {
      await entrar();
      await abrirPerfil();
      fireEvent.press(screen.getByText('Alterar Senha'));
      digitar('campoSenhaAtual', 'Tarvo@2026');
      await salvar();
      // The profile update is absent from the log: `salvarPerfil` returns as soon as the password
      // change is refused, before it would close the panel and clear its texts.
      await waitFor(() => expect(rotas()).toEqual(['alterar_senha']));
      expect(corpos('alterar_senha')[0]).toEqual({
        chave: 'K1960C',
        documento: '52998224725',
        novaSenha: '',
        senhaAtual: 'Tarvo@2026',
      });
      expect(valor('campoSenhaAtual')).toBe('Tarvo@2026');
      expect(screen.queryByText('Atenção')).toBeNull();
    });

    it('a change logs the customer out to the login screen alone', async () => {
      await entrar();
      await abrirPerfil();
      fireEvent.press(screen.getByText('Alterar Senha'));
      digitar('campoSenhaAtual', 'Tarvo@2026');
      digitar('campoNovaSenha', 'Nova@2026');
      digitar('campoConfirmaSenha', 'Nova@2026');
      await salvar();
      expect(await screen.findByText(/Você será redirecionado automaticamente para tela de login/)).toBeTruthy();
      // The password goes first, and the profile follows only because that change was accepted.
      expect(rotas()).toEqual(['alterar_senha', 'atualizaCliente']);
      // Logging out waits for the dialog to close, so the stack is checked only after this press.
      await act(async () => fireEvent.press(screen.getByText('Ok')));
      await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/LoginPage']));
      expect(appConfig().cliente).toBeUndefined();
      expect(appConfig().logado).toBe(false);
      // Logging in with the new password shows that the server's account really changed, not just
      // the screen.
      expect((await Get.find(LoginRestService).logar(pedidoDeLogin('52998224725', 'Nova@2026'))).nome).toBe(
        'Maria Eduarda Nogueira',
      );
    });
  });

  it('"Home" closes the panel, empties it and opens the search screen', async () => {
    await entrar();
    await abrirPerfil();
    fireEvent.press(screen.getByText('Alterar Senha'));
    digitar('campoSenhaAtual', 'Tarvo@2026');
    await act(async () => fireEvent.press(screen.getByText('Home')));
    expect(controller().alterandoSenha).toBe(false);
    // The search screen is put on top of the profile, which stays in the stack below it.
    expect(NavigationManager.pilha()).toEqual(['/DadosDoUsuarioPage', '/BuscaPassagemPage']);
  });
});
