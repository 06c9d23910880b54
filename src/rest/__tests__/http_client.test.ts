/*
 * Checks the two HTTP clients against real connections: which outcomes `HttpClient` returns, which
 * it raises, and when it shows the connection warning. Faults planned on the "url" route produce
 * the statuses, delays and dropped connections, while the shared overlay store records the dialogs
 * opened. `HttpCep` differs in reporting a transport failure as an answer instead of raising it.
 */
import { overlay } from '@/app_components/overlay_store';
import { HttpCep } from '@/rest/http_cep';
import { HttpClient } from '@/rest/http_client';
import { MENSAGEM_SEM_CONEXAO } from '@/shared/texto_falha';
import { HttpFailure, UnauthorizedFailure } from '@/rest/http_errors';
import { standInDoArquivo } from '../../../test/helpers/stand_in';

/** A client with a short time-out, so a delayed stand-in route times it out quickly. */
class ClienteRapido extends HttpClient {
  /**
   * Must stay well below the 1500 ms delay planned in the time-out tests.
   */
  protected tempoLimiteMs = 300;
}

/** A client whose base points at a port nobody listens on. */
class ClienteSemServidor extends HttpClient {
  onInit(): void {
    this.baseUrl = 'http://127.0.0.1:9/api/';
  }
}

const s = standInDoArquivo();
// The overlay outlives a single test, so leftover dialogs would distort the counts. The host is
// switched back on because one test turns it off.
beforeEach(() => {
  s.falhas.clear();
  overlay.limpar();
  overlay.definirHost(true);
});

const avisosDeConexao = () =>
  overlay.dialogos.filter((d) => JSON.stringify(d.render(() => undefined)).includes(MENSAGEM_SEM_CONEXAO)).length;

describe('HttpClient over real HTTP', () => {
  it('appends the path to the base literally and decodes JSON answers', async () => {
    const c = new HttpClient();
    c.onInit();
    // Nothing is inserted between base and path: the base ends in a slash and the path starts
    // without one.
    const r = await c.get<unknown[]>('K1960C/url');
    expect(s.falhas.chamadas.at(-1)?.url).toBe('/api/K1960C/url');
    expect(r.statusCode).toBe(200);
    expect(Array.isArray(r.body)).toBe(true);
    expect(r.headers['content-type']).toContain('application/json');
  });

  it('delivers a JSON answer whose body does not decode as its raw text', async () => {
    s.falhas.set('url', { status: 200, body: '{"quebrado": ' });
    const c = new HttpClient();
    const r = await c.get('K1960C/url');
    expect(r.body).toBe('{"quebrado": ');
    expect(r.bodyString).toBe('{"quebrado": ');
  });

  it('returns other statuses for the caller to read', async () => {
    s.falhas.set('url', { status: 500, body: '{"mensagem":"Falha interna"}' });
    const r = await new HttpClient().get('K1960C/url');
    expect(r.statusCode).toBe(500);
    expect(r.body).toEqual({ mensagem: 'Falha interna' });
  });

  // Unlike the 500 above, a 401 never reaches the caller as an answer. It is not a connection
  // problem either, so no warning appears.
  it('raises the unauthorised failure on 401', async () => {
    s.falhas.set('url', { status: 401, body: '{}' });
    await expect(new HttpClient().get('K1960C/url')).rejects.toBeInstanceOf(UnauthorizedFailure);
    expect(avisosDeConexao()).toBe(0);
  });

  // The flag belongs to the client instance. Two time-outs on the first client open one dialog;
  // the second client adds its own, giving 2.
  it('shows the connection warning once per client; another client shows it again', async () => {
    s.falhas.set('url', { delayMs: 1500 });
    const primeiro = new ClienteRapido();
    await expect(primeiro.get('K1960C/url')).rejects.toMatchObject({ tipo: 'timeout' });
    await expect(primeiro.get('K1960C/url')).rejects.toBeInstanceOf(HttpFailure);
    expect(avisosDeConexao()).toBe(1);
    expect(primeiro.avisoConexaoExibido).toBe(true);

    const segundo = new ClienteRapido();
    await expect(segundo.get('K1960C/url')).rejects.toBeInstanceOf(HttpFailure);
    expect(avisosDeConexao()).toBe(2);
  });

  it.each([
    ['a refused connection', () => new ClienteSemServidor(), 'unreachable'],
    ['a dropped connection', () => new HttpClient(), 'unreachable'],
  ] as const)('raises %s to the caller without the connection warning', async (_caso, criar, tipo) => {
    s.falhas.set('url', { drop: true });
    const c = criar();
    c.onInit();
    await expect(c.get('K1960C/url')).rejects.toMatchObject({ tipo });
    expect(avisosDeConexao()).toBe(0);
    expect(c.avisoConexaoExibido).toBe(false);
  });

  // The missing screen must not replace the time-out as the failure the caller sees.
  it('fails the warning quietly when no screen exists yet, still raising to the caller', async () => {
    overlay.definirHost(false);
    s.falhas.set('url', { delayMs: 1500 });
    await expect(new ClienteRapido().get('K1960C/url')).rejects.toMatchObject({ tipo: 'timeout' });
    expect(overlay.dialogos).toHaveLength(0);
  });
});

describe('HttpCep', () => {
  // `BuscaCepRest` relies on this: an undefined status falls through to its raised "Erro no
  // cadastro!".
  it('turns a transport failure into an answer without status code', async () => {
    const r = await new HttpCep().get('http://127.0.0.1:9/viacep/ws/90010000/json/');
    expect(r.statusCode).toBeUndefined();
    expect(r.statusText).toContain('unreachable');
  });

  it('takes absolute addresses', async () => {
    const r = await new HttpCep().get(`${s.url}/probe`);
    expect(r.statusCode).toBe(200);
  });
});
