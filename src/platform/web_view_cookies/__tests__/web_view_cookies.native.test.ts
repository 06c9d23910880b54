import { NativeModules } from 'react-native';
import { webViewCookies } from '@/platform/web_view_cookies/index.native';

const gerenciador = NativeModules.CookieManager as Record<string, jest.Mock>;

it('ends a visit by clearing every cookie store the web view can use', async () => {
  await webViewCookies.apagarTodos();
  // On iOS both the app's store and WebKit's, where the web view keeps the shop's session; one
  // shared store on Android.
  expect(gerenciador.clearAllStores).toHaveBeenCalledTimes(1);
  expect(gerenciador.clearAll).not.toHaveBeenCalled();
});
