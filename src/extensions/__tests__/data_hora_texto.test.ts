/*
 * Checks the date-time text in both directions: writing a local date and reading it back must give
 * the same instant, and text of another shape or with an impossible date must give undefined.
 */
import { dataHoraParaTexto, textoParaDataHora } from '@/extensions/data_hora_texto';

describe('store date-time text', () => {
  it.each([
    [new Date(2024, 4, 1, 10, 20, 30, 123), '2024-05-01 10:20:30.123'],
    [new Date(2024, 0, 9, 0, 0, 0, 0), '2024-01-09 00:00:00.000'],
    [new Date(2023, 11, 31, 23, 59, 59, 7), '2023-12-31 23:59:59.007'],
  ])('writes %s as %s in local time', (data, texto) => {
    expect(dataHoraParaTexto(data)).toBe(texto);
    expect(textoParaDataHora(texto)?.getTime()).toBe(data.getTime());
  });

  // Digits after the third are cut, not rounded: ".000999" gives 0 ms. Fewer are padded on the
  // right, so ".5" becomes "500".
  it.each([
    ['2024-05-01 10:20:30.123456', new Date(2024, 4, 1, 10, 20, 30, 123)],
    ['2024-05-01 10:20:30.000999', new Date(2024, 4, 1, 10, 20, 30, 0)],
    ['2024-05-01T10:20:30.5', new Date(2024, 4, 1, 10, 20, 30, 500)],
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30, 0)],
  ])('reads %s keeping the milliseconds', (texto, data) => {
    expect(textoParaDataHora(texto)?.getTime()).toBe(data.getTime());
  });

  // "2024-02-30" fits the pattern but rolls over to 1 March, so the comparison of the parts
  // refuses it.
  it.each([
    '',
    '2024-02-30 10:00:00.000',
    '2024-13-01 10:00:00.000',
    '2024-05-01 24:00:00.000',
    '2024-05-01 10:20:30.1234567',
    '"2024-05-01 10:20:30.123"',
    '01/05/2024 10:20',
  ])('refuses %j', (texto) => {
    expect(textoParaDataHora(texto)).toBeUndefined();
  });
});
