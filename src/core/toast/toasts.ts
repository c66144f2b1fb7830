import type { Action } from 'redux';

import { Colors } from '@/core/constants/colors';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { getStore, hasStore } from '@/core/store/storeHolder';
import { strings } from '@/i18n/strings';

import { toastService, type ToastDuration } from './toastService';

export type { ToastDuration } from './toastService';

/** The action title colour the toasts use unless told otherwise. */
const ACTION_COLOR = 'white';

/** What the store runs: an operation (thunk) or a plain action. */
export type Operation = unknown;

async function dispatchAgain(createOperation: () => Operation): Promise<void> {
  if (!hasStore()) {
    log.warn('Retry pressed before the store was registered');
    return;
  }
  try {
    await getStore().dispatch(createOperation() as Action);
  } catch (error) {
    // The operation shows its own failure; this only keeps the rejection from going unhandled.
    log.debug('Retried operation failed', describeError(error));
  }
}

/**
 * A red toast. With `retry`, it stays longer and offers "Retry", which
 * dispatches what `createOperation()` returns, called with no arguments.
 */
// The last error toast shown, so that it can be hidden without hiding a toast of another kind.
let shownError: number | undefined;

export function displayErrorToast(
  text: string = '',
  retry: boolean = false,
  createOperation?: () => Operation,
): void {
  shownError = toastService.show({
    text,
    duration: retry ? 'long' : 'short',
    backgroundColor: Colors.Danger,
    textColor: Colors.White,
    action:
      retry && createOperation
        ? { title: strings.Retry, color: ACTION_COLOR, onPress: () => void dispatchAgain(createOperation) }
        : undefined,
  });
}

export function displaySuccessToast(text: string = ''): void {
  toastService.show({
    text,
    duration: 'short',
    backgroundColor: Colors.Success,
    textColor: Colors.White,
  });
}

/** A toast with one action that hides it; by default grey, "Ok", until dismissed. */
export function displayCustomToast(
  text: string = '',
  actionTitle: string = strings.Ok,
  actionColor: string = ACTION_COLOR,
  backgroundColor: string = Colors.Gray,
  duration: ToastDuration = 'indefinite',
): void {
  toastService.show({
    text,
    duration,
    backgroundColor,
    textColor: Colors.White,
    action: { title: actionTitle, color: actionColor, onPress: () => {} },
  });
}

export interface ToastOptions {
  title?: string;
  toastTextColor?: string;
  backGroundColor?: string;
  duration?: ToastDuration;
  showButton?: boolean;
  buttonAction?: () => void;
  actionButtonText?: string;
  buttonTextColor?: string;
}

export function displayToast({
  title = '',
  toastTextColor = Colors.White,
  backGroundColor = Colors.Gray,
  duration = 'long',
  showButton = false,
  buttonAction = dismissToast,
  actionButtonText = '',
  buttonTextColor = ACTION_COLOR,
}: ToastOptions): void {
  toastService.show({
    text: title,
    duration,
    backgroundColor: backGroundColor,
    textColor: toastTextColor,
    action: showButton
      ? { title: actionButtonText, color: buttonTextColor, onPress: buttonAction }
      : undefined,
  });
}

export function dismissToast(): void {
  toastService.hide();
}

/** Hides the error toast on view, if one is; a toast of another kind stays. */
export function dismissErrorToast(): void {
  if (shownError !== undefined) toastService.hide(shownError);
}

export function displayNetworkError(): void {
  displayErrorToast(strings.ExperiencingNetworkIssues);
}

export function displayInternalServer(): void {
  displayErrorToast(strings.InternalServerError);
}
