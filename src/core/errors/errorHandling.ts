import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';

import { redact } from './sanitize';

/** A failed server reply: its status and its body. */
export interface FailedReply {
  status?: number;
  data?: unknown;
}

/** A failed request as the HTTP client reports it; `response` only when a reply came. */
export interface FailedRequest {
  response?: FailedReply;
}

const SERVICE_UNAVAILABLE = 'Service unavailable';

const ERROR_FIELD_STATUSES = new Set([401, 403, 404, 500, 502, 503, 504]);

function bodyField(body: unknown, field: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[field];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const MESSAGE_LIMIT = 300;

// A reply's text is the server's: it may echo a card number or be a whole error page.
function safeMessage(message: string): string {
  const clean = redact(message);
  return clean.length > MESSAGE_LIMIT ? `${clean.slice(0, MESSAGE_LIMIT)}…` : clean;
}

function show(raw: string, shown: boolean): string | undefined {
  const message = safeMessage(raw);
  if (!shown) return message;
  displayErrorToast(message);
  return undefined;
}

/**
 * The message of a failed reply by its status: 400 gives the body's
 * `error_description`, 401/403/404/500/502/503/504 its `error`, any other status
 * "Something went wrong" (as does a body without that field). Redacted and cut
 * to 300 characters, then shown as an error toast, or returned when `shown` is
 * false; nothing at all without a reply.
 */
export function errorHandling(
  reply: FailedReply | null | undefined,
  shown: boolean = true,
): string | undefined {
  if (!reply) return undefined;
  const status = reply.status ?? 0;
  let message: string | undefined;
  if (status === 400) message = bodyField(reply.data, 'error_description');
  else if (ERROR_FIELD_STATUSES.has(status)) message = bodyField(reply.data, 'error');
  return show(message ?? strings.SomethingwentWrong, shown);
}

function isEmptyValue(value: unknown): boolean {
  if (!value) return true; // missing, null, "", 0, false, NaN
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The message the server put in a reply body; see `commonErrors`. */
export function messageFromBody(body: unknown): string {
  // An empty body says nothing: it is no page of a proxy's.
  if (typeof body === 'string') return body.trim() === '' ? strings.SomethingwentWrong : SERVICE_UNAVAILABLE;
  const values = typeof body === 'object' && body !== null ? Object.values(body) : [];
  // With two or more values the server puts its message second (after a status or code).
  const picked = values.length >= 2 ? values[1] : values[0];
  const chosen = isEmptyValue(picked) ? strings.SomethingwentWrong : picked;
  return (JSON.stringify(chosen) ?? '').replace(/[[\]'"]/g, '');
}

/**
 * The message of a failed request: from the reply body when a reply came (a
 * text body, such as an HTML error page, gives "Service unavailable"; an empty one, as none), else
 * "Something went wrong". Redacted and cut to 300 characters, then shown as an
 * error toast, or returned when `shown` is false.
 */
export function commonErrors(error: unknown, shown: boolean = true): string | undefined {
  const response =
    typeof error === 'object' && error !== null ? (error as FailedRequest).response : undefined;
  const message = response ? messageFromBody(response.data) : strings.SomethingwentWrong;
  return show(message, shown);
}
