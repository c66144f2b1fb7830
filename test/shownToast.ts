import { Colors } from '@/core/constants/colors';
import { toastService } from '@/core/toast/toastService';

/** The toast up now, as the user reads it: its text, and whether it is the red error one. */
export function shownToast(): { text: string; error: boolean } | undefined {
  const { toast, visible } = toastService.getState();
  return visible && toast ? { text: toast.text, error: toast.backgroundColor === Colors.Danger } : undefined;
}

/** Takes the toast down, so that a test sees only what its own steps show. */
export function clearToast(): void {
  toastService.hide();
}
