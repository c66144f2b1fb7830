import { useEffect, useRef } from 'react';
import { offlineActionCreators } from 'react-native-offline';

import { network } from '@/core/platform/network';
import { checkConnectivity } from '@/core/store/connectivity';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/**
 * Keeps the `network` slice current after the start: at each change the device reports, a
 * lost connection is taken as it is and a found one is checked against the gateway, and the
 * outcome goes in as the offline queue's connection change when it differs from the slice's.
 * The state at the start is the start-up's own check (StartupScreen); the queue library's
 * provider checked it a second time at the same moment, and again at each report the device
 * made while settling. Draws nothing.
 */
export function ConnectivityMonitor() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const stored = useRef(isConnected);
  stored.current = isConnected;

  useEffect(() => {
    // Only the answer to the latest change counts: an older check may come back last.
    let latest = 0;
    const settle = (asked: number, online: boolean) => {
      if (asked === latest && online !== stored.current) {
        dispatch(offlineActionCreators.connectionChange(online));
      }
    };
    const stop = network.onDeviceChange((online) => {
      const asked = ++latest;
      if (!online) settle(asked, false);
      else
        void checkConnectivity()
          .catch(() => false)
          .then((reachable) => settle(asked, reachable));
    });
    return () => {
      latest = -1;
      stop();
    };
  }, [dispatch]);

  return null;
}
