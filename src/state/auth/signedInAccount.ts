import { setSignedInAccountSource } from '@/core/signedInAccount';
import type { GetState } from '@/state/operation';

import { selectSignedInAccountId } from './selectors';

/** Lets the offline queue see who is signed in to the store given (each store built connects itself). */
export function connectSignedInAccount(getState: GetState): void {
  setSignedInAccountSource(() => selectSignedInAccountId(getState()));
}
