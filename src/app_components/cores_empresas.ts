/**
 * The company colour table: one row per company key, colours as ARGB numbers, and their CSS
 * form. Plain data, so that the build scripts read it too (the browser page's splash is written
 * in the colours of the build's company).
 */

/** ARGB as written in the company table to a CSS colour ("#RRGGBB", or "#RRGGBBAA" when not opaque). */
export function argb(valor: number): string {
  // Two digits per channel: 0 must give "00", as a dropped digit would shift the channels after
  // it.
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  // Alpha is the top byte. Dividing by 2^24 drops the three colour bytes: 0xff004987 gives 0xff.
  const a = Math.floor(valor / 0x1000000) & 0xff;
  // `>>` works on signed 32-bit numbers, so an opaque colour turns negative here; the 0xff mask
  // removes the sign bits and leaves one byte. 0xff004987 splits into 00, 49 and 87, giving
  // "#004987".
  const rgb = '#' + hex((valor >> 16) & 0xff) + hex((valor >> 8) & 0xff) + hex(valor & 0xff);
  // CSS puts alpha last while the table has it first: 0x80004987 becomes "#00498780".
  return a === 0xff ? rgb : rgb + hex(a);
}

/**
 * The leading ff is the alpha and must be written in each colour: a bare 0x000000 would come out
 * of `argb` as "#00000000", fully transparent.
 */
export const BRANCO = 0xffffffff;
export const PRETO = 0xff000000;
const AMARELO = 0xffffeb3b;

/** One row of the company table; colours as ARGB numbers. */
export interface LinhaEmpresa {
  /**
   * Must be unique in the table: the lookup stops at the first match, so a later row with the same
   * key would never be found.
   */
  chave: string;
  /**
   * Text colour first, then background. Both are plain numbers, so the compiler does not notice a
   * swapped pair.
   */
  botaoTexto: [frente: number, fundo: number];
  /**
   * The two may be equal, as in E0297E, or differ, as in E0055E with black when selected and green
   * when not.
   */
  radio: [selecionado: number, naoSelecionado: number];
  /**
   * The order is fixed: `primariaDaLinha` reads the primary by position, at index 2, so a colour
   * inserted before it would change the theme's primary without a type error.
   */
  esquema: [background: number, onBackground: number, primary: number, secondary: number, tertiary: number];
  /**
   * Repeats the scheme's primary in every row, but is stored on its own: changing one leaves the
   * other as it was.
   */
  appBar: number;
  /** The theme's own primary colour; 'esquema' follows the scheme's primary. */
  primaria: number | 'esquema';
  hint: number;
  /**
   * May match `indicador`, as in E0297E, or differ from it, as in K1960C, so neither can be
   * derived from the other.
   */
  secundariaCabecalho: number;
  indicador: number;
  icones: number;
  /**
   * One colour per text style, matched by position. They need not agree within a row: in E0378E
   * `titleSmall` is white and the other four are dark blue.
   */
  textos: [titleMedium: number, titleSmall: number, bodyLarge: number, bodyMedium: number, labelLarge: number];
  /**
   * Independent of `primaria`: E0378E is true with 'esquema', while K1960C is false with a colour
   * of its own.
   */
  material3: boolean;
}

/**
 * `readonly` stops rows from being added or replaced at compile time, but the fields of a row stay
 * writable. Row order matters only if a key is repeated.
 */
