import { esquema } from '@/shared/esquema';
import { campo } from '@/shared/leitura_json';

const viagem = esquema.objeto({
  codigo: campo.inteiro(),
  nome: campo.opcional(campo.texto()),
  valor: campo.opcional(campo.decimal()),
  poltronas: esquema.lista(esquema.objeto({ numero: campo.inteiro(), livre: campo.booleano() })),
});

describe('record schemas', () => {
  it('reads the shape keys in order, drops the others and leaves absent optional keys out', () => {
    const r = viagem.ler({ extra: 1, poltronas: [{ livre: true, numero: 3, x: 'y' }], valor: 100, codigo: 7 });
    expect(r.ok && r.valor).toEqual({ codigo: 7, valor: 100, poltronas: [{ numero: 3, livre: true }] });
    expect(r.ok && Object.keys(r.valor)).toEqual(['codigo', 'valor', 'poltronas']);
    // null in an optional key reads as undefined and keeps the key
    const n = viagem.ler({ codigo: 1, nome: null, poltronas: [] });
    expect(n.ok && 'nome' in n.valor && n.valor.nome).toBeUndefined();
  });

  it.each([
    ['a required key missing', { poltronas: [] }, 'codigo', 'expected number, received undefined'],
    ['a fraction where an integer goes', { codigo: 1.5, poltronas: [] }, 'codigo', 'expected int, received number'],
    ['a text of the wrong type', { codigo: 1, nome: 3, poltronas: [] }, 'nome', 'expected string, received number'],
    [
      'a bad list element',
      { codigo: 1, poltronas: [{ numero: 1, livre: 'sim' }] },
      'poltronas.0.livre',
      'expected boolean, received string',
    ],
    ['a list that is not one', { codigo: 1, poltronas: {} }, 'poltronas', 'expected array, received object'],
  ])('fails on %s with where and what', (_caso, json, onde, problema) => {
    const r = viagem.ler(json);
    expect(r.ok).toBe(false);
    if (!r.ok)
      expect(r.problemas[0]).toEqual({
        caminho: onde.split('.').map((k) => (/^\d+$/.test(k) ? Number(k) : k)),
        mensagem: problema,
      });
  });

  it.each([null, [], 'texto', 3])('refuses %p where an object goes', (json) => {
    expect(viagem.ler(json).ok).toBe(false);
  });

  it('fails a read whose transformation reports a problem', () => {
    const par = esquema.texto().transformar((t, ctx) => {
      const n = Number(t);
      if (!Number.isInteger(n) || n % 2 !== 0) {
        ctx.registrarProblema('expected an even number');
        return esquema.INVALIDO;
      }
      return n;
    });
    expect(par.ler('4')).toEqual({ ok: true, valor: 4 });
    expect(par.ler('5')).toEqual({
      ok: false,
      problemas: [{ caminho: [], mensagem: 'expected an even number' }],
    });
    expect(esquema.objeto({ n: par.opcional() }).ler({})).toEqual({ ok: true, valor: {} });
  });
});
