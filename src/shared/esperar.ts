/** Resolves after `ms` milliseconds (the app's fixed pauses: before a login, after a download...). */
export function esperar(ms: number): Promise<void> {
  return new Promise<void>((ok) => setTimeout(ok, ms));
}
