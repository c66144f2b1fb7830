import type { ShareOutcome } from './types';

export function shareFailure(error: unknown): ShareOutcome {
  const message = error instanceof Error ? error.message : String(error);
  return { outcome: 'failed', message };
}

/** The message and the link as one text, for a receiver that takes only text. */
export function sharedText({ message, url }: { message?: string; url?: string }): string {
  if (!url || message?.includes(url)) return message ?? '';
  return message ? `${message}\n${url}` : url;
}
