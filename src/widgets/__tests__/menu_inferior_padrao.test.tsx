/*
 * Drives the bottom menus and the flow header on a navigation stack: each test opens a list of
 * routes, taps something on one screen, then compares the stack of `NavigationManager` and the
 * cookies kept in memory. The application config is shared state, so a test sets `logado` and
 * `faqs` on it before rendering. Every test starts with one FAQ and one cookie, so a cookie count
 * of 1 means they were kept and 0 that they were cleared. The timetable menu is tested both where
 * it leaves at once and where it asks first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import type { Rota } from '@/bindings/rotas';
import { FAQItem } from '@/models/faqItem';
import { webViewCookiesMemoria } from '@/platform/web_view_cookies/index.memory';
import { appConfig } from '@/projects/app_config';
import { getFluxoPages } from '@/widgets/fluxoPages';
import { MenuInferiorHorarios, MenuInferiorPadrao } from '@/widgets/menu_inferior_padrao';
import { registrarApp } from '../../../test/helpers/app';
import { renderNavegacao } from '../../../test/helpers/navegacao_de_teste';
import { tocarDepoisDaEspera, toqueDuplo } from '../../../test/helpers/toque_duplo';

/**
 * Index 3 is the FAQ item, which exists only when the run starts with FAQs. A route not listed
 * here, such as `/CompraDetalhesPage`, falls back to index 0.
 */
const INDICES: Partial<Record<Rota, number>> = {
  '/BuscaPassagemPage': 0,
  '/ComprasPage': 1,
  '/DadosDoUsuarioPage': 2,
  '/FAQPage': 3,
  '/ModalidadesPage': 3,
};

/** Every route shows the ordinary bottom menu with its own current index. */
function telaComMenu(rota: Rota) {
  return <MenuInferiorPadrao appConfig={appConfig()} indiceAtual={INDICES[rota] ?? 0} />;
}

const faq = () => new FAQItem(1, true, 'Pelo aplicativo ou no guichê.', 'Como compro?');

/**
 * Each screen in the stack draws its own menu with the same labels, so a lookup has to be limited
 * to the screen of one route.
 */
function naTela(rota: Rota) {
  return within(screen.getByTestId('tela:' + rota));
}

/**
 * The async `act` lets the work that follows the press settle before the caller looks at the
 * stack.
 */
async function tocar(rota: Rota, rotulo: string) {
  await act(async () => {
    fireEvent.press(naTela(rota).getByLabelText(rotulo));
  });
}

// The cookie store is a module-level object shared by the tests, so it is emptied and given its
// single cookie again each time.
beforeEach(() => {
  registrarApp();
  webViewCookiesMemoria.reset();
  webViewCookiesMemoria.definir('ASP.NET_SessionId', 'sessao-da-loja');
  appConfig().faqs = [faq()];
});

describe('MenuInferiorPadrao', () => {
  it.each(['Início', 'Compras', 'Usuário', 'FAQs'])('logged out, tapping "%s" does nothing', async (rotulo) => {
    await renderNavegacao(['/BuscaPassagemPage', '/ComprasPage'], telaComMenu);
    await tocar('/ComprasPage', rotulo);
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']);
    // Counting the clearings as well as the cookies makes a clearing call fail the test even if a
    // cookie is still there afterwards.
    expect(webViewCookiesMemoria.apagamentos()).toBe(0);
    expect(webViewCookiesMemoria.cookies().size).toBe(1);
  });

  // Each row gives the starting stack, the item tapped on its top screen and the stack expected.
  // The search screen stays at the bottom and the target sits directly on it: "Usuário" from
  // search, purchases and details leaves search and account. The last row taps the current item,
  // where the stack stays equal but the cookies must still go.
  it.each<[string, Rota[], string, Rota[]]>([
    [
      '"Início" from the purchases leaves the search screen alone',
      ['/BuscaPassagemPage', '/ComprasPage'],
      'Início',
      ['/BuscaPassagemPage'],
    ],
    [
      '"Compras" from the search opens the purchases above it',
      ['/BuscaPassagemPage'],
      'Compras',
      ['/BuscaPassagemPage', '/ComprasPage'],
    ],
    [
      '"Usuário" from deep in the stack',
      ['/BuscaPassagemPage', '/ComprasPage', '/CompraDetalhesPage'],
      'Usuário',
      ['/BuscaPassagemPage', '/DadosDoUsuarioPage'],
    ],
    [
      '"FAQs" from the account screen',
      ['/BuscaPassagemPage', '/DadosDoUsuarioPage'],
      'FAQs',
      ['/BuscaPassagemPage', '/FAQPage'],
    ],
    [
      '"Compras" from the purchases themselves',
      ['/BuscaPassagemPage', '/ComprasPage'],
      'Compras',
      ['/BuscaPassagemPage', '/ComprasPage'],
    ],
  ])('logged in, %s, and the web view cookies are gone', async (_caso, pilha, rotulo, esperado) => {
    appConfig().logado = true;
    await renderNavegacao(pilha, telaComMenu);
    await tocar(pilha[pilha.length - 1], rotulo);
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(esperado));
    expect(webViewCookiesMemoria.cookies().size).toBe(0);
  });

  it('marks the current item, and none when the index is beyond the items', async () => {
    // Without FAQs the menu has three items, indices 0 to 2, so the index 3 passed on `/FAQPage`
    // matches none of them. Going back shows `/ComprasPage`, whose index 1 is "Compras".
    appConfig().faqs = [];
    await renderNavegacao(['/BuscaPassagemPage', '/ComprasPage', '/FAQPage'], telaComMenu);
    const selecionados = (rota: Rota) =>
      naTela(rota)
        .getAllByRole('tab')
        .filter((t) => t.props.accessibilityState?.selected)
        .map((t) => t.props.accessibilityLabel);
    expect(selecionados('/FAQPage')).toEqual([]);
    await act(async () => NavigationManager.voltar());
    expect(selecionados('/ComprasPage')).toEqual(['Compras']);
  });

  // The two rows expect different lists in the same process, so the kept list must not outlive the
  // setup that runs before each test.
  it.each([
    ['empty', [], ['Início', 'Compras', 'Usuário']],
    ['filled', [faq()], ['Início', 'Compras', 'Usuário', 'FAQs']],
  ])(
    'keeps the item list of a run that starts with the FAQ %s, whatever the FAQ does later',
    async (_caso, inicial, itens) => {
      appConfig().faqs = inicial;
      appConfig().logado = true;
      await renderNavegacao(['/BuscaPassagemPage'], telaComMenu);
      const rotulos = (rota: Rota) =>
        naTela(rota)
          .getAllByRole('tab')
          .map((t) => t.props.accessibilityLabel);
      expect(rotulos('/BuscaPassagemPage')).toEqual(itens);

      // Turns the FAQ state round in mid-run: the row that began empty gets an item, and the other
      // loses its own.
      appConfig().faqs = inicial.length > 0 ? [] : [faq()];
      await tocar('/BuscaPassagemPage', 'Compras');
      await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']));
      // This menu is first drawn after the change, so it shows that a new screen also takes the
      // list from the start of the run. The check after going back covers the older screen.
      expect(rotulos('/ComprasPage')).toEqual(itens);
      await act(async () => NavigationManager.voltarTudo());
      expect(rotulos('/BuscaPassagemPage')).toEqual(itens);
    },
  );
});

