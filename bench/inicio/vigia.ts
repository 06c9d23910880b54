/** A first-screen marker: an element with this test id. */
export interface Alvo {
  testId: string;
}

/** What a page measured of its own start. */
export interface Medida {
  /** Navigation start to each marker, in ms. */
  ms: number[];
  /** Time spent waiting on the page's own requests (union of their intervals) before each marker, in ms. */
  rede: number[];
  /** Requests the page had sent before each marker (API calls and probes: the round trips). */
  idas: number[];
}

/** The console line a page writes when its last marker is up (test-tool runs). */
export const MARCA_PRONTO = 'tarvo-bench: first screen';

/**
 * The script that runs in a page before its own: it notes when each marker enters the document,
 * in order, at the next frame after it does, in ms since the navigation started; after the last
 * it adds the round trips before each and reports the whole `Medida`. Both the app and the floor
 * are timed this way, in the page itself: polling from the outside would add its own retry
 * intervals, and running test-tool code in the page would put it on the main thread mid-start.
 *
 * `relato`: 'console' leaves the figures in `window.__medida` and writes MARCA_PRONTO; an address
 * receives them as a beacon (plain-browser runs, where nothing else can read the page).
 */
export function vigia(alvos: readonly Alvo[], relato: 'console' | string): string {
  return `
(() => {
  const alvos = ${JSON.stringify(alvos)};
  const marcas = [];
  let proximo = 0;
  const medida = () => {
    const idas = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest')
      .map((e) => [e.startTime, e.responseEnd])
      .sort((a, b) => a[0] - b[0]);
    const rede = marcas.map((ms) => {
      let total = 0;
      let fim = 0;
      for (const [ini, f0] of idas) {
        const f = Math.min(f0, ms);
        if (ini >= ms || f <= fim) continue;
        total += f - Math.max(ini, fim);
        fim = f;
      }
      return total;
    });
    return { ms: marcas, rede, idas: marcas.map((ms) => idas.filter(([ini]) => ini < ms).length) };
  };
  const relatar = () => {
    const m = medida();
    ${
      relato === 'console'
        ? `window.__medida = m; console.debug(${JSON.stringify(MARCA_PRONTO)});`
        : `navigator.sendBeacon(${JSON.stringify(relato)}, JSON.stringify(m));`
    }
  };
  const obs = new MutationObserver(() => {
    while (proximo < alvos.length && document.querySelector('[data-testid="' + alvos[proximo].testId + '"]')) {
      const i = proximo++;
      requestAnimationFrame(() => {
        marcas[i] = performance.now();
        if (i === alvos.length - 1) relatar();
      });
    }
    if (proximo === alvos.length) obs.disconnect();
  });
  obs.observe(document, { childList: true, subtree: true });
})();
`;
}
