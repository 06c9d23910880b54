import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** A delay proxy: every request waits `ms` before it is forwarded, whatever it asks for. */
export interface ProxyComAtraso {
  readonly url: string;
  definir(ms: number): void;
  close(): Promise<void>;
}

/**
 * Stands between the browser and the stand-in and adds a fixed delay to every request (the
 * document, the scripts, the fonts, the images and every API call alike), the way a mobile
 * network's round trip does. The answer itself is passed on unchanged (compressed as served).
 */
export async function proxyComAtraso(destino: string): Promise<ProxyComAtraso> {
  const alvo = new URL(destino);
  const agente = new http.Agent({ keepAlive: true });
  const esperas = new Set<ReturnType<typeof setTimeout>>();
  let atrasoMs = 0;
  const servidor = http.createServer((req, res) => {
    const encaminhar = () => {
      const acima = http.request(
        {
          host: alvo.hostname,
          port: alvo.port,
          method: req.method,
          path: req.url,
          headers: req.headers,
          agent: agente,
        },
        (r) => {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
        },
      );
      acima.on('error', () => res.destroy());
      req.pipe(acima);
    };
    if (atrasoMs <= 0) return encaminhar();
    const t = setTimeout(() => {
      esperas.delete(t);
      encaminhar();
    }, atrasoMs);
    esperas.add(t);
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`,
    definir(ms) {
      atrasoMs = ms;
    },
    close: () =>
      new Promise<void>((ok) => {
        esperas.forEach((t) => clearTimeout(t));
        agente.destroy();
        servidor.closeAllConnections();
        servidor.close(() => ok());
      }),
  };
}
