import { antecipado } from '@/shared/esperar';
import { CredencialIlegivel, type Credentials } from './index.types';

/** One encrypted value as kept in the browser: the random IV and the AES-GCM ciphertext. */
export interface CifraGuardada {
  iv: Uint8Array;
  dados: ArrayBuffer;
}

/** Where the browser keeps the encryption key and the encrypted values. */
export interface CofreWeb {
  /** The stored key; when none is stored, stores the one `nova()` makes. The first stored key wins. */
  chave(nova: () => Promise<CryptoKey>): Promise<CryptoKey>;
  ler(nome: string): Promise<CifraGuardada | undefined>;
  gravar(nome: string, cifra: CifraGuardada): Promise<void>;
  remover(nome: string): Promise<void>;
}

const ALGORITMO = 'AES-GCM';
const TAMANHO_IV = 12;

/**
 * Credentials encrypted with AES-GCM under a key that cannot be exported, so a script reading the
 * browser's storage only ever finds ciphertext. Each value gets its own random IV, and its key
 * name is bound in as additional data, so a ciphertext moved to another name does not decrypt.
 */
export function criarCredenciaisWeb(cofre: CofreWeb, cripto: () => Crypto = () => globalThis.crypto): Credentials {
  // WebCrypto exists only in secure contexts (https or loopback); fail clearly anywhere else.
  const sutil = (): SubtleCrypto => {
    const s = cripto()?.subtle;
    if (!s) throw new Error('WebCrypto is not available: credentials need a secure context');
    return s;
  };
  let chave: Promise<CryptoKey> | undefined;
  const obterChave = (): Promise<CryptoKey> => {
    if (!chave) {
      chave = cofre.chave(async () =>
        sutil().generateKey({ name: ALGORITMO, length: 256 }, false, ['encrypt', 'decrypt']),
      );
      chave.catch(() => (chave = undefined));
    }
    return chave;
  };
  const adicional = (nome: string) => new TextEncoder().encode(nome);

  return {
    async gravar(nome, valor) {
      const k = await obterChave();
      const iv = cripto().getRandomValues(new Uint8Array(TAMANHO_IV));
      const dados = await sutil().encrypt(
        { name: ALGORITMO, iv, additionalData: adicional(nome) },
        k,
        new TextEncoder().encode(valor),
      );
      await cofre.gravar(nome, { iv, dados });
    },
    async ler(nome) {
      const cifra = await cofre.ler(nome);
      if (!cifra) return undefined;
      const k = await obterChave();
      try {
        const claro = await sutil().decrypt(
          { name: ALGORITMO, iv: new Uint8Array(cifra.iv), additionalData: adicional(nome) },
          k,
          cifra.dados,
        );
        return new TextDecoder().decode(claro);
      } catch {
        throw new CredencialIlegivel(nome);
      }
    },
    remover: (nome) => cofre.remover(nome),
  };
}

const BANCO = 'tarvo-credenciais';
const LOJA_CHAVES = 'chaves';
const LOJA_VALORES = 'valores';
const ID_CHAVE = 'aes-gcm';

function pedido<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, erro) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => erro(r.error);
  });
}

/** The browser's IndexedDB as the credentials' vault (a CryptoKey is stored there as it is). */
export function cofreIndexedDb(): CofreWeb {
  let banco: Promise<IDBDatabase> | undefined;
  const abrir = (): Promise<IDBDatabase> => {
    if (!banco) {
      const r = indexedDB.open(BANCO, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(LOJA_CHAVES);
        r.result.createObjectStore(LOJA_VALORES);
      };
      banco = pedido(r);
      banco.catch(() => (banco = undefined));
    }
    return banco;
  };

  /** Runs one request in its own transaction and resolves once the transaction has committed. */
  const executar = async <T>(
    loja: string,
    modo: IDBTransactionMode,
    fazer: (s: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await abrir();
    const tx = db.transaction(loja, modo);
    const concluida = new Promise<void>((ok, erro) => {
      tx.oncomplete = () => ok();
      tx.onerror = () => erro(tx.error);
      tx.onabort = () => erro(tx.error);
    });
    const resultado = pedido(fazer(tx.objectStore(loja)));
    // A failed request also aborts the transaction; the transaction's outcome is the one reported.
    antecipado(resultado);
    await concluida;
    return resultado;
  };

  const lerChave = () => executar(LOJA_CHAVES, 'readonly', (s) => s.get(ID_CHAVE) as IDBRequest<CryptoKey | undefined>);

  return {
    async chave(nova) {
      const existente = await lerChave();
      if (existente) return existente;
      const gerada = await nova();
      try {
        // "add" refuses to overwrite: another tab that stored its key first keeps it.
        await executar(LOJA_CHAVES, 'readwrite', (s) => s.add(gerada, ID_CHAVE));
        return gerada;
      } catch (e) {
        const vencedora = await lerChave();
        if (vencedora) return vencedora;
        throw e;
      }
    },
    ler: (nome) => executar(LOJA_VALORES, 'readonly', (s) => s.get(nome) as IDBRequest<CifraGuardada | undefined>),
    gravar: async (nome, cifra) => {
      await executar(LOJA_VALORES, 'readwrite', (s) => s.put(cifra, nome));
    },
    remover: async (nome) => {
      await executar(LOJA_VALORES, 'readwrite', (s) => s.delete(nome));
    },
  };
}

export const credentials: Credentials = criarCredenciaisWeb(cofreIndexedDb());
