import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromium } from '@playwright/test';
import { caminhoChromium } from '../../e2e/chromium';
import { entrar } from '../../e2e/helpers';
import { startStandIn, type StandIn } from '../../server/app';
import { vigia, type Alvo, type Medida } from './vigia';

const LIMITE_MS = 30_000;

/**
 * A plain headless Chromium with its profile on disk (the app's stored data; the stand-in sends
 * no caching headers, so scripts are fetched and compiled anew), driven only at the browser
 * level: tabs are opened and closed through the browser's own pipe, and no debugger is ever
 * attached to a page, so nothing but the page runs in it. A page reports its figures with a
 * beacon to a small collector.
 */
export class NavegadorPuro {
  private esperando?: (m: Medida) => void;
  private proximoId = 0;
  private readonly respostas = new Map<
    number,
    { ok: (r: Record<string, unknown>) => void; erro: (e: Error) => void; method: string }
  >();
  private processo?: ChildProcess;
  private entrada?: Writable;
  /** Folders made for this run (the profile and the served copies), removed by `fechar`. */
  private readonly pastas: string[];

  private constructor(
    private readonly coletor: http.Server,
    private readonly enderecoColetor: string,
    private readonly perfil: string,
  ) {
    this.pastas = [perfil];
  }

  /** Starts the collector and picks a profile folder; the browser starts with `iniciar`. */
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
    const perfil = mkdtempSync(path.join(os.tmpdir(), 'tarvo-bench-perfil-'));
    n = new NavegadorPuro(coletor, `http://127.0.0.1:${(coletor.address() as AddressInfo).port}/`, perfil);
    return n;
  }

  /** A copy of the build whose page watches for `alvos`, served by its own stand-in. */
  async servir(webDir: string, alvos: readonly Alvo[], opcoes: { bytes?: boolean } = {}): Promise<StandIn> {
    const copia = mkdtempSync(path.join(os.tmpdir(), 'tarvo-bench-web-'));
    this.pastas.push(copia);
    cpSync(webDir, copia, { recursive: true });
    const index = path.join(copia, 'index.html');
    const codigo = vigia(alvos, this.enderecoColetor, opcoes);
    // The page's content policy lets this one inline script run (by its digest) and its beacon
    // reach the collector; everything the app itself may load stays as the policy says.
    const digest = `'sha256-${createHash('sha256').update(codigo).digest('base64')}'`;
    const coletor = new URL(this.enderecoColetor).origin;
    const pagina = readFileSync(index, 'utf8')
      .replace("script-src 'self'", `script-src 'self' ${digest}`)
      .replace("connect-src 'self'", `connect-src 'self' ${coletor}`)
      .replace('<head>', `<head><script>${codigo}</script>`);
    writeFileSync(index, pagina);
    return startStandIn({ port: 0, webDir: copia });
  }

  /** Logs the seeded customer in, in the profile, before the browser starts (one browser per profile). */
  async entrar(...urls: string[]): Promise<void> {
    const ctx = await chromium.launchPersistentContext(this.perfil, {
      executablePath: caminhoChromium(),
      args: ['--disable-gpu'],
      viewport: { width: 360, height: 740 },
    });
    try {
      for (const url of urls) {
        const page = await ctx.newPage();
        await page.goto(url);
        await entrar(page, undefined, undefined, { abrir: false, tempoMs: LIMITE_MS });
        await page.close();
      }
    } finally {
      await ctx.close();
    }
  }

  /** Starts the browser on the profile, with its pipe (fds 3 and 4) as the only control. */
  async iniciar(): Promise<void> {
    // The test tool's own browser settings, so that both runs differ only by the debugger: no
    // background work of the browser's own, and no tab deprioritised for being out of sight.
    const args = [
      '--headless',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-field-trial-config',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-ipc-flooding-protection',
      '--disable-hang-monitor',
      '--disable-breakpad',
      '--disable-extensions',
      '--disable-default-apps',
      '--disable-component-extensions-with-background-pages',
      '--disable-component-update',
      '--disable-sync',
      '--metrics-recording-only',
      '--password-store=basic',
      '--window-size=360,740',
      '--remote-debugging-pipe',
      '--user-data-dir=' + this.perfil,
      'about:blank',
    ];
    // Chromium refuses to start as root with its sandbox on; other users keep it.
    if (process.getuid?.() === 0) args.unshift('--no-sandbox');
    const p = spawn(caminhoChromium(), args, { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
    this.processo = p;
    this.entrada = p.stdio[3] as Writable;
    let resto = '';
    (p.stdio[4] as Readable).on('data', (c: Buffer) => {
      resto += c.toString('utf8');
      let fim: number;
      while ((fim = resto.indexOf('\0')) >= 0) {
        const msg = JSON.parse(resto.slice(0, fim)) as {
          id?: number;
          result?: Record<string, unknown>;
          error?: { message: string };
        };
        resto = resto.slice(fim + 1);
        const espera = msg.id === undefined ? undefined : this.respostas.get(msg.id);
        if (!espera) continue;
        this.respostas.delete(msg.id!);
        if (msg.error) espera.erro(new Error(`${espera.method}: ${msg.error.message}`));
        else espera.ok(msg.result ?? {});
      }
    });
    await this.comando('Browser.getVersion');
  }

  private comando(method: string, params: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
    const id = ++this.proximoId;
    return new Promise((ok, erro) => {
      this.respostas.set(id, { ok, erro, method });
      this.entrada!.write(JSON.stringify({ id, method, params }) + '\0');
    });
  }

  /**
   * Opens `url` in a new tab and waits for its figures. `novoPerfil`: the tab gets a profile of
   * its own held in memory (nothing stored or cached: a first start); otherwise it shares the
   * profile on disk with the earlier tabs.
   */
  async medir(url: string, novoPerfil = false): Promise<Medida> {
    const contexto = novoPerfil
      ? ((await this.comando('Target.createBrowserContext')).browserContextId as string)
      : undefined;
    const medida = new Promise<Medida>((ok, erro) => {
      const t = setTimeout(() => erro(new Error(`no first screen from ${url} within ${LIMITE_MS} ms`)), LIMITE_MS);
      this.esperando = (m) => {
        clearTimeout(t);
        ok(m);
      };
    });
    const { targetId } = await this.comando('Target.createTarget', { url, browserContextId: contexto });
    try {
      return await medida;
    } finally {
      this.esperando = undefined;
      await this.comando('Target.closeTarget', { targetId });
      if (contexto) await this.comando('Target.disposeBrowserContext', { browserContextId: contexto });
    }
  }

  async fechar(): Promise<void> {
    if (this.processo) {
      const saiu = new Promise((ok) => this.processo!.once('exit', ok));
      this.processo.kill();
      await saiu;
    }
    await new Promise((ok) => this.coletor.close(ok));
    for (const d of this.pastas) rmSync(d, { recursive: true, force: true, maxRetries: 3 });
  }
}
