import { useRef } from 'react';

export const hasVendor = (vendor: unknown) => vendor !== undefined && vendor !== null && vendor !== '';

/**
 * The store's next page when the list is scrolled to its end: one page at a time, and a failed
 * page keeps the gate shut until the store is opened again.
 */
export function useNextStorePage(
  held: number,
  count: number,
  next: ((offset: number) => Promise<unknown>) | undefined,
): () => void {
  const gate = useRef(true);
  return () => {
    if (!next || held === 0 || count <= held || !gate.current) return;
    gate.current = false;
    void next(held).then(
      () => {
        gate.current = true;
      },
      () => undefined,
    );
  };
}
