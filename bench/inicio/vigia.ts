/** A first-screen marker: an element with this test id. */
export interface Alvo {
  testId: string;
}

/** What a page measured of its own start. */
export interface Medida {
  /** Navigation start to each marker, in ms. */
  ms: number[];
  /**
   * Each marker's critical chain: the most requests (the document included) that ran one after
   * another, each starting only once the one before it had answered, all answered before the
   * marker. With a delay on every request, this is how many round trips the marker waited for.
   */
  cadeia: number[];
  /** Bytes the page transferred (headers and bodies as sent, compressed) once its network was quiet. */
  bytes?: number;
}

/** The console line a page writes when its figures are ready (test-tool runs). */
export const MARCA_PRONTO = 'tarvo-bench: first screen';

/**
 * The script that runs in a page before its own: it notes when each marker enters the document,
 * in order, at the next frame after it does, in ms since the navigation started; after the last
 * it adds each marker's critical chain and, with `bytes`, waits until no request has started for
 * a second and adds the bytes transferred. Timing happens in the page itself: polling from the
 * outside would add its own retry intervals, and test-tool code in the page would run on its
 * main thread mid-start.
 *
 * `relato`: 'console' leaves the figures in `window.__medida` and writes MARCA_PRONTO; an address
 * receives them as a beacon (plain-browser runs, where nothing else can read the page).
 */
export function vigia(alvos: readonly Alvo[], relato: 'console' | string, opcoes: { bytes?: boolean } = {}): string {
  return `
(() => {
  const alvos = ${JSON.stringify(alvos)};
  const comBytes = ${JSON.stringify(opcoes.bytes === true)};
  const marcas = [];
  let proximo = 0;
  const entradas = () => [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  const cadeia = (ms) => {
    const e = entradas()
      .filter((x) => x.responseEnd > 0 && x.responseEnd <= ms)
      .map((x) => [x.startTime, x.responseEnd])
      .sort((a, b) => a[0] - b[0]);
    const n = e.map(() => 1);
    for (let i = 0; i < e.length; i++)
      for (let j = 0; j < i; j++) if (e[j][1] <= e[i][0] && n[j] + 1 > n[i]) n[i] = n[j] + 1;
    return n.reduce((a, b) => Math.max(a, b), 0);
  };
  const relatar = (m) => {
    ${
      relato === 'console'
        ? `window.__medida = m; console.debug(${JSON.stringify(MARCA_PRONTO)});`
        : `navigator.sendBeacon(${JSON.stringify(relato)}, JSON.stringify(m));`
    }
  };
  const terminar = () => {
    const m = { ms: marcas, cadeia: marcas.map(cadeia) };
    if (!comBytes) return relatar(m);
    let visto = entradas().length;
    let quieto = 0;
    const t = setInterval(() => {
      const agora = entradas().length;
      quieto = agora === visto ? quieto + 250 : 0;
      visto = agora;
      if (quieto < 1000) return;
      clearInterval(t);
      m.bytes = entradas().reduce((s, x) => s + (x.transferSize || 0), 0);
      relatar(m);
    }, 250);
  };
  const obs = new MutationObserver(() => {
    while (proximo < alvos.length && document.querySelector('[data-testid="' + alvos[proximo].testId + '"]')) {
      const i = proximo++;
      requestAnimationFrame(() => {
        marcas[i] = performance.now();
        if (i === alvos.length - 1) terminar();
      });
    }
    if (proximo === alvos.length) obs.disconnect();
  });
  obs.observe(document, { childList: true, subtree: true });
})();
`;
}
