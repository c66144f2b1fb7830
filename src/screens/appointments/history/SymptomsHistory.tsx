/*
 * Lists a person's health checks page by page and sends a check that was handed over in the route.
 * The person is the route's user or else the one selected in the store; their first page is loaded
 * through the store, and only then is the handed-over check saved. The list reads its entries from
 * the store, so anything the operations write there appears without being passed along. A loader
 * stands in until the current person's history has answered.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { isDirectorUser, UserType } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import {
  appointmentDay,
  historyTimeLine,
  historyTitle,
  isAppointment,
  type HistoryItem,
} from '@/screens/shared/historyRows';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { actions as appointmentActions } from '@/state/appointment/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { AppointmentCard } from './AppointmentCard';
import { recordOf, textOf } from './appointmentRecord';
import { styles } from './history.styles';
import { submitOnce } from './historySubmissions';

export { AppointmentCard } from './AppointmentCard';

/**
 * The selectors are created once here, so each render hands the same functions to the store hooks.
 */
const selectHistory = appointmentSelectors.selectUserSymptomsHistory();
const selectCount = appointmentSelectors.selectUserSymptomsHistoryCount();
const selectLoading = appointmentSelectors.selectGetUserSymptoms();
const selectInProgress = appointmentSelectors.selectSelectedChild();
const selectSelectedPerson = userSelectors.selectSelectedChildId();
const selectUserType = authSelectors.selectCurrentUserType();
/**
 * The type is read off a created action, so the check in loadMore follows the slice if the action
 * is ever renamed.
 */
const PAGE_FAILED = appointmentActions.getUserSymptomsError().type;

// A check just finished carries its symptom as a record until the server's entry replaces it.
const titleOf = (item: HistoryItem) => historyTitle(item) || textOf(recordOf(item.sickness).name);

/** The home of a role: a director's (also one the server still calls a school administrator), a teacher's, else the family's. */
export function homeOf(type: unknown): 'DirectorFeed' | 'TeacherFeeds' | 'Home' {
  // The director test comes first and so wins over the others; an unknown or missing type that
  // matches neither test falls through to the family's home.
  if (isDirectorUser(type)) return 'DirectorFeed';
  if (type === UserType.Teacher) return 'TeacherFeeds';
  return 'Home';
}

