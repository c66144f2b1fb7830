import { setSessionHandlers } from '@/core/session';
import type { Dispatch } from '@/state/operation';

import { logout, setToken } from './operations';

/** Lets the HTTP client store refreshed pairs and sign out through the sign-in operations. */
export function connectSession(dispatch: Dispatch): void {
  setSessionHandlers({
    setToken: (pair) => dispatch(setToken(pair)),
    logout: () => dispatch(logout()),
  });
}
