/**
 * The UTF-8 bytes of a text, as `TextEncoder` gives them: a lone surrogate becomes U+FFFD. Uses
 * `TextEncoder` where the engine has it and encodes by hand where it does not (Hermes before
 * React Native 0.74), so a digest of the customer's password is the same on every engine.
 */
export function bytesUtf8(texto: string): Uint8Array {
  if (typeof TextEncoder === 'function') return new TextEncoder().encode(texto);
  const bytes: number[] = [];
  for (let i = 0; i < texto.length; i++) {
    let c = texto.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < texto.length) {
      const baixo = texto.charCodeAt(i + 1);
      if (baixo >= 0xdc00 && baixo <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (baixo - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 0x3f), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
  }
  return new Uint8Array(bytes);
}
