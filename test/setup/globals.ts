// The preset replaces fetch with a stub; integration tests speak real HTTP to the stand-in
// server, so Node's own fetch implementation (undici) is put back.

// A file run in a browser document (jsdom) speaks no HTTP and lacks what undici needs to load.
if (typeof TextEncoder !== 'undefined') {
  // undici reads this resource-timing API at load; the test environment's performance lacks it.
  const desempenho = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof desempenho.markResourceTiming !== 'function') desempenho.markResourceTiming = () => undefined;

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { contarRequisicoes } = require('./em_andamento') as typeof import('./em_andamento');

  Object.assign(globalThis, {
    // Counted, so that each test can wait for the requests it started (trabalho_pendente.ts).
    fetch: contarRequisicoes(undici.fetch as unknown as typeof fetch),
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}
