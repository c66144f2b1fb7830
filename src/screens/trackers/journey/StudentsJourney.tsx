/*
 * Shows one student's day as a timeline or, with `multiple`, the day gathered over the student's
 * classes. A memoised ask function dispatches the fetch for the current student and day,
 * useFirstAnswer tells whether it has answered, and until then a skeleton stands in place of the
 * entries. The answer is read back from the store through one of two selectors, and shownEntries
 * pairs its entries with their display times. Changing the day makes a new ask, which starts the
 * same path again.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { DateSwitcher } from '@/components/DateSwitcher';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { JourneyEntry } from '@/state/activities/state';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';

import { idOf } from '../entry/TrackerEntryDetails';
import { deviceToday } from '../selection/selectionRules';
import { styles } from './journey.styles';
import { JourneyEntryList, type JourneyOpening } from './JourneyEntryList';
import { JOURNEYS_SUFFIX, journeyName, shownEntries } from './journeyRules';

const selectJourney = selectors.selectStudentJourney();
const selectJourneyMultiple = selectors.selectstudentJourneyMultiple();
const selectUserType = authSelectors.selectCurrentUserType();
const selectStatusNames = commonSelectors.selectAttendanceActions();

/**
 * Text in this form sorts in date order, which lets changeDay compare two days with a plain `>`.
 */
const DAY = 'YYYY-MM-DD';

/** One student's entries of a day, latest first, for staff and for the child's parents. */
export default function StudentsJourney({ navigation, route }: ScreenProps<'StudentsJourney'>) {
  const params = route.params;
  // Without an item the screen still renders on a placeholder, and the memo keeps that same object
  // from one render to the next.
  const item = useMemo(() => params?.item ?? { auth_user_id: '' }, [params?.item]);
  const multiple = params?.multiple === true;
  const dispatch = useAppDispatch();
  // A missing or invalid date falls back to today. The initialiser runs on mount, so a later
  // change of the route's date does not move the day.
  const [day, setDay] = useState(() =>
    params?.date && dayjs(params.date, DAY, true).isValid() ? params.date : deviceToday(),
  );
  // Both results are read on each render because hooks cannot be called conditionally; `multiple`
  // picks between them further down.
  const single = useAppSelector(selectJourney) as JourneyEntry[] | undefined;
  const gathered = useAppSelector(selectJourneyMultiple) as JourneyEntry[] | undefined;
  const statusNames = useAppSelector(selectStatusNames) as Record<string, unknown> | null | undefined;
  const parent = useAppSelector(selectUserType) === 'parent';
  const tablet = detectTablet();
  const userId = idOf(item.auth_user_id);
  const classes = item.classes;

  // Until this day's journey has answered, the entries held are another day's or student's.
  const ask = useMemo(() => {
    // The gathered ask goes by `classes` and ignores userId, so it has to come before the check
    // for a missing id.
    if (multiple)
      return () =>
        loadOperations().then(({ activityOperations }) =>
          dispatch(activityOperations.getStudentJourneyMultiple(classes, day)),
        );
    // Without a student id there is nothing to ask, and the hook below is handed undefined instead
    // of a function.
    if (userId === null) return undefined;
    return () =>
      loadOperations().then(({ activityOperations }) =>
        dispatch(activityOperations.getStudentJourney(userId as Id, day)),
      );
  }, [dispatch, multiple, classes, userId, day]);
  // The memo gives `ask` a new identity only when the student, the classes, the mode or the day
  // changes, so an ordinary re-render hands the hook the same function.
  const answered = useFirstAnswer(ask);

  // Runs apart from the journey's own request, so the day can show before the names arrive. A
  // failed dispatch is swallowed, since the timeline is still usable without them.
  useEffect(() => {
    // Without the names attendance entries go untitled.
    void loadOperations().then(({ commonOperations }) =>
      dispatch(commonOperations.getAttendanceStatus()).catch(() => undefined),
    );
  }, [dispatch]);

  // With today at 2026-06-01, '2026-06-02' compares greater and is dropped, while '2026-05-31'
  // passes. Because `ask` depends on `day`, a dropped day also sends no request.
  const changeDay = (next: string) => {
    // Nothing has happened yet after today.
    if (!dayjs(next, DAY, true).isValid() || next > deviceToday()) return;
    setDay(next);
  };

  // A copy carrying the display name, passed through each entry to the screen it opens; the
  // route's item stays unchanged.
  const student = { ...item, name: journeyName(item) };
  // The current time goes in because an attendance mark without a time of its own is shown, and
  // sorted, at the present moment.
  const entries = shownEntries((multiple ? gathered : single) ?? [], new Date());
  // The cast widens `navigate` to a plain string and object, since a route drawn from a union does
  // not fit its per-route signatures.
  const open = ({ route: name, params: opened }: JourneyOpening) =>
    (navigation.navigate as (route: string, params: object) => void)(name, opened);

  // The header's add icon and its way to ClassCode exist for parents only. In the timeline the row
  // key ends with the index because a finished nap is listed twice under the same type and id, and
  // the two rows would otherwise share a key.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={`${journeyName(item)}${JOURNEYS_SUFFIX}`}
          edit={parent}
          addRightIcon={parent}
          onRightIconPress={parent ? () => navigation.navigate('ClassCode') : undefined}
        />
        <DateSwitcher date={day} onDateChange={changeDay} />
        {!answered ? (
          <View testID="journey_loader" style={styles.fill}>
            <ContentLoaders.StudentsJourneyLoader />
          </View>
        ) : (
          <ScrollView
            testID="journey_day"
            style={styles.fill}
            contentContainerStyle={[styles.timeline, tablet && styles.tabletBody]}
          >
            <UserAvatar userId={userId} name={journeyName(item)} style={styles.avatar} />
            <View style={styles.connector} />
            {entries.length === 0 ? (
              <View style={styles.empty}>
                <QXText testID="journey_none" text={strings.NoJourneyFound} style={styles.emptyText} />
              </View>
            ) : (
              entries.map(({ entry, time }, index) => (
                <View key={`${entry.type}_${String(entry.id ?? '')}_${index}`}>
                  <JourneyEntryList
                    entry={entry}
                    index={index}
                    time={time}
                    student={student}
                    statusNames={statusNames}
                    onOpen={open}
                  />
                  <View style={styles.connector} />
                </View>
              ))
            )}
          </ScrollView>
        )}
      </AreaView>
    </>
  );
}
