import { FlatList } from 'react-native';

import { DateSwitcher } from '@/components/DateSwitcher';
import { Images } from '@/core/constants/images';
import { QXButton } from '@/components/QXButton';
import { displaySuccessToast } from '@/core/toast/toasts';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from './entry.styles';
import { RoadFrame } from './RoadFrame';
import { TrackerConfirmRow } from './TrackerConfirmRow';
import type { RoadNavigation } from './roadNavigation';
import {
  afterSubmit,
  createdIdsOf,
  firstRoute,
  entryFallback,
  kindTitle,
  pendingView,
  sentRecord,
  type PendingView,
  type TrackerDescription,
} from './trackerRoad';
import type { LaterOperations } from './trackerRoad';

const selectCurrentUserType = authSelectors.selectCurrentUserType();

// A tracker's first screen takes `saved` (see `TrackerStudentsStep`); `pop` returns to it.
interface PoppingNavigation {
  navigate(name: string, params: { saved: number }, options: { pop: boolean }): void;
}

export interface TrackerConfirmListProps {
  tracker: TrackerDescription;
  navigation: RoadNavigation;
}

/**
 * What a submit sends: the entry with its picture; once the entries were created and only their
 * picture failed, the picture alone for the created ids (a restored entry has none, so nothing).
 */
function submission(ops: LaterOperations, tracker: TrackerDescription, view: PendingView) {
  const { isPresent } = view.selectedImage;
  if (view.createdIds) {
    return isPresent && view.formData ? tracker.sendPicture(ops, view.createdIds, view.formData) : undefined;
  }
  return tracker.create(ops, sentRecord(view, tracker), view.formData, isPresent);
}

/** The confirmation: the entry's day (where shown) and one row per chosen student, then Submit. */
export function TrackerConfirmList({ tracker, navigation }: TrackerConfirmListProps) {
  const dispatch = useAppDispatch();
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const creating = useAppSelector(tracker.selectCreating) === true;
  const userType = useAppSelector(selectCurrentUserType);
  const tablet = detectTablet();
  const kindPicture = (tracker.rowIcon ?? tracker.kindIcon)(view.kind);
  const picture = view.selectedImage.uri ? { uri: view.selectedImage.uri } : kindPicture;
  const time =
    tracker.confirm.rowTime === 'now'
      ? getTimeInCurrentTimeZone(new Date().toISOString(), 'LT')
      : view.timestamp
        ? getTimeInCurrentTimeZone(view.timestamp, 'LT')
        : '';

  const submit = useSubmitOnce(async () => {
    const ops = await loadOperations();
    const sending = submission(ops, tracker, view);
    try {
      if (sending) await dispatch(sending);
    } catch (error) {
      // The operation showed why; the list stays to submit again; entries created already are not sent twice.
      const createdIds = createdIdsOf(error);
      if (createdIds) await dispatch(tracker.setPending(ops, { createdIds }));
      return;
    }
    await dispatch(tracker.setPending(ops, { createdIds: null }));
    if (tracker.submitted.toast) displaySuccessToast(strings[tracker.submitted.toast]);
    const next = afterSubmit(tracker, userType);
    // Back to the tracker's first screen (whose choice of students starts afresh); the teacher's
    // Feed tab and drawer home are screens of their own.
    if (next === firstRoute(tracker)) {
      (navigation as unknown as PoppingNavigation).navigate(next, { saved: Date.now() }, { pop: true });
    } else navigation.navigate(next as never);
  }, keepKeyboard);

  return (
    <RoadFrame navigation={navigation} close title={kindTitle(view, strings[entryFallback(tracker)])}>
      {tracker.confirm.showDay ? <DateSwitcher date={view.day} /> : null}
      <FlatList
        testID="tracker_confirm_list"
        data={view.selectedStudents}
        keyExtractor={(student, index) => `${String(student.student_user)}_${index}`}
        contentContainerStyle={[styles.list, tablet && styles.tabletBody]}
        renderItem={({ item }) => (
          <TrackerConfirmRow
            student={item}
            picture={picture ?? Images.MyActivities.wallpaper}
            time={time}
            onPress={() => navigation.navigate(tracker.routes.entryDetails as never)}
          />
        )}
      />
      <QXButton
        testID="tracker_submit"
        text={strings.Submit}
        buttonLoader={creating}
        onPress={() => void submit()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
