import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { CadastroController } from '@/pages/cadastro/cadastro_controller';
import { LoginController } from '@/pages/login/login_controller';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { URLRestService } from '@/rest/services/url_rest_service';
import { registrarApp, renderApp } from '../../../../test/helpers/app';
import { standInDoArquivo } from '../../../../test/helpers/stand_in';

const s = standInDoArquivo();

// Each test begins on an empty registration form opened from the login, so the stack is login,
// then registration.
beforeEach(async () => {
  registrarApp();
  s.falhas.clear();
  await Get.find(URLRestService).obterURL();
  renderApp('/LoginPage');
  await screen.findByText('Faça seu login e tenha acesso à Área do Cliente');
  await act(async () => fireEvent.press(screen.getByText('Cadastro')));
  await screen.findByText('Faça seu cadastro em poucos segundos');
  // Forgets the calls made while starting up, after the screen is open, so that a test reads only
  // its own.
  s.falhas.chamadas.length = 0;
});

const digitar = (testID: string, texto: string) => fireEvent.changeText(screen.getByTestId(testID), texto);
const valor = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * `posicao` counts from 0 and is part of the item's testID, for example
 * "dropdownTipoContato-item-2".
 */
const escolher = async (dropdown: string, posicao: number) => {
  fireEvent.press(screen.getByTestId(dropdown));
  await act(async () => fireEvent.press(await screen.findByTestId(`${dropdown}-item-${posicao}`)));
};
/**
 * The bodies in the order they were sent; an empty array proves that the form was stopped before
 * any request.
 */
const enviados = () => s.falhas.chamadas.filter((c) => c.rota === 'cadastraCliente').map((c) => JSON.parse(c.body));

/**
 * Leaves contact type, DDD, phone and the promotion choice alone, so a test that changes none of
 * them sends the form's defaults.
 */
function preencherCpf(cpf = '86288366757', emailTexto = 'lucas.fontana@exemplo.com.br') {
  digitar('campoNomeCompleto', 'Lucas Fontana');
  digitar('campoCpf', cpf);
  digitar('campoSenha', 'Serra@2026');
  digitar('campoConfirmaSenha', 'Serra@2026');
  digitar('campoEmail', emailTexto);
  digitar('campoConfirmaEmail', emailTexto);
}

/** Closes the success dialog, which leads to the search screen with the login on top. */
async function confirmarSucesso() {
  await act(async () => fireEvent.press(await screen.findByText('Ok')));
  await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/LoginPage']));
}

/**
 * The button's text has a space at each end. The default normalizer trims the text on screen, so
 * the identity one is needed for the match.
 */
async function cadastrar() {
  await act(async () => fireEvent.press(screen.getByText(' Cadastrar ', { normalizer: (t) => t })));
}

