import type { WebViewCookies } from './index.types';

const cookies = new Map<string, string>();
let apagamentos = 0;

/** The web view's cookie store for Jest: a name-to-value map and a count of deletions. */
export const webViewCookies: WebViewCookies = {
  async apagarTodos() {
    apagamentos++;
    cookies.clear();
  },
};

/** Test controls of the in-memory cookie store. */
export const webViewCookiesMemoria = {
  /** Sets a cookie, as the shop's pages would. */
  definir(nome: string, valor: string): void {
    cookies.set(nome, valor);
  },
  cookies: (): ReadonlyMap<string, string> => new Map(cookies),
  /** How many times every cookie was deleted. */
  apagamentos: (): number => apagamentos,
  reset(): void {
    cookies.clear();
    apagamentos = 0;
  },
};
