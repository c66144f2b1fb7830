/* eslint-disable no-console */
// The app's only logger. Callers pass short messages and plain values; what
// they pass is scrubbed anyway, so a token, a password or a request body
// handed over by mistake never reaches the console.
import { describeError, redact } from '@/core/errors/sanitize';

type Level = 'debug' | 'info' | 'warn' | 'error';

const isDevBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

// Parts of a request or reply that hold credentials or personal data whole.
const DROPPED_KEYS = new Set([
  'headers',
  'config',
  'request',
  'response',
  'data',
  'body',
  'authorization',
  'cookie',
  'set-cookie',
  '_header',
]);

const MAX_DETAIL_LENGTH = 2000;

const looksLikeError = (value: object) =>
  value instanceof Error || ('message' in value && ('isAxiosError' in value || 'config' in value));

/** One detail as text a log line may carry. */
export function scrubDetail(detail: unknown): unknown {
  if (detail === null || detail === undefined || typeof detail === 'number' || typeof detail === 'boolean')
    return detail;
  if (typeof detail === 'string') return redact(detail);
  if (typeof detail !== 'object') return redact(String(detail));
  if (looksLikeError(detail)) return describeError(detail);
  const seen = new WeakSet<object>();
  let text: string;
  try {
    text =
      JSON.stringify(detail, (key, value: unknown) => {
        if (key !== '' && DROPPED_KEYS.has(key.toLowerCase())) return '[redacted]';
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
          if (value instanceof Error) return describeError(value);
        }
        return value;
      }) ?? String(detail);
  } catch {
    text = Object.prototype.toString.call(detail);
  }
  const clean = redact(text);
  return clean.length > MAX_DETAIL_LENGTH ? `${clean.slice(0, MAX_DETAIL_LENGTH)}…` : clean;
}

function write(level: Level, message: string, details: unknown[]): void {
  if (level === 'debug' && !isDevBuild) return;
  const line = `[ombrel] ${redact(message)}`;
  const clean = details.map(scrubDetail);
  if (level === 'error') console.error(line, ...clean);
  else if (level === 'warn') console.warn(line, ...clean);
  else if (level === 'info') console.info(line, ...clean);
  else console.debug(line, ...clean);
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
