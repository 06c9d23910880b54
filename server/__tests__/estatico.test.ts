/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { request } from 'undici';
import { startStandIn, type StandIn } from '../app';

/**
 * 35 characters repeated 2000 times make 70,000, so the last check wants the encoded body under
 * 3,500 bytes.
 */
const SCRIPT = 'const rota = "/BuscaPassagemPage";\n'.repeat(2000);
let dir: string;
let s: StandIn;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tarvo-estatico-'));
  mkdirSync(path.join(dir, 'js'));
  writeFileSync(path.join(dir, 'js', 'index.js'), SCRIPT);
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Tarvo</title>');
  s = await startStandIn({ port: 0, webDir: dir });
  // Until this settles a client accepting br may still get gzip, which would fail the first row.
  await s.compressao;
});
afterAll(async () => {
  // The server is closed before the folder it reads from is removed.
  await s.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web build as served', () => {
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
  ])('accepting %s: encoded as %s, the same bytes once decoded', async (aceita, codificacao, decodificar) => {
    // undici's request leaves the body encoded, whereas fetch would decode it and hide what was
    // sent.
    const r = await request(`${s.url}/js/index.js`, { headers: { 'accept-encoding': aceita } });
    const corpo = Buffer.from(await r.body.arrayBuffer());
    expect(r.headers['content-encoding']).toBe(codificacao);
    expect(Number(r.headers['content-length'])).toBe(corpo.length);
    expect(decodificar(corpo).toString('utf8')).toBe(SCRIPT);
    // The identity row is skipped, as its body is the full script.
    if (codificacao) expect(corpo.length).toBeLessThan(SCRIPT.length / 20);
  });
});
