import NetInfo from '@react-native-community/netinfo';
import type { NetworkPort } from './types';

export const network: NetworkPort = {
  subscribe(listener) {
    // An unknown reachability (null) counts as reachable: the socket then simply tries.
    return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
  },
};
