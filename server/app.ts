import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzipSync } from 'node:zlib';
import { Falhas } from './faults';
import { modulos } from './routes';
import { Router, type Pedido, type RespostaServidor } from './router';

export interface StandIn {
  readonly url: string;
  readonly port: number;
  readonly apiBaseUrl: string;
  readonly falhas: Falhas;
  /** Settles when every file of the build is ready in its best compression. */
  readonly compressao: Promise<void>;
  close(): Promise<void>;
}

export interface OpcoesStandIn {
  port?: number;
  host?: string;
  /** Folder of the web build to serve; nothing is served when absent or missing. */
  webDir?: string;
}

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.pdf': 'application/pdf',
  '.map': 'application/json',
};

/** Starts the stand-in services on loopback. Port 0 picks a free one. */
export async function startStandIn(opcoes: OpcoesStandIn = {}): Promise<StandIn> {
  const falhas = new Falhas();
  const api = new Router('/api/');
  const site = new Router('/');
  // Router.match returns the first route that fits, so registration order decides between
  // overlapping patterns. The control routes come last and would lose to a module's pattern of the
  // same shape.
  for (const registrar of modulos) registrar({ api, site, falhas });
  controles(site, falhas);

  // Pending delays, cleared on close so a stopped stand-in leaves no timers behind.
  const esperas = new Set<ReturnType<typeof setTimeout>>();
  const esperar = (ms: number) =>
    new Promise<void>((ok) => {
      const t = setTimeout(() => {
        esperas.delete(t);
        ok();
      }, ms);
      esperas.add(t);
    });
  const servidor = http.createServer((req, res) => {
    atender(req, res, { api, site, falhas, webDir: opcoes.webDir, esperar }).catch((e: unknown) => {
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' });
      res.end(String(e));
    });
  });
  const host = opcoes.host ?? '127.0.0.1';
  await new Promise<void>((ok, erro) => {
    // Without this listener a failed listen, such as a port already in use, would surface as an
    // uncaught error instead of rejecting startStandIn.
    servidor.once('error', erro);
    servidor.listen(opcoes.port ?? 0, host, () => ok());
  });
  const port = (servidor.address() as AddressInfo).port;
  // Not awaited, so the server can answer before brotli is done. The catch keeps compressao from
  // rejecting; a failure there just leaves files without a brotli version.
  const compressao = opcoes.webDir ? comprimirBuild(opcoes.webDir).catch(() => undefined) : Promise.resolve();
  const url = `http://${host}:${port}`;
  return {
    url,
    port,
    apiBaseUrl: `${url}/api/`,
    falhas,
    compressao,
    close: () =>
      new Promise<void>((ok) => {
        esperas.forEach((t) => clearTimeout(t));
        esperas.clear();
        // close calls back only when connections have ended, so open ones, stalled requests
        // included, are cut first.
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  };
}

/** Fault switches over HTTP, for the browser journeys. */
function controles(site: Router, falhas: Falhas): void {
  site.post('__control', '__control/faults', (p) => {
    const { rota, falha } = (p.json ?? {}) as { rota?: string; falha?: object };
    if (!rota) return { status: 400, json: { message: 'rota is required' } };
    if (falha) falhas.set(rota, falha);
    else falhas.clear(rota);
    return { json: { ok: true } };
  });
  site.post('__control', '__control/reset', () => {
    falhas.clear();
    return { json: { ok: true } };
  });
}

interface Montagem {
  api: Router;
  site: Router;
  falhas: Falhas;
  webDir?: string;
  esperar: (ms: number) => Promise<void>;
}

async function atender(req: http.IncomingMessage, res: http.ServerResponse, m: Montagem): Promise<void> {
  const bruto = await lerCorpo(req);
  const endereco = new URL(req.url ?? '/', 'http://stand-in');
  const method = req.method ?? 'GET';
  const caminhoTotal = endereco.pathname;
  const [router, resto] = caminhoTotal.startsWith('/api/')
    ? [m.api, caminhoTotal.slice('/api/'.length)]
    : [m.site, caminhoTotal.slice(1)];
  const decodificado = resto
    .split('/')
    .map((s) => {
      // decodeURIComponent throws on a malformed escape such as a lone %, and the segment is then
      // matched as it was sent. A valid one is decoded, so Florian%C3%B3polis is matched as
      // Florianópolis.
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    })
    .join('/');
  const achado = router.match(method, decodificado);
  if (!achado) {
    if (router === m.site && (method === 'GET' || method === 'HEAD') && m.webDir)
      return servirEstatico(req, res, m.webDir, resto);
    res.writeHead(404, { 'content-type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ mensagem: 'Não encontrado', message: 'Not found' }));
    return;
  }
  // Recorded before the fault is applied, so delayed and dropped requests appear too. Static files
  // and unmatched paths are not recorded.
  m.falhas.chamadas.push({ rota: achado.rota.nome, method, url: req.url ?? '', body: bruto });
  const falha = m.falhas.take(achado.rota.nome);
  if (falha?.delayMs) await m.esperar(falha.delayMs);
  if (falha?.drop) {
    req.socket.destroy();
    return;
  }
  let json: unknown;
  try {
    // The content type is not consulted: a form post fails to parse, so its handler sees json
    // undefined and finds the text in rawBody.
    json = bruto ? JSON.parse(bruto) : undefined;
  } catch {
    json = undefined;
  }
  const host = req.headers.host ?? 'localhost';
  const pedido: Pedido = {
    method,
    path: decodificado,
    query: endereco.searchParams,
    headers: req.headers,
    rawBody: bruto,
    json,
    params: achado.params,
    origem: `http://${host}`,
  };
  const substitui = falha?.status !== undefined || falha?.body !== undefined;
  // semEfeito counts only together with a status or body; a fault with just a delay still runs the
  // route. Without semEfeito the handler runs first, effects included, and only its answer is
  // replaced.
  let resposta: RespostaServidor = substitui && falha?.semEfeito ? {} : await achado.rota.handler(pedido);
  if (substitui) {
    // A fault of only status 503 gives an empty body typed as JSON. One of only a body keeps the
    // route's status, or 200 under semEfeito. The route's own headers are dropped.
    resposta = {
      status: falha.status ?? resposta.status ?? 200,
      text: falha.body ?? '',
      contentType: falha.contentType ?? 'application/json; charset=utf-8',
    };
  }
  escrever(res, resposta, method === 'HEAD');
}

function escrever(res: http.ServerResponse, r: RespostaServidor, semCorpo: boolean): void {
  let corpo: Uint8Array | string = '';
  let tipo = r.contentType;
  // The first field present wins, in the order json, html, bytes, text.
  if (r.json !== undefined) {
    corpo = JSON.stringify(r.json);
    tipo ??= 'application/json; charset=utf-8';
  } else if (r.html !== undefined) {
    corpo = r.html;
    tipo ??= 'text/html; charset=utf-8';
  } else if (r.bytes !== undefined) {
    corpo = r.bytes;
    tipo ??= 'application/octet-stream';
  } else if (r.text !== undefined) {
    corpo = r.text;
    tipo ??= 'text/plain; charset=utf-8';
  }
  res.writeHead(r.status ?? 200, { 'content-type': tipo ?? 'text/plain', 'cache-control': 'no-store', ...r.headers });
  res.end(semCorpo ? undefined : corpo);
}

interface Versoes {
  mtimeMs: number;
  bruto: Buffer;
  gzip: Buffer;
  /** Brotli at its best level takes seconds for the script: made in the background. */
  br?: Buffer;
}

/** Files of the build compressed once per version of the file, as a host's static cache would. */
const comprimidos = new Map<string, Versoes>();

function versoesDe(arquivo: string): Versoes {
  const { mtimeMs } = statSync(arquivo);
  const guardado = comprimidos.get(arquivo);
  // A changed mtime leads to a new entry without br, so a file rewritten after comprimirBuild has
  // run is served with gzip or plain from then on.
  if (guardado && guardado.mtimeMs === mtimeMs) return guardado;
  const bruto = readFileSync(arquivo);
  const novo: Versoes = { mtimeMs, bruto, gzip: gzipSync(bruto, { level: 9 }) };
  comprimidos.set(arquivo, novo);
  return novo;
}

const brotli = promisify(brotliCompress);

/**
 * Compresses every file of the build with brotli at its best level, off the event loop, as a
 * host does once when the build is deployed; until a file is done it is served with gzip.
 */
async function comprimirBuild(webDir: string): Promise<void> {
  const arquivos = existsSync(webDir)
    ? (readdirSync(webDir, { recursive: true, encoding: 'utf8' }) as string[])
        .map((f) => path.join(webDir, f))
        .filter((f) => statSync(f).isFile())
    : [];
  await Promise.all(
    arquivos.map(async (f) => {
      // versoesDe returns the object held in the map, so setting br on it is what makes later
      // requests see it. Reading and gzip run synchronously here; only brotli goes to the thread
      // pool.
      const v = versoesDe(path.resolve(f));
      v.br ??= await brotli(v.bruto, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: v.bruto.length },
      });
    }),
  );
}

/** The build's files, compressed (brotli, else gzip) when the browser accepts it. */
function servirEstatico(req: http.IncomingMessage, res: http.ServerResponse, webDir: string, resto: string): void {
  const raiz = path.resolve(webDir);
  // normalize cannot climb above a leading slash, so /../a becomes /a, and the added dot makes the
  // result relative. Without the dot, resolve would ignore raiz and start at the file system root.
  let arquivo = path.resolve(raiz, '.' + path.posix.normalize('/' + resto));
  if (!arquivo.startsWith(raiz)) arquivo = path.join(raiz, 'index.html');
  // A path that is no file gets the start page with status 200, so addresses handled inside the
  // web app can be opened directly.
  if (!existsSync(arquivo) || statSync(arquivo).isDirectory()) arquivo = path.join(raiz, 'index.html');
  if (!existsSync(arquivo)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('web build not found: run npm run web:build');
    return;
  }
  const versoes = versoesDe(arquivo);
  const aceitas = String(req.headers['accept-encoding'] ?? '');
  // A client accepting br and gzip gets brotli once br is set and gzip until then.
  const [codificacao, corpo] =
    versoes.br && /\bbr\b/.test(aceitas)
      ? ['br', versoes.br]
      : /\bgzip\b/.test(aceitas)
        ? ['gzip', versoes.gzip]
        : [undefined, versoes.bruto];
  res.writeHead(200, {
    'content-type': TIPOS[path.extname(arquivo)] ?? 'application/octet-stream',
    'content-length': corpo.length,
    vary: 'accept-encoding',
    ...(codificacao ? { 'content-encoding': codificacao } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : corpo);
}

function lerCorpo(req: http.IncomingMessage): Promise<string> {
  return new Promise((ok, erro) => {
    const partes: Buffer[] = [];
    req.on('data', (c: Buffer) => partes.push(c));
    // Chunks are joined before decoding, because a UTF-8 character may be split across two of
    // them.
    req.on('end', () => ok(Buffer.concat(partes).toString('utf8')));
    req.on('error', erro);
  });
}
