import * as SecureStore from 'expo-secure-store';
import type { Credentials } from './index.types';

// Keychain / Keystore entries of this device only: they are not carried into backups.
const OPCOES: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const credentials: Credentials = {
  gravar: (chave, valor) => SecureStore.setItemAsync(chave, valor, OPCOES),
  ler: async (chave) => (await SecureStore.getItemAsync(chave, OPCOES)) ?? undefined,
  remover: (chave) => SecureStore.deleteItemAsync(chave, OPCOES),
};
