/*
 * Checks the native back key module against React Native's own event emitter: two mocks listen,
 * the key is emitted, and the call counts show who answered.
 */
import { DeviceEventEmitter, Platform } from 'react-native';
import { backHandler } from '@/platform/back_handler/index.native';

// Android's system back key reaches React Native as this event; iPhones have no such key.
const pressionarVoltar = () => DeviceEventEmitter.emit('hardwareBackPress');
const itAndroid = Platform.OS === 'android' ? it : it.skip;

itAndroid('hands the back key to the newest listener until it lets go, then to the earlier one', () => {
  const tela = jest.fn(() => true);
  const dialogo = jest.fn(() => true);
  const pararTela = backHandler.ouvir(tela);
  const pararDialogo = backHandler.ouvir(dialogo);

  pressionarVoltar();
  expect(dialogo).toHaveBeenCalledTimes(1);
  expect(tela).not.toHaveBeenCalled();

  pararDialogo();
  pressionarVoltar();
  expect(tela).toHaveBeenCalledTimes(1);
  expect(dialogo).toHaveBeenCalledTimes(1);

  // With both listeners removed the press reaches neither mock, so the count of 1 from the
  // previous step must stand.
  pararTela();
  pressionarVoltar();
  expect(tela).toHaveBeenCalledTimes(1);
});
