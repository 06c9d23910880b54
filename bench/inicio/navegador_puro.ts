import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { caminhoChromium } from '../../e2e/chromium';
import { startStandIn, type StandIn } from '../../server/app';
import { vigia, type Alvo, type Medida } from './vigia';

const LIMITE_MS = 30_000;

/**
 * Starts in a plain headless Chromium: no test tool and no debugger connection, so nothing but the
 * page runs in it. Each start is a new browser process, as when a customer opens the browser; a
 * profile folder given to `medir` is kept between starts (its storage, HTTP cache and compiled
 * code), otherwise each start gets a new one. The page reports its figures with a beacon.
 */
export class NavegadorPuro {
  private esperando?: (m: Medida) => void;
  private readonly temporarios: string[] = [];

  private constructor(
    private readonly coletor: http.Server,
    readonly enderecoColetor: string,
  ) {}

  static async abrir(): Promise<NavegadorPuro> {
    let n: NavegadorPuro | undefined;
    const coletor = http.createServer((req, res) => {
      let corpo = '';
      req.on('data', (c: Buffer) => (corpo += c.toString('utf8')));
      req.on('end', () => {
        res.writeHead(204, { 'access-control-allow-origin': '*' });
        res.end();
        n?.esperando?.(JSON.parse(corpo) as Medida);
      });
    });
    await new Promise<void>((ok) => coletor.listen(0, '127.0.0.1', ok));
    n = new NavegadorPuro(coletor, `http://127.0.0.1:${(coletor.address() as AddressInfo).port}/`);
    return n;
  }

  private pasta(prefixo: string): string {
    const d = mkdtempSync(path.join(os.tmpdir(), prefixo));
    this.temporarios.push(d);
    return d;
  }

  /** A copy of the build whose page watches for `alvos`, served by its own stand-in. */
  async servir(webDir: string, alvos: readonly Alvo[]): Promise<StandIn> {
    const copia = this.pasta('tarvo-bench-web-');
    cpSync(webDir, copia, { recursive: true });
    const index = path.join(copia, 'index.html');
    const script = `<script>${vigia(alvos, this.enderecoColetor)}</script>`;
    writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head>' + script));
    return startStandIn({ port: 0, webDir: copia });
  }

  /** A profile folder that `medir` keeps between starts. */
  perfil(): string {
    return this.pasta('tarvo-bench-perfil-');
  }

  /** Logs the seeded customer in once, in `perfil`, so later starts there have a stored customer. */
  async entrar(url: string, perfil: string): Promise<void> {
    const ctx = await chromium.launchPersistentContext(perfil, {
      executablePath: caminhoChromium(),
      args: ['--disable-gpu'],
      viewport: { width: 360, height: 740 },
    });
    try {
      const page = await ctx.newPage();
      await page.goto(url);
      await page.getByTestId('campoLogin').fill('529.982.247-25', { timeout: LIMITE_MS });
      await page.getByTestId('campoSenha').fill('Tarvo@2026');
      await page.getByTestId('botaoEntrar').click();
      await page.waitForURL(/\/BuscaPassagemPage$/);
    } finally {
      await ctx.close();
    }
  }

  /** One start of `url` in a new browser process; in `perfil` when given, else in a new profile. */
  async medir(url: string, perfil = this.pasta('tarvo-bench-perfil-')): Promise<Medida> {
    const args = [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--window-size=360,740',
      '--user-data-dir=' + perfil,
      url,
    ];
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    if (process.getuid?.() === 0) args.unshift('--no-sandbox');
    const medida = new Promise<Medida>((ok, erro) => {
      const t = setTimeout(() => erro(new Error(`no first screen from ${url} within ${LIMITE_MS} ms`)), LIMITE_MS);
      this.esperando = (m) => {
        clearTimeout(t);
        ok(m);
      };
    });
    const processo = spawn(caminhoChromium(), args, { stdio: 'ignore', detached: true });
    const saiu = new Promise((ok) => processo.on('exit', ok));
    try {
      return await medida;
    } finally {
      this.esperando = undefined;
      try {
        process.kill(-processo.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
      await saiu;
    }
  }

  async fechar(): Promise<void> {
    await new Promise((ok) => this.coletor.close(ok));
    for (const d of this.temporarios) rmSync(d, { recursive: true, force: true, maxRetries: 3 });
  }
}
