import * as api from '@/api';
import type { Id, ServerRecord } from '@/api/records';
import { operation } from '@/state/operation';
import { isRecord } from '@/state/shared/guards';

import { isRefusal } from './pickup';
import { actions } from './slice';

// The educator's pickup: none of these rejects. On failure each dispatches its
// error action and resolves with no value, and the screens go on only with a
// result in hand.

const a = actions;

/**
 * Checks the code a pickup member shows. An accepted code holds its member as
 * the person the children may be released to. A code the server turns down
 * with `Error` in its reply resolves with that reply, for the screen to show,
 * but counts as a failed check: nobody is held, not even the member of an
 * earlier code.
 */
export const validatePickupCode = (code: string) =>
  operation<unknown, unknown>({
    request: a.validatePickupCodeRequest(),
    run: () => api.validatePickupCode(code),
    success: (reply) =>
      isRefusal(reply) ? a.validatePickupCodeError() : a.validatePickupCodeSuccess(reply as ServerRecord),
    // A reply that is no record at all is nothing the screen could show.
    resolveWith: (reply) => (isRecord(reply) ? reply : undefined),
    failure: { action: a.validatePickupCodeError(), toast: 'common', outcome: { resolve: undefined } },
  });

/**
 * The records of the children a member may pick up, all asked for at once and
 * listed as their replies arrive. One failure fails the whole list, quietly.
 */
export const getEducatorAuthorizedMembers = (childIds: readonly Id[]) =>
  operation<ServerRecord[], ServerRecord[] | undefined>({
    request: a.getEducatorAuthorizedRequest(),
    run: async () => {
      const arrived: ServerRecord[] = [];
      await Promise.all(
        childIds.map((id) =>
          api.getChildrenInfo(id).then((child) => {
            arrived.push(child as unknown as ServerRecord);
          }),
        ),
      );
      return arrived;
    },
    success: a.getEducatorAuthorizedSuccess,
    resolveWith: (list) => list,
    failure: { action: a.getEducatorAuthorizedError(), toast: 'none', outcome: { resolve: undefined } },
  });

/** Records the release: `child_ids`, `pickup_id`, `staff`, `time` (24-hour) and `date`. */
export const confirmPickup = (entry: Record<string, unknown>) =>
  operation<unknown, unknown>({
    request: a.confirmPickupRequest(),
    run: () => api.confirmPickUp(entry),
    success: a.confirmPickupSuccess,
    resolveWith: (reply) => reply,
    failure: { action: a.confirmPickupError(), toast: 'common', outcome: { resolve: undefined } },
  });
