/*
 * Feeds the shared event list with the active school's events from the store. The first page is
 * requested for the active organization's id and later pages by offset, and both land in the
 * store, from which the list is read again. Without an active organization no request is made, and
 * the list gets a general title.
 */
import { useCallback } from 'react';

import type { EventRecord, Id, Organization } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { EventListView } from './EventListView';

const selectEvents = selectors.selectSchoolEvents();
const selectCount = selectors.selectSchoolEventsCount();
const selectPending = selectors.selectIsSchoolEventPending();
const selectActiveOrg = selectors.selectActiveOrg();
const selectActiveOrgId = selectors.selectActiveOrgId();
const selectUser = authSelectors.selectCurrentUser();
const selectUserType = authSelectors.selectCurrentUserType();

/** The active school's events. */
export default function SchoolEvents({ navigation }: ScreenProps<'SchoolEvents'>) {
  const dispatch = useAppDispatch();
  const events = (useAppSelector(selectEvents) ?? []) as EventRecord[];
  const count = Number(useAppSelector(selectCount) ?? 0);
  const pending = useAppSelector(selectPending) === true;
  const org = useAppSelector(selectActiveOrg) as Organization | null | undefined;
  const orgId = useAppSelector(selectActiveOrgId) as Id | null | undefined;
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const userType = useAppSelector(selectUserType) as string | undefined;
  // Compared with undefined and null rather than tested for truth, so an id of 0 would still count
  // as an organization.
  const hasOrg = orgId !== undefined && orgId !== null;

  // Asked again whenever another school becomes the active one.
  const load = useCallback(
    () =>
      loadOperations().then(({ schoolOperations }) => dispatch(schoolOperations.getSchoolEvent(orgId as Id))),
    [dispatch, orgId],
  );
  // Passing undefined instead of the loader is what makes the cast of orgId in it hold: the
  // request is never built with a missing id.
  const answered = useFirstAnswer(hasOrg ? load : undefined);

  // The id and the record come from separate selectors, so both must be there before the name is
  // used.
  const title = hasOrg && org ? `${String(org.org_name ?? '')} ${strings.Events}` : strings.SchoolEvents;

  // The loading flag also covers the time before the first answer, when the store may not be
  // pending yet. Without an organization no answer will come, so only the store's flag counts
  // then.
  return (
    <EventListView
      navigation={navigation}
      title={title}
      shopPress={() => navigation.navigate('SchoolProducts')}
      eventList={events}
      onComment={(item) => navigation.navigate('ClassEventComments', { item })}
      onPressAdd={(item) => navigation.navigate('CreateSchoolEvent', item ? { item } : undefined)}
      selectedItem={org}
      onEndReached={(offset, done) => {
        // Every path calls done, since the list hands over a callback to learn how the page went:
        // false here and on any failure, including failed loading of the operations, and true once
        // the dispatch resolves.
        if (!hasOrg) return done(false);
        void loadOperations()
          .then(({ schoolOperations }) => dispatch(schoolOperations.getSchoolEventWithOffset(orgId, offset)))
          .then(
            () => done(true),
            () => done(false),
          );
      }}
      authType={userType}
      loading={pending || (hasOrg && !answered)}
      type="org_events"
      totalEvents={count}
      user={user}
    />
  );
}
