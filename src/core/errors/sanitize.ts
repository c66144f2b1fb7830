// What leaves the app about a failure (crash reports, debug lines) is its kind,
// its message and where it happened: never a request's configuration, headers,
// body or reply data, and no token that slipped into a message.

const REDACTIONS: [RegExp, string][] = [
  [/\b(Bearer|Basic|Token|JWT)\s+[A-Za-z0-9\-._~+/]+=*/gi, '$1 [redacted]'],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '[redacted]'],
  // Query strings carry signatures and keys.
  [/(\b[a-z][a-z\d+.-]*:\/\/[^\s?#"']*)\?[^\s#"']*/gi, '$1?[redacted]'],
  [
    /\b(access_token|refresh_token|password|token|secret|api_key|apikey)\b(["']?\s*[:=]\s*["']?)[^\s"'&,}]+/gi,
    '$1$2[redacted]',
  ],
];

export function redact(text: string): string {
  return REDACTIONS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

interface RequestFailure {
  isAxiosError?: boolean;
  config?: { method?: string; url?: string };
  response?: { status?: number };
}

function requestSummary(error: RequestFailure): string {
  if (!error.isAxiosError && !error.config) return '';
  const method = (error.config?.method ?? '').toUpperCase();
  const path = (error.config?.url ?? '').split(/[?#]/)[0] ?? '';
  const status = error.response?.status;
  const summary = [method, path, status === undefined ? '' : `-> ${status}`].filter(Boolean).join(' ');
  return summary ? ` [${redact(summary)}]` : '';
}

/**
 * A fresh Error holding only the name, message and stack of `exception` (and,
 * for a failed request, its method, path and status): no `config`, `request`,
 * `response`, `cause` or other fields of the original come along.
 */
export function sanitizeException(exception: unknown): Error {
  if (
    exception instanceof Error ||
    (typeof exception === 'object' && exception !== null && 'message' in exception)
  ) {
    const original = exception as Error & RequestFailure;
    const message = redact(String(original.message ?? '')) + requestSummary(original);
    const clean = new Error(message);
    const name = typeof original.name === 'string' && original.name ? original.name : 'Error';
    // Not enumerable, as on a thrown Error, so reporters that copy fields see none.
    Object.defineProperty(clean, 'name', { value: name, writable: true, configurable: true });
    clean.stack = typeof original.stack === 'string' ? redact(original.stack) : undefined;
    return clean;
  }
  if (typeof exception === 'string') return new Error(redact(exception));
  return new Error(`A non-error value was thrown (${exception === null ? 'null' : typeof exception})`);
}

/** One safe line about a failure, for the debug log. */
export function describeError(error: unknown): string {
  const clean = sanitizeException(error);
  return `${clean.name}: ${clean.message}`;
}
