/** One Jest run for unit, component and integration tests. Platform modules that only exist on a
 * phone are swapped for their in-memory versions here, in one place. */
const platformMemory = [
  'preferences',
  'credentials',
  'documents',
  'document_opener',
  'connectivity',
  'local_notifications',
  'app_restart',
  'back_handler',
  'web_view_cookies',
  'web_view',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup/globals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    [`^@/platform/(${platformMemory.join('|')})$`]: '<rootDir>/src/platform/$1.memory',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-svg|react-native-mask-input|mobx|mobx-react-lite|@noble/hashes|cpf-cnpj-validator|color|color-.*))',
  ],
  testTimeout: 20000,
};
