import { configure } from 'mobx';

configure({ enforceActions: 'never' });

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
