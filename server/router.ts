import type { IncomingHttpHeaders } from 'node:http';

export interface Pedido {
  readonly method: string;
  /** Path below the mount point, percent-decoded per segment, without query. */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
  /** JSON-decoded body when it decodes, else undefined. */
  readonly json: unknown;
  /** Parameters captured by ":name" segments of the route pattern. */
  readonly params: Readonly<Record<string, string>>;
  /** Origin of the stand-in as the client reached it ("http://127.0.0.1:8080"). */
  readonly origem: string;
}

export interface RespostaServidor {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  bytes?: Uint8Array;
  contentType?: string;
  headers?: Record<string, string>;
}

export type Handler = (p: Pedido) => RespostaServidor | Promise<RespostaServidor>;

interface Rota {
  readonly nome: string;
  readonly method: string;
  readonly partes: string[];
  readonly handler: Handler;
}

/**
 * A small path router. Every route has a name; fault controls (delay, status, body, dropped
 * connection) are addressed by that name.
 */
export class Router {
  private readonly rotas: Rota[] = [];

  constructor(readonly prefixo: string) {}

  add(method: string, nome: string, padrao: string, handler: Handler): void {
    this.rotas.push({ nome, method, partes: padrao.split('/'), handler });
  }
  get(nome: string, padrao: string, h: Handler): void {
    this.add('GET', nome, padrao, h);
  }
  post(nome: string, padrao: string, h: Handler): void {
    this.add('POST', nome, padrao, h);
  }
  head(nome: string, padrao: string, h: Handler): void {
    this.add('HEAD', nome, padrao, h);
  }

  match(method: string, caminho: string): { rota: Rota; params: Record<string, string> } | undefined {
    const partes = caminho.split('/');
    for (const rota of this.rotas) {
      if (rota.method !== method && !(method === 'HEAD' && rota.method === 'GET')) continue;
      const params = casar(rota.partes, partes);
      if (params) return { rota, params };
    }
    return undefined;
  }
}

function casar(padrao: string[], partes: string[]): Record<string, string> | undefined {
  if (padrao.length !== partes.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < padrao.length; i++) {
    const p = padrao[i];
    if (p.startsWith(':')) params[p.slice(1)] = partes[i];
    else if (p !== partes[i]) return undefined;
  }
  return params;
}
