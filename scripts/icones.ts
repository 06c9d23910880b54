/**
 * Draws the app's icons from one vector mark (the front of a bus) in the company's colours and
 * writes the PNG files that app.json names. Run `npx tsx scripts/icones.ts` after changing the
 * drawing; the PNG files are committed, so a build needs nothing of this script.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/** The company's colours (the K1960C theme: primary and the dark header red). */
export const CORES_MARCA = { primaria: '#AA272A', escura: '#531314', branco: '#FFFFFF' } as const;

export const PASTA_ICONES = path.resolve(__dirname, '..', 'assets', 'icon');

/**
 * The bus front in a 100 × 100 box, in one colour: windows, sign, lights and grille are holes
 * (a mask), so the mark also works as a white-on-transparent silhouette.
 */
function marca(cor: string): string {
  return `<defs>
    <mask id="furos" maskUnits="userSpaceOnUse" x="0" y="0" width="100" height="100">
      <rect x="0" y="0" width="100" height="100" fill="#fff"/>
      <rect x="31" y="15" width="38" height="6" rx="2" fill="#000"/>
      <rect x="25" y="26" width="50" height="27" rx="4" fill="#000"/>
      <circle cx="31" cy="67" r="5" fill="#000"/>
      <circle cx="69" cy="67" r="5" fill="#000"/>
      <rect x="41" y="64" width="18" height="6" rx="2" fill="#000"/>
    </mask>
  </defs>
  <g fill="${cor}">
    <rect x="18" y="8" width="64" height="72" rx="12" mask="url(#furos)"/>
    <rect x="10" y="24" width="5" height="18" rx="2.5"/>
    <rect x="85" y="24" width="5" height="18" rx="2.5"/>
    <rect x="15" y="28" width="5" height="4"/>
    <rect x="80" y="28" width="5" height="4"/>
    <rect x="24" y="78" width="14" height="13" rx="3"/>
    <rect x="62" y="78" width="14" height="13" rx="3"/>
  </g>`;
}

/** A square picture of `lado` units with the mark scaled to `escala` of it, centred. */
function desenho(lado: number, escala: number, cor: string, fundo?: string): string {
  const tamanho = lado * escala;
  const deslocamento = (lado - tamanho) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${lado}" height="${lado}" viewBox="0 0 ${lado} ${lado}">
  ${fundo ? `<rect width="${lado}" height="${lado}" fill="${fundo}"/>` : ''}
  <g transform="translate(${deslocamento} ${deslocamento}) scale(${tamanho / 100})">
  ${marca(cor)}
  </g>
</svg>
`;
}

/**
 * Every file app.json names. The adaptive icon's foreground keeps the mark inside the 66 % circle
 * that every launcher mask leaves visible; the notification icon is white on transparent, as
 * Android draws only its alpha channel.
 */
export const ICONES = {
  'icone.png': { px: 1024, svg: desenho(1024, 0.62, CORES_MARCA.branco, CORES_MARCA.primaria) },
  'adaptativo_frente.png': { px: 1024, svg: desenho(1024, 0.5, CORES_MARCA.branco) },
  'adaptativo_monocromatico.png': { px: 1024, svg: desenho(1024, 0.5, CORES_MARCA.branco) },
  'splash.png': { px: 512, svg: desenho(512, 0.9, CORES_MARCA.primaria) },
  'notificacao.png': { px: 96, svg: desenho(96, 0.84, CORES_MARCA.branco) },
} as const;

export function gerarIcones(pasta: string = PASTA_ICONES): string[] {
  mkdirSync(pasta, { recursive: true });
  writeFileSync(path.join(pasta, 'marca.svg'), desenho(100, 1, CORES_MARCA.primaria));
  return Object.entries(ICONES).map(([nome, { px, svg }]) => {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: px } }).render().asPng();
    const destino = path.join(pasta, nome);
    writeFileSync(destino, png);
    return destino;
  });
}

if (require.main === module) {
  for (const arquivo of gerarIcones()) console.log(path.relative(process.cwd(), arquivo));
}
