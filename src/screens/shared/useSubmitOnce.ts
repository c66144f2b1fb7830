import { useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { dismissErrorToast } from '@/core/toast/toasts';

export interface SubmitOnceOptions {
  dismissKeyboard?: boolean;
}

/** For a submit that leaves an open keyboard as it is (a list choice, a confirmation's button). */
export const keepKeyboard: SubmitOnceOptions = { dismissKeyboard: false };

export interface SubmitOnce<Args extends unknown[]> {
  (...args: Args): Promise<void>;
  /** From a call until its work has settled. */
  isPending(): boolean;
}

/**
 * A screen's submit that runs once at a time: a second press, or the return key, while the work is
 * pending starts nothing. The store's busy flags are not enough: they are set only once a request
 * starts and cleared after each request, so they let a press through in between. The work may
 * return early on a failed check; it is the latest render's, so it sees the form as typed. A new
 * attempt hides the error toast of the last one, so it never stays over the screen a success opens;
 * a failure of this attempt shows its own.
 */
export function useSubmitOnce<Args extends unknown[]>(
  work: (...args: Args) => unknown,
  options: SubmitOnceOptions = {},
): SubmitOnce<Args> {
  const latest = useRef({ work, options });
  useLayoutEffect(() => {
    latest.current = { work, options };
  });
  const pending = useRef(false);

  return useMemo(() => {
    const submit = async (...args: Args) => {
      if (latest.current.options.dismissKeyboard !== false) Keyboard.dismiss();
      if (pending.current) return;
      pending.current = true;
      dismissErrorToast();
      try {
        await latest.current.work(...args);
      } finally {
        pending.current = false;
      }
    };
    return Object.assign(submit, { isPending: () => pending.current });
  }, []);
}
