import type { Attachment } from '@/api/records';

/**
 * A post or comment reply that came with an uploaded file carries the file's
 * address in `url` rather than in `attachments`; the feed screens only read
 * `attachments`, so the stored record gets one attachment of that address.
 * The id is only a list key for the screens, hence a random number in [0, 1).
 * A payload without an address (or with an empty one) is stored as it is.
 */
export function withAttachment<T extends object>(
  payload: T,
  random: () => number = Math.random,
): T | (T & { attachments: Attachment[] }) {
  const url = (payload as { url?: unknown }).url;
  if (typeof url !== 'string' || url === '') {
    return payload;
  }
  return { ...payload, attachments: [{ id: random(), url }] };
}
