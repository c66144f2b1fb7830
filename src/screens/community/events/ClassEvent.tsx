/*
 * Shows the coming events of the class held as active in the store, and leads on to the class
 * stores, an event's comments and the event form. The events, their count and the fetching flag
 * are read from the teacher state, while requests go out as dispatched class event operations.
 * EventListView does the drawing and asks for each further page by handing over an offset and a
 * callback to answer.
 */
import { useCallback } from 'react';

import type { EventRecord, Id, SchoolClass } from '@/api/records';
import { UserType } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { EventListView } from './EventListView';

const selectEvents = selectors.selectAllEvents();
const selectCount = selectors.selectEventCount();
const selectGetting = selectors.selectIsFetchingEvents();
const selectActiveClass = selectors.selectActiveClass();
const selectUser = authSelectors.selectCurrentUser();
const selectUserType = authSelectors.selectCurrentUserType();

/** The active class's coming events. */
export default function ClassEvent({ navigation }: ScreenProps<'ClassEvent'>) {
  const dispatch = useAppDispatch();
  const events = (useAppSelector(selectEvents) ?? []) as EventRecord[];
  const count = Number(useAppSelector(selectCount) ?? 0);
  // Comparing with true turns an unset flag into false, so loading below is a plain boolean.
  const getting = useAppSelector(selectGetting) === true;
  const activeClass = useAppSelector(selectActiveClass) as SchoolClass | null | undefined;
  const user = useAppSelector(selectUser) as { id?: Id } | null;
  const userType = useAppSelector(selectUserType) as string | undefined;
  const classId = activeClass?.id;

  // The function changes only with dispatch or the class id, so a switch of class hands
  // useFirstAnswer a new loader.
  const load = useCallback(
    () =>
      loadOperations().then(({ classEventOperations }) =>
        dispatch(classEventOperations.getFutureEvents(classId as Id)),
      ),
    [dispatch, classId],
  );
  // Without an active class no loader is handed over, so the cast of classId inside load does not
  // send a missing id from here.
  const answered = useFirstAnswer(classId === undefined || classId === null ? undefined : load);

  // A parent sees the bare word for events. Other users see the class name first, so a class named
  // 3B gives "3B" followed by that word.
  const title =
    userType === UserType.Parent
      ? strings.Events
      : `${String(activeClass?.class_name ?? '')} ${strings.Events}`;

  return (
    <EventListView
      navigation={navigation}
      title={title}
      shopPress={() => navigation.navigate('ClassStores')}
      eventList={events}
      onComment={(item) => navigation.navigate('ClassEventComments', { item })}
      onPressAdd={(item) => navigation.navigate('CreateClassEvent', item ? { item } : undefined)}
      classEvents
      selectedItem={activeClass}
      onEndReached={(offset, done) => {
        // Both outcomes call done, true after success and false after a rejection, so the list
        // hears about a failed page too. A failure in loadOperations ends in the same false.
        void loadOperations()
          .then(({ classEventOperations }) =>
            dispatch(classEventOperations.getEventsPagination(classId as Id, offset)),
          )
          .then(
            () => done(true),
            () => done(false),
          );
      }}
      authType={userType}
      loading={getting || !answered}
      type="class_events"
      totalEvents={count}
      user={user}
    />
  );
}
