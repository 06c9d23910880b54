/** Resolves after `ms` milliseconds (the app's fixed pauses: before a login, after a download...). */
export function esperar(ms: number): Promise<void> {
  return new Promise<void>((ok) => setTimeout(ok, ms));
}

/**
 * Started and not waited for: a background store write, a refresh, a dialog requested from code
 * that goes on. Its failure is seen by nobody (and is not an unhandled rejection); work whose
 * failure the customer must see handles it inside the promise it passes here.
 */
export function semEsperar(p: Promise<unknown>): void {
  p.catch(() => undefined);
}

/**
 * Started now, taken later: an early request kept for the step that awaits it. Until then its
 * failure is not an unhandled rejection; the code that awaits the promise still sees it.
 */
export function antecipado<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}