describe('CadastroPage', () => {
  it('loads the RS city list into the application state at start', async () => {
    await waitFor(() => expect(appConfig().cidades).toContain('Porto Alegre'));
    expect(Get.find(CadastroController).status.tipo).toBe('ready');
  });

  it('without a city list the controller stays loading and the form still works', async () => {
    // Back to the login, so that the next registration screen gets a controller of its own.
    await act(async () => NavigationManager.voltar());
    // Without this module's address the new controller cannot fetch the cities. The list is
    // emptied as well, because the first registration screen may already have filled it.
    appConfig().urls = appConfig().urls.filter((u) => u.modulo !== 'apiestados');
    appConfig().cidades = [];
    await act(async () => fireEvent.press(screen.getByText('Cadastro')));
    preencherCpf('51923388754', 'sem.cidades@exemplo.com.br');
    await cadastrar();
    expect(await screen.findByText('Cadastro efetado com sucesso!')).toBeTruthy();
    expect(appConfig().cidades).toEqual([]);
    // Still loading even after a successful registration: the status follows the city list, not
    // the form.
    expect(Get.find(CadastroController).status.tipo).toBe('loading');
    await confirmarSucesso();
  });

  it("an empty form shows each field's first message and sends nothing", async () => {
    await cadastrar();
    for (const m of [
      'Campo nome é obrigatório',
      'O campo número cpf é obrigatório!',
      'O campo senha é obrigatório!',
      'O campo para confirmar senha é obrigatório!',
      'Campo e-mail é obrigatório',
      'Campo para confirmar  e-mail é obrigatório',
    ]) {
      // One message contains two spaces in a row, which the default normalizer would collapse into
      // one and so miss.
      expect(screen.getByText(m, { normalizer: (t) => t })).toBeTruthy();
    }
    expect(enviados()).toEqual([]);
  });

  it('masks the CPF and registers with DDD 51 and phone "999999999", then leads to the login', async () => {
    preencherCpf();
    expect(valor('campoCpf')).toBe('862.883.667-57');
    await cadastrar();
    expect(await screen.findByText('Cadastro efetado com sucesso!')).toBeTruthy();
    // The document travels with its mask on. The DDD, phone and contact type were never typed
    // here, so they pin the defaults; `toEqual` also makes an extra field with a value fail.
    expect(enviados()[0]).toEqual({
      chaveProjeto: 'K1960C',
      empresa: false,
      nomeContato: '',
      nome: 'Lucas Fontana',
      numeroDocumento: '862.883.667-57',
      numeroDocumentoAntigo: '',
      senha: 'Serra@2026',
      dataNascimento: '',
      email: 'lucas.fontana@exemplo.com.br',
      ddd: 51,
      telefoneTipo: 'Celular',
      telefone: '999999999',
      recebeEmailPromo: true,
      selectedSMS: false,
      ativarAutomatico: '',
    });
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/LoginPage']));
  });

  it.each([
    [0, 'Celular'],
    [1, 'Celular'],
    [2, 'Comercial'],
  ])('contact type %i is registered as %s', async (posicao, tipo) => {
    // Each row picks its own CPF and e-mail by position, so no two rows register the same
    // customer: position 2 uses the third CPF and "contato2".
    preencherCpf(['47101555691', '71428793860', '25438142300'][posicao], `contato${posicao}@exemplo.com.br`);
    await escolher('dropdownTipoContato', posicao);
    // The typed text "5" must arrive as the number 5, replacing the default 51.
    digitar('campoDdd', '5');
    await escolher('dropdownRecebePromo', 1);
    await cadastrar();
    await waitFor(() => expect(enviados()).toHaveLength(1));
    expect(enviados()[0]).toMatchObject({ telefoneTipo: tipo, ddd: 5, recebeEmailPromo: false });
    await confirmarSucesso();
  });

  // Nine digits are grouped 5-4 for the first two contact types, and eight digits 4-4 for the
  // third. The phone is emptied on each switch, so no number stays under the other type's mask.
  it('the contact type switches the phone mask and empties the phone', async () => {
    digitar('campoTelefone', '999887766');
    expect(valor('campoTelefone')).toBe('99988-7766');
    await escolher('dropdownTipoContato', 2);
    expect(valor('campoTelefone')).toBe('');
    digitar('campoTelefone', '32214400');
    expect(valor('campoTelefone')).toBe('3221-4400');
    await escolher('dropdownTipoContato', 1);
    expect(valor('campoTelefone')).toBe('');
    digitar('campoTelefone', '999887766');
    expect(valor('campoTelefone')).toBe('99988-7766');
  });

  it('a company needs a valid CNPJ and a contact name; switching back keeps the CNPJ hidden', async () => {
    await escolher('dropdownTipoDocumento', 1);
    preencherCpfSemDocumento();
    // The check digits for this base are 81, so the ending 80 passes the mask but fails the
    // validation.
    digitar('campoCnpj', '11222333000180');
    expect(valor('campoCnpj')).toBe('11.222.333/0001-80');
    await cadastrar();
    expect(screen.getByText('CNPJ inválido!')).toBeTruthy();
    expect(screen.getByText('O campo nome do contato é obrigatório!')).toBeTruthy();
    expect(screen.queryByTestId('campoCpf')).toBeNull();
    await escolher('dropdownTipoDocumento', 0);
    expect(screen.queryByTestId('campoCnpj')).toBeNull();
    await escolher('dropdownTipoDocumento', 1);
    // The field was removed from the screen in between, so its text must be kept outside the field
    // itself.
    expect(valor('campoCnpj')).toBe('11.222.333/0001-80');
    expect(enviados()).toEqual([]);
  });

  it.each([
    [
      'a refusal shows the server message',
      { status: 400, body: '{"message":"Já existe um cadastro com este e-mail."}' },
      'Já existe um cadastro com este e-mail.',
    ],
    ['an unexpected status shows the exception text', { status: 404, body: '{}' }, 'Exception: Erro no cadastro!'],
  ])('%s and keeps the form', async (_caso, falha, texto) => {
    // `times: 1` limits the failure to a single call. The 400 row expects the message from the
    // body, the 404 row a fixed text.
    s.falhas.set('cadastraCliente', { ...falha, times: 1 });
    preencherCpf();
    await cadastrar();
    expect(await screen.findByText(texto)).toBeTruthy();
    // The dialog hides the form from assistive technology until it is closed.
    fireEvent.press(screen.getByText('Ok'));
    expect(valor('campoNomeCompleto')).toBe('Lucas Fontana');
    // The stack is unchanged: after a failure the customer stays on the form and can send it
    // again.
    expect(NavigationManager.pilha()).toEqual(['/LoginPage', '/CadastroPage']);
  });

  it('the "Login" tab hides the passwords and opens the login on top', async () => {
    // Pressing the first of the password toggles also reveals the confirmation field, which is the
    // one checked next.
    fireEvent.press(screen.getAllByLabelText('Mostrar senha')[0]);
    expect(screen.getByTestId('campoConfirmaSenha').props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('Login')));
    expect(Get.find(LoginController).senhaVisivel).toBe(false);
    // The tab puts a second login on top instead of going back to the first, so registration stays
    // underneath.
    expect(NavigationManager.pilha()).toEqual(['/LoginPage', '/CadastroPage', '/LoginPage']);
  });
});

/**
 * Fills what a company shares with a person and leaves out the document and the contact name, so
 * the test can provoke both of their messages.
 */
function preencherCpfSemDocumento() {
  digitar('campoNomeCompleto', 'Transportes Vale do Taquari');
  digitar('campoSenha', 'Serra@2026');
  digitar('campoConfirmaSenha', 'Serra@2026');
  digitar('campoEmail', 'contato@valetaquari.com.br');
  digitar('campoConfirmaEmail', 'contato@valetaquari.com.br');
}
