// The preset replaces fetch with a stub; integration tests speak real HTTP to the stand-in
// server, so Node's own fetch implementation (undici) is put back.

// A file run in a browser document (jsdom) speaks no HTTP and lacks what undici needs to load.
if (typeof TextEncoder !== 'undefined') {
  // undici reads this resource-timing API at load; the test environment's performance lacks it.
  const desempenho = globalThis.performance as Performance & { markResourceTiming?: () => void };
  if (typeof desempenho.markResourceTiming !== 'function') desempenho.markResourceTiming = () => undefined;

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const undici = require('undici') as typeof import('undici');

  Object.assign(globalThis, {
    fetch: undici.fetch,
    Headers: undici.Headers,
    Request: undici.Request,
    Response: undici.Response,
    FormData: undici.FormData,
  });
}
