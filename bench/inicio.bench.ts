/**
 * Start-up benchmark (prints figures; not a timed test): the time from opening the browser build
 * to its first screen (the start route shown), median of 10 runs, for a first start (cold: new
 * browser profile every run, ends on "/LoginPage") and for a start with a stored customer (warm:
 * same profile, new tab every run, ends on "/BuscaPassagemPage"). Next to each, the same figure
 * for an empty Expo web app with the same screen kit (Paper, safe area): the floor.
 *
 * Run: npx tsx bench/inicio.bench.ts
 *   BENCH_WEB_DIR    folder of the app's web build (default dist/)
 *   BENCH_FLOOR_DIR  folder of an already built floor app; built into a temporary folder when absent
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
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

/** Opens `url` in the page and waits for `pronto`; the time in ms. */
async function medir(page: Page, url: string, pronto: (p: Page) => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await page.goto(url);
  await pronto(page);
  return performance.now() - t0;
}

async function frio(browser: Browser, url: string, pronto: (p: Page) => Promise<unknown>): Promise<number[]> {
  const tempos: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
    tempos.push(await medir(await ctx.newPage(), url, pronto));
    await ctx.close();
  }
  return tempos;
}

async function quente(ctx: BrowserContext, url: string, pronto: (p: Page) => Promise<unknown>): Promise<number[]> {
  const tempos: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await ctx.newPage();
    tempos.push(await medir(page, url, pronto));
    await page.close();
  }
  return tempos;
}

const login = (p: Page) => p.getByTestId('campoLogin').waitFor({ timeout: 30_000 });
const busca = (p: Page) => p.getByText('Encontre sua passagem').waitFor({ timeout: 30_000 });
const floorPronto = (p: Page) => p.getByTestId('floorPronto').waitFor({ timeout: 30_000 });

/** Requests the app sent to the stand-in during `f` (API calls and probes, the round trips). */
async function contarIdas<T>(s: StandIn, f: () => Promise<T>): Promise<[T, number]> {
  const antes = s.falhas.chamadas.length;
  const r = await f();
  return [r, (s.falhas.chamadas.length - antes) / RUNS];
}

function linha(nome: string, ms: number[], floor: number[], idas: number): void {
  const m = mediana(ms);
  const f = mediana(floor);
  console.log(
    `  ${nome.padEnd(22)} ${m.toFixed(0).padStart(6)} ms   floor ${f.toFixed(0).padStart(5)} ms   ratio ${(m / f).toFixed(2)}   round trips ${idas.toFixed(0)}`,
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
    const floorFrio = await frio(browser, floor.url + '/', floorPronto);
    const [primeiro, idasPrimeiro] = await contarIdas(app, () => frio(browser, app.url + '/', login));
    linha('first start (cold)', primeiro, floorFrio, idasPrimeiro);

    const ctx = await browser.newContext({ viewport: { width: 360, height: 740 } });
    const page = await ctx.newPage();
    await page.goto(app.url + '/');
    await page.getByTestId('campoLogin').fill('529.982.247-25', { timeout: 30_000 });
    await page.getByTestId('campoSenha').fill('Tarvo@2026');
    await page.getByTestId('botaoEntrar').click();
    await page.waitForURL(/\/BuscaPassagemPage$/);
    await page.close();
    const floorCtx = await browser.newContext({ viewport: { width: 360, height: 740 } });
    await medir(await floorCtx.newPage(), floor.url + '/', floorPronto);
    const floorQuente = await quente(floorCtx, floor.url + '/', floorPronto);
    const [guardado, idasGuardado] = await contarIdas(app, () => quente(ctx, app.url + '/', busca));
    linha('stored customer (warm)', guardado, floorQuente, idasGuardado);
    console.log('  Target: app ≤ 1.5 × floor + the round trips above on loopback.');
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    if (floorTemporario) rmSync(path.dirname(floorDir), { recursive: true, force: true });
  }
}

void main();
