/*
 * Runs the browser credential module against an in-memory vault and real AES-GCM, so key creation,
 * encryption and decryption happen as in the app. Tests write through `gravar`, then inspect or
 * tamper with the raw entries in `valores` before reading back through `ler`. Each test builds its
 * own vault, so no key or value carries over between them.
 */
import { webcrypto } from 'node:crypto';
import { CredencialIlegivel } from '@/platform/credentials/index.types';
import { criarCredenciaisWeb, type CifraGuardada, type CofreWeb } from '@/platform/credentials/index.web';

// The browser module's encryption runs here over Node's WebCrypto; IndexedDB itself is only in
// the browser, so the vault is a Map holding exactly what IndexedDB would hold.
const cripto = webcrypto as unknown as Crypto;

/**
 * The key lives in this closure, so two credential objects built over one `cofre` share it, as two
 * page loads would. Overlapping `chave` calls made before a key exists would each run `nova` and
 * raise the count.
 */
function cofreEmMemoria() {
  const valores = new Map<string, CifraGuardada>();
  let chave: CryptoKey | undefined;
  let chavesGeradas = 0;
  const cofre: CofreWeb = {
    chave: async (nova) => {
      if (!chave) {
        chave = await nova();
        chavesGeradas += 1;
      }
      return chave;
    },
    ler: async (n) => valores.get(n),
    gravar: async (n, c) => void valores.set(n, c),
    remover: async (n) => void valores.delete(n),
  };
  return { cofre, valores, chave: () => chave, chavesGeradas: () => chavesGeradas };
}

/**
 * latin1 maps each byte to one character, so any ASCII plain text left in the data would show up
 * in a substring search.
 */
const texto = (c: CifraGuardada) => Buffer.from(new Uint8Array(c.dados)).toString('latin1');
const CREDENCIAL = JSON.stringify({ senha: 'Tarvo@2026-segredo', senhaCliente: 'outro-segredo' });

describe('web credentials', () => {
  it('reads back what it stored, and nothing of the plain text is kept', async () => {
    const v = cofreEmMemoria();
    const cred = criarCredenciaisWeb(v.cofre, () => cripto);
    await cred.gravar('_clienteALTERAR_K1960C', CREDENCIAL);
    const guardada = v.valores.get('_clienteALTERAR_K1960C')!;
    expect(guardada.iv).toHaveLength(12);
    expect(texto(guardada)).not.toContain('Tarvo@2026');
    expect(texto(guardada)).not.toContain('segredo');
    await expect(cred.ler('_clienteALTERAR_K1960C')).resolves.toBe(CREDENCIAL);
    // A fresh module instance (a page reload) finds the same key and value in the vault.
    await expect(criarCredenciaisWeb(v.cofre, () => cripto).ler('_clienteALTERAR_K1960C')).resolves.toBe(CREDENCIAL);
  });

  it('uses a new random IV for every write and one key for all of them', async () => {
    const v = cofreEmMemoria();
    const cred = criarCredenciaisWeb(v.cofre, () => cripto);
    // Both writes start before a key exists. The count stays at 1 because `criarCredenciaisWeb`
    // keeps the pending key promise and asks the vault just once.
    await Promise.all([cred.gravar('_a', 'mesmo'), cred.gravar('_b', 'mesmo')]);
    const [a, b] = [v.valores.get('_a')!, v.valores.get('_b')!];
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(texto(a)).not.toBe(texto(b));
    expect(v.chavesGeradas()).toBe(1);
  });

  it('keeps the key non-extractable', async () => {
    const v = cofreEmMemoria();
    await criarCredenciaisWeb(v.cofre, () => cripto).gravar('_a', 'x');
    expect(v.chave()!.extractable).toBe(false);
    await expect(cripto.subtle.exportKey('raw', v.chave()!)).rejects.toThrow();
  });

  it.each([
    [
      'altered ciphertext',
      (c: CifraGuardada): CifraGuardada => {
        const d = new Uint8Array(c.dados.slice(0));
        // Flips one bit of the first encrypted byte. Without GCM's authentication tag this would
        // decrypt quietly to "regredo" ("s" 0x73 becomes "r" 0x72); with it, decryption fails.
        d[0] ^= 1;
        return { iv: c.iv, dados: d.buffer };
      },
    ],
    ['another IV', (c: CifraGuardada): CifraGuardada => ({ iv: new Uint8Array(12), dados: c.dados })],
  ])('refuses a value with %s as unreadable', async (_caso, alterar) => {
    const v = cofreEmMemoria();
    const cred = criarCredenciaisWeb(v.cofre, () => cripto);
    await cred.gravar('_a', 'segredo');
    v.valores.set('_a', alterar(v.valores.get('_a')!));
    await expect(cred.ler('_a')).rejects.toBeInstanceOf(CredencialIlegivel);
  });

  it('does not decrypt a value moved under another name', async () => {
    const v = cofreEmMemoria();
    const cred = criarCredenciaisWeb(v.cofre, () => cripto);
    await cred.gravar('_a', 'segredo');
    // Key, IV and ciphertext all still match; only the name passed as additional data differs,
    // "_b" instead of "_a".
    v.valores.set('_b', v.valores.get('_a')!);
    await expect(cred.ler('_b')).rejects.toBeInstanceOf(CredencialIlegivel);
  });

  it('gives nothing for an absent or removed name', async () => {
    const v = cofreEmMemoria();
    const cred = criarCredenciaisWeb(v.cofre, () => cripto);
    // An absent entry returns before the key is requested, so this read creates no key.
    await expect(cred.ler('_a')).resolves.toBeUndefined();
    await cred.gravar('_a', 'segredo');
    await cred.remover('_a');
    await expect(cred.ler('_a')).resolves.toBeUndefined();
    await expect(cred.remover('_a')).resolves.toBeUndefined();
  });

  it('fails clearly where WebCrypto is missing (a page outside a secure context)', async () => {
    // Building the object succeeds even without `subtle`, which is looked up on use. The error
    // arises while the vault asks for a new key and rejects `gravar`.
    const cred = criarCredenciaisWeb(cofreEmMemoria().cofre, () => ({}) as Crypto);
    await expect(cred.gravar('_a', 'x')).rejects.toThrow('secure context');
  });
});
