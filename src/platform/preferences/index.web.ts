// The package's browser build keeps the values in localStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { criarPreferencias } from './cache';
import type { Preferences } from './index.types';

export const preferences: Preferences = criarPreferencias({
  lerTudo: async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
  gravar: (chave, valor) => AsyncStorage.setItem(chave, valor),
  remover: (chave) => AsyncStorage.removeItem(chave),
  // The browser tells every other tab of the origin about each change of localStorage.
  observarOutros: (aplicar) =>
    window.addEventListener('storage', (e) => {
      if (e.storageArea === window.localStorage && e.key !== null) aplicar(e.key, e.newValue);
    }),
});
