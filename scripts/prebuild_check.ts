/**
 * Generates the native projects (`expo prebuild --no-install`, offline) into a temporary copy of
 * the project and checks what a store build takes from them: ids, scheme, icons, splash, the
 * notification icon and its meta-data, and the Android permissions the merged manifest will hold.
 * Exits 1 listing every mismatch. Run by `npm run check:prebuild` (part of `npm test`).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG } from 'pngjs';
import { CORES_MARCA } from './icones';

const RAIZ = path.resolve(__dirname, '..');

/**
 * Write colours here in upper case: the generated values are upper-cased before a strict
 * comparison, so '#aa272a' in this table would never match.
 */
export const ESPERADO = {
  id: 'br.com.tarvo.app',
  esquema: 'tarvo',
  nomeIos: 'Tarvo',
  corNotificacao: CORES_MARCA.primaria,
  fundoIcone: CORES_MARCA.primaria,
  fundoSplash: CORES_MARCA.branco,
  /**
   * Everything the merged Android manifest may ask for: the network (API, web view, online
   * check), the notifications and their schedules after a reboot, vibration for the channel's
   * alert. ACCESS_WIFI_STATE comes with NetInfo, which reads the Wi-Fi state to report the
   * connection.
   */
  permissoes: [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.ACCESS_WIFI_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.VIBRATE',
  ],
} as const;

const DENSIDADES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

/**
 * Shared by every check: a mismatch is recorded and the run goes on, so main can report them all
 * at the end instead of stopping at the first.
 */
const falhas: string[] = [];
function conferir(condicao: boolean, descricao: string): void {
  console.log(`${condicao ? 'ok  ' : 'FAIL'} ${descricao}`);
  if (!condicao) falhas.push(descricao);
}

/**
 * A missing file reads as empty text, so a check that looks for something in it prints FAIL rather
 * than ending the run with an exception.
 */
function ler(pasta: string, ...partes: string[]): string {
  const arquivo = path.join(pasta, ...partes);
  return existsSync(arquivo) ? readFileSync(arquivo, 'utf8') : '';
}

/**
 * Returns standard output alone, which pastasAndroidLigadas parses as JSON; standard error is
 * piped apart from it. A non-zero exit, or output beyond 64 MiB, throws. Standard input is closed
 * off, so no command can sit waiting for an answer.
 */
