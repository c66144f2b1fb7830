/*
 * Lets the user tick family members and typed-in guests for an event, then turns the ticks into
 * one request body. The rows live in one state list and the ticks in another, as keys; the two
 * meet again when the choice is submitted. A free event is sent to the school or class operation
 * and the screen moves on to that list of events. Any other event takes the body along to the
 * details screen, with no request sent from here.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, TextInput, View } from 'react-native';

import type { EventRecord, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXBasicCardCheckbox } from '@/components/QXBasicCardCheckbox';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';
import { selectors as userSelectors } from '@/state/user/selectors';

import {
  attendanceBody,
  entryName,
  familyKeys,
  guestOf,
  isGuest,
  keyOf,
  toggleKey,
  type PickerEntry,
} from './attendeePicker';
import { styles } from './FamilyMembersList.styles';

/**
 * The selector factories are called once here, so every render passes the same selector function
 * to the store hook.
 */
const selectFamily = userSelectors.selectAllUsers();
const selectActiveType = selectors.selectActiveType();

/** Who of the family, and which guests, come to an event. */
export default function FamilyMembersList({ navigation, route }: ScreenProps<'FamilyMembersList'>) {
  const event = route.params.event as EventRecord;
  const isAttending = route.params.isAttending;
  const dispatch = useAppDispatch();
  const family = useAppSelector(selectFamily) as unknown as PickerEntry[];
  const activeType = useAppSelector(selectActiveType) as string | undefined;
  const school = activeType === 'school';
  // The family as it is when the screen opens; a member added meanwhile shows the next time.
  const [entries, setEntries] = useState<PickerEntry[]>(() => [...family]);
  // Holds keys rather than entries, and a row counts as ticked when its key is in here. Two
  // entries with the same key are therefore ticked and unticked together.
  const [chosen, setChosen] = useState<string[]>([]);
  // State of its own, not worked out from the chosen keys: ticking every row by hand leaves the
  // box off.
  const [all, setAll] = useState(false);
  const [guestName, setGuestName] = useState('');
  const [busy, setBusy] = useState(false);

  const toggle = (entry: PickerEntry) => {
    setChosen((now) => toggleKey(now, keyOf(entry)));
    // Any press on a single row clears the box, even the press that completes the set.
    setAll(false);
  };

  const selectAll = () => {
    // Both directions replace the choice instead of adding to it. Keys ticked by hand stay only if
    // familyKeys returns them too, and unticking leaves nothing chosen, guests included.
    setChosen(all ? [] : familyKeys(entries));
    setAll(!all);
  };

  const addGuest = () => {
    const guest = guestOf(guestName, Date.now());
    // The field is emptied before the result is looked at, so input that gives no guest is cleared
    // as well.
    setGuestName('');
    // A new guest goes to the end of the list unticked, since the chosen keys are not touched
    // here.
    if (guest) setEntries((now) => [...now, guest]);
  };

  const submit = useSubmitOnce(async () => {
    const body = { ...attendanceBody(entries, chosen, isAttending) };
    // Only an explicit true counts as free. With the flag false or missing, the choice goes to the
    // details screen as selectedMembers, and the return comes before the button's loader is ever
    // switched on.
    if (event.free !== true) {
      navigation.navigate('EventsMoreInfo', {
        item_id: event.id as Id,
        isAttending,
        type: school ? 'org_events' : 'class_events',
        selectedMembers: body,
      });
      return;
    }
    setBusy(true);
    try {
      // Loaded inside the try, so a failure to load the operations ends in the same toast as a
      // failed request.
      const ops = await loadOperations();
      // How the user stood before this answer, taken from the event record. The new answer is
      // isAttending, which goes into the body; the operation is given both.
      const wasAttending = event.user_is_attending === true;
      if (school) {
        await dispatch(ops.schoolOperations.attendSchoolEvent(event.id as Id, body, wasAttending));
        // Reached only once the awaited dispatch has resolved; a rejection skips the navigation
        // and leaves the user here with the ticks intact.
        navigation.navigate('SchoolEvents', undefined);
      } else {
        await dispatch(ops.classEventOperations.attendEvent(event.id as Id, body, wasAttending));
        navigation.navigate('ClassEvent', undefined);
      }
    } catch {
      // The operations say nothing of a refused answer; the choice stays for another try.
      displayErrorToast(strings.SomethingwentWrong);
    } finally {
      setBusy(false);
    }
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.SelectChildAdd}
          onLeftIconPress={() => navigation.goBack()}
        />
        <View style={styles.topRow}>
          <View style={styles.row}>
            <SquareCheckBox
              testID="attendees_select_all"
              label={strings.SelectAll}
              checked={all}
              onPress={selectAll}
            />
            <QXText text={strings.SelectAll} style={styles.text} />
          </View>
          <Pressable
            testID="attendees_add_member"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('AddChild')}
          >
            <Image source={Images.childSymptom.add} style={styles.addIcon} />
            <QXText text={strings.AddFamilyMember} style={styles.text} />
          </Pressable>
        </View>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {entries.map((entry) => {
            // This key decides the tick. The React key below adds the guest's id to it, so guests
            // who share a key but differ in id still get rows of their own.
            const key = keyOf(entry);
            return (
              <View
                key={isGuest(entry) ? `${key}:${entry.id}` : key}
                testID={isGuest(entry) ? `attendee_guest_${entry.name}` : `attendee_${String(entry.id)}`}
                style={styles.entry}
              >
                <QXBasicCardCheckbox
                  title={entryName(entry)}
                  userId={isGuest(entry) ? undefined : entry.id}
                  checked={chosen.includes(key)}
                  onPress={() => toggle(entry)}
                  onCheckBoxPress={() => toggle(entry)}
                />
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.bottom}>
          <View style={styles.guestRow}>
            <TextInput
              testID="guest_name"
              style={styles.guestInput}
              placeholder="Enter Guest Name"
              placeholderTextColor={Colors.ThemeLightText}
              autoCapitalize="none"
              value={guestName}
              onChangeText={setGuestName}
              onSubmitEditing={addGuest}
            />
            <QXIconButton testID="check-access-code" accessibilityLabel="Add guest" onPress={addGuest}>
              <Image source={Images.AccessCode.Check} style={styles.checkIcon} />
            </QXIconButton>
          </View>
          <QXButton
            testID="attendees_submit"
            text={strings.Submit}
            buttonLoader={busy}
            onPress={() => void submit()}
          />
        </View>
      </AreaView>
    </>
  );
}
