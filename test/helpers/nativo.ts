/** The fake native module objects of the phone projects (test/setup/native.ts), by module name. */
export function nativo(nome: string): Record<string, jest.Mock> {
  const modulos = (globalThis as unknown as { expo: { modules: Record<string, Record<string, jest.Mock>> } }).expo
    .modules;
  const modulo = modulos[nome];
  if (!modulo) throw new Error(`no fake native module ${nome}`);
  return modulo;
}
