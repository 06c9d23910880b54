/**
 * Start-up benchmark (prints figures; not a timed test): the time from opening the browser build
 * to its first screen (the start route shown), median of 10 runs, for a first start (cold: new
 * browser profile every run, ends on "/LoginPage") and for a start with a stored customer (warm:
 * same profile, new tab every run, ends on "/BuscaPassagemPage"). Next to each, the same figure
 * for an empty Expo web app with the same screen kit (Paper, safe area): the floor.
 *
 * Floor and app runs alternate. Both are timed inside the page, the same way: from the start of
 * the navigation to the frame after the first screen's marker enters the document. Next to each figure, the time the page spent
 * waiting on its own requests before that (the round trips) and the target, 1.5 × floor + that time.
 * The floor is built with the same `expo export` and the same environment (EXPO_* variables pass
 * through), so build flags given to the app's build apply to both.
 *
 * Run: npx tsx bench/inicio.bench.ts
 *   BENCH_WEB_DIR    folder of the app's web build (default dist/)
 *   BENCH_FLOOR_DIR  folder of an already built floor app; built into a temporary folder when absent
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { caminhoChromium } from '../e2e/chromium';
import { startStandIn, type StandIn } from '../server/app';

const RUNS = 10;
const RAIZ = path.resolve(__dirname, '..');

const FLOOR_APP = `import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
export function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <Text testID="floorPronto">Pronto</Text>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
`;

/** Builds the empty app with the project's own packages, as the app's build does. */
function construirFloor(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tarvo-floor-'));
  symlinkSync(path.join(RAIZ, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'floor', version: '1.0.0', private: true, main: 'index.ts' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Floor', slug: 'floor', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport { App } from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(path.join(dir, 'App.tsx'), FLOOR_APP);
  const saida = path.join(dir, 'dist');
  mkdirSync(saida);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', saida], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
  return saida;
}

function mediana(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  return (o[(o.length - 1) >> 1] + o[o.length >> 1]) / 2;
}

/** The console line a page writes when its first screen is up. */
const MARCA_PRONTO = 'tarvo-bench: first screen';

/**
 * Runs in every page before its own scripts: notes when the first screen appears (an element with
 * the given test id, or a text), at the next frame after it enters the document, in ms since the
 * navigation started, and writes MARCA_PRONTO. Both the app and the floor are timed this way, in
 * the page itself; polling from the outside would add its own retry intervals to the figure.
 */

const VIGIAR_PRIMEIRA_TELA = `
(() => {
  const a = __ALVO__;
  const pronto = () =>
    (a.testId && document.querySelector('[data-testid="' + a.testId + '"]')) ||
    (a.texto && document.body && (document.body.textContent || '').includes(a.texto));
  const obs = new MutationObserver(() => {
    if (window.__primeiraTela !== undefined || !pronto()) return;
    obs.disconnect();
    requestAnimationFrame(() => {
      window.__primeiraTela = performance.now();
      console.debug('${MARCA_PRONTO}');
    });
  });
  obs.observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

interface Alvo {
  testId?: string;
  texto?: string;
}

interface Medida {
  /** Navigation start to the first screen, in ms. */
  ms: number;
  /** Time spent waiting on the app's own requests (union of their intervals), in ms. */
  rede: number;
}

/** Opens `url` in the page and waits for the first screen; the figures measured in the page. */
async function medir(page: Page, url: string): Promise<Medida> {
  // The page says when its first screen is up (a console line, which reaches us without running
  // anything in the page). Evaluating in the page while it starts would put the test tool's own
  // script set-up, tens of milliseconds, on the page's main thread in the middle of the start.
  const pronto = page.waitForEvent('console', { predicate: (m) => m.text() === MARCA_PRONTO, timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await pronto;
  return page.evaluate(() => {
    const ms = (window as unknown as { __primeiraTela: number }).__primeiraTela;
    const idas = performance
      .getEntriesByType('resource')
      .map((e) => e as PerformanceResourceTiming)
      .filter((e) => (e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest') && e.startTime < ms)
      .map((e) => [e.startTime, Math.min(e.responseEnd, ms)] as const)
      .sort((a, b) => a[0] - b[0]);
    let rede = 0;
    let fim = 0;
    for (const [ini, f] of idas) {
      if (f <= fim) continue;
      rede += f - Math.max(ini, fim);
      fim = f;
    }
    return { ms, rede };
  });
}

/** Every page of the context watches for `alvo`, its first screen. */
async function novoContexto(browser: Browser, alvo: Alvo): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await ctx.addInitScript(VIGIAR_PRIMEIRA_TELA.replace('__ALVO__', JSON.stringify(alvo)));
  return ctx;
}

/** One first start: a new browser profile, so nothing is stored or cached. */
async function frio(browser: Browser, url: string, alvo: Alvo): Promise<Medida> {
  const ctx = await novoContexto(browser, alvo);
  try {
    return await medir(await ctx.newPage(), url);
  } finally {
    await ctx.close();
  }
}

/** One start in a new tab of a profile that has run the app before. */
async function quente(ctx: BrowserContext, url: string): Promise<Medida> {
  const page = await ctx.newPage();
  try {
    return await medir(page, url);
  } finally {
    await page.close();
  }
}

/**
 * Runs the floor and the app one after the other, RUNS times each, so a slower or faster spell of
 * the machine weighs on both alike.
 */
async function alternar(floor: () => Promise<Medida>, app: () => Promise<Medida>): Promise<[Medida[], Medida[]]> {
  const f: Medida[] = [];
  const a: Medida[] = [];
  for (let i = 0; i < RUNS; i++) {
    f.push(await floor());
    a.push(await app());
  }
  return [f, a];
}

const login: Alvo = { testId: 'campoLogin' };
const busca: Alvo = { texto: 'Encontre sua passagem' };
const floorPronto: Alvo = { testId: 'floorPronto' };

/** Requests the app sent to the stand-in during `f` (API calls and probes, the round trips). */
async function contarIdas<T>(s: StandIn, f: () => Promise<T>): Promise<[T, number]> {
  const antes = s.falhas.chamadas.length;
  const r = await f();
  return [r, (s.falhas.chamadas.length - antes) / RUNS];
}

function linha(nome: string, ms: Medida[], floor: Medida[], idas: number): void {
  const m = mediana(ms.map((x) => x.ms));
  const f = mediana(floor.map((x) => x.ms));
  const rede = mediana(ms.map((x) => x.rede));
  const alvo = 1.5 * f + rede;
  console.log(
    `  ${nome.padEnd(22)} ${m.toFixed(0).padStart(6)} ms   floor ${f.toFixed(0).padStart(5)} ms   ratio ${(m / f).toFixed(2)}   ` +
      `round trips ${idas.toFixed(0)} (${rede.toFixed(0)} ms)   target ${alvo.toFixed(0)} ms ${m <= alvo ? 'met' : 'NOT met'}`,
  );
}

async function main(): Promise<void> {
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? path.join(RAIZ, 'dist'));
  const floorDir = process.env.BENCH_FLOOR_DIR ? path.resolve(process.env.BENCH_FLOOR_DIR) : construirFloor();
  const floorTemporario = !process.env.BENCH_FLOOR_DIR;
  const app = await startStandIn({ port: 0, webDir });
  const floor = await startStandIn({ port: 0, webDir: floorDir });
  const browser = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu'] });
  try {
    console.log(`Start-up to the first screen, median of ${RUNS} runs (app ${webDir}, floor ${floorDir}):`);
    const [[floorFrio, primeiro], idasPrimeiro] = await contarIdas(app, () =>
      alternar(
        () => frio(browser, floor.url + '/', floorPronto),
        () => frio(browser, app.url + '/', login),
      ),
    );
    linha('first start (cold)', primeiro, floorFrio, idasPrimeiro);

    const ctx = await novoContexto(browser, busca);
    const page = await ctx.newPage();
    await page.goto(app.url + '/');
    await page.getByTestId('campoLogin').fill('529.982.247-25', { timeout: 30_000 });
    await page.getByTestId('campoSenha').fill('Tarvo@2026');
    await page.getByTestId('botaoEntrar').click();
    await page.waitForURL(/\/BuscaPassagemPage$/);
    await page.close();
    const floorCtx = await novoContexto(browser, floorPronto);
    await medir(await floorCtx.newPage(), floor.url + '/');
    const [[floorQuente, guardado], idasGuardado] = await contarIdas(app, () =>
      alternar(
        () => quente(floorCtx, floor.url + '/'),
        () => quente(ctx, app.url + '/'),
      ),
    );
    linha('stored customer (warm)', guardado, floorQuente, idasGuardado);
    console.log('  Target: app ≤ 1.5 × floor + the time spent in the round trips above (loopback).');
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    if (floorTemporario) rmSync(path.dirname(floorDir), { recursive: true, force: true });
  }
}

void main();
