/*
 * Collects the notes, an optional photo and the time for a nap, and passes them on for
 * confirmation without sending the nap. Pressing the round button builds the request data, saves
 * it in the store and then opens `TrackingTimeList` with the same data. Ids of naps already
 * written are carried over from the store, so a return to this screen does not lose them.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { selectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { RoadFrame } from '../entry/RoadFrame';
import { dayOf, timeNow, trackerTimestamp } from '../entry/timestamp';
import { usePickedPhoto } from '../entry/usePickedPhoto';
import { SelectedStudentsStrip } from '../selection/SelectedStudentsStrip';
import { styles } from './sleep.styles';
import { createdIdsOfNap, heldNap, isStopMode, napPayload } from './sleepEntry';

const selectSleepBody = selectors.selectSleepBody();

/** Notes and a photo for the chosen students' nap, started or stopped at the time the screen opened. */
export default function TimeTracker({ navigation, route }: ScreenProps<'TimeTracker'>) {
  const { student, time, afterSubmit } = route.params;
  const dispatch = useAppDispatch();
  // Read from the store and not from the route params, because a failed submit on the next screen
  // writes the ids of the created naps there.
  const held = heldNap(useAppSelector(selectSleepBody));
  // The time of falling asleep or waking up is when the screen opened, however long the notes take.
  const [kept] = useState(timeNow);
  const [notes, setNotes] = useState('');
  const { photo, pick } = usePickedPhoto();
  // Decides only the button's text and colour. The payload gets the whole student list either way,
  // and a mixed list can hold naps to start and naps to stop.
  const stop = isStopMode(student);
  const tablet = detectTablet();

  const press = useSubmitOnce(async () => {
    // The day comes from the tracker and the clock time from the opening of this screen. With the
    // day 2026-05-28 and an opening at 09:05 UTC, the result is '2026-05-28T09:05:00+00:00'.
    const timestamp = trackerTimestamp(dayOf(time), kept);
    // Without a timestamp nothing is stored and the screen stays, so notes and photo remain for
    // another press.
    if (!timestamp) {
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    // Without a photo `formData` is null and `isPresent` is false; the next screen reads both
    // before it sends a picture alone.
    const apiData = {
      payload: napPayload(student, notes, timestamp),
      formData: photo?.form ?? null,
      avatar: { uri: photo?.uri ?? '', isPresent: photo !== null },
    };
    const { activityOperations } = await loadOperations();
    // Naps written already stay this entry's: going back and on again must not send them twice.
    await dispatch(
      activityOperations.setSleepBody({ ...apiData, createdIds: createdIdsOfNap(held) ?? null }),
    );
    // `apiData` goes on without the created ids. The next screen finds those in the store, which
    // is why the dispatch above is awaited first.
    navigation.navigate('TrackingTimeList', { users: student, apiData, afterSubmit });
  }, keepKeyboard);

  return (
    <RoadFrame navigation={navigation} title={strings.SleepTracker}>
      <ScrollView
        testID="time_tracker"
        style={styles.fill}
        contentContainerStyle={[styles.form, tablet && styles.tabletBody]}
        keyboardShouldPersistTaps="handled"
      >
        <SelectedStudentsStrip data={student} />
        <QXImagePicker
          classImage
          feed
          uri={photo?.uri}
          onImageSelect={(file) => void pick(file)}
          navigation={navigation}
          errorHandler={(message) => displayErrorToast(message)}
        />
        <View style={styles.notes}>
          <QXTextArea
            testID="sleep_notes"
            placeholderText={strings.Notes}
            value={notes}
            handleChange={setNotes}
          />
        </View>
        <TouchableOpacity
          testID="sleep_round_button"
          accessibilityRole="button"
          style={[styles.round, stop ? styles.stop : styles.start]}
          onPress={() => void press()}
        >
          <QXText text={stop ? strings.Stop : strings.Start} style={styles.roundText} />
        </TouchableOpacity>
      </ScrollView>
    </RoadFrame>
  );
}
