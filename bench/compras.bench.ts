/**
 * Purchases benchmark (prints figures; not a timed test):
 *  1. reading and mapping a purchase-list answer of 10, 100 and 1,000 purchases (three seats each);
 *  2. the time until "/ComprasPage" shows such a list in the browser build, served by the stand-in.
 *
 * Run: npx tsx bench/compras.bench.ts  (BENCH_WEB_DIR: folder of the web build, default dist/)
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from '@playwright/test';
import { ComprasResponse } from '../src/rest/response_models/compras_response';
import { startStandIn } from '../server/app';
import { caminhoChromium } from '../e2e/chromium';
import { compraJson, poltronaJson, viagemJson } from '../test/fixtures/compras';

const TAMANHOS = [10, 100, 1000];

/**
 * Builds the answer text for both measurements. The index goes into every sale number and seat
 * locator, so no two purchases share either: with n = 10 the sales run from 900000 to 900009 and
 * the locators from L0-1 to L9-3.
 */
function respostaCom(n: number): string {
  const compras = Array.from({ length: n }, (_, i) =>
    compraJson({
      nsuVenda: String(900000 + i),
      viagens: [
        viagemJson({ poltronas: [1, 2, 3].map((p) => poltronaJson({ numero: p, localizador: `L${i}-${p}` })) }),
      ],
    }),
  );
  return JSON.stringify(compras);
}

function medirLeitura(): void {
  console.log('Reading and mapping a purchase list answer (median of 15 runs):');
  for (const n of TAMANHOS) {
    const texto = respostaCom(n);
    const tempos: number[] = [];
    // The text is built once, outside the timed part; each run parses it again, so a figure covers
    // both `JSON.parse` and the mapping. The length check comes after the clock has been read.
    for (let r = 0; r < 15; r++) {
      const t0 = performance.now();
      const lista = ComprasResponse.listFromJson(JSON.parse(texto));
      tempos.push(performance.now() - t0);
      if (lista.length !== n) throw new Error('wrong length');
    }
    // The comparator matters, since a plain `sort` would order the numbers as strings. With 15
    // sorted times, index 7 has seven on either side and is the median.
    tempos.sort((a, b) => a - b);
    console.log(
      `  ${String(n).padStart(5)} purchases (${(texto.length / 1024).toFixed(0)} KiB): ${tempos[7].toFixed(2)} ms`,
    );
  }
}

async function medirTela(): Promise<void> {
  // A relative BENCH_WEB_DIR is resolved against the current directory, the default against this
  // script's folder.
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? path.join(__dirname, '..', 'dist'));
  const s = await startStandIn({ port: 0, webDir });
  const browser = await chromium.launch({ executablePath: caminhoChromium(), args: ['--disable-gpu'] });
  console.log(`Showing /ComprasPage in the browser build (${webDir}):`);
  try {
    for (const n of TAMANHOS) {
      const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
      await page.goto(s.url + '/');
      await page.getByTestId('campoLogin').fill('529.982.247-25', { timeout: 20_000 });
      await page.getByTestId('campoSenha').fill('Tarvo@2026');
      await page.getByTestId('botaoEntrar').click();
      await page.waitForURL(/\/BuscaPassagemPage$/);
      await page.getByText('Login realizado com sucesso!').waitFor({ state: 'detached', timeout: 10_000 });
      // The login's own refresh is over before the big answer is put in place.
      const ate = Date.now() + 10_000;
      // Polls every 50 ms until the count of list calls is a multiple of three; after 10 s it goes
      // on without failing.
      while (s.falhas.chamadas.filter((c) => c.rota === 'minhasCompras').length % 3 !== 0 && Date.now() < ate) {
        await page.waitForTimeout(50);
      }
      s.falhas.set('minhasCompras', { status: 200, body: respostaCom(n), times: 1 });
      const t0 = performance.now();
      await page.getByText('Compras', { exact: true }).click();
      // The label carries the total, and `exact` keeps "Compra 1 de 10" from also matching "Compra
      // 1 de 100".
      await page.getByLabel(`Compra 1 de ${n}`, { exact: true }).waitFor({ timeout: 30_000 });
      const ms = performance.now() - t0;
      console.log(`  ${String(n).padStart(5)} purchases: ${ms.toFixed(0)} ms from the tap to the first card`);
      await page.close();
      s.falhas.clear();
    }
  } finally {
    // Runs after a timed-out wait too, so neither the browser nor the server outlives a failed
    // run.
    await browser.close();
    await s.close();
  }
}

async function main(): Promise<void> {
  // Synchronous, so it has finished before the browser starts competing for the processor.
  medirLeitura();
  await medirTela();
}

void main();