/** A person's health checks, newest first, and one just finished sent from here. */
export default function SymptomsHistory({ navigation, route }: ScreenProps<'SymptomsHistory'>) {
  const { user, history } = route.params ?? {};
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectHistory) as HistoryItem[];
  const count = useAppSelector(selectCount);
  const loading = useAppSelector(selectLoading) === true;
  const inProgress = useAppSelector(selectInProgress);
  const selectedPerson = useAppSelector(selectSelectedPerson) as number | string | null | undefined;
  const signedInType = useAppSelector(selectUserType);
  // The route's user wins over the store's selection. The final step turns null into undefined, so
  // having no person takes a single form here.
  const personId = user?.id ?? selectedPerson ?? undefined;
  // Counts finished first loads. The list gets it as its resetKey, so the key changes with each
  // one.
  const [restart, setRestart] = useState(0);
  // The person whose history has answered: until then the screen shows its loader, not "no history".
  const [answeredFor, setAnsweredFor] = useState<unknown>(undefined);
  // Comparing ids, not keeping a flag, makes a change of person count at once. With person 7
  // answered this is false; when the id becomes 9 it is true in that same render, before the
  // effect has run. Without a person there is nothing to wait for.
  const awaiting = personId !== undefined && personId !== null && answeredFor !== personId;

  useEffect(() => {
    if (personId === undefined || personId === null) return;
    void (async () => {
      const { appointmentOperations } = await loadOperations();
      try {
        await dispatch(appointmentOperations.getUserSymptoms(personId));
      } finally {
        // Set even when the load throws, so the loader does not stay up for good. A throw still
        // leaves the function after this, and the steps below are skipped.
        setAnsweredFor(personId);
      }
      setRestart((turn) => turn + 1);
      // A check handed over is shown at once and sent once, however often the screen opens with it.
      if (!history || !submitOnce(history)) return;
      // Comes after the load has finished, so the reply to that load cannot overwrite the entry
      // just added. It is not awaited: the appointment data below does not wait for it.
      dispatch(appointmentOperations.saveUserHistory(history));
      // The appointment data is saved for the person selected in the store, not for the route's
      // user, so without a selection the work ends here.
      if (selectedPerson === null || selectedPerson === undefined) return;
      try {
        await dispatch(appointmentOperations.saveUserAppointmentData(inProgress ?? {}, selectedPerson));
      } catch {
        // The operation showed the server's reason; the provisional entry stays until the next load.
      }
    })();
    // Only a new person or a new entry loads again; the check in progress is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, personId, history]);

  // The list passes the offset it wants and a callback to report on. Every path that gets its
  // reply must call done, since that is how the list learns the outcome of the page.
  const loadMore = (offset: number, done: PageDone) => {
    if (personId === undefined || personId === null) return done(false);
    void (async () => {
      const { appointmentOperations } = await loadOperations();
      const reply = await dispatch(appointmentOperations.getUserSymptoms(personId, offset));
      // A failed page is recognised by the type of the action the dispatch resolves to, not by an
      // exception. Any other type counts as success.
      done((reply as { type?: unknown }).type !== PAGE_FAILED);
    })();
  };

  // The name of this screen goes into the store before the navigation, so it is set by the time
  // the next screen mounts.
  const trackHealthCheck = async () => {
    const { commonOperations } = await loadOperations();
    dispatch(commonOperations.setPreviousScreen('SymptomsHistory'));
    navigation.navigate('AddSymptom', { covidFlow: true });
  };

  // An appointment is dated by its display_time, a plain check by its created_at. A null in either
  // becomes undefined, so the next screen has only one form of absence to handle.
  const open = (item: HistoryItem) =>
    navigation.navigate('SaveSymptoms', {
      id: item.id,
      sickness: titleOf(item),
      fromHistory: true,
      timestamp: (isAppointment(item) ? item.display_time : item.created_at) ?? undefined,
    });

  let body;
  // The loader is tested before the entries because the store may still hold another person's
  // list. Testing the entries first would show that list under the new person until the reply
  // came.
  if (loading || awaiting) body = <Loader testID="history_loading" />;
  else if (entries.length > 0)
    body = (
      <QXFlatList
        testID="history_list"
        data={entries}
        pagination
        totalCount={count}
        limit={20}
        loadMore={loadMore}
        resetKey={restart}
        renderItem={({ item, index }) => {
          // Month and day come from one call, so the two always describe the same date on the
          // card.
          const { month, day } = appointmentDay(item);
          return (
            <AppointmentCard
              testID={`history_row_${index}`}
              type={isAppointment(item) ? 'appointment' : item.type}
              title={titleOf(item)}
              icon={item.healthy === true ? Images.common.healthy : Images.common.sick}
              month={month}
              date={day}
              time={historyTimeLine(item)}
              arrow
              onCardPress={() => open(item)}
            />
          );
        }}
      />
    );
  else body = <QXText testID="history_empty" text={strings.NoUserHistory} style={styles.emptyText} />;

  // The empty style below repeats the conditions of the body, so the centred layout applies only
  // when the no-history text is shown and not while the loader is up.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.navigate(homeOf(user?.type ?? signedInType))}
          title={`${strings.HealthCheck} ${strings.History}`}
        />
        <View style={[styles.page, detectTablet() && styles.tabletPage]}>
          <View style={[styles.list, entries.length === 0 && !loading && !awaiting && styles.empty]}>
            {body}
          </View>
          <View style={styles.footer}>
            <QXButton
              testID="track_health_check"
              text={strings.TrackHealthCheck}
              buttonStyle={styles.trackButton}
              onPress={() => void trackHealthCheck()}
            />
          </View>
        </View>
      </AreaView>
    </>
  );
}