export const EMPRESAS: readonly LinhaEmpresa[] = [
  {
    chave: 'E0297E',
    botaoTexto: [0xff004987, 0xffffd504],
    radio: [0xffffd504, 0xffffd504],
    esquema: [0xffe3f1ff, BRANCO, 0xff004987, 0xff7695c6, 0xff7695c6],
    appBar: 0xff004987,
    primaria: 'esquema',
    hint: 0xff004987,
    secundariaCabecalho: 0xffffd504,
    indicador: 0xffffd504,
    icones: 0xff004987,
    textos: [0xff004987, 0xff004987, 0xffffd504, 0xff004987, 0xffffd504],
    material3: false,
  },
  {
    chave: 'E0088E',
    botaoTexto: [BRANCO, 0xffe57135],
    radio: [0xffe57135, 0xffe57135],
    esquema: [0xffe3f1ff, BRANCO, 0xff004987, 0xff7695c6, 0xff7695c6],
    appBar: 0xff004987,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xffe57135,
    indicador: 0xffe57135,
    icones: 0xff004987,
    textos: [0xff004987, 0xff004987, 0xffe57135, 0xff004987, 0xffe57135],
    material3: false,
  },
  {
    chave: 'E0378E',
    botaoTexto: [BRANCO, 0xff002947],
    radio: [0xffbc1c22, 0xffbc1c22],
    esquema: [0xffe3f1ff, BRANCO, 0xff002947, 0xff7695c6, 0xff7695c6],
    appBar: 0xff002947,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xffbc1c22,
    indicador: 0xffbc1c22,
    icones: 0xff002947,
    textos: [0xff002947, BRANCO, 0xff002947, 0xff002947, 0xff002947],
    material3: true,
  },
  {
    chave: 'E0055E',
    botaoTexto: [BRANCO, AMARELO],
    radio: [PRETO, 0xff008c54],
    esquema: [0xfff0f1f5, 0xff0934e3, PRETO, 0xff979797, PRETO],
    appBar: PRETO,
    primaria: PRETO,
    hint: BRANCO,
    secundariaCabecalho: 0xfff2d230,
    indicador: 0xfff2d230,
    icones: PRETO,
    textos: [PRETO, PRETO, PRETO, PRETO, PRETO],
    material3: true,
  },
  {
    chave: 'K1960C',
    botaoTexto: [BRANCO, 0xff661617],
    radio: [0xffaa272a, 0xffaa272a],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xffaa272a, 0xff979797, 0xffaa272a],
    appBar: 0xffaa272a,
    primaria: 0xffaa272a,
    hint: BRANCO,
    secundariaCabecalho: 0xff531314,
    indicador: BRANCO,
    icones: 0xffaa272a,
    textos: [0xffaa272a, 0xffaa272a, 0xffaa272a, 0xffaa272a, 0xffaa272a],
    material3: false,
  },
  {
    chave: 'E0112E',
    botaoTexto: [BRANCO, 0xff016f38],
    radio: [0xff00285a, 0xff016f38],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xff00285a, 0xff979797, 0xff696969],
    appBar: 0xff00285a,
    primaria: 0xff00285a,
    hint: BRANCO,
    secundariaCabecalho: 0xff016f38,
    indicador: BRANCO,
    icones: 0xff016f38,
    textos: [0xff00285a, 0xff016f38, 0xff016f38, 0xff00285a, 0xff016f38],
    material3: false,
  },
  {
    chave: 'R0195E',
    botaoTexto: [BRANCO, 0xfff37229],
    radio: [0xff212a37, 0xfff37229],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xff212a37, 0xff979797, 0xff696969],
    appBar: 0xff212a37,
    primaria: 0xff212a37,
    hint: BRANCO,
    secundariaCabecalho: 0xfff37229,
    indicador: BRANCO,
    icones: 0xfff37229,
    textos: [0xff212a37, 0xfff37229, 0xfff37229, 0xff212a37, 0xfff37229],
    material3: true,
  },
  {
    chave: 'R0126E',
    botaoTexto: [BRANCO, 0xff0069aa],
    radio: [0xffd3351c, 0xff0069aa],
    esquema: [0xfff0f1f5, 0xff0934e3, 0xffd3351c, 0xff979797, 0xff696969],
    appBar: 0xffd3351c,
    primaria: 0xffd3351c,
    hint: BRANCO,
    secundariaCabecalho: 0xff0069aa,
    indicador: BRANCO,
    icones: 0xff0069aa,
    textos: [0xffd3351c, 0xff0069aa, 0xff0069aa, 0xffd3351c, 0xff0069aa],
    material3: true,
  },
  {
    chave: 'E0054E',
    botaoTexto: [BRANCO, 0xff541919],
    radio: [0xffcfa600, 0xffcfa600],
    esquema: [0xffe3f1ff, BRANCO, 0xff541919, 0xff7695c6, 0xff7695c6],
    appBar: 0xff541919,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xffcfa600,
    indicador: 0xffcfa600,
    icones: 0xff541919,
    textos: [0xff541919, BRANCO, 0xff541919, 0xff541919, 0xff541919],
    material3: false,
  },
  {
    chave: 'E0150E',
    botaoTexto: [BRANCO, 0xff3e4095],
    radio: [0xfff37229, 0xfff37229],
    esquema: [0xffe3f1ff, BRANCO, 0xff3e4095, 0xff7695c6, 0xff7695c6],
    appBar: 0xff3e4095,
    primaria: 'esquema',
    hint: BRANCO,
    secundariaCabecalho: 0xfff37229,
    indicador: 0xfff37229,
    icones: 0xff3e4095,
    textos: [0xff3e4095, BRANCO, 0xff3e4095, 0xff3e4095, 0xff3e4095],
    material3: false,
  },
];

/** The row of a company key: the first whose key is exactly equal. */
export function linhaDaEmpresa(chave: string): LinhaEmpresa | undefined {
  // Case counts, and an unknown key gives undefined, which the caller must handle. The result is
  // the table's own object, not a copy, so a change to it would reach every later lookup.
  return EMPRESAS.find((l) => l.chave === chave);
}

/** The theme's own primary colour of a row: its own, or the scheme's primary. */
export function primariaDaLinha(linha: LinhaEmpresa): string {
  // E0297E has 'esquema', so `esquema[2]`, 0xff004987, gives "#004987"; K1960C has its own
  // 0xffaa272a, which gives "#AA272A".
  return argb(linha.primaria === 'esquema' ? linha.esquema[2] : linha.primaria);
}
