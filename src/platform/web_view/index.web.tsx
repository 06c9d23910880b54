import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ehEnderecoDeScript, lerEndereco } from '@/shared/regras_endereco';
import { potesDeCookies } from '../shared/cookie_jar_web';
import type { CanalJavaScript, ControladorWebView, DecisaoNavegacao, WebViewProps } from './index.types';

/**
 * The browser's web view: an iframe of the same origin. Link clicks and form submissions in its
 * pages are put to the decision callback before they navigate; a page reached some other way (a
 * redirect, a script) is put to it when it arrives, and a refused one is left again. The app's own
 * loads, reloads and steps back are not checked.
 */

type Obter = () => WebViewProps;

/** Absolute form without the fragment, for comparing addresses. */
function normalizar(url: string, base?: string): string {
  try {
    const u = new URL(url, base);
    u.hash = '';
    return u.href;
  } catch {
    return url;
  }
}

function janelaDoMesmoOrigem(iframe: HTMLIFrameElement): Window | undefined {
  const janela = iframe.contentWindow;
  if (!janela) return undefined;
  try {
    void janela.document.body;
    void janela.location.href;
    return janela;
  } catch {
    return undefined; // another origin: nothing can be read or run there
  }
}

/** The anchor an event came from (elements belong to the iframe's realm: no instanceof). */
function ancoraDe(alvo: EventTarget | null): HTMLAnchorElement | undefined {
  const el = alvo as { closest?: (s: string) => Element | null } | null;
  const a = el?.closest?.('a[href]');
  return (a ?? undefined) as HTMLAnchorElement | undefined;
}

/** The address a form submission goes to (GET forms carry their fields in the query). */
export function enderecoDoFormulario(
  form: HTMLFormElement,
  submissor: HTMLElement | null,
  janela: Window,
): { url: string; metodo: string } {
  const botao = submissor as (HTMLButtonElement & { formAction?: string; formMethod?: string }) | null;
  const acaoAtributo = botao?.getAttribute?.('formaction') ? botao.formAction : form.action;
  const metodoAtributo = botao?.getAttribute?.('formmethod') ? botao.formMethod : form.method;
  const metodo = (metodoAtributo || 'get').toLowerCase();
  const acao = new URL(acaoAtributo || janela.location.href, janela.location.href);
  acao.hash = '';
  if (metodo !== 'get') return { url: acao.href, metodo };
  const Dados = (janela as unknown as { FormData: typeof FormData }).FormData;
  let dados: FormData;
  try {
    dados = submissor ? new Dados(form, submissor) : new Dados(form);
  } catch {
    dados = new Dados(form);
  }
  const busca = new URLSearchParams();
  dados.forEach((valor, chave) => {
    if (typeof valor === 'string') busca.append(chave, valor);
  });
  acao.search = busca.toString();
  return { url: acao.href, metodo };
}

