import { potesDeCookies } from '../shared/cookie_jar_web';
import type { WebViewCookies } from './index.types';

const EXPIRADO = 'Thu, 01 Jan 1970 00:00:00 GMT';

/**
 * In the browser the shop's pages share the app's origin, so their cookies are the origin's
 * cookies. Each name the app or the web view's pages could read is expired at every path the
 * web view visited (a cookie is only removed with the path it was set with). Cookies the shop
 * marks HttpOnly cannot be reached from a page and stay.
 */
export const webViewCookies: WebViewCookies = {
  async apagarTodos() {
    if (typeof document === 'undefined') return;
    const nomes = new Set([...potesDeCookies.nomes(), ...potesDeCookies.nomesDoDocumento(document.cookie)]);
    const caminhos = potesDeCookies.caminhos();
    const dominio = typeof location !== 'undefined' ? location.hostname : '';
    for (const nome of nomes) {
      for (const caminho of caminhos) {
        document.cookie = `${nome}=; expires=${EXPIRADO}; max-age=0; path=${caminho}`;
        if (dominio.includes('.'))
          document.cookie = `${nome}=; expires=${EXPIRADO}; max-age=0; path=${caminho}; domain=${dominio}`;
      }
      document.cookie = `${nome}=; expires=${EXPIRADO}; max-age=0`;
    }
    potesDeCookies.esquecer();
  },
};
