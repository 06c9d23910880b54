import type { Credentials } from './index.types';

const valores = new Map<string, string>();

export const credentials: Credentials = {
  gravar: async (chave, valor) => {
    valores.set(chave, valor);
  },
  ler: async (chave) => valores.get(chave),
  remover: async (chave) => {
    valores.delete(chave);
  },
};

/** Test controls of the in-memory credential storage. */
export const credentialsMemoria = {
  reset(): void {
    valores.clear();
  },
  /** A snapshot of every stored value. */
  conteudo(): ReadonlyMap<string, string> {
    return new Map(valores);
  },
};
