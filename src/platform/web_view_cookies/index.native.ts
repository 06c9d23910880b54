import CookieManager from '@preeternal/react-native-cookie-manager';
import type { WebViewCookies } from './index.types';

/**
 * The phone's web-view cookie store, through a TurboModule cookie manager. On iOS the web view
 * keeps its cookies in WebKit's store, apart from the app's own network store: both are cleared,
 * so no cookie of the shop survives the end of a visit. Android has one shared store.
 */
export const webViewCookies: WebViewCookies = {
  async apagarTodos() {
    await CookieManager.clearAllStores();
  },
};
