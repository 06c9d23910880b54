/**
 * An abort signal that fires after `ms`. Browsers and Node have `AbortSignal.timeout`; React
 * Native's AbortSignal (the abort-controller package) does not, so on the phone the signal comes
 * from a controller aborted by a timer. Either way an aborted fetch rejects with an error named
 * "TimeoutError" or "AbortError", which the HTTP layer counts as a time-out.
 */
export function sinalComLimite(ms: number): AbortSignal {
  const Sinal = AbortSignal as typeof AbortSignal & { timeout?: (ms: number) => AbortSignal };
  if (typeof Sinal.timeout === 'function') return Sinal.timeout(ms);
  const controle = new AbortController();
  setTimeout(() => controle.abort(), ms);
  return controle.signal;
}
