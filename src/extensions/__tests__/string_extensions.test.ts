/*
 * Checks that accents are folded character by character, and that the search key changes case
 * before it folds.
 */
import { chaveDeBusca, removerAcentos } from '@/extensions/string_extensions';

describe('removerAcentos', () => {
  it.each([
    ['São Leopoldo', 'Sao Leopoldo'],
    ['SÃO JOSÉ', 'SAO JOSE'],
    ['Florianópolis', 'Florianopolis'],
    ['Ijuí - (RS)', 'Ijui - (RS)'],
    ['Bento Gonçalves', 'Bento Goncalves'],
    ['Ð', 'D'],
    ['ð', 'e'],
    ['ÕõØøÿŸŽžŠšÑñ', 'OoOoyYZzSsNn'],
    ['ÀÁÂÃÄÅàáâãäåÈÉÊËèéêëÌÍÎÏìíîïÙÚÛÜùúûüÇçý', 'AAAAAAaaaaaaEEEEeeeeIIIIiiiiUUUUuuuuCcy'],
    // Letters outside the table stay, case included.
    ['Łódź ẞ ABC xyz 123', 'Łodź ẞ ABC xyz 123'],
  ])('%s → %s', (texto, esperado) => {
    expect(removerAcentos(texto)).toBe(esperado);
  });

  // The order shows with "Ð": folded directly it gives "D", but lower-cased first it is "ð", which
  // folds to "e".
  it('chaveDeBusca lower-cases before folding', () => {
    expect(chaveDeBusca('SÃO JOSÉ dos Pinhais')).toBe('sao jose dos pinhais');
    expect(chaveDeBusca('Ð')).toBe('e');
  });
});
