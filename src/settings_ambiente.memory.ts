import type { EnderecosConfigurados } from './settings_ambiente';

/**
 * Jest's stand-in for the build-time addresses: tests point the app at the local stand-in
 * services on an ephemeral port. Never part of an app bundle.
 */
const emTeste: EnderecosConfigurados = {};

export function definirEnderecosDeTeste(valores: EnderecosConfigurados): void {
  Object.assign(emTeste, valores);
}

export function enderecosConfigurados(): EnderecosConfigurados {
  return emTeste;
}
