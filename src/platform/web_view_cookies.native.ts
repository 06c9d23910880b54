import CookieManager from '@react-native-cookies/cookies';
import type { WebViewCookies } from './web_view_cookies.types';

/** The phone's web-view cookie store (WebKit's on iOS, the system's CookieManager on Android). */
export const webViewCookies: WebViewCookies = {
  async apagarTodos() {
    await CookieManager.clearAll(true);
  },
};
