/*
 * Drives NavigationManager against the real route bindings and checks three things together: the
 * stack of route names, the controllers held in the registry, and what the navigation promises
 * give back. A navigation promise stays pending while its route is open and settles when that
 * route closes, so most tests start it without waiting. Going back also passes through the overlay
 * store, whose notices and dialogs come before the route.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { NavigationManager } from '@/app_components/navigation_manager';
import { overlay } from '@/app_components/overlay_store';
import { Get } from '@/platform/registry';
import { ComprasController } from '@/pages/compras/compras_controller';
import { BuscaPassagemController } from '@/pages/busca_passagem/busca_passagem_controller';
import { HorariosWebController } from '@/pages/horarios_web/horarios_web_controller';
import { LoginController } from '@/pages/login/login_controller';
import { paginasSimples, registrarApp, renderApp as renderAppCompleto } from '../../../test/helpers/app';
import { standInDoArquivo } from '../../../test/helpers/stand_in';

// The real bindings run (their controllers may call the stand-in); the pages are plain screens.
const renderApp = (rota: Parameters<typeof renderAppCompleto>[0]) => renderAppCompleto(rota, paginasSimples());
standInDoArquivo();

beforeEach(() => registrarApp());

describe('NavigationManager over the route table', () => {
  it('voltarTudo from any depth leaves exactly the search screen', async () => {
    renderApp('/LoginPage');
    // The promises are dropped with "void" because they settle only when their routes close;
    // awaiting one here would keep act from ever finishing.
    await act(async () => {
      void NavigationManager.navegarPara('/ComprasPage');
      void NavigationManager.navegarPara('/CompraDetalhesPage');
      void NavigationManager.navegarPara('/FAQPage');
    });
    expect(NavigationManager.pilha()).toEqual(['/LoginPage', '/ComprasPage', '/CompraDetalhesPage', '/FAQPage']);
    await act(async () => NavigationManager.voltarTudo());
    // The search screen was not among the four routes, so the stack is emptied and the screen put
    // in its place, not merely unwound down to an existing entry.
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
    // Leaving the stack must also drop the controller of a closed route, while the search
    // controller has to exist for the screen that is now showing.
    expect(Get.isRegistered(ComprasController)).toBe(false);
    expect(Get.isRegistered(BuscaPassagemController)).toBe(true);
  });

  it('navegarPara to the route on top changes nothing and resolves at once', async () => {
    renderApp('/BuscaPassagemPage');
    // The marker tells a promise that resolved with undefined from one that never resolved: in the
    // second case the value would still be "pendente".
    let valor: unknown = 'pendente';
    await act(async () => {
      valor = await NavigationManager.navegarPara('/BuscaPassagemPage');
    });
    expect(valor).toBeUndefined();
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
  });

  it('resolves navegarPara with the value the closed route returns', async () => {
    renderApp('/BuscaPassagemPage');
    // The starting value only satisfies the compiler, which cannot see the assignment inside the
    // act callback; the navigation replaces it before it is awaited.
    let resultado: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      resultado = NavigationManager.navegarPara<string>('/FAQPage');
    });
    await act(async () => NavigationManager.voltar('pronto'));
    // The value given to voltar travels to whoever opened the route: "pronto" closes /FAQPage and
    // becomes the result of the navegarPara call that pushed it.
    await expect(resultado).resolves.toBe('pronto');
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
  });

  it('a failing navigation shows the unexpected-error dialog and still fails for the caller', async () => {
    renderApp('/BuscaPassagemPage');
    // The failure is also written to the console; the spy keeps that out of the test output and
    // lets the test check that it happened.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => {
      // The rejection is awaited inside act so that the dialog it opens is drawn within the same
      // flush. The caller gets the plain message, while the dialog puts its own first line before
      // it.
      await expect(NavigationManager.navegarPara('/NaoExiste')).rejects.toThrow('Tela desconhecida "/NaoExiste".');
    });
    expect(await screen.findByText('Um erro inesperado ocorreu.\nTela desconhecida "/NaoExiste".')).toBeTruthy();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('voltar closes the snackbar first, then the top dialog, then the route', async () => {
    renderApp('/BuscaPassagemPage');
    await act(async () => {
      void NavigationManager.navegarPara('/FAQPage');
    });
    await act(async () => {
      // Ten seconds is far longer than the test runs, so the notice can disappear only through
      // voltar and not by running out of time.
      overlay.mostrarSnackbar({ mensagem: 'aviso', duracaoMs: 10_000, posicao: 'base', estilo: 'padrao' });
      // The dialog is opened with false as its second argument, and voltar still closes it further
      // down.
      void overlay.abrirDialogo(() => null, false).fechado;
    });
    // Three calls peel off one layer each: the notice goes and the dialog stays, then the dialog
    // goes and /FAQPage stays, then /FAQPage goes.
    await act(async () => NavigationManager.voltar());
    expect(overlay.snackbar).toBeUndefined();
    expect(overlay.dialogos).toHaveLength(1);
    await act(async () => NavigationManager.voltar());
    expect(overlay.dialogos).toHaveLength(0);
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage', '/FAQPage']);
    await act(async () => NavigationManager.voltar());
    expect(NavigationManager.pilha()).toEqual(['/BuscaPassagemPage']);
  });

  it('gives each opening of the web purchase screen a new controller', async () => {
    renderApp('/BuscaPassagemPage');
    await act(async () => {
      void NavigationManager.navegarParaWeb();
    });
    // Kept to compare by identity after the second opening; an equal but reused controller would
    // carry state over from the first purchase.
    const primeiro = Get.find(HorariosWebController);
    await act(async () => NavigationManager.voltarTudo());
    await act(async () => {
      void NavigationManager.navegarParaWeb();
    });
    // The second opening ends with the web page as the sole entry, so the search screen that
    // voltarTudo had left is gone as well.
    await waitFor(() => expect(NavigationManager.pilha()).toEqual(['/HorariosWebPage']));
    expect(Get.find(HorariosWebController)).not.toBe(primeiro);
  });

  it('a stack cleared for a route that was on it gives that route a new controller', async () => {
    renderApp('/LoginPage');
    await act(async () => {
      void NavigationManager.navegarPara('/CadastroPage');
    });
    const anterior = Get.find(LoginController);
    // /LoginPage is both the bottom of the old stack and the new target. Its old controller must
    // be dropped and a new one created, even though the route name is the same before and after.
    await act(async () => NavigationManager.substituirTudo('/LoginPage'));
    expect(NavigationManager.pilha()).toEqual(['/LoginPage']);
    expect(Get.find(LoginController)).not.toBe(anterior);
  });
});
