/**
 * The phone projects run the real `.native` platform modules and the libraries' own JavaScript;
 * only the native module objects below them are small fakes, installed here in one place, where
 * the libraries look them up (`globalThis.expo.modules`). Each records what it is sent and answers
 * as the phone would. Tests read them through `test/helpers/nativo.ts`.
 */

// A store or development build, never Expo Go (where expo-notifications refuses to load on Android).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual<object>('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

type ModuloNativo = Record<string, unknown>;
const modulos = (globalThis as unknown as { expo: { modules: Record<string, ModuloNativo> } }).expo.modules;

const ouvintes = { addListener: jest.fn(), removeListeners: jest.fn() };

// Keychain accessibility constants, numbered as the iOS module exports them.
const segredos = new Map<string, string>();
modulos.ExpoSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  setValueWithKeyAsync: jest.fn(async (valor: string, chave: string) => {
    segredos.set(chave, valor);
  }),
  getValueWithKeyAsync: jest.fn(async (chave: string) => segredos.get(chave) ?? null),
  deleteValueWithKeyAsync: jest.fn(async (chave: string) => {
    segredos.delete(chave);
  }),
  ...ouvintes,
};

function permissao(concedida: boolean) {
  return {
    status: concedida ? 'granted' : 'undetermined',
    granted: concedida,
    canAskAgain: true,
    expires: 'never',
    ios: { status: concedida ? 2 : 0, allowsAlert: concedida },
  };
}

modulos.ExpoNotificationPermissionsModule = {
  getPermissionsAsync: jest.fn(async () => permissao(false)),
  requestPermissionsAsync: jest.fn(async () => permissao(true)),
};
modulos.ExpoNotificationScheduler = {
  scheduleNotificationAsync: jest.fn(async (identificador: string) => identificador),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  ...ouvintes,
};
modulos.ExpoNotificationChannelManager = {
  setNotificationChannelAsync: jest.fn(async (id: string, canal: object) => ({ id, ...canal })),
  getNotificationChannelsAsync: jest.fn(async () => []),
};
modulos.ExpoNotificationChannelGroupManager = {
  setNotificationChannelGroupAsync: jest.fn(async (id: string, grupo: object) => ({ id, ...grupo, channels: [] })),
};
modulos.ExpoNotificationPresenter = {
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
};
modulos.ExpoNotificationsEmitter = {
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  ...ouvintes,
};
modulos.ExpoNotificationsHandlerModule = {
  handleNotificationAsync: jest.fn(async () => undefined),
  ...ouvintes,
};
modulos.ExpoTopicSubscriptionModule = {};
modulos.ExpoPushTokenManager = { ...ouvintes };

modulos.ExpoIntentLauncher = {
  startActivity: jest.fn(async () => ({ resultCode: -1 })),
};
modulos.ExpoSharing = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
};

// A build without an update server: reload() restarts the bundle. Development builds refuse the
// call in JavaScript unless the native side takes the decision (this flag).
modulos.ExpoUpdates = {
  reload: jest.fn(async () => undefined),
  manifestString: '{}',
  isEmbeddedLaunch: true,
  shouldDeferToNativeForAPIMethodAvailabilityInDevelopment: false,
  ...ouvintes,
};

// The cookie manager is a TurboModule, which React Native looks up among its native modules.
jest.requireActual<typeof import('react-native')>('react-native').NativeModules.CookieManager = {
  clearAll: jest.fn(async () => true),
  clearAllStores: jest.fn(async () => true),
  flush: jest.fn(async () => undefined),
};
