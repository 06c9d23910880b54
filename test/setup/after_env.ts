import { configure as configurarTestes } from '@testing-library/react-native';
import { configure } from 'mobx';

configure({ enforceActions: 'never' });

// Screens fade their dialogs in and answer over real HTTP; with every test file running at once
// on a busy machine, the library's default second of waiting for them is too short.
configurarTestes({ asyncUtilTimeout: 5000 });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The notification poll is a process-wide 30-second interval started by the search screen;
// stop it after each file so that Jest can exit.
afterAll(() => {
  jest
    .requireActual<typeof import('../../src/services/notifications/notificacoes_poller')>(
      '../../src/services/notifications/notificacoes_poller',
    )
    .pararPollNotificacoes();
});

// An icon drawn before its font is loaded loads it and redraws itself when the font is in, after
// the test has moved on; the font is loaded once per file before any test draws (unless the file
// replaces the font loader with one of its own).
beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fontes = require('expo-font') as Partial<typeof import('expo-font')>;
  if (typeof fontes.loadAsync !== 'function') return;
  type Icones = typeof import('@expo/vector-icons/MaterialCommunityIcons');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const icones = require('@expo/vector-icons/MaterialCommunityIcons') as Icones;
  await icones.default.loadFont();
});
