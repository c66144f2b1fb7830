import { useEffect, useState } from 'react';

/**
 * Runs `ask` on mount and whenever it changes (none when it is undefined), and
 * tells whether its latest run has answered or failed: until then a screen
 * shows its loader rather than what the store held before, or nothing.
 */
export function useFirstAnswer(ask: (() => Promise<unknown>) | undefined): boolean {
  const [answered, setAnswered] = useState(ask === undefined);
  useEffect(() => {
    if (ask === undefined) return;
    let current = true;
    setAnswered(false);
    void ask()
      .catch(() => undefined)
      .then(() => {
        if (current) setAnswered(true);
      });
    return () => {
      current = false;
    };
  }, [ask]);
  return answered;
}
