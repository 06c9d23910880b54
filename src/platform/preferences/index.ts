// The same package on every side: AsyncStorage on the phone, localStorage in the browser build.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { criarPreferencias } from './cache';
import type { Preferences } from './index.types';
import { observarOutrasAbas } from './outras_abas';

export const preferences: Preferences = criarPreferencias({
  lerTudo: async () => AsyncStorage.multiGet(await AsyncStorage.getAllKeys()),
  gravar: (chave, valor) => AsyncStorage.setItem(chave, valor),
  remover: (chave) => AsyncStorage.removeItem(chave),
  observarOutros: observarOutrasAbas,
});
