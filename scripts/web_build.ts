import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { escreverSplash } from './splash_pagina';

const raiz = path.resolve(__dirname, '..');
export const DIST = path.join(raiz, 'dist');

/** The browser build talks to the page's own origin (the stand-in serves both). */
const AMBIENTE_WEB = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: '/api/',
  EXPO_PUBLIC_PROBE_URL: '/probe',
  EXPO_PUBLIC_PDF_VIEWER_URL: '/viewer?url=',
};

function maisRecente(alvo: string): number {
  if (!existsSync(alvo)) return 0;
  const s = statSync(alvo);
  if (!s.isDirectory()) return s.mtimeMs;
  return readdirSync(alvo).reduce((m, n) => Math.max(m, maisRecente(path.join(alvo, n))), s.mtimeMs);
}

/** True when the web build is missing or older than the app's sources. */
export function buildDesatualizado(): boolean {
  const index = path.join(DIST, 'index.html');
  if (!existsSync(index)) return true;
  const fontes = [
    'src',
    'assets',
    'public',
    'index.ts',
    'app.json',
    '.env',
    'package-lock.json',
    'babel.config.js',
    'metro.config.js',
    'scripts/paper_imports.js',
  ];
  const ultimaFonte = Math.max(...fontes.map((f) => maisRecente(path.join(raiz, f))));
  return ultimaFonte > statSync(index).mtimeMs;
}

export function construirWeb(): void {
  // The page's own splash, from the splash's source, before the export copies the page.
  if (escreverSplash()) console.log('Splash written into public/index.html.');
  console.log('Building the web app into dist/ ...');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, ...AMBIENTE_WEB },
  });
}

if (require.main === module) construirWeb();
