import { setSessionHandlers } from '@/core/session';
import type { Dispatch } from '@/state/operation';

// The handlers are asked for only once a request is answered, so the sign-in operations
// (and the endpoints they bring) are loaded then, not with the app's start.
const operations = () => import('@/state/laterOperations').then((later) => later.authOperations);

/** Lets the HTTP client store refreshed pairs and sign out through the sign-in operations. */
export function connectSession(dispatch: Dispatch): void {
  setSessionHandlers({
    setToken: async (pair) => dispatch((await operations()).setToken(pair)),
    logout: async () => dispatch((await operations()).logout()),
  });
}
