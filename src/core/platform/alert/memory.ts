import { alertRequest } from './request';
import type { AlertAdapter, AlertRequest } from './types';

/** Test double: every alert asked for, in order; the last one can be answered. */
export const shownAlerts: AlertRequest[] = [];

export const alertAdapter: AlertAdapter = {
  alert(title, message, buttons, options) {
    shownAlerts.push(alertRequest(title, message, buttons, options));
  },
};

/** Presses the button labelled `text` of the last alert, as a user would. */
export function pressAlertButton(text: string): void {
  const last = shownAlerts.at(-1);
  const button = last?.buttons.find((entry) => entry.text === text);
  if (!button) throw new Error(`No alert button "${text}" (last alert: ${last?.title ?? 'none'})`);
  button.onPress?.();
}

export function resetAlerts(): void {
  shownAlerts.length = 0;
}
