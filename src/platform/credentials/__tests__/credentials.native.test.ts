import { credentials } from '@/platform/credentials/index.native';
import { nativo } from '../../../../test/helpers/nativo';

const secureStore = nativo('ExpoSecureStore');
// The customer's protected values live under the customer record's store key.
const CHAVE = '_clienteALTERAR_K1960C';

it('keeps credentials in the keychain / keystore of this device only, readable while unlocked', async () => {
  const opcoes = { keychainAccessible: secureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  await credentials.gravar(CHAVE, '{"senha":"s3nh@"}');
  expect(secureStore.setValueWithKeyAsync).toHaveBeenCalledWith('{"senha":"s3nh@"}', CHAVE, opcoes);

  await expect(credentials.ler(CHAVE)).resolves.toBe('{"senha":"s3nh@"}');
  expect(secureStore.getValueWithKeyAsync).toHaveBeenCalledWith(CHAVE, opcoes);

  await credentials.remover(CHAVE);
  expect(secureStore.deleteValueWithKeyAsync).toHaveBeenCalledWith(CHAVE, opcoes);
  // Nothing stored reads as absent, not as null.
  await expect(credentials.ler(CHAVE)).resolves.toBeUndefined();
});
