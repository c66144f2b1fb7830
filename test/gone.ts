import { waitFor } from '@testing-library/react-native';

type Found = object | null | undefined | readonly object[];

/**
 * Waits until `find` (a `queryBy…` or `queryAllBy…` call) finds nothing. A failed check only
 * reads presence: `expect(…).toBeNull()` would print the element's whole tree on every retry,
 * which is slow enough to hold up the very reply the wait is for.
 */
export function waitUntilGone(find: () => Found, what = 'The element'): Promise<void> {
  return waitFor(() => {
    const found = find();
    if (Array.isArray(found) ? found.length > 0 : found != null) throw new Error(`${what} is still shown`);
  });
}
