/*
 * Pins down the short date text: how it is written, and the two ways of reading it, which differ
 * in how strict they are and in how they choose the century.
 */
import {
  dataDoTextoCurto,
  ddMMyy,
  ddMMyyToDateTime,
  ErroFormatoData,
  validaFormatoDataddMMyy,
} from '@/extensions/datetime_extensions';

/**
 * Gives year, month and day in local time, with the month counted from 1, so the expected values
 * read like dates.
 */
const dia = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('ddMMyy', () => {
  it.each([
    [new Date(2030, 0, 9, 23, 59), '09/01/30'],
    [new Date(2025, 2, 5), '05/03/25'],
    [new Date(2024, 11, 31, 0, 0, 1), '31/12/24'],
    [new Date(2000, 6, 4), '04/07/00'],
    [new Date(1999, 9, 10), '10/10/99'],
  ])('%s is written as %s', (data, texto) => {
    expect(ddMMyy(data)).toBe(texto);
  });

  it('refuses an invalid date instead of writing a text', () => {
    expect(() => ddMMyy(new Date(Number.NaN))).toThrow(RangeError);
  });
});

// The fixed "now" of 2026 keeps the century cases stable: 46 gives 2046, exactly 20 years ahead,
// while 2047 is beyond the limit and becomes 1947.
describe('ddMMyyToDateTime (lenient, rolling over)', () => {
  const agora = new Date(2026, 5, 1);
  it.each([
    ['16/12/24', [2024, 12, 16]],
    ['1/2/24', [2024, 2, 1]],
    ['31/02/24', [2024, 3, 2]],
    ['00/01/24', [2023, 12, 31]],
    ['15/13/24', [2025, 1, 15]],
    ['16/12/24 qualquer coisa', [2024, 12, 16]],
    ['16/12/2024', [2024, 12, 16]],
    // Two-digit years land at most 80 years back and 20 ahead.
    ['01/01/46', [2046, 1, 1]],
    ['01/01/47', [1947, 1, 1]],
  ])('reads %s', (texto, esperado) => {
    expect(dia(ddMMyyToDateTime(texto, agora))).toEqual(esperado);
  });

  // The pattern is anchored at the start, so even one leading space is refused.
  it.each(['', '16-12-24', 'ab/12/24', '16/ab/24', '16/12/', '/12/24', ' 16/12/24'])(
    'refuses %p with a format error',
    (texto) => {
      expect(() => ddMMyyToDateTime(texto)).toThrow(ErroFormatoData);
    },
  );
});

// Only the shape counts: 31/02/24 is valid because the reader rolls it over.
describe('validaFormatoDataddMMyy', () => {
  it.each([
    ['16/12/24', true],
    ['1/2/24', true],
    ['16/12/24xyz', true],
    ['31/02/24', true],
    ['', false],
    ['16-12-24', false],
    ['ab/12/24', false],
  ])('%p gives %p', (texto, valido) => {
    expect(validaFormatoDataddMMyy(texto)).toBe(valido);
  });
});

// There is no century window here: 99 gives 2099.
describe('dataDoTextoCurto (the form\'s "20" + yy reading)', () => {
  it.each([
    ['16/12/24', [2024, 12, 16]],
    ['31/02/24', [2024, 3, 2]],
    ['05/03/99', [2099, 3, 5]],
  ])('reads %s as a local midnight', (texto, esperado) => {
    const d = dataDoTextoCurto(texto)!;
    expect(dia(d)).toEqual(esperado);
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  // "1/2/24" passes the lenient reader but fails here, where day and month need two digits each.
  it.each(['', '1/2/24', 'ab/cd/ef'])('gives nothing for %p', (texto) => {
    expect(dataDoTextoCurto(texto)).toBeUndefined();
  });
});
