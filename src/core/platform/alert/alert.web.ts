import { dialogQueue } from './dialogQueue';
import { alertRequest } from './request';
import type { AlertAdapter } from './types';

export const alertAdapter: AlertAdapter = {
  alert(title, message, buttons, options) {
    dialogQueue.push(alertRequest(title, message, buttons, options));
  },
};
