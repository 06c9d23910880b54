/*
 * Checks how the application obtains its address book, first through the service alone and then
 * through the start-up step of `MyApp`. The service fetches the list and puts it into the shared
 * `AppConfig`, leaving that state alone on failure. The start-up step adds a stored copy in
 * preferences: a usable fetched book is used and saved, otherwise the stored one serves, and with
 * neither the step fails. A book counts as usable only with a valid "horarios" entry.
 */
import { buscarModulo, ModuloNaoEncontrado, Url } from '@/models/urls';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import { Get } from '@/platform/registry';
import { AppConfig } from '@/projects/app_config';
import { MyApp } from '@/projects/main';
import { URLRestService } from '@/rest/services/url_rest_service';
import { RegistroInvalido } from '@/shared/leitura_json';
import { FalhaTexto } from '@/shared/texto_falha';
import { registrarApp } from '../../../test/helpers/app';
import { standInDoArquivo } from '../../../test/helpers/stand_in';

const CHAVE_LIVRO = '_urlsARMAZENAR_K1960C';

const s = standInDoArquivo();
// A new registration gives each test a fresh state, and the reset removes any stored book, which
// would otherwise rescue a test that expects the step to fail.
beforeEach(() => {
  s.falhas.clear();
  registrarApp();
  preferencesMemoria.reset();
});

const app = () => Get.find(AppConfig);
const servirLivro = (livro: unknown[]) => s.falhas.set('url', { body: JSON.stringify(livro) });
const guardarLivro = (livro: unknown[]) => preferencesMemoria.semear(CHAVE_LIVRO, JSON.stringify(livro));
/**
 * Gives `null` when nothing is stored, because the fallback text 'null' parses to it.
 */
const livroGuardado = () => JSON.parse(preferencesMemoria.disco().get(CHAVE_LIVRO) ?? 'null') as unknown;

describe('URLRestService.obterURL over HTTP', () => {
  it('fetches the company book from "K1960C/url" and puts it into the application state', async () => {
    const urls = await Get.find(URLRestService).obterURL();
    expect(s.falhas.chamadas.at(-1)).toMatchObject({ rota: 'url', method: 'GET', url: '/api/K1960C/url' });
    expect(urls.map((u) => u.modulo)).toEqual(['horarios', 'viacep', 'apiestados', 'politicaprivacidade']);
    expect(buscarModulo(urls, 'horarios')).toEqual(new Url(1, `${s.url}/shop/`, 'horarios', 2));
    expect(buscarModulo(urls, 'politicaprivacidade').url).toBe(`${s.url}/docs/politica-privacidade-K1960C.pdf`);
    // Identity, not equality: the caller and the application state hold the same array, so a
    // change through one shows in the other.
    expect(app().urls).toBe(urls);
  });

  // A status other than 200 raises the server's `mensagem` when it is a text, and a failure with
  // an empty message otherwise. A 200 whose body is not a list is a different kind of failure,
  // raised while reading.
  it.each([
    [
      "the server's message for another status",
      { status: 500, body: '{"mensagem":"Serviço indisponível"}' },
      FalhaTexto,
      'Serviço indisponível',
    ],
    ['a failure without a text for another status without a message', { status: 404, body: '{}' }, FalhaTexto, ''],
    [
      'a failure without a text for a message that is not a text',
      { status: 500, body: '{"mensagem":{"erro":1}}' },
      FalhaTexto,
      '',
    ],
    ['a read failure for a body that is not a list', { body: '{"url":"x"}' }, RegistroInvalido, 'expected a list'],
  ])('raises %s and keeps the application state', async (_caso, falha, tipo, texto) => {
    const antes = app().urls;
    s.falhas.set('url', falha);
    const erro = await Get.find(URLRestService)
      .obterURL()
      .catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(tipo);
    // The empty text needs its own branch, since `toContain('')` would pass for any message.
    if (texto) expect((erro as Error).message).toContain(texto);
    else expect((erro as Error).message).toBe('');
    expect(app().urls).toBe(antes);
  });
});

