/*
 * Checks how URLProvider writes the address book to one preferences key and puts it back into
 * AppConfig. An absent key is a normal outcome that changes nothing, whereas malformed content
 * rejects with the key and a motive, again leaving app.urls as the same array.
 */
import { Url } from '@/models/urls';
import { preferencesMemoria } from '@/platform/preferences/index.memory';
import type { AppConfig } from '@/projects/app_config';
import { URLProvider } from '@/utils/database/url_provider';
import { armazenamentoVazio, discoPreferencias } from '../../../../test/fixtures/armazenamento';

const CHAVE = '_urlsARMAZENAR_K1960C';

let app: AppConfig;
beforeEach(() => {
  app = armazenamentoVazio();
});

describe('URLProvider', () => {
  it('stores the address book entry by entry and loads it back after a restart', async () => {
    const livro = [new Url(1, 'https://loja.tarvo.com.br/', 'horarios', 2), new Url(2, undefined, 'viacep')];
    await expect(new URLProvider().saveURL(livro)).resolves.toBe(livro);
    // Missing values are written as explicit nulls; JSON.stringify would drop undefined ones, and
    // the second entry would lose its url and versaoUrl keys.
    expect(JSON.parse(discoPreferencias()[CHAVE])).toEqual([
      { id: 1, url: 'https://loja.tarvo.com.br/', modulo: 'horarios', versaoUrl: 2 },
      { id: 2, url: null, modulo: 'viacep', versaoUrl: null },
    ]);
    preferencesMemoria.reiniciar();
    await new URLProvider().verificaSeTemURLSalvo();
    // toEqual tells null from undefined, so the stored nulls must come back as the values the Url
    // constructor gave the second entry.
    expect(app.urls).toEqual(livro);
  });

  it('leaves the address book unchanged when nothing is stored', async () => {
    const antes = [new Url(9, 'https://x.example/', 'horarios')];
    app.urls = antes;
    await new URLProvider().verificaSeTemURLSalvo();
    expect(app.urls).toBe(antes);
  });

  it.each([
    ['text that is not JSON', 'nada', 'json'],
    ['an object instead of a list', '{"modulo":"horarios"}', 'registro'],
    ['a list holding a non-object', '[1]', 'registro'],
  ])('fails with %s and keeps the address book', async (_caso, guardado, motivo) => {
    const antes = [new Url(9, 'https://x.example/', 'horarios')];
    app.urls = antes;
    preferencesMemoria.semear(CHAVE, guardado);
    // 'nada' already fails at parsing ('json'); the other two texts parse but are not a list of
    // objects ('registro').
    await expect(new URLProvider().verificaSeTemURLSalvo()).rejects.toMatchObject({ chave: CHAVE, motivo });
    expect(app.urls).toBe(antes);
  });
});