describe('MenuInferiorHorarios', () => {
  const PERGUNTA = 'Deseja realmente abandonar a compra?';

  // The returned component ignores the route, so every screen in the stack, the destination
  // included, shows the same menu with the same two flags.
  function telaHorarios(ehPageVoucher: boolean, ehPageHorarios: boolean) {
    return function TelaHorarios() {
      return (
        <MenuInferiorHorarios
          appConfig={appConfig()}
          indiceAtual={0}
          ehPageVoucher={ehPageVoucher}
          ehPageHorarios={ehPageHorarios}
        />
      );
    };
  }

  // `logado` is not set here, unlike in the tests above where navigation is expected: one flag
  // being true is enough to leave without a question.
  it.each([
    ['on the timetable pages', false, true],
    ['on the voucher page', true, false],
  ])('leaves at once %s, logged in or not', async (_caso, voucher, horarios) => {
    await renderNavegacao(['/HorariosWebPage'], telaHorarios(voucher, horarios));
    await tocar('/HorariosWebPage', 'Compras');
    // The starting stack holds no search screen, so leaving must put one beneath the target as
    // well as drop the timetable screen.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']));
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    expect(webViewCookiesMemoria.cookies().size).toBe(0);
  });

  it('after the payment step asks first; "Não" stays, "Sim" leaves', async () => {
    await renderNavegacao(['/HorariosWebPage'], telaHorarios(false, false));
    await tocar('/HorariosWebPage', 'Compras');
    expect(await screen.findByText(PERGUNTA)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Não')));
    expect(screen.queryByText(PERGUNTA)).toBeNull();
    expect(NavigationManager.pilha()).toEqual(['/HorariosWebPage']);
    // Refusing must leave the session untouched: the cookies may be cleared only once the user
    // confirms.
    expect(webViewCookiesMemoria.cookies().size).toBe(1);

    // A different item from the one just refused, so the final stack proves that "Sim" follows the
    // latest tap and not the earlier "Compras".
    await tocar('/HorariosWebPage', 'Usuário');
    await act(async () => fireEvent.press(await screen.findByLabelText('Sim')));
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/DadosDoUsuarioPage']));
    expect(webViewCookiesMemoria.cookies().size).toBe(0);
  });

  it('a quick double tap on a menu item does not abandon the purchase; a deliberate "Sim" does', async () => {
    await renderNavegacao(['/HorariosWebPage'], telaHorarios(false, false));
    // The question is still open and the stack unchanged after both taps, so the second one was
    // not taken as a "Sim". The same button, pressed again after the wait, does confirm.
    const sim = await toqueDuplo(naTela('/HorariosWebPage').getByLabelText('Compras'));
    expect(screen.getByText(PERGUNTA)).toBeTruthy();
    expect(NavigationManager.pilha()).toEqual(['/HorariosWebPage']);
    await tocarDepoisDaEspera(sim);
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']));
  });

  it('"Início" after confirming leaves only the search screen', async () => {
    await renderNavegacao(['/HorariosWebPage'], telaHorarios(false, false));
    await tocar('/HorariosWebPage', 'Início');
    await act(async () => fireEvent.press(await screen.findByLabelText('Sim')));
    // The target is the search screen itself, so it must appear once and not be stacked on another
    // copy.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']));
  });
});

describe('getFluxoPages', () => {
  it('"Home" opens the search screen on top; the page name does nothing', async () => {
    // Only the purchases screen draws the flow header; the search screen renders an empty
    // fragment.
    await renderNavegacao(['/BuscaPassagemPage', '/ComprasPage'], (rota) =>
      rota === '/ComprasPage' ? getFluxoPages('Minhas Compras') : <></>,
    );
    await act(async () => fireEvent.press(naTela('/ComprasPage').getByText('Minhas Compras')));
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage']);
    await act(async () => fireEvent.press(naTela('/ComprasPage').getByText('Home')));
    // "Home" adds a second search screen on top, whereas "Início" in the bottom menu goes back to
    // the one already at the bottom.
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/ComprasPage', '/BuscaPassagemPage']);
  });
});