describe('MyApp address-book start-up step', () => {
  // An absent version is sent as `null`; left undefined, the key would vanish from the JSON and
  // the comparison with the stored book would fail.
  const horarios = (url: string, versaoUrl?: number, modulo = 'horarios') => ({
    id: 1,
    url,
    modulo,
    versaoUrl: versaoUrl ?? null,
  });

  it('uses and stores a fetched one-entry book of version 2', async () => {
    servirLivro([horarios('https://loja.tarvo.com.br/', 2)]);
    await new MyApp().verificarUrls();
    expect(app().versaoUrlHorarios).toBe(2);
    expect(app().urls).toEqual([new Url(1, 'https://loja.tarvo.com.br/', 'horarios', 2)]);
    expect(livroGuardado()).toEqual([horarios('https://loja.tarvo.com.br/', 2)]);
  });

  // Position decides, not the version: of versions 3 and 2 the first entry, 3, is taken. Names
  // must match in letter case, so "Horarios" with version 5 is passed over for the later
  // "horarios" with version 2.
  it.each([
    [
      'the first of two "horarios" entries wins',
      [horarios('https://a/', 3), horarios('https://b/', 2)],
      3,
      'https://a/',
    ],
    ['an absent version is taken as absent', [horarios('https://a/')], undefined, 'https://a/'],
    [
      'a letter-case variant is skipped',
      [horarios('https://x/', 5, 'Horarios'), horarios('https://a/', 2)],
      2,
      'https://a/',
    ],
  ])('%s', async (_caso, livro, versao, endereco) => {
    servirLivro(livro);
    await new MyApp().verificarUrls();
    expect(app().versaoUrlHorarios).toBe(versao);
    expect(buscarModulo(app().urls, 'horarios').url).toBe(endereco);
  });

  // A book that merely lacks the exact name is rejected as a whole, including its valid "viacep"
  // entry. The state keeps its starting values, an empty list and version 1.
  it('neither stores nor uses a fetched book without "horarios"; with nothing stored the step fails', async () => {
    const livro = [
      horarios('https://x/', 2, 'Horarios'),
      { id: 2, url: 'https://cep/', modulo: 'viacep', versaoUrl: null },
    ];
    servirLivro(livro);
    await expect(new MyApp().verificarUrls()).rejects.toBeInstanceOf(ModuloNaoEncontrado);
    expect(livroGuardado()).toBeNull();
    expect(app().urls).toEqual([]);
    expect(app().versaoUrlHorarios).toBe(1);
  });

  // Transport failures, other statuses and unusable 200 answers all lead to the same fallback. The
  // stored book must also survive unchanged, so that a bad answer does not cost the next start its
  // copy.
  it.each([
    ['the server is down', { drop: true }],
    ['the server answers another status', { status: 503, body: '{"mensagem":"Manutenção"}' }],
    ['the server answers an empty book', { body: '[]' }],
    ['the "horarios" address is not a text', { body: '[{"id":1,"url":5,"modulo":"horarios","versaoUrl":2}]' }],
    ['the "horarios" address is empty', { body: '[{"id":1,"url":"","modulo":"horarios","versaoUrl":2}]' }],
    ['the book has no "horarios" entry', { body: '[{"id":2,"url":"https://cep/","modulo":"viacep"}]' }],
  ])('uses the stored book of version 2 when %s', async (_caso, falha) => {
    guardarLivro([horarios('https://guardada/', 2)]);
    s.falhas.set('url', falha);
    await new MyApp().verificarUrls();
    expect(app().urls).toEqual([new Url(1, 'https://guardada/', 'horarios', 2)]);
    expect(app().versaoUrlHorarios).toBe(2);
    expect(livroGuardado()).toEqual([horarios('https://guardada/', 2)]);
  });

  // The transport failure itself is not what surfaces: the step ends with the missing-module
  // failure, as it does for an unusable book.
  it('fails the step when the server is down and nothing is stored', async () => {
    s.falhas.set('url', { drop: true });
    await expect(new MyApp().verificarUrls()).rejects.toBeInstanceOf(ModuloNaoEncontrado);
    expect(app().urls).toEqual([]);
    expect(app().versaoUrlHorarios).toBe(1);
  });
});
