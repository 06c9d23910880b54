/*
 * Runs the preferences store against the AsyncStorage mock, following values from storage into
 * memory and back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '@/platform/preferences';

// AsyncStorage's own Jest mock: an in-memory store with the library's API.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

it('loads what an earlier run stored once, then reads from memory and writes through', async () => {
  // Seeded before the first `obter()`, since the load copies storage once and would not notice
  // keys added directly afterwards.
  await AsyncStorage.setItem('_clienteLOGADOK1960C', 'true');
  await AsyncStorage.setItem('_urlsARMAZENAR_K1960C', '[{"modulo":"horarios"}]');

  const store = await preferences.obter();
  expect(store.ler('_clienteLOGADOK1960C')).toBe('true');
  expect(store.chaves().sort()).toEqual(['_clienteLOGADOK1960C', '_urlsARMAZENAR_K1960C']);
  expect(await preferences.obter()).toBe(store);
  // Each load lists the keys once, so a single call shows that the second `obter()` reused the
  // first load.
  expect(AsyncStorage.getAllKeys).toHaveBeenCalledTimes(1);

  // Left unawaited so that the next read can only be answered from memory.
  const gravado = store.gravar('_notificacaoIdALTERAR_K1960C', '8');
  expect(store.ler('_notificacaoIdALTERAR_K1960C')).toBe('8');
  await gravado;
  await expect(AsyncStorage.getItem('_notificacaoIdALTERAR_K1960C')).resolves.toBe('8');

  await store.remover('_clienteLOGADOK1960C');
  expect(store.contem('_clienteLOGADOK1960C')).toBe(false);
  await expect(AsyncStorage.getItem('_clienteLOGADOK1960C')).resolves.toBeNull();
});
