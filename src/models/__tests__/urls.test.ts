/*
 * Covers the address book in two steps: reading its entries from JSON, which tolerates bad fields
 * but not bad entries, and looking up a module's address in the resulting list. The lookup tests
 * share one book whose order and spelling decide the outcome.
 */
import { buscarModulo, enderecoDoModulo, ModuloNaoEncontrado, Url } from '@/models/urls';
import { RegistroInvalido } from '@/shared/leitura_json';

// A field of the wrong type is dropped and the entry is kept: versaoUrl 2.5 is not a whole number,
// so it reads as absent.
describe('Url record', () => {
  it.each([
    [
      'every key with its type',
      { id: 3, url: 'https://a/', modulo: 'viacep', versaoUrl: 2 },
      new Url(3, 'https://a/', 'viacep', 2),
    ],
    ['nulls and absent keys', { id: null, modulo: 'horarios' }, new Url(undefined, undefined, 'horarios', undefined)],
    ['keys of another type, taken as absent', { id: '3', url: 7, modulo: ['horarios'], versaoUrl: 2.5 }, new Url()],
    ['unknown keys, ignored', { modulo: 'apiestados', extra: true }, new Url(undefined, undefined, 'apiestados')],
  ])('reads %s', (_caso, json, esperado) => {
    expect(Url.fromJson(json)).toEqual(esperado);
  });

  // Leniency stops at the entry itself: null, an array or a bare value is refused.
  it.each([null, 'horarios', 3, [], true])('refuses %j as an entry', (json) => {
    expect(() => Url.fromJson(json)).toThrow(RegistroInvalido);
  });

  it('writes the four keys in order with absent values as null', () => {
    const json = new Url(1, undefined, 'horarios').toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 1],
      ['url', null],
      ['modulo', 'horarios'],
      ['versaoUrl', null],
    ]);
  });

  // One bad element fails the whole list, so no shortened list comes back.
  it('reads a list in order and refuses a list with a non-entry', () => {
    expect(Url.listFromJson([{ id: 2 }, { id: 1 }]).map((u) => u.id)).toEqual([2, 1]);
    expect(() => Url.listFromJson([{ id: 2 }, 'x'])).toThrow(RegistroInvalido);
    expect(() => Url.listFromJson({ id: 2 })).toThrow(RegistroInvalido);
  });
});

describe('address-book lookup by module', () => {
  const livro = [
    new Url(1, 'https://primeira/', 'viacep'),
    new Url(2, 'https://Maiuscula/', 'Horarios'),
    new Url(3, 'https://loja/', 'horarios', 2),
    new Url(4, 'https://outra-loja/', 'horarios', 1),
    new Url(5, undefined, 'apiestados'),
  ];

  // "Horarios" with a capital is passed over, and of entries 3 and 4 the earlier one wins;
  // position decides, not versaoUrl.
  it.each([
    ['horarios', 3],
    ['viacep', 1],
  ] as const)('finds the first exact match of %s', (modulo, id) => {
    expect(buscarModulo(livro, modulo).id).toBe(id);
  });

  // An entry that is found but has no usable address raises the same error as a module that is not
  // listed, so callers handle one case.
  it.each([
    ['a module nobody lists', livro, 'politicaprivacidade'],
    ['an empty book', [], 'horarios'],
    ['a matching entry without an address', livro, 'apiestados'],
    ['a plain http address', [new Url(1, 'http://viacep.com.br/ws/', 'viacep')], 'viacep'],
    ['plain http on a lookalike of loopback', [new Url(1, 'http://localhost.evil.example/ws/', 'viacep')], 'viacep'],
    ['a script address', [new Url(1, 'javascript:alert(1)//', 'horarios')], 'horarios'],
    ['an inline data address', [new Url(1, 'data:text/html,x', 'apiestados')], 'apiestados'],
    ['a relative address', [new Url(1, '/shop/', 'horarios')], 'horarios'],
  ] as const)('fails the lookup of an address for %s', (_caso, urls, modulo) => {
    expect(() => enderecoDoModulo(urls, modulo)).toThrow(ModuloNaoEncontrado);
  });

  it('gives the address of the first match; plain http only on this machine', () => {
    expect(enderecoDoModulo(livro, 'horarios')).toBe('https://loja/');
    const local = [new Url(1, 'http://127.0.0.1:8213/viacep/ws/', 'viacep')];
    expect(enderecoDoModulo(local, 'viacep')).toBe('http://127.0.0.1:8213/viacep/ws/');
  });
});
