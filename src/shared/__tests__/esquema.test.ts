import { z } from '@/shared/esquema';
import { campo } from '@/shared/leitura_json';

const viagem = z.object({
  codigo: campo.inteiro(),
  nome: campo.opcional(campo.texto()),
  valor: campo.opcional(campo.decimal()),
  poltronas: z.array(z.object({ numero: campo.inteiro(), livre: campo.booleano() })),
});

describe('record schemas', () => {
  it('reads the shape keys in order, drops the others and leaves absent optional keys out', () => {
    const r = viagem.safeParse({ extra: 1, poltronas: [{ livre: true, numero: 3, x: 'y' }], valor: 100, codigo: 7 });
    expect(r.success && r.data).toEqual({ codigo: 7, valor: 100, poltronas: [{ numero: 3, livre: true }] });
    expect(r.success && Object.keys(r.data)).toEqual(['codigo', 'valor', 'poltronas']);
    // null in an optional key reads as undefined and keeps the key
    const n = viagem.safeParse({ codigo: 1, nome: null, poltronas: [] });
    expect(n.success && 'nome' in n.data && n.data.nome).toBeUndefined();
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
    const r = viagem.safeParse(json);
    expect(r.success).toBe(false);
    if (!r.success)
      expect(r.error.issues[0]).toEqual({
        path: onde.split('.').map((k) => (/^\d+$/.test(k) ? Number(k) : k)),
        message: problema,
      });
  });

  it.each([null, [], 'texto', 3])('refuses %p where an object goes', (json) => {
    expect(viagem.safeParse(json).success).toBe(false);
  });

  it('fails a read whose transformation reports a problem', () => {
    const par = z.string().transform((t, ctx) => {
      const n = Number(t);
      if (!Number.isInteger(n) || n % 2 !== 0) {
        ctx.addIssue({ code: 'custom', message: 'expected an even number' });
        return z.NEVER;
      }
      return n;
    });
    expect(par.safeParse('4')).toEqual({ success: true, data: 4 });
    expect(par.safeParse('5')).toEqual({
      success: false,
      error: { issues: [{ path: [], message: 'expected an even number' }] },
    });
    expect(z.object({ n: par.optional() }).safeParse({})).toEqual({ success: true, data: {} });
  });
});
