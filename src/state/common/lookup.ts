import type { Action } from '@reduxjs/toolkit';

import { operation, type ErrorToast, type FailureOutcome, type Operation } from '@/state/operation';

const SERVICE_UNAVAILABLE = 'Service unavailable';
export const serviceUnavailable: ErrorToast = () => SERVICE_UNAVAILABLE;

interface LookupConfig<T> {
  request: () => Action;
  endpoint: () => Promise<unknown>;
  success: (reply: T) => Action;
  error: () => Action;
  toast: ErrorToast;
  /** Every lookup rejects; most with the failure as the endpoint delivered it. */
  outcome?: FailureOutcome;
}

/** REQUEST, the one request, SUCCESS and resolve with the reply; else toast, ERROR and reject. */
export const lookup = <T>(config: LookupConfig<T>): Operation<T> =>
  operation<T, T>({
    request: config.request(),
    run: () => config.endpoint() as Promise<T>,
    success: config.success,
    resolveWith: (reply) => reply,
    failure: { action: config.error(), toast: config.toast, outcome: config.outcome ?? 'reject-error' },
  });
