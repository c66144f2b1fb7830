import { useSyncExternalStore } from 'react';

import { cardReader } from './cardReader';
import type { Reader } from './types';

const subscribe = (onChange: () => void) => {
  const subscription = cardReader.addConnectionListener(onChange);
  return () => subscription.remove();
};

/** The connected reader, the same on every screen, or null. */
export function useConnectedReader(): Reader | null {
  return useSyncExternalStore(subscribe, cardReader.connectedReader, cardReader.connectedReader);
}
