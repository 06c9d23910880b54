/*
 * Checks how two small records pass to and from JSON: the FAQ entry in both directions, including
 * what it refuses, and the travel class only when written.
 */
import { FAQItem } from '@/models/faqItem';
import { Modalidade } from '@/models/modalidades';
import { RegistroInvalido } from '@/shared/leitura_json';

describe('FAQItem', () => {
  it('reads the four keys and writes them back in order, absent ones as null', () => {
    const item = FAQItem.fromJson({ id: 3, ativo: false, texto: 'Até 30 kg.', titulo: 'Bagagem?' });
    expect(item).toMatchObject({ id: 3, ativo: false, texto: 'Até 30 kg.', titulo: 'Bagagem?' });
    expect(Object.keys(item.toJson())).toEqual(['id', 'ativo', 'texto', 'titulo']);
    // A missing key is accepted on reading and still appears on writing, as null.
    expect(FAQItem.fromJson({ titulo: 'Só a pergunta' }).toJson()).toEqual({
      id: null,
      ativo: null,
      texto: null,
      titulo: 'Só a pergunta',
    });
  });

  // A value of the wrong type makes the whole record fail; it is not treated as absent.
  it.each([
    ['a text id', { id: '1' }],
    ['a numeric answer', { texto: 5 }],
    ['a text flag', { ativo: 'sim' }],
    ['not an object', 'pergunta'],
  ])('refuses %s', (_caso, json) => {
    expect(() => FAQItem.fromJson(json)).toThrow(RegistroInvalido);
  });
});

describe('Modalidade', () => {
  // Comparing the serialized string also fixes the key order, which an object comparison would
  // ignore.
  it('writes its four keys with "icon" always null', () => {
    expect(JSON.stringify(new Modalidade('Executivo', 'Poltronas reclináveis.', 'executivo.png').toJson())).toBe(
      '{"titulo":"Executivo","texto":"Poltronas reclináveis.","url":"executivo.png","icon":null}',
    );
  });
});
