import { FlatList } from 'react-native';

import { DateSwitcher } from '@/components/DateSwitcher';
import { QXButton } from '@/components/QXButton';
import { getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/useSubmitOnce';

import { EntryConfirmRow } from './EntryConfirmRow';
import { styles } from './entry.styles';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import {
  afterSubmit,
  createdIdsOf,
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

/** The fourth step: the entry's day and one row per chosen student, then Submit. */
export function TrackerConfirmList({ tracker, navigation }: TrackerConfirmListProps) {
  const dispatch = useAppDispatch();
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const creating = useAppSelector(tracker.selectCreating) === true;
  const userType = useAppSelector(selectCurrentUserType);
  const tablet = detectTablet();
  const picture = view.selectedImage.uri ? { uri: view.selectedImage.uri } : tracker.kindIcon(view.kind);
  const time = view.timestamp ? getTimeInCurrentTimeZone(view.timestamp, 'LT') : '';

  const submit = useSubmitOnce(async () => {
    const ops = await loadOperations();
    const sending = submission(ops, tracker, view);
    try {
      if (sending) await dispatch(sending);
    } catch (error) {
      // Nothing shown: the list stays to submit again; entries created already are not sent twice.
      const createdIds = createdIdsOf(error);
      if (createdIds) await dispatch(tracker.setPending(ops, { createdIds }));
      return;
    }
    await dispatch(tracker.setPending(ops, { createdIds: null }));
    const next = afterSubmit(tracker, userType);
    // Back to the tracker's first screen, whose choice starts afresh; Feed is a tab of its own.
    if (next === tracker.routes.students) {
      (navigation as unknown as PoppingNavigation).navigate(next, { saved: Date.now() }, { pop: true });
    } else navigation.navigate(next as never);
  }, keepKeyboard);

  return (
    <RoadFrame navigation={navigation} close title={kindTitle(view, strings[tracker.title])}>
      <DateSwitcher date={view.day} />
      <FlatList
        testID="tracker_confirm_list"
        data={view.selectedStudents}
        keyExtractor={(student, index) => `${String(student.student_user)}_${index}`}
        contentContainerStyle={[styles.list, tablet && styles.tabletBody]}
        renderItem={({ item }) => (
          <EntryConfirmRow
            student={item}
            picture={picture}
            time={time}
            onPress={() => navigation.navigate(tracker.routes.entryDetails as never)}
          />
        )}
      />
      <QXButton
        testID="tracker_submit"
        text={strings.Submit}
        buttonLoader={creating}
        disabled={creating}
        onPress={() => void submit()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
