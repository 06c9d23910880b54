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

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '**/*.json'] },
  {
    // Platform modules and the screen stack resolve by the bundler's platform suffix (.native /
    // .web), which the import resolver does not know; tsc checks both sides instead.
    rules: { 'import/no-unresolved': ['error', { ignore: ['^@/platform/', '^@/app_components/pilha$'] }] },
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
