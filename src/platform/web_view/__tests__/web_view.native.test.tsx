/*
 * Checks the phone's web view adapter from both of its sides with the native component replaced by
 * a fake. The tests play the engine by calling the props the adapter handed down, and play the app
 * through the controller received in `aoCriar`. What comes out is read from the app's own
 * callbacks or from the calls recorded on the shared ref object. Mounting therefore comes first in
 * each case, since both the props and the controller exist only after a render.
 */
import { createContext, runInNewContext } from 'node:vm';
import type { ComponentProps } from 'react';
import { act, render } from '@testing-library/react-native';
import type RNWebView from 'react-native-webview';
import { WebView } from '@/platform/web_view/index.native';
import type { ControladorWebView, WebViewProps } from '@/platform/web_view/index.types';

type PropsNativas = ComponentProps<typeof RNWebView>;

// react-native-webview's native view does not exist under Jest: this stand-in keeps the props the
// adapter gives it and the three ref calls the adapter makes.
const mockUltimo: { props?: PropsNativas } = {};
/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name outer variables only
 * when they begin with `mock`. They are read at render time, after they have been initialised.
 */
const mockRef = { reload: jest.fn(), goBack: jest.fn(), injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function WebViewFalso(props: PropsNativas, ref) {
      mockUltimo.props = props;
      // The adapter's `ref.current` becomes `mockRef`, so its reload, goBack and script calls land
      // on the spies.
      useImperativeHandle(ref, () => mockRef);
      return null;
    }),
  };
});

const INICIO = 'https://loja.tarvo.com.br/horarios?origem=1&dataida=%2020/12/2026';

function abrir(extras: Partial<WebViewProps> = {}) {
  // Assigned while `render` flushes the mount effects, so it is set by the time `abrir` returns.
  let controlador!: ControladorWebView;
  const props: WebViewProps = { urlInicial: INICIO, aoCriar: (c) => (controlador = c), ...extras };
  render(<WebView {...props} />);
  const nativas = () => mockUltimo.props as PropsNativas;
  // The defaults describe a click in the top frame, which matches none of the adapter's frame or
  // navigation-type shortcuts; `extra` overrides them.
  const pedir = (url: string, extra: object = {}) =>
    nativas().onShouldStartLoadWithRequest!({ url, isTopFrame: true, navigationType: 'click', ...extra } as never);
  return { controlador: () => controlador, nativas, pedir };
}

it('opens the start address with scripts, zoom and gesture-only media', () => {
  const { nativas } = abrir();
  expect(nativas()).toEqual(
    expect.objectContaining({
      source: { uri: INICIO },
      javaScriptEnabled: true,
      setBuiltInZoomControls: true,
      mediaPlaybackRequiresUserAction: true,
    }),
  );
});

it('delivers what the page posts to a named channel, and nothing else', () => {
  const aoReceber = jest.fn();
  const { nativas } = abrir({ canais: [{ nome: 'Toaster', aoReceber }] });

  // The script the web view runs before the page's own: the page then calls Toaster.postMessage.
  const enviados: string[] = [];
  const janela = { ReactNativeWebView: { postMessage: (t: string) => enviados.push(t) } } as Record<string, unknown>;
  // The script writes to `window[nome]`, so `window` has to be the context's own global object for
  // `Toaster` to stay visible to the second script.
  janela.window = janela;
  runInNewContext(nativas().injectedJavaScriptBeforeContentLoaded!, createContext(janela));
  runInNewContext('window.Toaster.postMessage("Assento 12 reservado")', createContext(janela));

  // Of the three messages, the first is the envelope the script built, the second fails to parse
  // and the third names an undeclared channel, which leaves one delivery.
  for (const data of [...enviados, 'not json', JSON.stringify({ canal: 'Outro', mensagem: 'x' })]) {
    nativas().onMessage!({ nativeEvent: { data } } as never);
  }
  expect(aoReceber).toHaveBeenCalledTimes(1);
  expect(aoReceber).toHaveBeenCalledWith('Assento 12 reservado');
});

it('asks about navigations the page starts in its top frame, never about the app’s own loads', () => {
  const decidirNavegacao = jest.fn((p: { url: string }) => (p.url.includes('banco') ? 'bloquear' : 'permitir'));
  const { controlador, pedir } = abrir({ decidirNavegacao });

  // Mounting registered this address as the app's own load, and this request uses that entry up.
  expect(pedir(INICIO)).toBe(true);
  expect(pedir('https://banco.example/pagar', { isTopFrame: false })).toBe(true);
  expect(decidirNavegacao).not.toHaveBeenCalled();

  expect(pedir('https://banco.example/pagar')).toBe(false);
  expect(pedir('https://loja.tarvo.com.br/pagamento')).toBe(true);
  expect(decidirNavegacao.mock.calls.map(([p]) => p.url)).toEqual([
    'https://banco.example/pagar',
    'https://loja.tarvo.com.br/pagamento',
  ]);

  const visualizador = 'https://docs.tarvo.com.br/viewer?url=https://loja.tarvo.com.br/termoaceite.pdf';
  // `carregarUrl` sets state, so `act` applies the new source before the request is simulated.
  act(() => controlador().carregarUrl(visualizador));
  expect(pedir(visualizador)).toBe(true);
  expect(decidirNavegacao).toHaveBeenCalledTimes(2);
  // Only that one load: the same address asked for later by the page is decided again.
  pedir(visualizador);
  expect(decidirNavegacao).toHaveBeenCalledTimes(3);
});

it('reports finished pages and runs scripts, reloads and goes back on the live view', async () => {
  const aoTerminarPagina = jest.fn();
  const { controlador, nativas } = abrir({ aoTerminarPagina });
  nativas().onLoadEnd!({ nativeEvent: { url: INICIO } } as never);
  expect(aoTerminarPagina).toHaveBeenCalledWith(INICIO);

  controlador().executarJavaScript('fazLoginNoAplicativoWebView("52998224725:s3nh@")');
  await controlador().recarregar();
  controlador().voltar();
  // The statement ends in `true` so the web view has a value to hand back.
  expect(mockRef.injectJavaScript).toHaveBeenCalledWith('fazLoginNoAplicativoWebView("52998224725:s3nh@")\ntrue;');
  expect(mockRef.reload).toHaveBeenCalledTimes(1);
  expect(mockRef.goBack).toHaveBeenCalledTimes(1);
});
