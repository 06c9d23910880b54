/**
 * The browser page's own splash, drawn before any script has run: written into
 * public/index.html from the splash's source (src/widgets/splash.ts) and the colours of this
 * build's company, so that it looks like the phone's splash. The web build writes it before each
 * export; a plain `expo export` takes the committed page, which `npm test` keeps in step.
 *
 *   npx tsx scripts/splash_pagina.ts          writes the splash parts of public/index.html
 *   npx tsx scripts/splash_pagina.ts --check  fails when the committed page differs from them
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { argb, linhaDaEmpresa, primariaDaLinha } from '../src/app_components/cores_empresas';
import { CHAVE_EMPRESA } from '../src/projects/identity';
import {
  ANIMACAO_SPLASH_MS,
  DESENHO_SPLASH,
  FUNDO_SPLASH,
  ID_SPLASH_PAGINA,
  INTERVALO_SPLASH_MS,
  ROTULO_SPLASH,
  TEXTO_SPLASH,
} from '../src/widgets/splash';

export const PAGINA = path.resolve(__dirname, '..', 'public', 'index.html');

/**
 * The phone's timing as one repeating cycle: opacity 1 until the first interval, then two flips
 * (to 0, back to 1), each change taking the animation time. `quadros` are
 * [fraction of the cycle, opacity].
 */
export function animacaoSplash(): { atrasoMs: number; cicloMs: number; quadros: [number, 0 | 1][] } {
  const cicloMs = 2 * INTERVALO_SPLASH_MS;
  const fracao = (ms: number) => ms / cicloMs;
  return {
    atrasoMs: INTERVALO_SPLASH_MS,
    cicloMs,
    quadros: [
      [0, 1],
      [fracao(ANIMACAO_SPLASH_MS), 0],
      [fracao(INTERVALO_SPLASH_MS), 0],
      [fracao(INTERVALO_SPLASH_MS + ANIMACAO_SPLASH_MS), 1],
      [1, 1],
    ],
  };
}

/** The text's gradient as the phone draws it from the company's theme. */
export function gradienteSplash(chave: string): { topo: string; base: string } {
  const linha = linhaDaEmpresa(chave);
  if (!linha) throw new Error(`no colour row for the company key ${chave}`);
  return { topo: argb(linha.secundariaCabecalho), base: primariaDaLinha(linha) };
}

const segundos = (ms: number) => `${ms / 1000}s`;
const porcento = (fracao: number) => `${Number((fracao * 100).toFixed(3))}%`;
const recuar = (n: number, texto: string) =>
  texto
    .split('\n')
    .map((l) => ' '.repeat(n) + l)
    .join('\n');

/** The splash's style rules and the rule that hides it without scripts (in the page's head). */
function estilo(): string {
  const { atrasoMs, cicloMs, quadros } = animacaoSplash();
  const id = `#${ID_SPLASH_PAGINA}`;
  const keyframes = quadros.map(([f, o]) => `  ${porcento(f)} {\n    opacity: ${o};\n  }`).join('\n');
  const regras = `/* The splash, drawn by the page before any script has run; the app removes it when it opens. */
${id} {
  position: fixed;
  inset: 0;
  z-index: 1;
  display: flex;
  align-items: center;
  justify-content: center;
  background-color: ${FUNDO_SPLASH.toLowerCase()};
  direction: ltr;
}
/* Opacity 1, then every ${INTERVALO_SPLASH_MS / 1000} s a flip between 1 and 0, each change taking ${ANIMACAO_SPLASH_MS / 1000} s. */
${id} > svg {
  animation: splash-piscar ${segundos(cicloMs)} ease-in-out ${segundos(atrasoMs)} infinite;
}
@keyframes splash-piscar {
${keyframes}
}
/* Before the app's Lato is loaded: Lato where the device has it, else a sans-serif like it. */
${id} text {
  font-family: Lato, 'Helvetica Neue', Helvetica, Arial, sans-serif;
}
${id}.lato text {
  font-family: Lato_400Regular;
}`;
  return `<style id="${ID_SPLASH_PAGINA}-estilo">
${recuar(2, regras)}
</style>
<noscript>
  <!-- Without scripts the app never starts: its notice shows instead of the splash. -->
  <style>
    ${id} {
      display: none;
    }
  </style>
</noscript>`;
}

/** The splash itself (in the page's body). */
function desenho(): string {
  const { topo, base } = gradienteSplash(CHAVE_EMPRESA);
  const d = DESENHO_SPLASH;
  return `<div id="${ID_SPLASH_PAGINA}" role="img" aria-label="${ROTULO_SPLASH}" data-testid="iniciandoApp">
  <svg width="${d.largura}" height="${d.altura}" aria-hidden="true">
    <defs>
      <linearGradient id="gradienteSplash" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${topo}" />
        <stop offset="1" stop-color="${base}" />
      </linearGradient>
    </defs>
    <text x="${d.x}" y="${d.y}" font-size="${d.tamanhoFonte}" text-anchor="middle" fill="url(#gradienteSplash)">${TEXTO_SPLASH}</text>
  </svg>
</div>`;
}

const INICIO = '<!-- splash: written by scripts/splash_pagina.ts -->';
const FIM = '<!-- /splash -->';

/** The page with its two splash parts (between the markers, the first in the head) rewritten. */
export function paginaComSplash(pagina: string): string {
  const partes = [estilo(), desenho()];
  let i = 0;
  const resultado = pagina.replace(
    new RegExp(`^( *)${INICIO}\\n[\\s\\S]*?^ *${FIM}$`, 'gm'),
    (_todo, margem: string) => `${margem}${INICIO}\n${recuar(margem.length, partes[i++])}\n${margem}${FIM}`,
  );
  if (i !== partes.length) throw new Error(`${PAGINA}: expected ${partes.length} splash markers, found ${i}`);
  return resultado;
}

/** Writes the splash parts into the page when they differ; true when it changed. */
export function escreverSplash(): boolean {
  const atual = readFileSync(PAGINA, 'utf8');
  const nova = paginaComSplash(atual);
  if (nova === atual) return false;
  writeFileSync(PAGINA, nova);
  return true;
}

if (require.main === module) {
  if (process.argv.includes('--check')) {
    const atual = readFileSync(PAGINA, 'utf8');
    if (paginaComSplash(atual) !== atual) {
      console.error('public/index.html: the splash differs from src/widgets/splash.ts; run npm run splash');
      process.exit(1);
    }
    console.log('Splash: public/index.html matches src/widgets/splash.ts.');
  } else {
    console.log(
      escreverSplash() ? 'Splash written into public/index.html.' : 'Splash: public/index.html is up to date.',
    );
  }
}
