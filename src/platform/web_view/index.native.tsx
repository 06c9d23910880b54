/*
 * Wraps react-native-webview behind the app's own web view props and controller. Mounting hands
 * the app a controller whose methods act on the native ref or change the source state, while
 * requests, messages and finished loads come back through the native callbacks to the app's props.
 * The set `proprias` links the two directions: a load started by the app is entered there first,
 * so that its request skips `decidirNavegacao`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import RNWebView, { type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { ControladorWebView, WebViewProps } from './index.types';

/** Compares addresses the way the engine may rewrite them (escaped or not). */
function normalizar(url: string): string {
  try {
    // An address holding "%2020/12" and one holding " 20/12" both give the latter. `decodeURI`
    // throws on a malformed escape such as "%zz", and the text is then compared as it stands.
    return decodeURI(url);
  } catch {
    return url;
  }
}

/** Defines each channel as `window[nome].postMessage(texto)` before the page's own scripts run. */
export function scriptDosCanais(nomes: readonly string[]): string {
  return `(function () {
  var nomes = ${JSON.stringify(nomes)};
  nomes.forEach(function (nome) {
    window[nome] = {
      postMessage: function (texto) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ canal: nome, mensagem: String(texto) }));
      }
    };
  });
})();
true;`;
}

/** The phone's web view (react-native-webview). */
export function WebView(props: WebViewProps) {
  const ref = useRef<RNWebView>(null);
  // The controller is built once per mount, so it and the callbacks read the latest props through
  // this ref.
  const propsRef = useRef(props);
  const [fonte, setFonte] = useState({ uri: props.urlInicial });
  const fonteRef = useRef(fonte);
  useEffect(() => {
    propsRef.current = props;
    fonteRef.current = fonte;
  });
  // Loads the app starts itself; the engine may still report them as requests, which pass unchecked.
  const [proprias] = useState(() => new Set<string>([normalizar(props.urlInicial)]));

  // Joined into one string, the names compare by value: a new `canais` array with the same names
  // keeps the script. The empty case is tested apart because splitting '' would give one channel
  // with an empty name.
  const nomesCanais = (props.canais ?? []).map((c) => c.nome).join('\n');
  const scriptInicial = useMemo(() => scriptDosCanais(nomesCanais ? nomesCanais.split('\n') : []), [nomesCanais]);

  useEffect(() => {
    const controlador: ControladorWebView = {
      carregarUrl(url) {
        // Entered before the load starts, otherwise its request could reach `decidirNavegacao`.
        proprias.add(normalizar(url));
        if (fonteRef.current.uri === url) {
          // Same source again: the component would not reload, so the page is sent there.
          ref.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
        } else {
          setFonte({ uri: url });
        }
      },
      executarJavaScript(script) {
        ref.current?.injectJavaScript(`${script}\ntrue;`);
      },
      async recarregar() {
        ref.current?.reload();
      },
      voltar() {
        ref.current?.goBack();
      },
    };
    propsRef.current.aoCriar?.(controlador);
  }, [proprias]);

  const aoPedir = (pedido: ShouldStartLoadRequest): boolean => {
    // Only an explicit false passes here; a request without frame information goes on to the
    // decision.
    if (pedido.isTopFrame === false) return true;
    if (pedido.navigationType === 'reload' || pedido.navigationType === 'backforward') return true;
    // `delete` returns true only if the address was present, so each entry lets one request
    // through.
    if (proprias.delete(normalizar(pedido.url))) return true;
    const decidir = propsRef.current.decidirNavegacao;
    return !decidir || decidir({ url: pedido.url }) !== 'bloquear';
  };

  const aoMensagem = (evento: WebViewMessageEvent) => {
    let dados: unknown;
    try {
      dados = JSON.parse(evento.nativeEvent.data);
    } catch {
      return;
    }
    // The text "null" is valid JSON, and destructuring null would throw.
    const { canal, mensagem } = (dados ?? {}) as { canal?: unknown; mensagem?: unknown };
    if (typeof canal !== 'string' || typeof mensagem !== 'string') return;
    propsRef.current.canais?.find((c) => c.nome === canal)?.aoReceber(mensagem);
  };

  return (
    <RNWebView
      ref={ref}
      source={fonte}
      style={[styles.web, props.style]}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      javaScriptCanOpenWindowsAutomatically
      setBuiltInZoomControls={props.zoomPermitido ?? true}
      setDisplayZoomControls={false}
      scalesPageToFit={props.zoomPermitido ?? true}
      mediaPlaybackRequiresUserAction={props.midiaSoComGesto ?? true}
      injectedJavaScriptBeforeContentLoaded={scriptInicial}
      onShouldStartLoadWithRequest={aoPedir}
      onMessage={aoMensagem}
      onLoadEnd={(e) => {
        // Drops an entry whose load finished without being asked about, so a later request from
        // the page for that address is decided.
        proprias.delete(normalizar(e.nativeEvent.url));
        propsRef.current.aoTerminarPagina?.(e.nativeEvent.url);
      }}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
