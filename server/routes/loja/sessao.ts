import { randomUUID } from 'node:crypto';
import type { Pedido, RespostaServidor } from '../../router';
import type { Sessao } from './tipos';

const COOKIE = 'tarvo_loja';

// Readable by the page (not HttpOnly): the browser build's web view removes it from a page.
export const definirCookie = (id: string) => `${COOKIE}=${id}; Path=/shop/; SameSite=Lax`;

export const expirou = (): RespostaServidor => ({ status: 302, headers: { location: '/shop/timeout' } });

/** The shop's visitors of one stand-in instance, one session each, found by the cookie. */
export interface Sessoes {
  /** The visitor's session, created when absent; `novo` carries the cookie to set. */
  sessaoDe(p: Pedido): { sessao: Sessao; novo?: string };
  /** Only the session known from the cookie; a visitor without one has timed out. */
  sessaoExistente(p: Pedido): Sessao | undefined;
  /** A page of the visitor's session (created when absent, with its cookie). */
  html(p: Pedido, montar: (s: Sessao) => string | RespostaServidor): RespostaServidor;
}

export function criarSessoes(): Sessoes {
  const sessoes = new Map<string, Sessao>();

  function lerCookie(p: Pedido): string | undefined {
    const bruto = p.headers.cookie ?? '';
    for (const par of bruto.split(';')) {
      const [nome, ...resto] = par.trim().split('=');
      if (nome === COOKIE) return resto.join('=');
    }
    return undefined;
  }

  function sessaoDe(p: Pedido): { sessao: Sessao; novo?: string } {
    const id = lerCookie(p);
    const existente = id ? sessoes.get(id) : undefined;
    if (existente) return { sessao: existente };
    const novoId = randomUUID();
    const sessao: Sessao = { cliente: undefined, viagens: [], carrinho: [] };
    sessoes.set(novoId, sessao);
    return { sessao, novo: novoId };
  }

  function html(p: Pedido, montar: (s: Sessao) => string | RespostaServidor): RespostaServidor {
    const { sessao, novo } = sessaoDe(p);
    const r = montar(sessao);
    const resposta: RespostaServidor = typeof r === 'string' ? { html: r } : r;
    if (!novo) return resposta;
    return {
      ...resposta,
      headers: { ...resposta.headers, 'set-cookie': definirCookie(novo) },
    };
  }

  function sessaoExistente(p: Pedido): Sessao | undefined {
    const id = lerCookie(p);
    return id ? sessoes.get(id) : undefined;
  }

  return { sessaoDe, sessaoExistente, html };
}
