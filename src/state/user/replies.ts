import { isAxiosError } from 'axios';

import { isRecord } from '@/state/shared/guards';

import type { FailedReply } from './school';

/**
 * Status and body of a failed request, whether the endpoint handed over the
 * client's failure record or the failed reply itself; nothing when no reply
 * came. Only these two fields: the reply's request settings carry the token.
 */
export function replyOf(error: unknown): FailedReply | undefined {
  const reply: unknown = isAxiosError(error)
    ? error.response
    : isRecord(error) && 'response' in error
      ? error.response
      : error;
  if (!isRecord(reply) || typeof reply.status !== 'number') return undefined;
  return { status: reply.status, data: reply.data as FailedReply['data'] };
}

/** A text field of the failed reply's body, when it is non-empty text. */
export function replyText(error: unknown, field: string): string | undefined {
  const data = replyOf(error)?.data;
  const value = isRecord(data) ? data[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
