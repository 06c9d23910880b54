import NetInfo from '@react-native-community/netinfo';
import { fetch } from 'expo/fetch';
import { sondarOnline } from './sonda_online';
import type { Connectivity } from './connectivity.types';

/** Network state from the phone; the online probe over the phone's own fetch. */
export const connectivity: Connectivity = {
  isOnline: () => sondarOnline(fetch),

  async temConexao() {
    const estado = await NetInfo.fetch();
    return estado.isConnected === true;
  },

  ouvir(callback) {
    return NetInfo.addEventListener((estado) => callback(estado.isConnected === true));
  },
};
