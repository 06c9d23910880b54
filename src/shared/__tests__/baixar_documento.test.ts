/*
 * Checks that downloaded content is accepted only when its leading bytes fit the kind of file its
 * name announces.
 */
import { ehDocumentoEsperado } from '@/shared/baixar_documento';

/**
 * Latin-1 turns each character into one byte, so '%PDF-' is exactly five bytes.
 */
const bytes = (texto: string | number[]) =>
  typeof texto === 'string' ? new Uint8Array(Buffer.from(texto, 'latin1')) : new Uint8Array(texto);

describe('ehDocumentoEsperado', () => {
  // The bare five-byte signature is refused, extensions match in capitals too, and a name without
  // one accepts a PDF.
  it.each([
    ['a PDF', 'a.pdf', bytes('%PDF-1.4\n...'), true],
    ['only the signature', 'a.pdf', bytes('%PDF-'), false],
    ['empty', 'a.pdf', bytes(''), false],
    ['JSON named .pdf', 'a.pdf', bytes('{"erro":1}'), false],
    ['a PNG where a PDF is expected', 'a.pdf', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), false],
    ['a PNG', 'cartao.png', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]), true],
    ['a JPEG', 'cartao.JPG', bytes([0xff, 0xd8, 0xff, 0xe0, 0]), true],
    ['a PDF where a JPEG is expected', 'cartao.jpeg', bytes('%PDF-1.4'), false],
    ['a name without extension holds a PDF', 'politica', bytes('%PDF-1.7 x'), true],
  ])('%s', (_caso, nome, conteudo, esperado) => {
    expect(ehDocumentoEsperado(nome, conteudo)).toBe(esperado);
  });
});
