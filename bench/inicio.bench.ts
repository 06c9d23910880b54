/**
 * Start-up benchmark at phone-network latency (prints figures; not a timed test).
 *
 * The web build, served by the stand-in, is opened through a delay proxy (bench/inicio/atraso.ts)
 * that holds every request the page makes (the document, the scripts, the fonts, the images and
 * every API call alike) for 0, 50 or 150 ms before passing it on, as a mobile network's round
 * trip does. Three markers, median of RUNS starts each:
 * - first start (a new browser profile, nothing stored or cached): the login screen shown;
 * - stored customer (a profile that has logged in): the search screen shown (its top bar), and
 *   its origin field usable (the form, drawn once the origin list is in).
 * Next to each median, the marker's critical chain: how many requests it waited for one after
 * another (bench/inicio/vigia.ts). Read it at 150 ms, where each link costs a visible 150 ms; at
 * 0 ms, requests that merely happen to follow one another count as links too.
 *
 * Targets, at 150 ms, against T₀, the same marker at 0 ms in the same run: search screen shown
 * ≤ T₀ + 4 × 150 ms, origin field usable ≤ T₀ + 5 × 150 ms. Bytes a first start transfers
 * (compressed as served, headers included, once its network is quiet) ≤ 1.6 × the floor's.
 *
 * The floor is an empty app (Paper's provider, the safe area, one text) built with the project's
 * own Metro and Babel settings and .env, so it pays for what any app on this stack pays. With
 * BENCH_BEFORE_DIR, a second build of the app (an earlier version) is measured in the same run,
 * alternating with this one, so that "no slower at 0 ms" is judged against the same spell of the
 * machine; its verdict counts a difference as real only past twice the larger spread (median
 * absolute deviation) of the two.
 *
 * Runs in a plain headless Chromium with no debugger attached to any page (bench/inicio/
 * navegador_puro.ts); each start is a new tab. The stand-in sends no caching headers, so every
 * start fetches and compiles its scripts anew. The machine is shared: run it when it is calm,
 * and read differences smaller than the printed spread as noise.
 *
 * Run: npx tsx bench/inicio.bench.ts
 *   BENCH_WEB_DIR     the app's web build (default dist/)
 *   BENCH_BEFORE_DIR  an earlier web build to compare with (optional)
 *   BENCH_FLOOR_DIR   the floor's build (its dist/ folder); built there when missing, and kept.
 *                     Unset: built into a temporary folder and removed afterwards
 *   BENCH_RUNS        starts per marker and delay (default 9, at least 7)
 *   BENCH_DELAYS      the delays, in ms (default 0,50,150; the targets need 0 and 150)
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { StandIn } from '../server/app';
import { proxyComAtraso, type ProxyComAtraso } from './inicio/atraso';
import { NavegadorPuro } from './inicio/navegador_puro';
import type { Alvo, Medida } from './inicio/vigia';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const ATRASOS = (process.env.BENCH_DELAYS ?? '0,50,150').split(',').map(Number);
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

/** Builds the empty app with the project's packages, Metro and Babel settings and .env. */
function construirFloor(dir: string = mkdtempSync(path.join(os.tmpdir(), 'tarvo-floor-'))): string {
  mkdirSync(dir, { recursive: true });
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
  // The settings and the files they name (Paper's import map, the icon font Metro hands out).
  for (const f of ['babel.config.js', 'metro.config.js', '.env', 'scripts/paper_imports.js', 'assets/fonts']) {
    if (!existsSync(path.join(RAIZ, f))) continue;
    mkdirSync(path.dirname(path.join(dir, f)), { recursive: true });
    cpSync(path.join(RAIZ, f), path.join(dir, f), { recursive: true });
  }
  writeFileSync(
    path.join(dir, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport { App } from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(path.join(dir, 'App.tsx'), FLOOR_APP);
  const saida = path.join(dir, 'dist');
  mkdirSync(saida);
  console.log(`Building the floor in ${dir} ...`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', saida], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return saida;
}

function mediana(v: readonly number[]): number {
  const o = [...v].sort((a, b) => a - b);
  return (o[(o.length - 1) >> 1] + o[o.length >> 1]) / 2;
}

/** Median absolute deviation: the spread of a set of timings, robust to a stray slow run. */
function desvio(v: readonly number[]): number {
  const m = mediana(v);
  return mediana(v.map((x) => Math.abs(x - m)));
}

const LOGIN: Alvo[] = [{ testId: 'campoLogin' }];
const BUSCA: Alvo[] = [{ testId: 'myAppBar' }, { testId: 'origemDropdown' }];
const FLOOR: Alvo[] = [{ testId: 'floorPronto' }];

interface Servido {
  standIn: StandIn;
  proxy: ProxyComAtraso;
}

/** One build as the benchmark opens it: cold (first starts, with bytes) and warm (stored customer). */
interface Build {
  nome: string;
  frio: Servido;
  quente?: Servido;
}

async function servir(n: NavegadorPuro, dir: string, alvos: Alvo[], bytes: boolean): Promise<Servido> {
  const standIn = await n.servir(dir, alvos, { bytes });
  await standIn.compressao;
  return { standIn, proxy: await proxyComAtraso(standIn.url) };
}

/** Timings of one build at one delay. */
interface Rodada {
  frio: Medida[];
  quente: Medida[];
}

type Resultados = Map<string, Map<number, Rodada>>;

async function medirTudo(n: NavegadorPuro, builds: Build[]): Promise<Resultados> {
  const r: Resultados = new Map(builds.map((b) => [b.nome, new Map()]));
  for (const b of builds) for (const atraso of ATRASOS) r.get(b.nome)!.set(atraso, { frio: [], quente: [] });
  // The first round warms the browser and the stand-ins up and is not counted. Then the delays
  // and the builds alternate start by start, so a slower or faster spell of the machine weighs
  // on all of them alike.
  for (let i = -1; i < RUNS; i++) {
    for (const atraso of ATRASOS) {
      for (const b of builds) {
        b.frio.proxy.definir(atraso);
        b.quente?.proxy.definir(atraso);
        const frio = await n.medir(b.frio.proxy.url + '/', true);
        const quente = b.quente ? await n.medir(b.quente.proxy.url + '/') : undefined;
        if (i < 0) continue;
        const rodada = r.get(b.nome)!.get(atraso)!;
        rodada.frio.push(frio);
        if (quente) rodada.quente.push(quente);
      }
    }
  }
  return r;
}

const kib = (b: number) => `${(b / 1024).toFixed(0)} KiB`;

function celula(ms: Medida[], i: number): string {
  const t = ms.map((x) => x.ms[i]);
  const c = mediana(ms.map((x) => x.cadeia[i]));
  return `${mediana(t).toFixed(0).padStart(5)} ms ±${desvio(t).toFixed(0).padStart(3)} (chain ${c.toFixed(0).padStart(2)})`;
}

function imprimir(r: Resultados, builds: Build[]): void {
  const cab = ['delay', 'first start: login shown', 'stored: search shown', 'stored: origin field usable'];
  for (const b of builds) {
    console.log(`\n${b.nome}:`);
    console.log(
      `  ${cab[0].padEnd(7)}${
        b.quente
          ? cab
              .slice(1)
              .map((c) => c.padEnd(30))
              .join('')
          : 'empty app shown'
      }`,
    );
    for (const atraso of ATRASOS) {
      const x = r.get(b.nome)!.get(atraso)!;
      const colunas = b.quente ? [celula(x.frio, 0), celula(x.quente, 0), celula(x.quente, 1)] : [celula(x.frio, 0)];
      console.log(`  ${(atraso + ' ms').padEnd(7)}${colunas.map((c) => c.padEnd(30)).join('')}`);
    }
    const bytes = mediana(
      r
        .get(b.nome)!
        .get(0)!
        .frio.map((m) => m.bytes ?? 0),
    );
    console.log(`  bytes of a first start (compressed as served): ${kib(bytes)}`);
  }
}

function veredito(ok: boolean): string {
  return ok ? 'met' : 'NOT met';
}

function alvos(r: Resultados, app: string, floor: string): void {
  const x0 = r.get(app)!.get(0)!;
  const x150 = r.get(app)!.get(150)!;
  console.log('\nTargets (at 150 ms; T₀ is the same marker at 0 ms in this run):');
  const linhas: [string, number, number, number][] = [
    ['stored customer, search screen shown', 0, 4, 0],
    ['stored customer, origin field usable', 1, 5, 0],
  ];
  for (const [nome, i, idas] of linhas) {
    const t0 = mediana(x0.quente.map((m) => m.ms[i]));
    const t = mediana(x150.quente.map((m) => m.ms[i]));
    const alvo = t0 + idas * 150;
    console.log(
      `  ${nome.padEnd(40)} ${t.toFixed(0).padStart(5)} ms ≤ T₀ ${t0.toFixed(0)} + ${idas} × 150 = ${alvo.toFixed(0)} ms` +
        `   (${((t - t0) / 150).toFixed(1)} round trips)   ${veredito(t <= alvo)}`,
    );
  }
  const bytes = mediana(x0.frio.map((m) => m.bytes ?? 0));
  const floorBytes = mediana(
    r
      .get(floor)!
      .get(0)!
      .frio.map((m) => m.bytes ?? 0),
  );
  console.log(
    `  ${'bytes of a first start'.padEnd(40)} ${kib(bytes)} ≤ 1.6 × floor ${kib(floorBytes)} = ${kib(1.6 * floorBytes)}` +
      `   (${(bytes / floorBytes).toFixed(2)} ×)   ${veredito(bytes <= 1.6 * floorBytes)}`,
  );
}

/** At 0 ms, this build against the earlier one: slower only past twice the larger spread. */
function comparar(r: Resultados, app: string, antes: string): void {
  console.log('\nAt 0 ms against the earlier build (a difference counts past 2 × the larger spread):');
  const x = r.get(app)!.get(0)!;
  const y = r.get(antes)!.get(0)!;
  const marcadores: [string, Medida[], Medida[], number][] = [
    ['first start: login shown', x.frio, y.frio, 0],
    ['stored: search shown', x.quente, y.quente, 0],
    ['stored: origin field usable', x.quente, y.quente, 1],
  ];
  for (const [nome, a, b, i] of marcadores) {
    const ta = a.map((m) => m.ms[i]);
    const tb = b.map((m) => m.ms[i]);
    const dif = mediana(ta) - mediana(tb);
    const ruido = 2 * Math.max(desvio(ta), desvio(tb));
    const leitura = dif > ruido ? 'SLOWER' : dif < -ruido ? 'faster' : 'same within noise';
    console.log(
      `  ${nome.padEnd(30)} ${mediana(ta).toFixed(0).padStart(5)} ms vs ${mediana(tb).toFixed(0).padStart(5)} ms` +
        `   (${dif >= 0 ? '+' : ''}${dif.toFixed(0)} ms, noise ±${ruido.toFixed(0)})   ${leitura}`,
    );
  }
}

async function main(): Promise<void> {
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? path.join(RAIZ, 'dist'));
  const antesDir = process.env.BENCH_BEFORE_DIR ? path.resolve(process.env.BENCH_BEFORE_DIR) : undefined;
  const pedido = process.env.BENCH_FLOOR_DIR ? path.resolve(process.env.BENCH_FLOOR_DIR) : undefined;
  const floorDir =
    pedido && existsSync(pedido) ? pedido : pedido ? construirFloor(path.dirname(pedido)) : construirFloor();
  const n = await NavegadorPuro.abrir();
  const servidos: Servido[] = [];
  try {
    const app: Build = { nome: `app (${webDir})`, frio: await servir(n, webDir, LOGIN, true) };
    app.quente = await servir(n, webDir, BUSCA, false);
    const builds: Build[] = [app];
    if (antesDir) {
      const antes: Build = { nome: `earlier app (${antesDir})`, frio: await servir(n, antesDir, LOGIN, true) };
      antes.quente = await servir(n, antesDir, BUSCA, false);
      builds.push(antes);
    }
    const floor: Build = { nome: `floor (${floorDir})`, frio: await servir(n, floorDir, FLOOR, true) };
    builds.push(floor);
    for (const b of builds) servidos.push(b.frio, ...(b.quente ? [b.quente] : []));

    await n.entrar(...builds.flatMap((b) => (b.quente ? [b.quente.proxy.url + '/'] : [])));
    await n.iniciar();
    console.log(
      `Start-up at network latency: a delay proxy holds every request (document, scripts, fonts, API) ` +
        `for ${ATRASOS.join(' / ')} ms; median of ${RUNS} starts; ± the median absolute deviation; ` +
        `chain = requests waited for one after another.`,
    );
    const r = await medirTudo(n, builds);
    imprimir(r, builds);
    if (ATRASOS.includes(0) && ATRASOS.includes(150)) alvos(r, app.nome, floor.nome);
    if (antesDir && ATRASOS.includes(0)) comparar(r, app.nome, builds[1].nome);
  } finally {
    await n.fechar();
    for (const s of servidos) {
      await s.proxy.close();
      await s.standIn.close();
    }
    if (!process.env.BENCH_FLOOR_DIR) rmSync(path.dirname(floorDir), { recursive: true, force: true });
  }
}

void main();
