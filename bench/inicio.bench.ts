/**
 * Start-up benchmark (prints figures; not a timed test): the time from opening the browser build
 * to its first screen (the start route shown), median of 10 runs, for a first start (cold: a new
 * browser profile every run, ends on "/LoginPage") and for a start with a stored customer (warm:
 * a profile that has run the app and logged in, ends on "/BuscaPassagemPage"). The warm start has
 * a second figure: the search screen first shows its frame with a spinner, and its form only once
 * its own probe and origin list have answered. Next to each, the same figure for an empty Expo web
 * app with the same screen kit (Paper, safe area): the floor.
 *
 * Two ways of running the browser, each printed; every start is a new tab of a running browser:
 * - in a plain browser: headless Chromium driven only at the browser level, no debugger attached
 *   to any page; first starts get a profile of their own in memory, warm starts share a profile on
 *   disk (the app's stored data), as a customer's browser has;
 * - under the test tool (Playwright): a debugger connection is attached to each page, and the
 *   warm profile is held in memory. A debugger makes some work dearer (a thrown exception, console
 *   output), so these figures run higher for both;
 * - under the test tool again, with the page's CPU slowed down four times (the browser's own CPU
 *   throttling), as a rough stand-in for a cheap phone: does the app keep its distance to the
 *   floor when every step of the screen thread costs more? Requests are not slowed.
 *
 * The stand-in serves the build without caching headers, so every start, warm or not, fetches,
 * parses and compiles its script anew, the floor's as the app's.
 *
 * Floor and app runs alternate, so a slower or faster spell of the machine weighs on both alike.
 * Both are timed inside the page, the same way (bench/inicio/vigia.ts): from the start of the
 * navigation to the frame after a marker enters the document. Next to each figure, the time the
 * page spent waiting on its own requests before it (the round trips) and the target,
 * 1.5 × floor + that time. The floor is built with the same `expo export`, the same environment
 * (EXPO_* variables pass through) and the project's .env, so build flags given to the app's build
 * apply to both.
 *
 * Run: npx tsx bench/inicio.bench.ts
 *   BENCH_WEB_DIR    folder of the app's web build (default dist/)
 *   BENCH_FLOOR_DIR  folder of an already built floor app; built into a temporary folder when absent
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { caminhoChromium } from '../e2e/chromium';
import { entrar } from '../e2e/helpers';
import { startStandIn } from '../server/app';
import { NavegadorPuro } from './inicio/navegador_puro';
import { MARCA_PRONTO, vigia, type Alvo, type Medida } from './inicio/vigia';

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
  // The project's build settings (.env) apply to the floor's build as well.
  if (existsSync(path.join(RAIZ, '.env'))) copyFileSync(path.join(RAIZ, '.env'), path.join(dir, '.env'));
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

const login: Alvo[] = [{ testId: 'campoLogin' }];
/** The start route's screen is up (its top bar), then its form is ready (after the screen's own requests). */
const busca: Alvo[] = [{ testId: 'myAppBar' }, { testId: 'origemDestinoContainer' }];
const floorPronto: Alvo[] = [{ testId: 'floorPronto' }];
const NOMES_FRIO = ['first start: "/LoginPage" shown'];
const NOMES_QUENTE = ['stored customer: "/BuscaPassagemPage" shown', 'stored customer: its search form ready'];
/**
 * The target covers the start-up, up to the start route shown. The form comes later, after the
 * screen's own requests (its probe and the origin list): its line is for information.
 */
const SEM_ALVO = new Set([NOMES_QUENTE[1]]);

/** Runs the floor and the app one after the other, RUNS times each. */
async function alternar(floor: () => Promise<Medida>, app: () => Promise<Medida>): Promise<[Medida[], Medida[]]> {
  const f: Medida[] = [];
  const a: Medida[] = [];
  for (let i = 0; i < RUNS; i++) {
    f.push(await floor());
    a.push(await app());
  }
  return [f, a];
}

/** One line per marker of the app: its median next to the floor's, the round trips before it and the target. */
function linhas(nomes: string[], ms: Medida[], floor: Medida[]): void {
  const f = mediana(floor.map((x) => x.ms[0]));
  nomes.forEach((nome, i) => {
    const m = mediana(ms.map((x) => x.ms[i]));
    const rede = mediana(ms.map((x) => x.rede[i]));
    const idas = mediana(ms.map((x) => x.idas[i]));
    const alvo = 1.5 * f + rede;
    const veredito = SEM_ALVO.has(nome)
      ? "no target (after the screen's own requests)"
      : `target ${alvo.toFixed(0)} ms ${m <= alvo ? 'met' : 'NOT met'}`;
    console.log(
      `  ${nome.padEnd(44)} ${m.toFixed(0).padStart(5)} ms   floor ${f.toFixed(0).padStart(4)} ms   ratio ${(m / f).toFixed(2)}   ` +
        `round trips ${idas.toFixed(0).padStart(2)} (${rede.toFixed(0).padStart(2)} ms)   ${veredito}`,
    );
  });
}

