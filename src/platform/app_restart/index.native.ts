import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import type { AppRestart } from './index.types';

/** Reloads the bundle; development builds refuse `reloadAsync`, so the plain reload follows. */
export const appRestart: AppRestart = {
  async reiniciar() {
    try {
      await Updates.reloadAsync();
    } catch {
      await reloadAppAsync('restart requested by the app');
    }
  },
};
