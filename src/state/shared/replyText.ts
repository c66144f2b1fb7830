import { isAxiosError } from 'axios';

import { strings } from '@/i18n/strings';
import { failedReply, type ErrorToast } from '@/state/operation';

import { isRecord } from './guards';

/**
 * The failure toast that shows one text field of the failed reply's body
 * (`detail`, `error`, `message`). A request that got no reply (offline, timed
 * out) says the network failed; anything else without that text gets the
 * general sentence.
 */
export const replyText =
  (field: string): ErrorToast =>
  (error) => {
    const reply = failedReply(error) as { data?: unknown } | undefined;
    if (reply) {
      const text = isRecord(reply.data) ? reply.data[field] : undefined;
      return typeof text === 'string' && text.trim() !== '' ? text : strings.SomethingwentWrong;
    }
    // An endpoint that hands over the failed reply alone hands over nothing when none came.
    const noReply = error === undefined || isAxiosError(error);
    return noReply ? strings.ExperiencingNetworkIssues : strings.SomethingwentWrong;
  };
