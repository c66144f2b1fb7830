import * as v from 'valibot';

import { client } from '@/core/http/client';
import { encodeQuery, q, seg } from '@/core/http/query';

import type { Filter } from './optionalQuery';
import type { Id } from './records';
import { body, failWithReply, shaped } from './results';
import { address } from './shapes';

// Each entry is kept under its owner's id.
const avatarEntries = v.array(
  v.looseObject({ owner: v.union([v.string(), v.number()]), medium: address, url: address }),
);

export const getUsersAvatar = (userIds: readonly Id[]) =>
  shaped(avatarEntries, client.get(`/avatar/user/multi_user/?user_id=${q(userIds)}`));

export const getUser = (userId: Id, filter?: Filter) =>
  body(client.get(`/user/${seg(userId)}/?${encodeQuery(filter)}`));

export const onboardingWithAccessCode = (accessCode: string) =>
  failWithReply(body(client.get(`/common/onboarding/?access_code=${q(accessCode)}`)));
