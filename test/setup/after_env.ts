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
