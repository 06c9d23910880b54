import type { AppRestart } from '@/platform/app_restart/index.types';
import { nativo } from '../../../../test/helpers/nativo';

const updates = nativo('ExpoUpdates') as Record<string, unknown> & { reload: jest.Mock };
const expo = (globalThis as unknown as { expo: { reloadAppAsync: (motivo: string) => Promise<void> } }).expo;

/** The module as a build of this kind loads it: expo-updates reads the flag once, at load. */
function carregar(nativoDecide: boolean): AppRestart {
  updates.shouldDeferToNativeForAPIMethodAvailabilityInDevelopment = nativoDecide;
  let modulo!: AppRestart;
  jest.isolateModules(() => {
    // A fresh load inside the isolated registry: an import would be hoisted out of it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modulo = (require('@/platform/app_restart/index.native') as { appRestart: AppRestart }).appRestart;
  });
  return modulo;
}

it.each([
  ['a build whose native side allows the updates API', true, 1, 0],
  ['a development build, where reloadAsync is refused', false, 0, 1],
])('restarts %s', async (_caso, nativoDecide, recargasUpdates, recargasExpo) => {
  const recarregar = jest.spyOn(expo, 'reloadAppAsync').mockResolvedValue(undefined);
  await carregar(nativoDecide).reiniciar();
  expect(updates.reload).toHaveBeenCalledTimes(recargasUpdates);
  if (recargasUpdates) expect(updates.reload).toHaveBeenCalledWith(null);
  expect(recarregar).toHaveBeenCalledTimes(recargasExpo);
  recarregar.mockRestore();
});
