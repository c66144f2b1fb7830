import { strings } from '@/i18n/strings';
import { failedReply, type ErrorToast } from '@/state/operation';

import { isRecord } from './guards';

/**
 * The failure toast that shows one text field of the failed reply's body
 * (`detail`, `error`, `message`). Without a reply (offline, timed out) it says
 * the network failed; a reply without that text gets the general sentence.
 */
export const replyText =
  (field: string): ErrorToast =>
  (error) => {
    const reply = failedReply(error) as { data?: unknown } | undefined;
    if (!reply) return strings.ExperiencingNetworkIssues;
    const text = isRecord(reply.data) ? reply.data[field] : undefined;
    return typeof text === 'string' && text.trim() !== '' ? text : strings.SomethingwentWrong;
  };
