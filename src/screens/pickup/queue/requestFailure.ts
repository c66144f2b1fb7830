import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { isRecord } from '@/state/shared/guards';

/** A failed confirmation: the server's reply as it came, or a plain sentence when none came. */
export function showConfirmationFailure(error: unknown): void {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  displayErrorToast(response ? JSON.stringify(response.data ?? '') : strings.SomethingwentWrong);
}

/** A failed queue page: said only when no reply came; a reply's refusal leaves the list as it was. */
export function showPageFailure(error: unknown): void {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  if (!response) displayErrorToast(strings.SomethingwentWrong);
}
