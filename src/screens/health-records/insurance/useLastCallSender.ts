import { useCallback, useEffect, useRef } from 'react';

/**
 * A sender that waits `delayMs` and runs only the last call made within that time. What the
 * sender returns settles once that call has run (an earlier call's promise settles with it).
 */
export function useLastCallSender(delayMs: number) {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; settle: (() => void)[] } | null>(null);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      for (const settle of pending.current?.settle ?? []) settle();
      pending.current = null;
    },
    [],
  );
  return useCallback(
    (work: () => Promise<unknown>) =>
      new Promise<void>((resolve) => {
        const settle = [...(pending.current?.settle ?? []), resolve];
        if (pending.current) clearTimeout(pending.current.timer);
        const timer = setTimeout(() => {
          pending.current = null;
          void work()
            .catch(() => undefined)
            .finally(() => {
              for (const done of settle) done();
            });
        }, delayMs);
        pending.current = { timer, settle };
      }),
    [delayMs],
  );
}
