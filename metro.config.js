const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules are evaluated when first used instead of all at start-up: the first screen then pays
// only for the code it draws (the date picker, the shop, the documents... load when opened).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The icon font and its glyph map as the app ships them: only the glyphs the code names
// (scripts/fonte_icones.ts builds both, and `npm test` checks that they cover the code).
const ICONES = {
  './vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf': 'assets/fonts/MaterialCommunityIcons.ttf',
  './vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json':
    'assets/fonts/MaterialCommunityIcons.json',
};
const pastaIcones = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build');
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, nome, plataforma) => {
  const subconjunto = ICONES[nome];
  if (subconjunto && path.dirname(contexto.originModulePath) === pastaIcones) {
    return { type: 'sourceFile', filePath: path.join(__dirname, subconjunto) };
  }
  return (resolverPadrao ?? contexto.resolveRequest)(contexto, nome, plataforma);
};

// The EXPO_PUBLIC_* values are written into the code when it is transformed, but they are not part
// of the transform cache's key: without this, a build with other addresses (the browser build for
// the stand-in after one with the production defaults) would reuse code holding the old ones.
const publicos = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicos].join('\n');

module.exports = config;
