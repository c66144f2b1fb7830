import { displayErrorToast } from '@/core/toast/toasts';

/** A long error toast whose Retry runs `again` (dispatched as a thunk, which the store runs). */
export function retryToast(text: string, again: () => unknown): void {
  displayErrorToast(text, true, () => () => {
    void again();
  });
}
