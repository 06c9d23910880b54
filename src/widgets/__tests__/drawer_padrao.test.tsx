/*
 * Exercises the drawer through navigation, overlay state and in-memory platform modules, with a
 * server at `s.url` supplying the privacy policy. Before each test the stores, the server's
 * failures and the address book are set afresh; a test then fills `appConfig()` as it needs, opens
 * the drawer with `abrirDrawer` and presses entries by label. Results are read from the navigation
 * stack, the overlay, the opened documents and the stored records. Login state, modalities and FAQ
 * decide which face and entries appear, so they are set before the drawer opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import type { Rota } from '@/bindings/rotas';
import { FAQItem } from '@/models/faqItem';
import { Modalidade } from '@/models/modalidades';
import { Url } from '@/models/urls';
import { backHandlerMemoria } from '@/platform/back_handler/index.memory';
import { credentialsMemoria } from '@/platform/credentials/index.memory';
import { documentOpenerMemoria } from '@/platform/document_opener/index.memory';
import type { ResultadoAbertura } from '@/platform/document_opener/index.types';
import { documents, documentsMemoria } from '@/platform/documents/index.memory';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { appConfig } from '@/projects/app_config';
import { ConsultaPontosFidelidadeReponse } from '@/rest/response_models/consulta_pontos_fidelidade_reponse';
import { ClienteProvider } from '@/utils/database/cliente_provider';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { FAQProvider } from '@/utils/database/faq_provider';
import { DrawerPadrao, EstadoDrawerPadrao } from '@/widgets/drawer_padrao';
import { livroDeEnderecos } from '../../../server/routes/url';
import { fakeCompra } from '../../../test/fixtures/compras';
import { fakeCliente } from '../../../test/fixtures/login_response';
import { registrarApp } from '../../../test/helpers/app';
import { renderNavegacao } from '../../../test/helpers/navegacao_de_teste';
import { standInDoArquivo } from '../../../test/helpers/stand_in';
import { tocarDepoisDaEspera, toqueDuplo } from '../../../test/helpers/toque_duplo';

const PAINEL = 'Menu de navegação aberto';
const ARQUIVO = '/documentos/K1960C.pdf';
/**
 * The built-in modality; a list holding nothing else must not produce the "Modalidades" entry.
 */
const SEM_INFORMACOES = new Modalidade('', 'Sem informações no momento', '');
const EXECUTIVO = new Modalidade('Executivo', 'Poltronas reclináveis e tomadas USB.', '');
const faq = () => new FAQItem(1, true, 'Pelo aplicativo ou no guichê.', 'Como compro?');
/**
 * All the customer entries the tests look for; each case filters this list down to those found on
 * screen.
 */
const ENTRADAS_CLIENTE = ['Início', 'Minhas Compras', 'Modalidades', 'FAQ', 'Política de Privacidade', 'Sair'];

const s = standInDoArquivo();

beforeEach(() => {
  registrarApp();
  preferencesMemoria.reset();
  credentialsMemoria.reset();
  documentsMemoria.reset();
  documentOpenerMemoria.reset();
  backHandlerMemoria.reset();
  s.falhas.clear();
  // Emptied in place, so whoever holds this array keeps the same one.
  s.falhas.chamadas.length = 0;
  // Points the address book at the server of this run; the download tests take the policy address
  // from it.
  appConfig().urls = Url.listFromJson(livroDeEnderecos(s.url));
});

function telaComDrawer() {
  return (
    <DrawerPadrao appConfig={appConfig()}>
      <Text>Conteúdo da tela</Text>
    </DrawerPadrao>
  );
}

/**
 * Opens the drawer through the overlay state instead of a press, so a test can start on a screen
 * whatever its app bar offers. The final check makes a drawer that failed to open show up here and
 * not as a missing entry later.
 */
async function abrirDrawer(pilha: Rota[]) {
  await renderNavegacao(pilha, telaComDrawer);
  await act(async () => overlay.definirDrawer(true));
  expect(screen.getByLabelText(PAINEL)).toBeTruthy();
}

/**
 * The async `act` also lets promises started by the press settle, so navigation and dialogs can be
 * checked right after it.
 */
async function tocar(rotulo: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(rotulo)));
}

/**
 * Sets only the application state; nothing is stored, so a test about stored records has to save
 * them itself.
 */
function logar() {
  appConfig().cliente = fakeCliente({ nome: 'Maria Eduarda Nogueira' });
  appConfig().logado = true;
}

