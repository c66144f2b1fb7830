/*
 * Runs one event's queue: it loads entries page by page, narrows them by student name, and
 * confirms children by scanned code or ID check. Fetching the first page replaces the list and
 * restarts paging, while later pages are appended under the same filter. A scan either confirms
 * the entry at once or opens the ID check on it, and the queue is loaded again after a
 * confirmation attempt. Extending the end time keeps the screen open; completing the event leaves
 * it. Fetches, code checks, scans and completion share one loading flag for the overlay.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { SearchField } from '@/components/SearchField';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { loadQrCipher } from '@/core/utils/qrCipherChunk';
import { strings } from '@/i18n/strings';
import { isEmptyString } from '@/screens/accounts/validators';
import { AccessCodeEntry } from '@/screens/home/dashboard/AccessCodeEntry';
import { eventKindOf, gateNameOf } from '@/screens/pickup/transportation/transportation';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { isRefusal } from '@/state/activities/slice';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord, listOf } from '@/state/shared/guards';

import { AddTimeModal } from './AddTimeModal';
import { IdVerificationModal } from './IdVerificationModal';
import { OverlayLoader } from './OverlayLoader';
import { QueueCard } from './QueueCard';
import {
  type ActiveEntry,
  chosenMember,
  completionBody,
  confirmationBody,
  isPassOf,
  type QueueEntry,
  queueFilter,
} from './queue';
import { DISMISSAL_TILE, styles } from './queue.styles';
import { showConfirmationFailure, showPageFailure } from './requestFailure';

/**
 * Both selectors are made once, outside the component, so every render uses the same instances.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectCurrentUser = authSelectors.selectCurrentUser();

type RecordId = number | string;
interface QueuePage {
  count: number;
  results: QueueEntry[];
}

/**
 * A reply of an unexpected shape becomes an empty page with a count of 0, so callers need no
 * checks of their own.
 */
const pageOf = (reply: unknown): QueuePage => ({
  results: listOf<QueueEntry>(isRecord(reply) ? reply.results : undefined),
  count: isRecord(reply) && typeof reply.count === 'number' ? reply.count : 0,
});
/**
 * A missing time gives empty text and is not passed to the formatter.
 */
const clock = (time: string | null | undefined) => (time ? formatDate(time, 'time24h') : '');

