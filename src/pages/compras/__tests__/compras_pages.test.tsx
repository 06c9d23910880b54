import { MENSAGEM_ERRO_CONEXAO } from '@/shared/texto_falha';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { connectivityMemoria } from '@/platform/connectivity/index.memory';
import { documentOpenerMemoria } from '@/platform/document_opener/index.memory';
import { Get } from '@/platform/registry';
import { appConfig } from '@/projects/app_config';
import { ComprasRest } from '@/rest/compras_rest';
import { ComprasController } from '../compras_controller';
import type { StandIn } from '../../../../server/app';
import { fakeCliente } from '../../../../test/fixtures/login_response';
import { renderApp } from '../../../../test/helpers/app';
import { prepararCompras } from '../../../../test/helpers/compras';
import { fakeCompra } from '../../../../test/fixtures/compras';
import { ComprasProvider } from '@/utils/database/compras_provider';
import { tocarDepoisDaEspera, toqueDuplo } from '../../../../test/helpers/toque_duplo';

let s: StandIn;
/**
 * Read once while the file loads, before a test changes the size, so that teardown can put the
 * real one back.
 */
const larguraOriginal = Dimensions.get('window');

beforeEach(async () => {
  s = await prepararCompras();
  appConfig().logado = true;
});
afterEach(async () => {
  // Done after each test, whether it passed or not, because the layout depends on the width and a
  // leftover narrow size would change later screens.
  Dimensions.set({ window: larguraOriginal, screen: larguraOriginal });
  await s.close();
  // Background downloads cut off by the closing server report it a moment later; their notice
  // belongs to this test, not to the next one (it would hide the next screen behind it).
  await act(() => new Promise((r) => setTimeout(r, 100)));
  act(() => overlay.limpar());
});

const chamadas = (rota: string) => s.falhas.chamadas.filter((x) => x.rota === rota);

async function abrirCompras(): Promise<void> {
  renderApp('/ComprasPage');
  // Checked in the same turn as the render, before an answer can arrive; the placeholder belongs
  // to the first load only.
  expect(screen.getByTestId('shimmerCompras')).toBeTruthy();
  await screen.findByText('Minhas Compras');
}

function cartao(i: number, total: number) {
  // The label holds both position and group size, so finding "Compra 3 de 3" also proves that the
  // group has three purchases.
  return screen.getByLabelText(new RegExp(`^Compra ${i} de ${total}, NSU `));
}

/** The card (with its buttons) that shows a sale number. */
function cardDe(nsu: string) {
  let no = screen.getByText(nsu);
  // Goes up only as far as the first ancestor with a "..." text. One level too high would take in
  // other cards, and a query for "Exibir Passagem" would then find several buttons and throw.
  while (no.parent && !within(no).queryByText(/^\.\.\.$/)) no = no.parent;
  return within(no);
}

async function confirmar(): Promise<void> {
  // Uses a find, which waits, because the question appears some time after the press that asks for
  // it.
  fireEvent.press(await screen.findByText('Sim'));
}

