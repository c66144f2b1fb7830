/*
 * Shows a person's appointment history and extends it as the list reports its end. The first page
 * is loaded by an effect that runs for a new person or a new cancellation; further pages are asked
 * for by the list and appended. Refs hold the paging position, since it must be right between
 * renders, while state holds what is drawn. A turn number ties each reply to the first page it
 * belongs to, so replies from an earlier run are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';

import type { Appointment } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { AppointmentListCard } from '@/screens/home/dashboard/AppointmentListCard';
import { selectors as appointmentSelectors } from '@/state/appointment/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { styles } from './history.styles';

const PAGE_SIZE = 20;
const selectLastCanceled = appointmentSelectors.selectLastCanceledAppointment();

/**
 * The reply's fields are unknown on purpose: each is checked with Array.isArray or typeof before
 * use, so an odd reply gives an empty page instead of a crash.
 */
interface Page {
  count?: unknown;
  results?: unknown;
}

/** A person's appointments, twenty at a time; a cancellation anywhere starts it again. */
export default function ViewHistory({ navigation, route }: ScreenProps<'ViewHistory'>) {
  const { user } = route.params;
  const dispatch = useAppDispatch();
  const lastCanceled = useAppSelector(selectLastCanceled);
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [loading, setLoading] = useState(false);
  // Refs answer at once: a second end report before the next render asks nothing.
  const offset = useRef(0);
  // Undefined until a first page has answered, which is different from a known total of 0; more()
  // asks nothing in either case.
  const total = useRef<number | undefined>(undefined);
  const held = useRef(0);
  const running = useRef(false);
  // A first page outdates a further page still on its way.
  const turn = useRef(0);

  // A request that throws comes back as undefined, so the callers tell failure from an empty page
  // by the missing reply. The function changes only with dispatch or the user's id, and that
  // change is what restarts the effect below.
  const page = useCallback(
    async (from: number): Promise<Page | undefined> => {
      const { appointmentOperations } = await loadOperations();
      try {
        return (await dispatch(
          appointmentOperations.getAppointmentSchedulePagination(user.id, PAGE_SIZE, from),
        )) as Page;
      } catch (error) {
        log.debug('Appointment history page not loaded', describeError(error));
        return undefined;
      }
    },
    [dispatch, user.id],
  );

  useEffect(() => {
    // Raising the turn makes every reply still on its way stale, both an older first page and a
    // further page. Each caller keeps its own number and compares it when the reply arrives.
    const mine = ++turn.current;
    offset.current = 0;
    running.current = true;
    setLoading(true);
    void page(0).then((reply) => {
      // A stale reply must leave running and loading alone: they now belong to the newer request,
      // which is still out.
      if (mine !== turn.current) return;
      running.current = false;
      setLoading(false);
      // A failed first page keeps what was shown.
      if (!reply) return;
      const results = Array.isArray(reply.results) ? (reply.results as Appointment[]) : [];
      // Without a numeric count the page's own length serves as the total. Held and total are then
      // equal, so more() stops after this page.
      total.current = typeof reply.count === 'number' ? reply.count : results.length;
      held.current = results.length;
      setAppointments(results);
    });
  }, [page, lastCanceled]);

  const more = () => {
    // Nothing is asked while a page is on its way, or when no rows are held, as before the first
    // page or after an empty one.
    if (running.current || held.current === 0) return;
    // With a total of 45 and 20 held, the next page is asked from 20, then with 40 held from 40.
    // After that 45 are held, 45 is not greater than 45, and the asking ends.
    if (total.current === undefined || !(total.current > held.current)) return;
    const mine = turn.current;
    const from = offset.current + PAGE_SIZE;
    running.current = true;
    void page(from).then((reply) => {
      if (mine !== turn.current) return;
      running.current = false;
      // A failed page leaves the offset, so the same page is asked again.
      if (!reply) return;
      // The offset moves only after a good reply, and moves by the page size even if fewer rows
      // came back; held counts the rows really received.
      offset.current = from;
      const results = Array.isArray(reply.results) ? (reply.results as Appointment[]) : [];
      held.current += results.length;
      // The updater form appends to the latest list, not to the one this closure saw when the
      // request began.
      setAppointments((shown) => [...shown, ...results]);
    });
  };

  let body;
  if (loading) body = <Loader testID="history_loading" />;
  else if (appointments.length > 0)
    body = <AppointmentListCard userAppointments={appointments} navigation={navigation} onMore={more} />;
  else
    body = (
      <View testID="history_empty" style={styles.empty}>
        <Image source={Images.home.calendarIconBig} style={styles.emptyImage} resizeMode="contain" />
        <QXText text={strings.HistoryEmptyState} style={styles.emptyText} />
      </View>
    );

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.AppointmentHistory}
        />
        <View style={styles.page}>
          <View testID="history_person" style={styles.person}>
            <UserAvatar userId={user.id} localSource={Images.signup.parent} style={styles.avatar} />
            <QXText
              testID="history_person_name"
              text={`${user.first_name ?? ''} ${user.last_name ?? ''}`}
              style={styles.personName}
            />
          </View>
          <View style={styles.list}>{body}</View>
        </View>
      </AreaView>
    </>
  );
}