describe('DrawerPadrao, visitor face', () => {
  it('invites to log in or register and offers only the privacy policy', async () => {
    await abrirDrawer(['/BuscaPassagemPage']);
    expect(
      screen.getByText('Para ver suas viagens e ter uma experiência personalizada, acesse sua conta :)'),
    ).toBeTruthy();
    expect(screen.getByLabelText('Política de Privacidade')).toBeTruthy();
    for (const entrada of ['Minhas Compras', 'Sair', 'Início']) expect(screen.queryByLabelText(entrada)).toBeNull();
  });

  it.each<[string, Rota]>([
    ['Entrar', '/LoginPage'],
    ['Cadastre-se', '/CadastroPage'],
  ])('"%s" closes the drawer and opens %s', async (botao, rota) => {
    await abrirDrawer(['/BuscaPassagemPage']);
    await tocar(botao);
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', rota]);
    expect(overlay.drawerAberto).toBe(false);
    expect(screen.queryByLabelText(PAINEL)).toBeNull();
  });

  it('the privacy policy closes the drawer at once and opens the document in the background', async () => {
    await abrirDrawer(['/BuscaPassagemPage']);
    await tocar('Política de Privacidade');
    expect(screen.queryByLabelText(PAINEL)).toBeNull();
    expect(screen.queryByText('Carregando...')).toBeNull();
    // Polled because the download goes on after the drawer has closed; the checks above already
    // passed without it.
    await waitFor(() => expect(documentOpenerMemoria.chamadas()).toEqual([ARQUIVO]));
    // Latin-1 turns each byte into exactly one character, so binary content cannot upset the match
    // on the header.
    expect(Buffer.from(documentsMemoria.ler(ARQUIVO)!).toString('latin1')).toMatch(/^%PDF-1\.4/);
  });

  it('a failed download stays silent for a visitor', async () => {
    s.falhas.set('politica', { status: 404 });
    await abrirDrawer(['/BuscaPassagemPage']);
    await tocar('Política de Privacidade');
    // Proves the request really reached the server, so the silence checked below comes from a
    // failed download and not from one that never started.
    await waitFor(() => expect(s.falhas.chamadas.map((c) => c.rota)).toContain('politica'));
    // Waits 2.3 s in real time, past the 2 s after which a customer would see the error dialog;
    // checking sooner would pass even if the dialog were still to come.
    await act(() => new Promise((r) => setTimeout(r, 2300)));
    expect(overlay.dialogos).toHaveLength(0);
    expect(documentOpenerMemoria.chamadas()).toEqual([]);
    expect(documentsMemoria.caminhos()).toEqual([]);
  });
});