describe('Minhas Compras', () => {
  it('shows the awaiting purchases with their labels, screen-reader texts and buttons', async () => {
    await abrirCompras();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(within(cartao(1, 4)).getByText('884213')).toBeTruthy();
    expect(within(cartao(2, 4)).getByText('884377')).toBeTruthy();
    // The spoken label gives the whole card in one sentence: position, sale number, travel date,
    // origin and destination.
    expect(cartao(2, 4).props.accessibilityLabel).toBe(
      'Compra 2 de 4, NSU 884377, Data da Viagem 02/02/2027 08:00, Origem Porto Alegre, Destino Curitiba',
    );
    expect(within(cartao(2, 4)).getByText('02/02/2027 08:00')).toBeTruthy();
    expect(within(cartao(3, 4)).getByText('Caxias do Sul')).toBeTruthy();
    expect(within(cartao(4, 4)).getByText('884655')).toBeTruthy();
    expect(screen.getAllByText('NSU Venda:')).toHaveLength(4);
    // The four awaiting purchases split into two tickets and two vouchers, and each card has
    // exactly one of the two buttons.
    expect(screen.getAllByText('Exibir Passagem')).toHaveLength(2);
    expect(screen.getAllByText('Exibir Voucher')).toHaveLength(2);
    expect(screen.getAllByLabelText('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)')).toHaveLength(4);
    expect(screen.getByLabelText('Passagens com status Aguardando Retirada').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('switches groups with the tabs; returned purchases have no buttons', async () => {
    await abrirCompras();
    fireEvent.press(screen.getByTestId('DEVOLVIDAS'));
    expect(within(cartao(1, 1)).getByText('650981')).toBeTruthy();
    expect(screen.queryByText('Exibir Passagem')).toBeNull();
    expect(screen.queryByLabelText('Abre o Pdf com o seu Bilhete de Passagem Eletronico')).toBeNull();
    fireEvent.press(screen.getByTestId('FINALIZADAS'));
    expect(within(cartao(1, 2)).getByText('123456')).toBeTruthy();
    expect(screen.getAllByLabelText('Abre o Pdf com o seu Bilhete de Passagem Eletronico')).toHaveLength(2);
  });

  it('says there are no purchases for an empty group', async () => {
    // Replaced before the render, so the first fetch already asks for a customer without
    // purchases. The fetch succeeds with empty groups, which is a different case from a failed
    // load.
    appConfig().cliente = fakeCliente({ numeroDocumento: '11144477735' });
    await abrirCompras();
    expect(screen.getByText('Você não possui compras!!!')).toBeTruthy();
    expect(screen.queryByLabelText(/^Compra 1 de/)).toBeNull();
  });

  it.each([
    ['123456', 'Exibir Passagem', 'Baixando seu BPE...', '/documentos/123456251220241030.pdf'],
    ['771045', 'Exibir Voucher', 'Baixando seu Voucher...', '/documentos/771045100320251900.pdf'],
  ])('downloads and opens the document of %s ("%s", "%s")', async (nsu, botao, progresso, caminho) => {
    await abrirCompras();
    fireEvent.press(screen.getByTestId('FINALIZADAS'));
    fireEvent.press(cardDe(nsu).getByText(botao));
    // The progress text is short-lived, so it has to be caught before waiting for the opener,
    // which is called at the end of the download.
    expect(await screen.findByText(progresso)).toBeTruthy();
    await waitFor(() => expect(documentOpenerMemoria.chamadas()).toEqual([caminho]));
    await waitFor(() => expect(screen.queryByText(progresso)).toBeNull());
    expect(screen.queryByText('Atenção')).toBeNull();
  });

  it('offline, opens a document downloaded earlier and refuses one never downloaded', async () => {
    await abrirCompras();
    fireEvent.press(screen.getByTestId('FINALIZADAS'));
    fireEvent.press(cardDe('123456').getByText('Exibir Passagem'));
    // The first opening must be complete before the network goes; otherwise 123456 would have no
    // kept copy to open offline.
    await waitFor(() => expect(documentOpenerMemoria.chamadas()).toHaveLength(1));
    connectivityMemoria.definirRede(false);
    const antes = s.falhas.chamadas.length;
    fireEvent.press(cardDe('123456').getByText('Exibir Passagem'));
    await waitFor(() => expect(documentOpenerMemoria.chamadas()).toHaveLength(2));
    fireEvent.press(cardDe('771045').getByText('Exibir Voucher'));
    expect(
      await screen.findByText(
        'Você está sem conexão com a internet. Por favor, verifique sua conexão e tente novamente.',
      ),
    ).toBeTruthy();
    // The count was taken after going offline, so an equal number means that neither the kept
    // document nor the refused one caused a request.
    expect(s.falhas.chamadas.length).toBe(antes);
  });

  // The three messages have different sources: the outcome reported by the opener, the app's own
  // text for an answer without an address, and the server's text from a 404.
  it.each([
    [
      'no PDF app',
      () => documentOpenerMemoria.definirResultado({ tipo: 'noAppToOpen' }),
      'Por favor instale um aplicativo para abrir o arquivo PDF.',
    ],
    [
      'an empty voucher address',
      () => s.falhas.set('geraVoucherUrl', { status: 200, body: '""' }),
      'Erro ao gerar voucher',
    ],
    [
      'a refused voucher call',
      () => s.falhas.set('geraVoucherUrl', { status: 404, body: '{"mesage":"Voucher indisponível"}' }),
      'Voucher indisponível',
    ],
  ])('shows the message for %s in "Atenção"', async (_caso, preparar, mensagem) => {
    await abrirCompras();
    fireEvent.press(screen.getByTestId('FINALIZADAS'));
    preparar();
    fireEvent.press(cardDe('771045').getByText('Exibir Voucher'));
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(screen.queryByText('Baixando seu Voucher...')).toBeNull();
  });

  it('shows the failure of the first load and keeps the last screen', async () => {
    s.falhas.set('minhasCompras', { status: 400, body: '{"mensagem":"Documento inválido"}' });
    renderApp('/LoginPage');
    // Goes to the purchases from another screen instead of rendering them first, so that there is
    // a page to fall back to. act lets the state changes of the navigation settle.
    await act(async () => {
      void NavigationManager.navegarPara('/ComprasPage');
    });
    expect(await screen.findByText('Erro ao iniciar aplicação: Documento inválido}')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // "Ok" takes the failed page off the stack, which leaves the login page under it.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/LoginPage']));
  });

  it('as the only screen with nothing kept, says why the list is empty after a failed first load', async () => {
    s.falhas.set('minhasCompras', { status: 400, body: '{"mensagem":"Documento inválido"}' });
    renderApp('/ComprasPage');
    expect(await screen.findByText('Erro ao iniciar aplicação: Documento inválido}')).toBeTruthy();
    fireEvent.press(await screen.findByText('Ok'));
    // A string query matches the whole text, so this finds the reason shown on the page itself and
    // not the longer dialog sentence that contains it.
    expect(await screen.findByText('Documento inválido')).toBeTruthy();
    expect(screen.queryByText('Você não possui compras!!!')).toBeNull();
    // With no page underneath there is nowhere to return to, so the page stays and gives the
    // reason in place of the text for an empty group.
    expect(NavigationManager.pilha()).toEqual(['/ComprasPage']);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it.each([
    ['kept while the app runs', false],
    ['only in the store', true],
  ])('a failed refresh shows the purchases %s, without a word', async (_caso, soNoArmazenamento) => {
    const guardadas = [fakeCompra({ nsuVenda: '555001' }), fakeCompra({ nsuVenda: '555002' })];
    // Index 0 is the awaiting group, the one the page shows first. Saving it only in the store
    // makes the page read it from there, as the application state has nothing.
    if (soNoArmazenamento) await new ComprasProvider().saveCompras(guardadas, 0);
    else appConfig().comprasAguardandoRetirada = guardadas;
    s.falhas.set('minhasCompras', { status: 500, body: '' });
    await abrirCompras();
    expect(await screen.findByText('555002')).toBeTruthy();
    expect(cartao(1, 2)).toBeTruthy();
    expect(screen.queryByText('Você não possui compras!!!')).toBeNull();
    // With purchases to show, the failed refresh stays silent: no dialog is raised and the page is
    // not left.
    expect(overlay.dialogos).toEqual([]);
    expect(NavigationManager.pilha()).toEqual(['/ComprasPage']);
  });
});

async function abrirDetalhes(nsu: string): Promise<void> {
  await abrirCompras();
  fireEvent.press(cardDe(nsu).getByLabelText('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)'));
  // Queries for several matches, because a purchase with two legs shows this heading once per leg
  // and a single-match query would throw.
  await screen.findAllByText('Dados da Venda');
}

describe('purchase detail', () => {
  it('shows both legs of a purchase with three seats each', async () => {
    // Holds the answer for 300 ms so that "Carregando..." stays on the screen long enough to be
    // found.
    s.falhas.set('detalhesCompra', { delayMs: 300 });
    await abrirCompras();
    fireEvent.press(cardDe('884377').getByLabelText('Abrir menu de detalhes do BPE (Bilhete de Passagem Eletrônico)'));
    expect(await screen.findByText('Carregando...')).toBeTruthy();
    await screen.findAllByText('Dados da Venda');
    expect(NavigationManager.pilha()).toEqual(['/ComprasPage', '/CompraDetalhesPage']);
    expect(screen.getByText('NSU 884377')).toBeTruthy();
    expect(screen.getAllByText('Dados da Venda')).toHaveLength(2);
    expect(screen.getAllByText('05/12/2026 09:12')).toHaveLength(2);
    // The test ids count from zero, leg first and seat second, so poltrona-1-2 is the third seat
    // of the second leg.
    for (const t of [0, 1]) for (const p of [0, 1, 2]) expect(screen.getByTestId(`poltrona-${t}-${p}`)).toBeTruthy();
    // Cancelling a leg is offered once per leg, not once per seat; in the first leg the button
    // sits in the first seat's card.
    expect(screen.getAllByText('Cancelar Trecho')).toHaveLength(2);
    expect(within(screen.getByTestId('poltrona-0-0')).getByText('Cancelar Trecho')).toBeTruthy();
    expect(within(screen.getByTestId('poltrona-1-1')).getByText('Helena Nogueira Bastos')).toBeTruthy();
    const cancelada = within(screen.getByTestId('poltrona-1-2'));
    expect(cancelada.getByText('Cancelada')).toBeTruthy();
    expect(cancelada.queryByText('Cartão de Embarque')).toBeNull();
    expect(cancelada.queryByText('Cancelar Poltrona')).toBeNull();
    // Two legs of three seats make six, less the cancelled one, which offers neither a card nor a
    // cancellation.
    expect(screen.getAllByText('Cartão de Embarque')).toHaveLength(5);
    expect(chamadas('detalhesCompra')[0].url).toBe('/api/K1960C/884377/02-02-2027T08_00');
  });

  // The two layouts switch at different widths. At 385 the route still fits on one line while the
  // buttons are already stacked; at 360 both are stacked; at 392 neither is.
  it.each([
    [392, 'rotaEmLinha', 'botoesLadoALado'],
    [385, 'rotaEmLinha', 'botoesEmColuna'],
    [360, 'rotaEmColuna', 'botoesEmColuna'],
  ])('on a screen %i wide lays out the route as %s and the buttons as %s', async (largura, rota, botoes) => {
    const dims = { ...larguraOriginal, width: largura };
    // Set before the app renders, so the first layout already uses this width. The other window
    // values stay as they were.
    Dimensions.set({ window: dims, screen: dims });
    await abrirDetalhes('884213');
    const poltrona = within(screen.getByTestId('poltrona-0-0'));
    expect(poltrona.getByTestId(rota)).toBeTruthy();
    expect(poltrona.getByTestId(botoes)).toBeTruthy();
  });

  it('shows the boarding card picture', async () => {
    await abrirDetalhes('884213');
    fireEvent.press(screen.getByText('Cartão de Embarque'));
    const imagem = await screen.findByTestId('imagemCartaoEmbarque');
    // The picture is embedded in the source as a data URI, so showing it needs no further request.
    expect(imagem.props.source.uri).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    expect(screen.getByLabelText('Cartão de embarque da poltrona 12')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('imagemCartaoEmbarque')).toBeNull());
  });

  it('cancelling the seat of a one-leg purchase returns to the list without it, then lists it as returned', async () => {
    await abrirDetalhes('884213');
    fireEvent.press(screen.getByText('Cancelar Poltrona'));
    expect(await screen.findByText('Deseja cancelar a compra?')).toBeTruthy();
    await confirmar();
    expect(await screen.findByText(/^Poltrona 12 cancelada com sucesso/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/ComprasPage']));
    // The purchase has already left the awaiting list when the page is back, without waiting for
    // the new fetch checked below.
    expect(screen.queryByText('884213')).toBeNull();
    // Three requests of the first load plus three of the refresh that follows the cancellation.
    // Waiting for the sixth means that the last group has at least been asked for.
    await waitFor(() => expect(chamadas('minhasCompras')).toHaveLength(6));
    fireEvent.press(screen.getByTestId('DEVOLVIDAS'));
    expect(screen.getByText('884213')).toBeTruthy();
  });

  it('"Não" closes the confirmation and cancels nothing', async () => {
    await abrirDetalhes('884213');
    fireEvent.press(screen.getByText('Cancelar Trecho'));
    fireEvent.press(await screen.findByText('Não'));
    // Waits for the dialog to close first, so the missing request is checked after the answer
    // "Não" has been handled.
    await waitFor(() => expect(screen.queryByText('Deseja cancelar a compra?')).toBeNull());
    expect(chamadas('cancelarcompra')).toHaveLength(0);
  });

  it('cancelling a purchase shows the answer and the refreshed list', async () => {
    await abrirDetalhes('884502');
    // The answer waits a moment, so the progress is on screen for the check below however
    // quickly the machine runs the tap.
    s.falhas.set('cancelarcompra', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByText('Cancelar Trecho'));
    await confirmar();
    expect(await screen.findByText('Cancelando Compra...')).toBeTruthy();
    expect(await screen.findByText(/^Compra 884502 cancelada com sucesso/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/ComprasPage']));
    expect(screen.queryByText('884502')).toBeNull();
    // The last card is now 3 of 3, so the total in the labels has dropped from four along with the
    // list.
    expect(cartao(3, 3)).toBeTruthy();
    // The registry gives the controller that the page itself uses, so its returned group can be
    // read without switching tabs.
    const controller = Get.find(ComprasController);
    expect(controller.listaDevolvidas.map((c) => c.nsuVenda)).toContain('884502');
  });

  it.each([
    ['Cancelar Trecho', 'cancelarcompra'],
    ['Cancelar Poltrona', 'cancelarVoucher'],
  ])('a quick double tap on "%s" does not confirm; a deliberate "Sim" does', async (botao, rota) => {
    await abrirDetalhes('884213');
    const sim = await toqueDuplo(screen.getByText(botao));
    // Leaves 300 ms for a cancellation confirmed by mistake to reach the server; a count of zero
    // taken at once could miss it.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.getByText('Deseja cancelar a compra?')).toBeTruthy();
    expect(chamadas(rota)).toHaveLength(0);
    // The delay is set only now, just before the deliberate press, and applies to one request,
    // which keeps the progress text visible for the next check.
    s.falhas.set(rota, { delayMs: 300, times: 1 });
    await tocarDepoisDaEspera(sim);
    expect(await screen.findByText('Cancelando Compra...')).toBeTruthy();
    fireEvent.press(await screen.findByText('Ok'));
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/ComprasPage']));
    await waitFor(() => expect(chamadas('minhasCompras')).toHaveLength(6));
    // Exactly one over the whole test: the second tap of the quick pair was dropped, not held back
    // and sent later.
    expect(chamadas(rota)).toHaveLength(1);
  });

  // The last column says whether a question comes first. Cancelling asks for a "Sim", while
  // showing a boarding card goes straight to the request.
  it.each([
    ['Cancelar Poltrona', 'cancelarVoucher', true],
    ['Cartão de Embarque', 'cartoesEmbarque', false],
  ])('"%s" failing in transport closes its progress and shows the failure', async (botao, rota, confirma) => {
    await abrirDetalhes('884213');
    // The client's own one-time connection warning is not what this test is about.
    Get.find(ComprasRest).avisoConexaoExibido = true;
    // Cuts the connection instead of answering, so there is no status or server text and the app
    // has to supply its own message.
    s.falhas.set(rota, { drop: true });
    fireEvent.press(screen.getByText(botao));
    if (confirma) await confirmar();
    expect(await screen.findByText(MENSAGEM_ERRO_CONEXAO)).toBeTruthy();
    // Both progress texts are checked in both cases; one left open would cover the failure message
    // or block the page.
    expect(screen.queryByText('Cancelando Compra...')).toBeNull();
    expect(screen.queryByText('Carregando cartão de embarque...')).toBeNull();
    // The detail page is still on top, so a failed call does not send the customer back to the
    // list.
    expect(NavigationManager.pilha()).toEqual(['/ComprasPage', '/CompraDetalhesPage']);
  });
});
