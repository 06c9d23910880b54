/*
 * Passes both operations straight to React Native's BackHandler, which itself keeps the listeners
 * and decides their order.
 */
import { BackHandler } from 'react-native';
import type { BackHandlerModule } from './index.types';

/** The system back key (Android). */
export const backHandler: BackHandlerModule = {
  ouvir(handler) {
    const inscricao = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => inscricao.remove();
  },
  sairDoApp() {
    BackHandler.exitApp();
  },
};
