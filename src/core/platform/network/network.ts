import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkAdapter } from './types';

// An unknown state (null) counts as online: the gateway's check settles it.
const online = (state: NetInfoState) => state.isConnected !== false;
const reportOf = (state: NetInfoState) => `${String(online(state))} ${state.type}`;

export const network: NetworkAdapter = {
  deviceOnline: () => NetInfo.fetch().then(online),
  onDeviceChange(listener) {
    // NetInfo calls a new listener with the state as it stands (Android may not): the first
    // report seen, from that call or from a fetch, is where changes count from.
    let previous: string | undefined;
    const seen = (state: NetInfoState) => {
      const report = reportOf(state);
      const changed = previous !== undefined && report !== previous;
      previous = report;
      if (changed) listener(online(state));
    };
    const unsubscribe = NetInfo.addEventListener(seen);
    void NetInfo.fetch().then((state) => {
      previous ??= reportOf(state);
    });
    return unsubscribe;
  },
};
