/** A facility of the platform layer (`@/platform/<facility>`) is its in-memory version in the app
 * project where it has one (`index.memory`), and otherwise the folder as the phone resolves it. */
const platformMemory = {
  '^@/platform/([^/]+)$': ['<rootDir>/src/platform/$1/index.memory', '<rootDir>/src/platform/$1'],
};

/** Build-time addresses: tests set them (definirEnderecosDeTeste); the app bundle has no hook. */
const enderecosDeTeste = { '^@/settings_ambiente$': '<rootDir>/src/settings_ambiente.memory' };

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-paper-dates|react-native-svg|react-native-mask-input|mobx|mobx-react-lite|@noble/hashes|cpf-cnpj-validator|color|color-.*|@preeternal/.*))',
];

/** The phone adapters' own tests: the real `.native` modules against the libraries' JavaScript,
 * with only the native module objects faked, under each phone platform's preset. */
const NATIVE_TESTS = '\\.native\\.test\\.tsx?$';

function nativeProject(platform) {
  return {
    preset: `jest-expo/${platform}`,
    displayName: platform,
    testMatch: ['<rootDir>/src/**/*.native.test.ts?(x)'],
    testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
    setupFiles: ['<rootDir>/test/setup/native.ts'],
    // The fake native modules keep their answers; what they were sent is cleared before each test.
    clearMocks: true,
    moduleNameMapper: { ...enderecosDeTeste, '^@/(.*)$': '<rootDir>/src/$1' },
    transformIgnorePatterns,
  };
}

module.exports = {
  testTimeout: 20000,
  projects: [
    {
      // Unit, component and integration tests.
      preset: 'jest-expo',
      displayName: 'app',
      setupFiles: ['<rootDir>/test/setup/globals.ts'],
      // The wait for a test's unfinished work comes first, so it runs before the screens are
      // unmounted (the testing library's clean-up) and before the test file's own after-hooks.
      setupFilesAfterEnv: ['<rootDir>/test/setup/trabalho_pendente.ts', '<rootDir>/test/setup/after_env.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', NATIVE_TESTS],
      moduleNameMapper: {
        ...platformMemory,
        ...enderecosDeTeste,
        // The date picker's source, as the app's bundler takes it (its "react-native" entry): its
        // imports of the screen kit then go through the same per-module rewriting as the app's, so
        // it reads the theme the app provides. Its compiled entry reaches a second copy of the kit.
        '^react-native-paper-dates$': '<rootDir>/node_modules/react-native-paper-dates/src/index',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
      transformIgnorePatterns,
    },
    nativeProject('android'),
    nativeProject('ios'),
  ],
};
