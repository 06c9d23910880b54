import NetInfo from '@react-native-community/netinfo';
import { fetch } from 'expo/fetch';
import { sondaCompartilhada, sondarOnline } from './sonda_online';
import type { Connectivity } from './index.types';

/** Network state from the phone; the online probe over the phone's own fetch, shared while in flight. */
export const connectivity: Connectivity = {
  isOnline: sondaCompartilhada(() => sondarOnline(fetch)),

  async hasConnection() {
    const estado = await NetInfo.fetch();
    return estado.isConnected === true;
  },

  onChange(callback) {
    return NetInfo.addEventListener((estado) => callback(estado.isConnected === true));
  },
};