function npx(pasta: string, args: string[]): string {
  return execFileSync('npx', args, {
    cwd: pasta,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** A copy of the project's sources (no build output, no native folders) with its node_modules linked. */
function copiarProjeto(): string {
  const destino = mkdtempSync(path.join(os.tmpdir(), 'tarvo-prebuild-'));
  // Matched against top-level names only: a folder called "dist" deeper in the tree is still
  // copied. Leaving out android and ios makes prebuild generate both from the configuration
  // instead of starting from existing folders.
  const ignorar = new Set([
    'node_modules',
    'dist',
    'android',
    'ios',
    '.git',
    '.expo',
    'test-results',
    'playwright-report',
  ]);
  for (const nome of readdirSync(RAIZ)) {
    if (!ignorar.has(nome)) cpSync(path.join(RAIZ, nome), path.join(destino, nome), { recursive: true });
  }
  symlinkSync(path.join(RAIZ, 'node_modules'), path.join(destino, 'node_modules'), 'dir');
  return destino;
}

/** uses-permission names of a manifest, without those it removes (tools:node="remove"). */
function permissoesDoManifesto(xml: string): { pedidas: string[]; removidas: string[] } {
  const pedidas: string[] = [];
  const removidas: string[] = [];
  // The word boundary also lets uses-permission-sdk-23 elements match, and [^>]* spans line
  // breaks, so a tag written over several lines is read whole.
  for (const m of xml.matchAll(/<uses-permission\b[^>]*>/g)) {
    const nome = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (!nome) continue;
    (/tools:node="remove"/.test(m[0]) ? removidas : pedidas).push(nome);
  }
  return { pedidas, removidas };
}

/** The Android source folders of every native module the build links (Expo modules and React Native ones). */
function pastasAndroidLigadas(pasta: string): string[] {
  // An Expo module can hold several Gradle projects, each with a source folder of its own, hence
  // the nested flattening below.
  const expo = JSON.parse(npx(pasta, ['expo-modules-autolinking', 'resolve', '-p', 'android', '--json'])) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const rn = JSON.parse(
    npx(pasta, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  ) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // A React Native library without an Android side has no android entry (or null) and adds
  // nothing. React Native's own ReactAndroid folder is in neither list, so it is added by hand.
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(rn.dependencies).flatMap((d) => (d.platforms.android ? [d.platforms.android.sourceDir] : [])),
    path.join(rn.reactNativePath, 'ReactAndroid'),
  ];
}

/** The permissions a release build's merged manifest holds: the app's and its libraries', less the removed ones. */
function permissoesMescladas(pasta: string, manifestoApp: string): string[] {
  // Removals count only when the app's own manifest declares them; those in a library's manifest
  // are ignored.
  const app = permissoesDoManifesto(manifestoApp);
  const todas = new Set(app.pedidas);
  for (const dir of pastasAndroidLigadas(pasta)) {
    // A library keeps its manifest in the Gradle source set or at the root of its folder; the path
    // that does not exist reads as empty and is skipped.
    for (const m of ['src/main/AndroidManifest.xml', 'AndroidManifest.xml']) {
      const xml = ler(dir, m);
      if (xml) permissoesDoManifesto(xml).pedidas.forEach((p) => todas.add(p));
    }
  }
  // Must come after the loop: deleting earlier would let a library that asks for the same
  // permission put it back.
  app.removidas.forEach((p) => todas.delete(p));
  return [...todas].sort();
}

/** White on transparent: Android draws only the alpha of a small icon, so colour or an opaque background shows as a square. */
function brancoSobreTransparente(arquivo: string): boolean {
  if (!existsSync(arquivo)) return false;
  const png = PNG.sync.read(readFileSync(arquivo));
  let transparentes = 0;
  let opacos = 0;
  // Four bytes per pixel: red, green, blue, alpha. A fully transparent pixel passes whatever its
  // colour; any other needs each channel at 250 or more, so (170, 39, 42, 255) fails at once. A
  // soft edge such as (255, 255, 255, 128) passes but counts on neither side.
  for (let i = 0; i < png.data.length; i += 4) {
    const alfa = png.data[i + 3];
    if (alfa === 0) transparentes++;
    else if (png.data[i] < 250 || png.data[i + 1] < 250 || png.data[i + 2] < 250) return false;
    else if (alfa === 255) opacos++;
  }
  // Both kinds are required: an empty picture has no opaque pixel, and a solid white square has no
  // transparent one.
  return transparentes > 0 && opacos > 0;
}

/**
 * Upper-cased so that "#aa272a" in the XML equals "#AA272A" in ESPERADO. An absent colour gives
 * undefined, which equals no expected value. The name goes into the pattern unescaped, so it must
 * hold no regular expression characters.
 */
function cor(xml: string, nome: string): string | undefined {
  return new RegExp(`<color name="${nome}">([^<]+)</color>`).exec(xml)?.[1]?.toUpperCase();
}

function naoVazio(arquivo: string): boolean {
  return existsSync(arquivo) && statSync(arquivo).size > 0;
}

function conferirAndroid(pasta: string): void {
  const app = path.join(pasta, 'android', 'app');
  const res = path.join(app, 'src', 'main', 'res');
  const gradle = ler(app, 'build.gradle');
  const manifesto = ler(app, 'src', 'main', 'AndroidManifest.xml');
  const cores = ler(res, 'values', 'colors.xml');
  const estilos = ler(res, 'values', 'styles.xml');

  conferir(gradle.includes(`applicationId '${ESPERADO.id}'`), `android: applicationId ${ESPERADO.id}`);
  conferir(/versionCode \d+/.test(gradle), 'android: versionCode set');
  conferir(
    new RegExp(`<data android:scheme="${ESPERADO.esquema}"/>`).test(manifesto),
    `android: the launcher activity opens ${ESPERADO.esquema}:// links`,
  );

  // Both patterns start inside the name attribute and expect android:resource right after it, so
  // the same meta-data with its attributes in another order would not match.
  const metaIcone =
    /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/;
  const metaCor =
    /expo\.modules\.notifications\.default_notification_color" android:resource="@color\/notification_icon_color"/;
  conferir(metaIcone.test(manifesto), 'android: notification icon meta-data names @drawable/notification_icon');
  conferir(metaCor.test(manifesto), 'android: notification colour meta-data names @color/notification_icon_color');
  conferir(
    cor(cores, 'notification_icon_color') === ESPERADO.corNotificacao,
    `android: notification colour ${ESPERADO.corNotificacao}`,
  );
  for (const d of DENSIDADES) {
    conferir(
      brancoSobreTransparente(path.join(res, `drawable-${d}`, 'notification_icon.png')),
      `android: drawable-${d}/notification_icon.png is white on transparent`,
    );
  }

  const adaptativo = ler(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  conferir(
    adaptativo.includes('@color/iconBackground') && adaptativo.includes('@mipmap/ic_launcher_foreground'),
    'android: adaptive icon with background colour and foreground',
  );
  conferir(adaptativo.includes('@mipmap/ic_launcher_monochrome'), 'android: adaptive icon with a monochrome layer');
  conferir(
    cor(cores, 'iconBackground') === ESPERADO.fundoIcone,
    `android: adaptive icon background ${ESPERADO.fundoIcone}`,
  );
  for (const d of DENSIDADES) {
    conferir(
      ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp'].every((n) =>
        naoVazio(path.join(res, `mipmap-${d}`, n)),
      ),
      `android: mipmap-${d} launcher icons`,
    );
  }

  conferir(
    /android:theme="@style\/Theme\.App\.SplashScreen"/.test(manifesto) &&
      estilos.includes('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>'),
    'android: the activity starts on the splash theme with the logo',
  );
  conferir(
    cor(cores, 'splashscreen_background') === ESPERADO.fundoSplash,
    `android: splash background ${ESPERADO.fundoSplash}`,
  );
  conferir(
    DENSIDADES.every((d) => naoVazio(path.join(res, `drawable-${d}`, 'splashscreen_logo.png'))),
    'android: splash logo in every density',
  );

  const permissoes = permissoesMescladas(pasta, manifesto);
  // Widened to plain strings because includes on the literal tuple would not accept an arbitrary
  // permission name.
  const esperadas: readonly string[] = ESPERADO.permissoes;
  // Compared in both directions, so the merged set must equal the list: a new library asking for
  // android.permission.CAMERA lands in demais, while a listed permission that nothing declares any
  // more lands in faltam.
  const demais = permissoes.filter((p) => !esperadas.includes(p));
  const faltam = esperadas.filter((p) => !permissoes.includes(p));
  conferir(
    demais.length === 0,
    `android: no unexpected permission${demais.length ? ` (found ${demais.join(', ')})` : ''}`,
  );
  conferir(
    faltam.length === 0,
    `android: the permissions the app uses${faltam.length ? ` (missing ${faltam.join(', ')})` : ''}`,
  );
}

function conferirIos(pasta: string): void {
  const ios = path.join(pasta, 'ios');
  // The same name serves as the app's source folder and the Xcode project's file name, so a wrong
  // nomeIos makes the reads below come back empty.
  const nome = ESPERADO.nomeIos;
  const plist = ler(ios, nome, 'Info.plist');
  const projeto = ler(ios, `${nome}.xcodeproj`, 'project.pbxproj');
  const recursos = path.join(ios, nome, 'Images.xcassets');

  // The identifier is repeated for each build configuration, with or without quotes, and all of
  // them must agree. The length test is needed because every() is true on an empty list.
  const ids = [...projeto.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
  conferir(ids.length > 0 && ids.every((id) => id === ESPERADO.id), `ios: bundle identifier ${ESPERADO.id}`);
  conferir(
    new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>[\\s\\S]*?<string>${ESPERADO.esquema}</string>`).test(plist),
    `ios: URL scheme ${ESPERADO.esquema}`,
  );
  conferir(/<key>CFBundleVersion<\/key>\s*<string>\d+<\/string>/.test(plist), 'ios: build number set');
  const descricoesDeUso = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
  conferir(
    descricoesDeUso.length === 0,
    `ios: asks for no protected resource${descricoesDeUso.length ? ` (found ${descricoesDeUso.join(', ')})` : ''}`,
  );
  conferir(
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist),
    'ios: export compliance answered (standard encryption only)',
  );

  conferir(
    /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/.test(plist),
    'ios: launch storyboard SplashScreen',
  );
  conferir(naoVazio(path.join(recursos, 'SplashScreenLogo.imageset', 'image@3x.png')), 'ios: splash logo');
  // The '{}' fallback keeps JSON.parse from throwing on a missing file; hex then stays undefined
  // and the check fails normally.
  const fundoSplash = JSON.parse(ler(recursos, 'SplashScreenBackground.colorset', 'Contents.json') || '{}') as {
    colors?: { color: { components: Record<string, string> } }[];
  };
  const c = fundoSplash.colors?.[0]?.color.components;
  // Components are read as fractions of 1: "1.000" becomes 255 and then FF, while 0.02 gives 5.1,
  // rounded to 5 and padded to 05. Without the padding the string would be too short to compare.
  const hex = c
    ? `#${['red', 'green', 'blue']
        .map((k) =>
          Math.round(Number(c[k]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
        .toUpperCase()}`
    : undefined;
  conferir(hex === ESPERADO.fundoSplash, `ios: splash background ${ESPERADO.fundoSplash}`);

  const icone = path.join(recursos, 'AppIcon.appiconset', 'App-Icon-1024x1024@1x.png');
  let iconeOpaco = false;
  if (existsSync(icone)) {
    const png = PNG.sync.read(readFileSync(icone));
    // Every fourth byte, at index 3, 7, 11 and so on, is an alpha value and must be 255; one
    // translucent pixel fails the icon. A missing file leaves iconeOpaco false.
    iconeOpaco = png.width === 1024 && png.data.every((v, i) => i % 4 !== 3 || v === 255);
  }
  conferir(iconeOpaco, 'ios: 1024 px app icon without transparency (the store refuses alpha)');
}

function main(): void {
  const pasta = copiarProjeto();
  try {
    console.log(`expo prebuild --no-install in ${pasta}`);
    npx(pasta, ['expo', 'prebuild', '--no-install']);
    conferirAndroid(pasta);
    conferirIos(pasta);
  } finally {
    // Any non-empty MANTER_PREBUILD, even "0", keeps the copy for inspection. The removal deletes
    // the node_modules link itself, not the folder it points to.
    if (!process.env.MANTER_PREBUILD) rmSync(pasta, { recursive: true, force: true });
  }
  // Kept outside the try block: process.exit inside it would end the process before finally could
  // remove the copy.
  if (falhas.length > 0) {
    console.error(`\n${falhas.length} prebuild check(s) failed.`);
    process.exit(1);
  }
  console.log('\nPrebuild output as expected.');
}

// Importing ESPERADO from another module must not start a prebuild.
if (require.main === module) main();
