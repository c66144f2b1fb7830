import dayjs from 'dayjs';

import * as api from '@/api';
import type { Id } from '@/api/records';
import type { Filter } from '@/api/optionalQuery';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import { formatDate } from '@/core/utils/dates';
import { operation, type GetState } from '@/state/operation';
import { replyText } from '@/state/shared/replyText';

import { actions, type VideoResource } from './slice';

// The success-plan video library: lists, one video, the filter options, the
// video being played and the downloads. Each server operation resolves with
// the action it dispatched last, the error action too: none rejects.

interface Person {
  id?: Id;
  type?: unknown;
  birthdate?: unknown;
  [field: string]: unknown;
}

interface PeopleState {
  user?: { selectedChild?: Id; children?: Person[] };
  auth?: { user?: Person | null };
}

/** The child (or the signed-in user) whose day is shown: the first of the family with that id. */
function selectedPerson(getState: GetState): Person | undefined {
  const { user, auth } = getState() as PeopleState;
  const id = user?.selectedChild;
  const people = [
    ...(Array.isArray(user?.children) ? user.children : []),
    ...(auth?.user ? [auth.user] : []),
  ];
  return people.find((person) => person?.id === id);
}

// The server's oldest age group is asked for as "262"; 263 itself goes as it is.
const OLDEST_COUNTED = 263;
const OLDEST_GROUP = '262';

/** Whole calendar months from the birthdate to today (the device's date); undefined when unreadable. */
export function agesFor(birthdate: unknown): string | undefined {
  if (typeof birthdate !== 'string') return undefined;
  const born = dayjs.utc(birthdate.slice(0, 10), 'YYYY-MM-DD', true);
  if (!born.isValid()) return undefined;
  const months = dayjs.utc(formatDate(Date.now(), 'server'), 'YYYY-MM-DD').diff(born, 'month');
  return months > OLDEST_COUNTED ? OLDEST_GROUP : String(months);
}

/**
 * Videos for the selected child: the caller's filters plus the child's age in
 * months. A parent selected, or nobody found, sends no age. Fails silently.
 */
export const getResources = (query?: Filter | null, resourceKey?: string) =>
  operation<{ reply: { results?: VideoResource[] }; person: Person | undefined }>({
    request: actions.getResourcesRequest(),
    run: async (_dispatch, getState) => {
      const person = selectedPerson(getState);
      const ages = person && person.type !== 'parent' ? agesFor(person.birthdate) : undefined;
      const filter = ages === undefined ? { ...query } : { ...query, ages };
      const reply = await api.getVideos(filter).catch((error: unknown) => {
        log.debug('Videos could not be loaded', describeError(error));
        throw error;
      });
      return { reply, person };
    },
    success: ({ reply, person }) => actions.getResourcesSuccess(reply, resourceKey, person),
    failure: { action: actions.getResourcesError(), toast: 'none', outcome: 'resolve-action' },
  });

/** A further page of the library (another path than `getResources`). */
export const getPaginationResources = (query?: Filter | null, resourceKey?: string) =>
  operation<{ results?: VideoResource[] }>({
    request: actions.resourcesPaginationRequest(),
    run: () => api.getResources(query),
    success: (reply) => actions.resourcesPaginationSuccess(reply, resourceKey),
    failure: {
      action: actions.resourcesPaginationError(),
      toast: replyText('message'),
      outcome: 'resolve-action',
    },
  });

export const getSingleResource = (id: Id) =>
  operation<VideoResource>({
    request: actions.getSingleResourceRequest(),
    run: () => api.getSingleVideo(id),
    success: (resource) => actions.getSingleResourceSuccess({ resource }),
    failure: {
      action: actions.getSingleResourceError(),
      toast: replyText('detail'),
      outcome: 'resolve-action',
    },
  });

export const getActivity = () =>
  operation<unknown>({
    request: actions.getActivityRequest(),
    run: () => api.getActivity(),
    success: (activity) => actions.getActivitySuccess({ activity }),
    failure: { action: actions.getActivityError(), toast: replyText('message'), outcome: 'resolve-action' },
  });

export const getAgeGroup = () =>
  operation<unknown>({
    request: actions.getAgeGroupRequest(),
    run: () => api.getAgeGroup(),
    success: (ageGroup) => actions.getAgeGroupSuccess({ ageGroup }),
    failure: { action: actions.getAgeGroupError(), toast: replyText('message'), outcome: 'resolve-action' },
  });

export const getCareGivers = () =>
  operation<unknown>({
    request: actions.getCareGiversRequest(),
    run: () => api.getCareGivers(),
    success: (careGivers) => actions.getCareGiversSuccess({ careGivers }),
    failure: { action: actions.getCareGiversError(), toast: replyText('message'), outcome: 'resolve-action' },
  });

/** The video to play; the caller dispatches it. */
export const setSelectedResource = (video: VideoResource) => actions.setSelectedResource(video);

/** A video the player has downloaded, with `path` the local file ("file://…"); the caller dispatches it. */
export const addOfflineVideo = (video: VideoResource & { path: string }) => actions.addOfflineVideo(video);
