// Flat config: Expo's rules, Prettier's formatting rules off, and the platform-layer boundary.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativeOnly = [
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-file-system',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-notifications',
  'expo-updates',
  '@react-native-community/netinfo',
  'react-native-webview',
  '@preeternal/react-native-cookie-manager',
];

/** Each extension with the phone's and the browser's suffix before it, then plain. */
function comSufixos(extensoes) {
  return ['.native', '.web', ''].flatMap((sufixo) => extensoes.map((e) => sufixo + e));
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '**/*.json'] },
  {
    // The import resolver tries the bundler's platform suffixes too, as Metro does: a platform
    // facility (`@/platform/<facility>`, a folder of index.native / index.web) and the screen stack
    // then resolve like any other module.
    settings: {
      'import/resolver': { typescript: { extensions: comSufixos(['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json']) } },
    },
    rules: { 'import/no-unresolved': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeOnly.map((name) => ({ name, message: 'Reach devices through src/platform/.' })) },
      ],
    },
  },
  {
    // React Native's AbortSignal has no static timeout().
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/shared/tempo_limite.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'AbortSignal',
          property: 'timeout',
          message: 'Use sinalComLimite from @/platform/shared/tempo_limite.',
        },
      ],
    },
  },
]);
