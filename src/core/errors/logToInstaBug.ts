import { crashReporter } from '@/core/platform/crashReporter';

import { sanitizeException } from './sanitize';

/**
 * Reports a caught exception to the crash and feedback reporter. Only its name,
 * message and stack leave the app: a failed request's configuration (headers
 * with the token, body) and reply are dropped first.
 */
export function logToInstaBug(exception: unknown): void {
  crashReporter.reportCaughtException(sanitizeException(exception));
}
