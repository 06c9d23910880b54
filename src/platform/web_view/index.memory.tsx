import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { lerEndereco } from '@/shared/regras_endereco';
import type { ControladorWebView, DecisaoNavegacao, WebViewProps } from './index.types';

/** How a page came into the fake web view. */
export type TipoCarga = 'inicial' | 'app' | 'recarga' | 'volta' | 'pagina';

export interface CargaRegistrada {
  readonly url: string;
  readonly tipo: TipoCarga;
}

type FuncaoDaPagina = (...args: unknown[]) => unknown;

/**
 * An in-memory web view for Jest. It records what the app does with it (loads, scripts, reloads,
 * steps back) and lets a test act as the page: ask for a navigation, finish a page, post to a
 * channel, and define the page's functions that the app's scripts call.
 */
export class WebViewFalsa implements ControladorWebView {
  readonly cargas: CargaRegistrada[] = [];
  readonly scripts: string[] = [];
  readonly historico: string[] = [];
  private readonly funcoes = new Map<string, FuncaoDaPagina>();

  constructor(private props: WebViewProps) {
    const inicial = props.urlInicial;
    this.historico.push(inicial);
    this.cargas.push({ url: inicial, tipo: 'inicial' });
  }

  get urlAtual(): string {
    return this.historico[this.historico.length - 1] ?? '';
  }

  get urlInicial(): string {
    return this.props.urlInicial;
  }

  // --- what the app calls ---

  carregarUrl(url: string): void {
    this.historico.push(url);
    this.cargas.push({ url, tipo: 'app' });
  }

  /**
   * Runs the statement with the page's functions in scope, as the page's window would; its
   * `window.location` is the current page's address.
   */
  executarJavaScript(script: string): void {
    this.scripts.push(script);
    const nomes = [...this.funcoes.keys()];
    const url = lerEndereco(this.urlAtual);
    const janela = { location: { href: url?.href ?? this.urlAtual, origin: url?.origin ?? 'null' } };
    // The page's functions and its window are the only globals the statement sees.
    const executar = new Function('window', ...nomes, script) as (w: unknown, ...f: FuncaoDaPagina[]) => unknown;
    executar(janela, ...nomes.map((n) => this.funcoes.get(n) as FuncaoDaPagina));
  }

  async recarregar(): Promise<void> {
    this.cargas.push({ url: this.urlAtual, tipo: 'recarga' });
  }

  voltar(): void {
    if (this.historico.length > 1) this.historico.pop();
    this.cargas.push({ url: this.urlAtual, tipo: 'volta' });
  }

  // --- what a test does as the page ---

  /** The page asks to go to `url`: the app decides; a permitted navigation shows that page. */
  navegar(url: string): DecisaoNavegacao {
    const decidir = this.props.decidirNavegacao;
    const decisao = decidir ? decidir({ url }) : 'permitir';
    if (decisao === 'permitir') {
      this.historico.push(url);
      this.cargas.push({ url, tipo: 'pagina' });
    }
    return decisao;
  }

  /** The current page (or `url`) finished loading. */
  terminar(url: string = this.urlAtual): void {
    this.props.aoTerminarPagina?.(url);
  }

  /** The page posts `mensagem` to the channel `canal`; false when no such channel exists. */
  postar(canal: string, mensagem: string): boolean {
    const c = this.props.canais?.find((x) => x.nome === canal);
    c?.aoReceber(mensagem);
    return c !== undefined;
  }

  definirFuncaoDaPagina(nome: string, funcao: FuncaoDaPagina): void {
    this.funcoes.set(nome, funcao);
  }

  /** The screen drew the web view again with these props. */
  atualizar(props: WebViewProps): void {
    this.props = props;
  }

  /** The props the screen gave the web view (settings, channels). */
  get configuracao(): WebViewProps {
    return this.props;
  }
}

let atual: WebViewFalsa | undefined;
const criadas: WebViewFalsa[] = [];

/** Test controls of the in-memory web view. */
export const webViewMemoria = {
  /** The web view mounted last (still there or not). */
  atual(): WebViewFalsa {
    if (!atual) throw new Error('No web view has been created');
    return atual;
  },
  /** Every web view created since the last reset, oldest first. */
  criadas(): readonly WebViewFalsa[] {
    return criadas;
  },
  reset(): void {
    atual = undefined;
    criadas.length = 0;
  },
};

export function WebView(props: WebViewProps) {
  const [falsa] = useState(() => new WebViewFalsa(props));
  useEffect(() => {
    falsa.atualizar(props);
  });
  useEffect(() => {
    atual = falsa;
    criadas.push(falsa);
    falsa.configuracao.aoCriar?.(falsa);
  }, [falsa]);
  return <View style={[styles.web, props.style]} testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
