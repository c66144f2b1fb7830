/*
 * Collects the optional photo, time and notes for the entry being built and adds them to the
 * pending entry in the store. The students, the day and the title come from that pending entry,
 * while the inputs live in local state until Save. Saving builds the timestamp, stores the fields
 * and then opens the confirmation, which reads them back from the store; nothing is sent to the
 * server from here.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXTextArea } from '@/components/QXTextArea';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { SelectedStudentsStrip } from '../selection/SelectedStudentsStrip';
import { styles } from './entry.styles';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import { TimeChoiceRadio, type TimeChoice } from './TimeChoiceRadio';
import { dayOf, timeNow, trackerTimestamp } from './timestamp';
import { usePickedPhoto } from './usePickedPhoto';
import { entryFallback, kindTitle, pendingView, type TrackerDescription } from './trackerRoad';

export interface TrackerDetailsFormProps {
  tracker: TrackerDescription;
  navigation: RoadNavigation;
}

/** The entry's photo, time and notes; nothing is required. */
export function TrackerDetailsForm({ tracker, navigation }: TrackerDetailsFormProps) {
  const dispatch = useAppDispatch();
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const [choice, setChoice] = useState<TimeChoice>('Current');
  // timeNow is passed uncalled, so it runs once, when the form first mounts. The value then
  // changes only through TimeChoiceRadio: a tap on Current or a picked time.
  const [time, setTime] = useState(timeNow);
  const { photo, pick } = usePickedPhoto();
  const [notes, setNotes] = useState('');
  // Held in state so that the start of the picker stays the same moment across redraws.
  const [pickerStart] = useState(() => new Date());
  const tablet = detectTablet();
  const save = useSubmitOnce(async () => {
    // The day comes from the pending entry, not from today; only the time of day is decided in
    // this form.
    const day = dayOf(view.timestamp);
    // Without a choice the entry takes the time of saving.
    const timestamp = trackerTimestamp(day, tracker.time.choice ? time : timeNow());
    // Without a usable timestamp nothing is stored and the form stays open with its inputs.
    if (!timestamp) {
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    const ops = await loadOperations();
    // Awaited before navigating, so the confirmation finds the finished entry. Without a photo the
    // uri is empty, isPresent is false and formData is null; the confirmation's submit reads
    // isPresent to decide about the picture. Students without an auth_user_id are left out of
    // user_list.
    await dispatch(
      tracker.setPending(ops, {
        notes,
        timestamp,
        selectedImage: { uri: photo?.uri ?? '', isPresent: photo !== null },
        formData: photo?.form ?? null,
        user_list: view.selectedStudents
          .map((student) => student.auth_user_id)
          .filter((id) => id !== undefined),
      }),
    );
    navigation.navigate(tracker.routes.confirm as never);
  }, keepKeyboard);

  // With a start of 'day' the picker opens on the entry's day at the full hour in which the form
  // was opened: opened at 9:40 for 2030-03-04, it gets 2030-03-04T09:00:00. The padding keeps the
  // hour at two digits, as the date format needs, and without an offset the text is read as local
  // time. Otherwise it starts at the moment the form was opened.
  const pickerDate =
    tracker.time.choice && tracker.time.pickerStart === 'day'
      ? new Date(`${dayOf(view.timestamp)}T${String(pickerStart.getHours()).padStart(2, '0')}:00:00`)
      : pickerStart;

  return (
    <RoadFrame navigation={navigation} close title={kindTitle(view, strings[entryFallback(tracker)])}>
      <ScrollView
        testID="tracker_details"
        style={styles.fill}
        contentContainerStyle={[styles.form, tablet && styles.tabletBody]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {view.selectedStudents.length > 0 ? <SelectedStudentsStrip data={view.selectedStudents} /> : null}
        <QXImagePicker
          classImage
          feed
          uri={photo?.uri}
          onImageSelect={(file) => void pick(file)}
          navigation={navigation}
          errorHandler={(message) => displayErrorToast(message)}
        />
        {tracker.time.choice ? (
          <TimeChoiceRadio
            isSelect={choice}
            setSelect={setChoice}
            time={time}
            setTime={setTime}
            params={{ date: pickerDate }}
          />
        ) : null}
        <View style={styles.notes}>
          <QXTextArea
            testID="tracker_notes"
            placeholderText={strings.Notes}
            value={notes}
            handleChange={setNotes}
          />
        </View>
      </ScrollView>
      <QXButton
        testID="tracker_save"
        text={strings.Save}
        onPress={() => void save()}
        buttonStyle={[styles.button, tablet && styles.tabletButton]}
      />
    </RoadFrame>
  );
}