/** Logs the seeded customer in, in the page's profile (the journeys' own login). */
async function entrarEm(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await entrar(page, undefined, undefined, { abrir: false, tempoMs: 30_000 });
}

/** Opens `url` in the page and waits for its markers; the figures the page measured. */
async function medir(page: Page, url: string, lentidao = 1): Promise<Medida> {
  if (lentidao > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: lentidao });
  }
  // The page says when its last marker is up with a console line, which reaches us without
  // running anything in the page while it starts.
  const pronto = page.waitForEvent('console', { predicate: (m) => m.text() === MARCA_PRONTO, timeout: 30_000 });
  await page.goto(url, { waitUntil: 'commit' });
  await pronto;
  return page.evaluate(() => (window as unknown as { __medida: Medida }).__medida);
}

/** A profile held in memory whose pages watch for `alvos`. */
async function novoContexto(browser: Browser, alvos: Alvo[]): Promise<BrowserContext> {
  const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
  await ctx.addInitScript(vigia(alvos, 'console'));
  return ctx;
}

/** One first start: a new browser profile, so nothing is stored or cached. */
async function frio(browser: Browser, url: string, alvos: Alvo[], lentidao: number): Promise<Medida> {
  const ctx = await novoContexto(browser, alvos);
  try {
    return await medir(await ctx.newPage(), url, lentidao);
  } finally {
    await ctx.close();
  }
}

/** One start in a new tab of a profile that has run the app before. */
async function quente(ctx: BrowserContext, url: string, lentidao: number): Promise<Medida> {
  const page = await ctx.newPage();
  try {
    return await medir(page, url, lentidao);
  } finally {
    await page.close();
  }
}

/** The page's CPU slowdown of the slow run (the browser's throttling factor). */
const LENTIDAO_CELULAR = 4;

async function naFerramentaDeTeste(webDir: string, floorDir: string, lentidao = 1): Promise<void> {
  const app = await startStandIn({ port: 0, webDir });
  const floor = await startStandIn({ port: 0, webDir: floorDir });
  const browser = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu'] });
  try {
    console.log(
      lentidao > 1
        ? `Under the test tool, the page's CPU ${lentidao} times slower (a cheap phone's, roughly):`
        : 'Under the test tool (debugger connection; warm profile in memory, a new tab per start):',
    );
    const [floorFrio, primeiro] = await alternar(
      () => frio(browser, floor.url + '/', floorPronto, lentidao),
      () => frio(browser, app.url + '/', login, lentidao),
    );
    linhas(NOMES_FRIO, primeiro, floorFrio);

    const ctx = await novoContexto(browser, busca);
    const page = await ctx.newPage();
    await entrarEm(page, app.url + '/');
    await page.close();
    const floorCtx = await novoContexto(browser, floorPronto);
    await medir(await floorCtx.newPage(), floor.url + '/', lentidao);
    const [floorQuente, guardado] = await alternar(
      () => quente(floorCtx, floor.url + '/', lentidao),
      () => quente(ctx, app.url + '/', lentidao),
    );
    linhas(NOMES_QUENTE, guardado, floorQuente);
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

async function emNavegadorPuro(webDir: string, floorDir: string): Promise<void> {
  const n = await NavegadorPuro.abrir();
  // Each build is served twice, once per marker set, so the cold and warm starts watch for their own.
  const app = await n.servir(webDir, login);
  const appQuente = await n.servir(webDir, busca);
  const floor = await n.servir(floorDir, floorPronto);
  try {
    await n.entrar(appQuente.url + '/');
    await n.iniciar();
    console.log('In a plain browser (no debugger; a new tab per start; the warm profile on disk):');
    const [floorFrio, primeiro] = await alternar(
      () => n.medir(floor.url + '/', true),
      () => n.medir(app.url + '/', true),
    );
    linhas(NOMES_FRIO, primeiro, floorFrio);

    await n.medir(floor.url + '/');
    await n.medir(appQuente.url + '/');
    const [floorQuente, guardado] = await alternar(
      () => n.medir(floor.url + '/'),
      () => n.medir(appQuente.url + '/'),
    );
    linhas(NOMES_QUENTE, guardado, floorQuente);
  } finally {
    await n.fechar();
    await app.close();
    await appQuente.close();
    await floor.close();
  }
}

async function main(): Promise<void> {
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? path.join(RAIZ, 'dist'));
  const floorDir = process.env.BENCH_FLOOR_DIR ? path.resolve(process.env.BENCH_FLOOR_DIR) : construirFloor();
  try {
    console.log(`Start-up to the first screen, median of ${RUNS} runs (app ${webDir}, floor ${floorDir}).`);
    await emNavegadorPuro(webDir, floorDir);
    await naFerramentaDeTeste(webDir, floorDir);
    await naFerramentaDeTeste(webDir, floorDir, LENTIDAO_CELULAR);
    console.log(
      'Target, up to the start route shown: app ≤ 1.5 × floor + the time spent in the round trips before that marker (loopback).',
    );
  } finally {
    if (!process.env.BENCH_FLOOR_DIR) rmSync(path.dirname(floorDir), { recursive: true, force: true });
  }
}

void main();