class SessaoIframe {
  /** App-started loads not yet arrived. */
  private readonly proprias = new Set<string>();
  /** The page-started navigation last let through. */
  private aprovada: string | undefined;
  /** Where the frame was last sent: the address of a page of another origin, which cannot be read. */
  private destino: string | undefined;
  /** A step back or a reload the app asked for: the next arrival is not checked. */
  private semChecagem = false;
  /** History entries the pages of this web view added (so a step back never leaves it). */
  private profundidade = 0;
  private primeiraCarga = true;
  private readonly instalados = new WeakSet<Document>();
  private vigia: ReturnType<typeof setInterval> | undefined;
  private readonly removerLeitor: () => void;
  private encerrada = false;

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly props: Obter,
    urlInicial: string,
  ) {
    this.proprias.add(normalizar(urlInicial, location.href));
    this.destino = urlInicial;
    this.iframe.addEventListener('load', this.aoCarregar);
    this.removerLeitor = potesDeCookies.adicionarLeitor(() => janelaDoMesmoOrigem(this.iframe)?.document.cookie ?? '');
    this.vigiar();
  }

  readonly controlador: ControladorWebView = {
    carregarUrl: (url) => {
      const janela = this.iframe.contentWindow;
      const absoluto = normalizar(url, janelaDoMesmoOrigem(this.iframe)?.location.href ?? location.href);
      this.proprias.add(absoluto);
      this.destino = absoluto;
      try {
        if (janela) janela.location.href = absoluto;
        else this.iframe.src = absoluto;
      } catch {
        this.iframe.src = absoluto;
      }
      this.vigiar();
    },
    executarJavaScript: (script) => {
      const janela = janelaDoMesmoOrigem(this.iframe);
      if (!janela) return;
      // A script element runs in the page's own realm; its errors stay in the page's console.
      const doc = janela.document;
      const el = doc.createElement('script');
      el.textContent = script;
      (doc.head ?? doc.documentElement).appendChild(el);
      el.remove();
    },
    recarregar: async () => {
      const janela = this.iframe.contentWindow;
      if (!janela) return;
      this.semChecagem = true;
      try {
        janela.location.reload();
      } catch {
        const atual = this.iframe.src;
        this.iframe.src = atual;
      }
      this.vigiar();
    },
    voltar: () => {
      const janela = this.iframe.contentWindow;
      if (!janela || this.profundidade <= 0) return;
      this.profundidade -= 1;
      this.semChecagem = true;
      janela.history.back();
      this.vigiar();
    },
  };

  encerrar(): void {
    this.encerrada = true;
    this.iframe.removeEventListener('load', this.aoCarregar);
    this.pararVigia();
    this.removerLeitor();
  }

  private decidir(url: string): DecisaoNavegacao {
    const decidir = this.props().decidirNavegacao;
    return decidir ? decidir({ url }) : 'permitir';
  }

  private readonly aoCarregar = () => {
    if (this.encerrada) return;
    this.pararVigia();
    const janela = janelaDoMesmoOrigem(this.iframe);
    // A page of another origin cannot be read: it is reported as where the frame was last sent
    // (a link, a form, a load of the app). Only one reached by a redirect or a script of the
    // page falls back to the frame's first address; no script of the app can run there anyway.
    const url = janela?.location.href ?? this.destino ?? this.iframe.src;
    this.destino = undefined;
    if (url === 'about:blank') return;
    if (janela) this.instalar(janela);
    const chave = normalizar(url);
    const conhecida = this.proprias.delete(chave) || chave === this.aprovada || this.semChecagem;
    const eraVolta = this.semChecagem;
    this.aprovada = undefined;
    this.semChecagem = false;
    if (!this.primeiraCarga && !eraVolta) this.profundidade += 1;
    this.primeiraCarga = false;
    if (!conhecida && this.decidir(url) === 'bloquear') {
      // Arrived without being asked (redirect or script) and refused: leave it again.
      if (janela && this.profundidade > 0) this.controlador.voltar();
      return;
    }
    this.props().aoTerminarPagina?.(url);
  };

  /** Puts the channels into a new document as early as it can be reached. */
  private vigiar(): void {
    this.pararVigia();
    const anterior = janelaDoMesmoOrigem(this.iframe)?.document;
    let voltas = 0;
    this.vigia = setInterval(() => {
      voltas += 1;
      const janela = janelaDoMesmoOrigem(this.iframe);
      const doc = janela?.document;
      if (janela && doc && doc !== anterior && janela.location.href !== 'about:blank') {
        this.instalar(janela);
        this.pararVigia();
      } else if (voltas > 2000) {
        this.pararVigia();
      }
    }, 5);
  }

  private pararVigia(): void {
    if (this.vigia) clearInterval(this.vigia);
    this.vigia = undefined;
  }

  private instalar(janela: Window): void {
    const doc = janela.document;
    potesDeCookies.registrar(doc.cookie, janela.location.pathname);
    if (this.instalados.has(doc)) return;
    this.instalados.add(doc);
    const canais: readonly CanalJavaScript[] = this.props().canais ?? [];
    const alvo = janela as unknown as Record<string, unknown>;
    for (const canal of canais) {
      const nome = canal.nome;
      alvo[nome] = {
        postMessage: (texto: unknown) => {
          // Looked up at call time: the screen may have given a new handler since.
          this.props()
            .canais?.find((c) => c.nome === nome)
            ?.aoReceber(String(texto));
        },
      };
    }
    // Listened on the window, in the bubbling phase: the page's own handlers have run first and
    // a click or submission the page took over itself (preventDefault) is no navigation.
    janela.addEventListener('click', (e) => this.aoClicar(e, janela));
    janela.addEventListener('submit', (e) => this.aoSubmeter(e as SubmitEvent, janela));
  }

  private aoClicar(e: MouseEvent, janela: Window): void {
    if (e.defaultPrevented || e.button !== 0) return;
    const a = ancoraDe(e.target);
    if (!a) return;
    const href = a.href;
    if (ehEnderecoDeScript(href)) {
      // The page shares the app's origin: a script address would run with the app's rights.
      e.preventDefault();
      return;
    }
    if (a.hasAttribute('download')) return;
    const atual = janela.location.href;
    const destino = lerEndereco(href);
    if (destino?.hash && normalizar(href) === normalizar(atual)) return; // a jump inside the page
    if (this.decidir(href) === 'bloquear') {
      e.preventDefault();
      return;
    }
    this.aprovada = normalizar(href);
    this.destino = href;
    const alvo = (a.getAttribute('target') ?? '').toLowerCase();
    if (alvo && alvo !== '_self') {
      // New windows do not exist in the app: the page opens in the web view itself.
      e.preventDefault();
      janela.location.href = href;
    }
    this.vigiar();
  }

  private aoSubmeter(e: SubmitEvent, janela: Window): void {
    if (e.defaultPrevented) return;
    const form = e.target as HTMLFormElement;
    const { url, metodo } = enderecoDoFormulario(form, e.submitter, janela);
    if (metodo === 'dialog') return;
    if (ehEnderecoDeScript(url)) {
      e.preventDefault(); // as for links: never run in the app's origin
      return;
    }
    if (this.decidir(url) === 'bloquear') {
      e.preventDefault();
      return;
    }
    this.aprovada = normalizar(url);
    this.destino = url;
    const alvo = (form.getAttribute('target') ?? '').toLowerCase();
    if (alvo && alvo !== '_self') form.removeAttribute('target');
    this.vigiar();
  }
}

/** The web view of the browser build. */
export function WebView(props: WebViewProps) {
  const ref = useRef<HTMLIFrameElement | null>(null);
  const propsRef = useRef(props);
  const [src] = useState(props.urlInicial);
  useLayoutEffect(() => {
    propsRef.current = props;
  });

  // Before the first paint, so the first page's arrival is never missed.
  useLayoutEffect(() => {
    const iframe = ref.current;
    if (!iframe) return;
    const sessao = new SessaoIframe(iframe, () => propsRef.current, src);
    propsRef.current.aoCriar?.(sessao.controlador);
    return () => sessao.encerrar();
  }, [src]);

  return (
    <View style={[styles.caixa, props.style]} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      {createElement('iframe', {
        ref,
        src,
        title: props.accessibilityLabel ?? 'web',
        allow: props.midiaSoComGesto === false ? 'autoplay' : undefined,
        style: {
          border: 0,
          width: '100%',
          height: '100%',
          flex: 1,
          touchAction: props.zoomPermitido === false ? 'pan-x pan-y' : 'auto',
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { flex: 1 },
});
