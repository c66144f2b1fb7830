import NetInfo from '@react-native-community/netinfo';

import type { NetworkAdapter } from './types';

export const network: NetworkAdapter = {
  // An unknown state (null) counts as online: the gateway's check settles it.
  deviceOnline: () => NetInfo.fetch().then((state) => state.isConnected !== false),
};
