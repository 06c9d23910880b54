/**
 * Builds the phone bundles (Hermes, Android and iOS) and the browser bundle with source maps into a
 * temporary folder, offline, and checks from the maps which of the app's modules each one holds:
 * no browser-only module reaches a phone, no phone-only module the browser. Any build error fails.
 * Run by `npm run check:bundles` (part of `npm test`).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');

type Plataforma = 'android' | 'ios' | 'web';

interface Regras {
  /** Modules that must be in the bundle: the check would see nothing if the maps were wrong. */
  presentes: string[];
  /** A module whose path matches is a fault. */
  proibidos: RegExp[];
}

const REGRAS_NATIVAS: Regras = {
  presentes: [
    '/src/platform/credentials/index.native.ts',
    '/src/platform/web_view/index.native.tsx',
    '/src/platform/documents/index.native.ts',
  ],
  proibidos: [
    // The browser's own implementations, and Jest's in-memory ones.
    /^\/src\/.*\.(web|memory)\.tsx?$/,
    // The platform layer's browser-only helpers (Cache Storage documents, the cookie jar). A helper
    // used on one side only ends in `_web` / `_native`: the bundler's `.web` / `.native` suffix is
    // kept for the files it must choose between.
    /^\/src\/platform\/.*_web\.tsx?$/,
  ],
};

/** Libraries with no browser implementation (or one that breaks the browser bundle). */
const PACOTES_NATIVOS = [
  'expo-secure-store',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-updates',
  'react-native-webview',
  '@preeternal/react-native-cookie-manager',
];

export const REGRAS: Record<Plataforma, Regras> = {
  android: REGRAS_NATIVAS,
  ios: REGRAS_NATIVAS,
  web: {
    // The WebCrypto vault, the iframe web view, the Cache Storage documents, the other tabs' changes.
    presentes: [
      '/src/platform/credentials/index.web.ts',
      '/src/platform/web_view/index.web.tsx',
      '/src/platform/shared/documentos_cache_web.ts',
      '/src/platform/preferences/outras_abas.web.ts',
    ],
    proibidos: [
      /^\/src\/.*\.(native|memory)\.tsx?$/,
      // The platform layer's phone-only helpers (expo-file-system's File).
      /^\/src\/platform\/.*_native\.tsx?$/,
      ...PACOTES_NATIVOS.map((p) => new RegExp(`^/node_modules/${p.replace('/', '\\/')}/`)),
    ],
  },
};

/** Module paths (relative to the project, starting with "/") of every source map of a platform. */
function modulosDoBundle(saida: string, plataforma: Plataforma): string[] {
  const pasta = path.join(saida, '_expo', 'static', 'js', plataforma);
  if (!existsSync(pasta)) return [];
  return readdirSync(pasta)
    .filter((n) => n.endsWith('.map'))
    .flatMap((n) => (JSON.parse(readFileSync(path.join(pasta, n), 'utf8')) as { sources: string[] }).sources);
}

/** The faults of one bundle against its rules; empty when it is as it should be. */
export function conferirModulos(modulos: readonly string[], regras: Regras): string[] {
  if (modulos.length === 0) return ['no source map written'];
  const faltando = regras.presentes.filter((m) => !modulos.includes(m)).map((m) => `missing ${m}`);
  const proibidos = modulos.filter((m) => regras.proibidos.some((r) => r.test(m))).map((m) => `holds ${m}`);
  return [...faltando, ...proibidos];
}

function main(): void {
  const saida = mkdtempSync(path.join(os.tmpdir(), 'tarvo-bundles-'));
  try {
    console.log(`expo export -p android -p ios -p web --source-maps into ${saida}`);
    const r = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'android', '-p', 'ios', '-p', 'web', '--source-maps', '--output-dir', saida],
      {
        cwd: RAIZ,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    const bundled = `${r.stdout}\n${r.stderr}`.split('\n').filter((l) => /Bundled|error/i.test(l));
    bundled.forEach((l) => console.log(`  ${l.trim()}`));
    if (r.status !== 0) {
      console.error(r.stdout, r.stderr);
      console.error(`\nexpo export failed (exit ${r.status ?? r.signal}).`);
      process.exitCode = 1;
      return;
    }
    let falhas = 0;
    for (const plataforma of Object.keys(REGRAS) as Plataforma[]) {
      const faltas = conferirModulos(modulosDoBundle(saida, plataforma), REGRAS[plataforma]);
      console.log(`${faltas.length === 0 ? 'ok  ' : 'FAIL'} ${plataforma} bundle modules`);
      faltas.forEach((f) => console.log(`       ${f}`));
      falhas += faltas.length;
    }
    if (falhas > 0) process.exitCode = 1;
    else console.log('\nBundles as expected.');
  } finally {
    rmSync(saida, { recursive: true, force: true });
  }
}

if (require.main === module) main();
