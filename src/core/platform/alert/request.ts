import type { AlertButton, AlertOptions, AlertRequest } from './types';

/** The platforms' own default: one button that only closes the dialog. */
export const DEFAULT_BUTTON_TEXT = 'OK';

export function alertRequest(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): AlertRequest {
  return {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
    options: { cancelable: options.cancelable ?? true },
  };
}
