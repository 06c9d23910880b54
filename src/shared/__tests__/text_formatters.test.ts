import { mascaraDigitos, TextFormatters } from '@/shared/text_formatters';

describe('TextFormatters.mascaraData ("##/##/##")', () => {
  const mascara = new TextFormatters().mascaraData;
  it.each([
    ['', ''],
    ['1', '1'],
    ['16', '16'],
    ['161', '16/1'],
    ['161224', '16/12/24'],
    ['16/12/24', '16/12/24'],
    ['1612249', '16/12/24'],
    ['1a6-1b2', '16/12'],
    ['16/', '16'],
  ])('%p becomes %p', (digitado, esperado) => {
    expect(mascara(digitado, '')).toBe(esperado);
  });

  it('other masks copy their literals between digits', () => {
    expect(mascaraDigitos('(##) #####-####')('51999998888', '')).toBe('(51) 99999-8888');
  });
});