describe('DrawerPadrao, customer face', () => {
  it.each<[string, Rota, Modalidade[], FAQItem[], string[]]>([
    [
      'on the search screen, nothing loaded',
      '/BuscaPassagemPage',
      [],
      [],
      ['Minhas Compras', 'Política de Privacidade', 'Sair'],
    ],
    [
      'with the built-in modality only and a FAQ',
      '/ComprasPage',
      [SEM_INFORMACOES],
      [faq()],
      ['Início', 'Minhas Compras', 'FAQ', 'Política de Privacidade', 'Sair'],
    ],
    [
      'with real modalities and no FAQ',
      '/FAQPage',
      [EXECUTIVO, SEM_INFORMACOES],
      [],
      ['Início', 'Minhas Compras', 'Modalidades', 'Política de Privacidade', 'Sair'],
    ],
  ])('%s shows its entries', async (_caso, rota, modalidades, faqs, esperadas) => {
    logar();
    appConfig().modalidades = modalidades;
    appConfig().faqs = faqs;
    // The search screen is the bottom of the stack in each case; it is not put there twice when it
    // is itself the screen under test.
    await abrirDrawer(rota === '/BuscaPassagemPage' ? [rota] : ['/BuscaPassagemPage', rota]);
    expect(screen.getByText('Olá, Maria Eduarda Nogueira')).toBeTruthy();
    // The result takes its order from `ENTRADAS_CLIENTE`, so this checks which entries exist, not
    // the order in which the drawer draws them.
    expect(ENTRADAS_CLIENTE.filter((e) => screen.queryByLabelText(e) !== null)).toEqual(esperadas);
    expect(screen.queryByText(/pontos fidelidade|Vale \+ Online/)).toBeNull();
  });

  it('follows the state when opened again: logging in and the FAQ arriving change the face', async () => {
    await abrirDrawer(['/BuscaPassagemPage', '/ComprasPage']);
    expect(screen.queryByLabelText('Sair')).toBeNull();
    // Closed while the state changes, so the second opening has to pick up the new values by
    // itself.
    await act(async () => overlay.definirDrawer(false));
    logar();
    appConfig().faqs = [faq()];
    await act(async () => overlay.definirDrawer(true));
    expect(screen.getByLabelText('Sair')).toBeTruthy();
    expect(screen.getByLabelText('FAQ')).toBeTruthy();
  });

  it.each<[string, Rota]>([
    ['Início', '/BuscaPassagemPage'],
    ['Minhas Compras', '/ComprasPage'],
    ['Modalidades', '/ModalidadesPage'],
    ['FAQ', '/FAQPage'],
  ])('"%s" closes the drawer and opens %s on top', async (entrada, rota) => {
    logar();
    appConfig().modalidades = [EXECUTIVO];
    appConfig().faqs = [faq()];
    await abrirDrawer(['/BuscaPassagemPage', '/DadosDoUsuarioPage']);
    await tocar(entrada);
    // The target is pushed even when it is already in the stack: "Início" gives search, user data
    // and search again, three screens and not one.
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/DadosDoUsuarioPage', rota]);
    expect(screen.queryByLabelText(PAINEL)).toBeNull();
  });

  it('the back key closes the drawer without leaving the screen', async () => {
    await abrirDrawer(['/BuscaPassagemPage', '/ComprasPage']);
    act(() => backHandlerMemoria.pressionarVoltar());
    expect(screen.queryByLabelText(PAINEL)).toBeNull();
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']);
    // No exit was requested either: the key press was used up by closing the drawer.
    expect(backHandlerMemoria.saidas()).toBe(0);
  });

  it('the privacy policy overwrites the same file, opens it, then closes the drawer', async () => {
    logar();
    // Three bytes that are no PDF take the file's place first, so finding a complete PDF there
    // later proves that the old content was replaced.
    await documents.gravar('K1960C.pdf', new Uint8Array([1, 2, 3]));
    // The delay holds the download open long enough to see the loading text with the drawer still
    // open behind it.
    s.falhas.set('politica', { delayMs: 300 });
    await abrirDrawer(['/BuscaPassagemPage']);
    await tocar('Política de Privacidade');
    expect(screen.getByText('Carregando...')).toBeTruthy();
    expect(screen.getByLabelText(PAINEL)).toBeTruthy();
    // For a customer the drawer closes last, so once it is gone the download and the opening can
    // be checked without further waiting.
    await waitFor(() => expect(screen.queryByLabelText(PAINEL)).toBeNull());
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(documentOpenerMemoria.chamadas()).toEqual([ARQUIVO]);
    expect(documentsMemoria.caminhos()).toEqual([ARQUIVO]);
    // Anchored at both ends: leftover bytes before the header or after the end marker would fail
    // the match.
    expect(Buffer.from(documentsMemoria.ler(ARQUIVO)!).toString('latin1')).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  // The first three cases change the address book and the last three make the server fail; all six
  // must end in the same dialog. Each `preparar` runs inside the test, after `beforeEach` has
  // restored the address book and cleared the failures.
  it.each<[string, () => void]>([
    [
      'no privacy-policy entry',
      () => (appConfig().urls = appConfig().urls.filter((u) => u.modulo !== 'politicaprivacidade')),
    ],
    ['an empty address', () => (appConfig().urls = [new Url(4, '', 'politicaprivacidade', undefined)])],
    [
      'a plain-http address off this machine',
      () => (appConfig().urls = [new Url(4, 'http://docs.exemplo.com.br/p.pdf', 'politicaprivacidade', undefined)]),
    ],
    ['a missing document', () => s.falhas.set('politica', { status: 404 })],
    ['a redirect', () => s.falhas.set('politica', { status: 302 })],
    ['a dropped connection', () => s.falhas.set('politica', { drop: true })],
  ])('%s: after 2 s the error dialog, the drawer stays', async (_caso, preparar) => {
    logar();
    preparar();
    await abrirDrawer(['/BuscaPassagemPage']);
    await tocar('Política de Privacidade');
    expect(screen.getByText('Carregando...')).toBeTruthy();
    // The default wait of `findByText` is 1 s, shorter than the 2 s before the dialog appears,
    // hence the longer limit.
    expect(await screen.findByText('Ocorreu um erro ao gerar o PDF', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Erro ao gerar PDF')).toBeTruthy();
    expect(screen.queryByText('Carregando...')).toBeNull();
    expect(documentOpenerMemoria.chamadas()).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Fechar')));
    expect(screen.queryByText('Erro ao gerar PDF')).toBeNull();
    // Closing the dialog must leave the drawer open, so the customer is back where the entry was
    // pressed.
    expect(screen.getByLabelText(PAINEL)).toBeTruthy();
  });

  it('"Sair" then "Sim" clears the customer and its stored records and leaves only the login', async () => {
    logar();
    const app = appConfig();
    app.comprasAguardandoRetirada = [fakeCompra()];
    // Held in a variable so the end of the test can check that the very same object is still in
    // the state.
    const pontos = new ConsultaPontosFidelidadeReponse('120', true);
    app.pontosFidelidade = pontos;
    await new ClienteProvider().saveCliente(app.cliente!);
    await new ClienteProvider().saveLogado();
    // Stores only the awaiting pick-up group, under `_agRetirada_K1960C`; the other two lists have
    // no record to begin with.
    await new ComprasProvider().saveCompras([fakeCompra()], 0);
    await new ComprasProvider().saveTempoCompras(new Date());
    await new FAQProvider().saveFAQ([faq()]);
    // Written straight into the preferences because the providers of these two records have no
    // method to save them.
    preferencesMemoria.semear('_pontosALTERAR_K1960C', '{"valorPontos":"120","cadastrado":true}');
    preferencesMemoria.semear('_saldoValeALTERAR_K1960C', '{"saldoVale":2590}');

    await abrirDrawer(['/BuscaPassagemPage', '/ComprasPage']);
    await tocar('Sair');
    expect(screen.getByText('Deseja Sair?')).toBeTruthy();
    await tocar('Sim');

    // The removals may finish after the press returns, so the stored keys are polled. Only the FAQ
    // record outlasts the logout; customer, login, purchases, refresh time, points and voucher
    // balance must all be gone.
    await waitFor(() =>
      expect(Object.keys(Object.fromEntries(preferencesMemoria.disco()))).toEqual(['_faqsALTERAR_K1960C']),
    );
    // The login replaces the whole stack, so going back cannot reach a screen of the customer who
    // left.
    expect(NavigationManager.pilha()).toEqual(['/LoginPage']);
    expect(overlay.drawerAberto).toBe(false);
    expect([
      app.cliente,
      app.logado,
      app.comprasAguardandoRetirada,
      app.comprasFinalizadas,
      app.comprasDevolvidas,
    ]).toEqual([undefined, false, [], [], []]);
    // Logout removes the stored points but leaves those in memory; `toBe` compares identity, so an
    // equal copy would fail.
    expect(app.pontosFidelidade).toBe(pontos);
    expect(credentialsMemoria.conteudo().size).toBe(0);
  });

  it('a quick double tap on "Sair" does not log out; a deliberate "Sim" does', async () => {
    logar();
    await abrirDrawer(['/BuscaPassagemPage', '/ComprasPage']);
    const sim = await toqueDuplo(screen.getByLabelText('Sair'));
    expect(screen.getByText('Deseja Sair?')).toBeTruthy();
    // The question is open and the customer still logged in, so neither of the two quick taps
    // counted as a confirmation.
    expect(appConfig().logado).toBe(true);
    await tocarDepoisDaEspera(sim);
    // Navigation to the login is awaited first; the state is read only once the logout has got
    // that far.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/LoginPage']));
    expect(appConfig().logado).toBe(false);
  });

  it('"Sair" then "Não" changes nothing', async () => {
    logar();
    await abrirDrawer(['/BuscaPassagemPage', '/ComprasPage']);
    await tocar('Sair');
    await tocar('Não');
    expect(screen.getByLabelText(PAINEL)).toBeTruthy();
    expect(appConfig().logado).toBe(true);
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']);
  });
});

describe('EstadoDrawerPadrao.openFile', () => {
  // An empty message means the document opened. The viewer's own text, such as "Permission
  // denied", does not reach the result; a fixed sentence takes its place.
  it.each<[ResultadoAbertura, string]>([
    [{ tipo: 'done' }, ''],
    [{ tipo: 'noAppToOpen' }, 'Por favor instale um aplicativo para abrir o arquivo PDF.'],
    [{ tipo: 'error', mensagem: 'Permission denied' }, 'Erro não identificado ao tentar abrir o voucher.'],
  ])('maps the viewer outcome %j to "%s"', async (resultado, mensagem) => {
    // Set before either call, because both `openFile` and `geraPdfUrl` below must report this one
    // outcome.
    documentOpenerMemoria.definirResultado(resultado);
    const estado = new EstadoDrawerPadrao(appConfig());
    await expect(estado.openFile(ARQUIVO)).resolves.toBe(mensagem);
    await expect(estado.geraPdfUrl()).resolves.toBe(mensagem);
    // Read after `geraPdfUrl` has resolved; the address must be the one the address book gives for
    // this server.
    expect(estado.urlPoliticaPrivacidade).toBe(`${s.url}/docs/politica-privacidade-K1960C.pdf`);
  });
});