/** One transportation event's queue, worked through child by child. */
export default function DropOff({ navigation, route }: ScreenProps<'DropOff'>) {
  const event = route.params.eventDetails;
  const dispatch = useAppDispatch();
  const activeOrg = useAppSelector(selectActiveOrg);
  const user = useAppSelector(selectCurrentUser) as { id?: RecordId } | null | undefined;
  // Only a literal true counts as completed. The value comes from the route, so it does not change
  // when the event is completed from this screen.
  const completed = event.completed === true;
  // The queue requests take this flag as capitalised text, and the first and later pages must send
  // the same one.
  const confirmed = completed ? 'True' : 'False';

  // This stays null until a first page arrives; until then the list gets no rows and a count of 0.
  const [reply, setReply] = useState<QueuePage | null>(null);
  const [loading, setLoading] = useState(false);
  const [search, setSearch] = useState('');
  const [checkShown, setCheckShown] = useState(false);
  const [addTimeShown, setAddTimeShown] = useState(false);
  const [askComplete, setAskComplete] = useState(false);
  // The entry the ID check works on, set by a card or by a scan that still needs the check.
  const [active, setActive] = useState<ActiveEntry | null>(null);
  // A changed end time stays for the visit: the tile shows it and the next change adds to it.
  const [endTime, setEndTime] = useState(event.end_time);
  // The students a search narrowed the queue to, kept for the next pages.
  const filter = useRef<RecordId[]>([]);
  // Each first page restarts the list's paging, so the next page asked is offset 20.
  const [firstPage, setFirstPage] = useState(0);

  // Loads the queue from offset 0. Called without ids it drops the search filter, so a refresh
  // brings back the whole queue even if text is still in the search field.
  const fetchFirst = useCallback(
    async (userIds: RecordId[] = [], showLoader = true) => {
      // The filter and the paging key change before the request starts, so a next page asked for
      // in the meantime already uses the new filter.
      filter.current = userIds;
      setFirstPage((key) => key + 1);
      if (showLoader) setLoading(true);
      try {
        const { api } = await loadOperations();
        setReply(pageOf(await api.getQueuesForTeacher(event.id, confirmed, 0, queueFilter(userIds))));
      } catch (error) {
        // The held entries are not cleared on failure, so the list keeps what it showed before.
        showPageFailure(error);
      } finally {
        if (showLoader) setLoading(false);
      }
    },
    [event.id, confirmed],
  );
  // The wrapper passes no arguments on, so a press event from the refresh button cannot be taken
  // for a list of user ids.
  const fetchData = useCallback(() => void fetchFirst(), [fetchFirst]);

  useEffect(() => {
    void (async () => {
      // Marking the event as started and loading the queue run side by side, and neither waits for
      // the other. An event already started sends no mark.
      if (event.started !== true) {
        const { api } = await loadOperations();
        // The queue shows either way; a later opening tries again.
        api.editTransportation(event.id, { started: true }).catch(() => undefined);
      }
    })();
    void fetchFirst();
    // Once, as the screen opens: the event is the one it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Appends the page at the given offset. The list must be told the outcome through done in both
  // cases, with false after a failure.
  const loadMore = (offset: number, done: PageDone) => {
    void (async () => {
      try {
        const { api } = await loadOperations();
        const page = pageOf(
          await api.getQueuesForTeacher(event.id, confirmed, offset, queueFilter(filter.current)),
        );
        // The updater form appends to the entries held when the page arrives, not to those of the
        // render that asked. The first page's count is kept: with 20 of 45 held, a second page of
        // 20 makes 40 rows and the count stays 45.
        setReply((held) => ({
          count: held?.count ?? page.count,
          results: [...(held?.results ?? []), ...page.results],
        }));
        done();
      } catch (error) {
        showPageFailure(error);
        done(false);
      }
    })();
  };

  // Searches in two steps, because the queue is filtered by student ids and not by name: the text
  // is first turned into ids, and the queue is then fetched for those ids.
  const runSearch = async (text: string) => {
    // Blank text ends the search and loads the unfiltered queue.
    if (text.trim() === '') {
      void fetchFirst();
      return;
    }
    const orgId = isRecord(activeOrg) ? (activeOrg.id as RecordId | undefined) : undefined;
    // Students are looked up within an organisation, so without an active one the list stays as it
    // is.
    if (orgId === undefined) return;
    let ids: RecordId[];
    try {
      const { api } = await loadOperations();
      const students = await api.getLegalGuardians(orgId, 5, 0, { keyword: text });
      ids = listOf<{ id?: RecordId }>(isRecord(students) ? students.results : undefined)
        .map((student) => student.id)
        .filter((id): id is RecordId => id !== undefined && id !== null);
    } catch {
      // A failed search leaves the list as it was.
      return;
    }
    if (ids.length === 0) {
      // Nobody of that name: nobody of the queue either.
      filter.current = [];
      // The list is emptied here without a request, because fetchFirst treats an empty id list as
      // no filter and would load the whole queue. The key still has to change so that paging
      // starts over.
      setFirstPage((key) => key + 1);
      setReply({ count: 0, results: [] });
      return;
    }
    // The search passes false so the overlay does not cover the screen while results load.
    void fetchFirst(ids, false);
  };

  // Looks up a typed pickup code and opens the member it belongs to. The finally block takes the
  // loader down on each early return as well as on a thrown error.
  const checkCode = useSubmitOnce(async (code: string) => {
    setLoading(true);
    try {
      if (isEmptyString(code)) {
        displayErrorToast(strings.EnterPickupCode);
        return;
      }
      const { educatorPickupOperations } = await loadOperations();
      const found = await dispatch(educatorPickupOperations.validatePickupCode(code));
      // A failed check has shown its own toast.
      if (found === undefined) return;
      // A refusal is a returned value and not a thrown error, so it has to be ruled out before the
      // result is read as a record with an id.
      if (isRefusal(found)) {
        displayErrorToast(strings.InvalidPickupCode);
        return;
      }
      // The loader comes down before navigating, and the finally block then only repeats the same
      // value.
      setLoading(false);
      navigation.navigate('EducatorPickupMember', { pickupId: (found as { id: RecordId }).id });
    } finally {
      setLoading(false);
    }
  }, keepKeyboard);

  // Handles a scan in a fixed order: decrypt the code, match it to the entry it was scanned for,
  // check that the chosen member is verified, and only then confirm. A mismatch ends with a toast
  // before anything is sent.
  const onScanned = async (scanned: ActiveEntry & { code: string }) => {
    let decrypted: string;
    try {
      const { decryptQR } = await loadQrCipher();
      decrypted = decryptQR(scanned.code);
    } catch {
      // Not a code of ours, or one made with another passphrase.
      decrypted = '';
    }
    if (!isPassOf(decrypted, scanned)) {
      displayErrorToast('Wrong QR Code.');
      return;
    }
    const member = chosenMember(scanned);
    // Only a literal true skips the ID check, so an entry without a chosen member goes to the
    // check as well. The entry is set as active along with the modal, which reads it from there.
    if (member?.is_verified !== true) {
      setActive(scanned);
      setCheckShown(true);
      return;
    }
    setLoading(true);
    try {
      const { api } = await loadOperations();
      await api.editTransportQueue(
        scanned.id,
        confirmationBody(user?.id, member, scanned.transportation_card?.health?.id),
      );
    } catch (error) {
      // A failed confirmation does not return: the loader still comes down, the queue is fetched
      // again so the list shows the server's state, and the active entry is cleared.
      showConfirmationFailure(error);
    }
    setLoading(false);
    void fetchFirst();
    setActive(null);
  };

  // Both the early-completion question and the add-time modal end up here. Closing the question
  // first changes nothing when the call came from the modal.
  const complete = useSubmitOnce(async () => {
    setAskComplete(false);
    setLoading(true);
    try {
      const { api } = await loadOperations();
      await api.editTransportation(event.id, completionBody());
    } catch {
      // The screen stays, for another try.
      setLoading(false);
      return;
    }
    // Navigation happens only after the server has accepted the completion. The event's id goes
    // back as a route parameter.
    setLoading(false);
    // Back to the list the event was opened from, which shows it completed.
    navigation.dispatch(StackActions.popTo('TransportationList', { completedEvent: event.id }));
  }, keepKeyboard);

  const kind = eventKindOf(event.event_type);
  const dismissal = event.event_type === 'pickup';
  // The progress counts are read from the first entry's copy of the event, so an empty queue shows
  // 0 for both numbers, whatever was completed before.
  const first = reply?.results[0]?.transportation_event;

  // The header is built as an element and not as a component defined in here, which would be a new
  // type on each render and would remount the search field while someone types.
  const header = (
    <View style={styles.header}>
      <View style={styles.tiles}>
        <View
          testID="drop_off_kind"
          style={[styles.tile, { backgroundColor: dismissal ? DISMISSAL_TILE : Colors.drop }]}
        >
          <Image source={kind.image} style={styles.tileIcon} />
          <QXText text={kind.label} style={[styles.tileText, { color: kind.color }]} />
        </View>
        <TouchableOpacity
          testID="drop_off_time"
          accessibilityRole="button"
          disabled={completed}
          style={[styles.tile, styles.tileLast]}
          onPress={() => setAddTimeShown(true)}
        >
          <QXText
            text={`${clock(event.start_time)} - ${clock(endTime)}`}
            style={[styles.tileText, { color: Colors.ThemeText }]}
          />
        </TouchableOpacity>
      </View>
      <View style={styles.headingRow}>
        {completed ? (
          <View testID="drop_off_completed" style={styles.completedRow}>
            <Image source={Images.Pearls.check} style={styles.completedIcon} />
            <QXText text={strings.Completed} style={styles.count} />
          </View>
        ) : (
          <QXText
            testID="drop_off_complete_early"
            accessibilityRole="button"
            text={strings.CompleteEarly}
            style={styles.early}
            onPress={() => setAskComplete(true)}
          />
        )}
        <View style={styles.countRow}>
          <QXIconButton
            dimsWhilePressed
            testID="drop_off_refresh"
            accessibilityLabel={strings.Refresh}
            style={styles.refresh}
            onPress={fetchData}
          >
            <Ionicons name="refresh" size={22} color={Colors.ThemeColorText} />
          </QXIconButton>
          {completed ? (
            <QXText
              testID="drop_off_count"
              style={styles.count}
              text={`${strings.Students}: ${event.summary ?? ''}`}
            />
          ) : (
            <QXText
              testID="drop_off_count"
              style={styles.count}
              text={`${first?.completed_count ?? 0} ${strings.OutOf} ${first?.total_count ?? 0}`}
            />
          )}
        </View>
      </View>
      <View style={styles.search}>
        <SearchField query={search} setQuery={setSearch} onSubmit={(text) => void runSearch(text)} />
      </View>
      <AccessCodeEntry
        navigation={navigation}
        routeName="DropOff"
        title={strings.IHaveAPickupCode}
        placeholder={strings.PickupCode}
        submitCode={(code) => void checkCode(code)}
        style={styles.codeEntry}
      />
    </View>
  );

  // The add-time modal gets the event with the held end time put over the original. Starting from
  // 15:00, two extensions of 5 minutes therefore give 15:05 and then 15:10, not 15:05 twice.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="drop_off_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={gateNameOf(event)}
        />
        <View style={styles.page}>
          <QXFlatList
            testID="drop_off_queue"
            data={reply?.results ?? []}
            pagination
            totalCount={reply?.count ?? 0}
            loadMore={loadMore}
            resetKey={firstPage}
            onRefresh={fetchData}
            contentContainerStyle={styles.list}
            header={header}
            renderItem={({ item }) => (
              <QueueCard
                entry={item}
                event={event}
                choose={setActive}
                openCheck={() => setCheckShown((shown) => !shown)}
                navigation={navigation}
                scanned={(entry) => void onScanned(entry)}
              />
            )}
          />
        </View>
        <IdVerificationModal
          visible={checkShown}
          toggle={() => setCheckShown((shown) => !shown)}
          activeQueue={active}
          setActiveQueue={setActive}
          fetchData={fetchData}
          user={user}
        />
        <AddTimeModal
          visible={addTimeShown}
          toggle={() => setAddTimeShown((shown) => !shown)}
          eventId={event.id}
          event={{ ...event, end_time: endTime }}
          fetchData={fetchData}
          onComplete={() => void complete()}
          onEndTime={setEndTime}
        />
        <ConfirmModal
          visible={askComplete}
          title={strings.AreYouSure}
          description={strings.CompleteEventQuestion}
          positiveButtonText={strings.Yes}
          negativeButtonText={strings.No}
          positiveAction={() => void complete()}
          negativeAction={() => setAskComplete(false)}
        />
        <OverlayLoader visible={loading} />
      </AreaView>
    </>
  );
}
