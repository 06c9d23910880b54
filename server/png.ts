import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const TABELA_CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(dados: Buffer): number {
  let c = 0xffffffff;
  for (const b of dados) c = TABELA_CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function bloco(tipo: string, dados: Buffer): Buffer {
  const tamanho = Buffer.alloc(4);
  tamanho.writeUInt32BE(dados.length);
  const corpo = Buffer.concat([Buffer.from(tipo, 'latin1'), dados]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return Buffer.concat([tamanho, corpo, crc]);
}

/** Encodes an 8-bit RGB picture (rows of width*3 bytes) as a PNG file. */
export function codificarPng(largura: number, altura: number, rgb: Uint8Array): Uint8Array {
  const linhas = Buffer.alloc((largura * 3 + 1) * altura);
  for (let y = 0; y < altura; y++) {
    linhas[y * (largura * 3 + 1)] = 0; // filter: none
    Buffer.from(rgb.buffer, rgb.byteOffset + y * largura * 3, largura * 3).copy(linhas, y * (largura * 3 + 1) + 1);
  }
  const cabecalho = Buffer.alloc(13);
  cabecalho.writeUInt32BE(largura, 0);
  cabecalho.writeUInt32BE(altura, 4);
  cabecalho[8] = 8; // bit depth
  cabecalho[9] = 2; // colour type: RGB
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      bloco('IHDR', cabecalho),
      bloco('IDAT', deflateSync(linhas)),
      bloco('IEND', Buffer.alloc(0)),
    ]),
  );
}

/**
 * A boarding card picture: a white card with a blue header band and a square code of black
 * and white modules derived from the card's text (with the three corner finder marks of a
 * QR code), so every seat gets its own pattern.
 */
export function cartaoEmbarquePng(texto: string): Uint8Array {
  const largura = 320;
  const altura = 200;
  const rgb = new Uint8Array(largura * altura * 3).fill(255);
  const pintar = (x0: number, y0: number, w: number, h: number, cor: [number, number, number]) => {
    for (let y = y0; y < y0 + h; y++)
      for (let x = x0; x < x0 + w; x++) {
        const i = (y * largura + x) * 3;
        rgb[i] = cor[0];
        rgb[i + 1] = cor[1];
        rgb[i + 2] = cor[2];
      }
  };
  const azul: [number, number, number] = [0, 73, 135];
  const preto: [number, number, number] = [0, 0, 0];
  const branco: [number, number, number] = [255, 255, 255];
  pintar(0, 0, largura, 28, azul);
  // Code area: 25 × 25 modules of 6 px at (20, 40).
  const modulos = 25;
  const tam = 6;
  const ox = 20;
  const oy = 40;
  let semente = createHash('sha256').update(texto).digest();
  const bits: boolean[] = [];
  while (bits.length < modulos * modulos) {
    for (const b of semente) for (let k = 0; k < 8; k++) bits.push(((b >> k) & 1) === 1);
    semente = createHash('sha256').update(semente).digest();
  }
  for (let my = 0; my < modulos; my++)
    for (let mx = 0; mx < modulos; mx++)
      if (bits[my * modulos + mx]) pintar(ox + mx * tam, oy + my * tam, tam, tam, preto);
  for (const [cx, cy] of [
    [0, 0],
    [modulos - 7, 0],
    [0, modulos - 7],
  ]) {
    pintar(ox + cx * tam - tam, oy + cy * tam - tam, 9 * tam, 9 * tam, branco);
    pintar(ox + cx * tam, oy + cy * tam, 7 * tam, 7 * tam, preto);
    pintar(ox + (cx + 1) * tam, oy + (cy + 1) * tam, 5 * tam, 5 * tam, branco);
    pintar(ox + (cx + 2) * tam, oy + (cy + 2) * tam, 3 * tam, 3 * tam, preto);
  }
  // Text placeholders at the right: grey bars of the card's lines.
  for (let l = 0; l < 5; l++) pintar(190, 50 + l * 24, 110 - l * 12, 10, [170, 170, 170]);
  pintar(0, altura - 8, largura, 8, azul);
  return codificarPng(largura, altura, rgb);
}
