import type { StyleProp, ViewStyle } from 'react-native';

/** What the app answers when the page asks to navigate: let it go, or keep the current page. */
export type DecisaoNavegacao = 'permitir' | 'bloquear';

/** A navigation the page itself asked for (a link, a form, a script); never one the app started. */
export interface PedidoNavegacao {
  readonly url: string;
}

/** A channel the page reaches as `window[nome].postMessage(texto)`. */
export interface CanalJavaScript {
  readonly nome: string;
  aoReceber(mensagem: string): void;
}

/** Operations on a live web view. Loads and reloads started here are never put to the decision callback. */
export interface ControladorWebView {
  /** Opens the address in the web view (a new history entry). */
  carregarUrl(url: string): void;
  /** Runs one JavaScript statement in the page's window; nothing is returned. */
  executarJavaScript(script: string): void;
  /** Reloads the current page; completes once the reload has been requested. */
  recarregar(): Promise<void>;
  /** Goes one page back in the web view's history. */
  voltar(): void;
}

export interface WebViewProps {
  /** Address of the first page, already encoded. */
  readonly urlInicial: string;
  /** Called once, when the web view exists. */
  aoCriar?(controlador: ControladorWebView): void;
  /** Asked, synchronously, before every navigation the page starts in its top frame. */
  decidirNavegacao?(pedido: PedidoNavegacao): DecisaoNavegacao;
  /** Called when a page finished loading (also when it failed), with its address. */
  aoTerminarPagina?(url: string): void;
  readonly canais?: readonly CanalJavaScript[];
  /** Whether pinch-zoom is allowed (default true). */
  readonly zoomPermitido?: boolean;
  /** Whether audio and video start only after a gesture in the page (default true). */
  readonly midiaSoComGesto?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}
