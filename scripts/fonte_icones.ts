/**
 * The icon font the app ships: MaterialCommunityIcons cut down to the glyphs that the app and its
 * screen kit name, with the matching glyph map. The full font (1.3 MB) is the largest file of a
 * first start; the app draws a few dozen of its seven thousand glyphs.
 *
 *   npx tsx scripts/fonte_icones.ts          writes assets/fonts/MaterialCommunityIcons.{ttf,json}
 *   npx tsx scripts/fonte_icones.ts --check  fails when a name used in the code has no glyph in them
 *
 * The names used are found by reading every string literal of the app's code (src/, tests left
 * out) and of the screen kit's components (Paper and its date picker draw icons of their own):
 * each literal that is the name of a glyph counts as used. A word that is only a text and
 * happens to name a glyph costs a few hundred bytes; a name the code uses is never missed unless
 * it is put together at run time, which the code does not do. metro.config.js hands these two
 * files to @expo/vector-icons in place of its full ones.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { create } from 'fontkit';
import subsetFont from 'subset-font';
import ts from 'typescript';

const RAIZ = path.resolve(__dirname, '..');
const ICONES = path.join(RAIZ, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const FONTE_COMPLETA = path.join(ICONES, 'Fonts/MaterialCommunityIcons.ttf');
export const MAPA_COMPLETO = path.join(ICONES, 'glyphmaps/MaterialCommunityIcons.json');
export const FONTE_SUBCONJUNTO = path.join(RAIZ, 'assets/fonts/MaterialCommunityIcons.ttf');
export const MAPA_SUBCONJUNTO = path.join(RAIZ, 'assets/fonts/MaterialCommunityIcons.json');

/** Where icon names are read: the app's code and the screen kit's components. */
const PASTAS = [
  { dir: path.join(RAIZ, 'src'), ext: /\.tsx?$/, fora: /(__tests__|\.test\.tsx?$)/ },
  { dir: path.join(RAIZ, 'node_modules/react-native-paper/lib/module'), ext: /\.js$/ },
  { dir: path.join(RAIZ, 'node_modules/react-native-paper-dates/lib/module'), ext: /\.js$/ },
];

function arquivos(dir: string, ext: RegExp, fora?: RegExp): string[] {
  return (readdirSync(dir, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((f) => ext.test(f) && !(fora && fora.test(f)))
    .map((f) => path.join(dir, f));
}

/** Every string literal of a source file (template texts without substitutions included). */
function literais(arquivo: string): string[] {
  const fonte = ts.createSourceFile(arquivo, readFileSync(arquivo, 'utf8'), ts.ScriptTarget.Latest, false);
  const achados: string[] = [];
  const visitar = (no: ts.Node): void => {
    if (ts.isStringLiteral(no) || ts.isNoSubstitutionTemplateLiteral(no)) achados.push(no.text);
    ts.forEachChild(no, visitar);
  };
  visitar(fonte);
  return achados;
}

/** The full glyph map: name → code point. */
export function mapaCompleto(): Record<string, number> {
  return JSON.parse(readFileSync(MAPA_COMPLETO, 'utf8')) as Record<string, number>;
}

/** The glyph names the code uses, sorted. */
export function iconesUsados(mapa: Record<string, number> = mapaCompleto()): string[] {
  const usados = new Set<string>();
  for (const { dir, ext, fora } of PASTAS) {
    for (const a of arquivos(dir, ext, fora)) for (const l of literais(a)) if (Object.hasOwn(mapa, l)) usados.add(l);
  }
  return [...usados].sort();
}

async function gerar(): Promise<void> {
  const mapa = mapaCompleto();
  const usados = iconesUsados(mapa);
  const texto = usados.map((n) => String.fromCodePoint(mapa[n])).join('');
  const fonte = await subsetFont(readFileSync(FONTE_COMPLETA), texto, { targetFormat: 'truetype' });
  mkdirSync(path.dirname(FONTE_SUBCONJUNTO), { recursive: true });
  writeFileSync(FONTE_SUBCONJUNTO, fonte);
  writeFileSync(MAPA_SUBCONJUNTO, JSON.stringify(Object.fromEntries(usados.map((n) => [n, mapa[n]]))) + '\n');
  console.log(
    `${usados.length} icons: ${fonte.length} bytes of font (the full one has ${readFileSync(FONTE_COMPLETA).length}).`,
  );
}

/** The names used that the shipped font or its map lacks (empty when both cover the code). */
export function iconesEmFalta(): string[] {
  if (!existsSync(FONTE_SUBCONJUNTO) || !existsSync(MAPA_SUBCONJUNTO)) return iconesUsados();
  const mapa = mapaCompleto();
  // A few names of the map have no glyph in the full font either ("blank"): they draw nothing anyway.
  const existentes = caracteresDe(FONTE_COMPLETA);
  const enviados = caracteresDe(FONTE_SUBCONJUNTO);
  const mapaEnviado = JSON.parse(readFileSync(MAPA_SUBCONJUNTO, 'utf8')) as Record<string, number>;
  return iconesUsados(mapa).filter(
    (n) => existentes.has(mapa[n]) && (!enviados.has(mapa[n]) || mapaEnviado[n] !== mapa[n]),
  );
}

function caracteresDe(arquivo: string): Set<number> {
  const fonte = create(readFileSync(arquivo));
  if (!('characterSet' in fonte)) throw new Error(`${arquivo} is a font collection, not one font`);
  return new Set(fonte.characterSet);
}

function verificar(): void {
  const faltam = iconesEmFalta();
  if (faltam.length === 0) {
    console.log('Icon font: every icon the code names is in assets/fonts.');
    return;
  }
  console.error(
    `Icon font: the code uses ${faltam.length} icon(s) that assets/fonts lacks: ${faltam.join(', ')}.\n` +
      'Run `npm run fonte-icones` to rebuild the font and its glyph map, and commit them.',
  );
  process.exitCode = 1;
}

if (require.main === module) {
  if (process.argv.includes('--check')) verificar();
  else void gerar();
}
