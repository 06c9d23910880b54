import { configure as configurarTestes } from '@testing-library/react-native';
import { configure } from 'mobx';

configure({ enforceActions: 'observed' });

// Screens fade their dialogs in and answer over real HTTP; with every test file running at once
// on a busy machine, the library's default second of waiting for them is too short.
configurarTestes({ asyncUtilTimeout: 5000 });

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Intervals a test file leaves running (the notification poll the search screen starts lives
// for the whole run) are stopped after the file, so that Jest can exit.
const intervalos = new Set<ReturnType<typeof setInterval>>();
const setIntervalReal = globalThis.setInterval;
const clearIntervalReal = globalThis.clearInterval;
globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
  const id = setIntervalReal(...args);
  intervalos.add(id);
  return id;
}) as typeof setInterval;
globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
  if (id !== undefined) intervalos.delete(id);
  clearIntervalReal(id);
}) as typeof clearInterval;
afterAll(() => {
  intervalos.forEach((id) => clearIntervalReal(id));
  intervalos.clear();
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
