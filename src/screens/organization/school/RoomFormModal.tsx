/*
 * Shows a bottom sheet that edits a copy of a room's fields and hands the finished body to the
 * parent. The `room` prop decides both what fills the form and whether `submit` calls `onEdit` or
 * `onSubmit`. The parent sends the request and answers with a boolean; only true empties the form,
 * closes the sheet and clears the room being edited. Visibility and the chosen room belong to the
 * parent, the typed values to this component.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { Id, Room, RoomUnit } from '@/api/records';
import { Backdrop } from '@/components/modals/Backdrop';
import { QXButton } from '@/components/QXButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { EMPTY_ROOM, roomBody, roomProblem, roomValues, unitEntries, type RoomValues } from './roomForm';
import { styles } from './school.styles';

/**
 * Derived from `roomBody`, so the callbacks' parameter type follows whatever that function builds.
 */
export type RoomBody = ReturnType<typeof roomBody>;

export interface RoomFormModalProps {
  visible: boolean;
  toggle: () => void;
  /**
   * A room means edit; null or undefined means add.
   */
  room?: Room | null;
  room_units: readonly RoomUnit[];
  /**
   * Goes into the body for both adding and editing, so the sheet needs a chosen building before it
   * can be rendered.
   */
  buildingId: Id;
  /** Resolves true once the room is created. */
  onSubmit: (body: RoomBody) => Promise<boolean>;
  /** Resolves true once the room is updated. */
  onEdit: (body: RoomBody, roomId: Id) => Promise<boolean>;
  loaderSubmit?: boolean;
  loaderEdit?: boolean;
  /**
   * Called with null after a successful save, so the parent must drop its room to edit.
   */
  setRoomToEdit: (room: Room | null) => void;
}

/**
 * The sheet in which a building's room is added or edited. A failed request keeps the
 * sheet open with what was typed; the operation's toast says why.
 */
export function RoomFormModal({
  visible,
  toggle,
  room,
  room_units,
  buildingId,
  onSubmit,
  onEdit,
  loaderSubmit = false,
  loaderEdit = false,
  setRoomToEdit,
}: RoomFormModalProps) {
  const editing = Boolean(room);
  // Fills the form on the first render only; later changes of `room` are copied in by the effect
  // below.
  const [values, setValues] = useState<RoomValues>(() => roomValues(room));
  // Remembers whether the form was last filled from a room. It is a ref because changing it should
  // not cause a render.
  const hadRoom = useRef(editing);
  // Keeps the form in step with `room`. A new room object refills it, replacing anything typed.
  // Going from a room to null empties it, so the old room's fields don't show up in the add form.
  // If there was no room before either, the values are left alone, so an unsent new room survives
  // closing and reopening while this component stays mounted.
  useEffect(() => {
    if (room) {
      setValues(roomValues(room));
      hadRoom.current = true;
    } else if (hadRoom.current) {
      setValues(EMPTY_ROOM);
      hadRoom.current = false;
    }
  }, [room]);

  // Merges into the latest held values, so each input only needs to pass its own field.
  const change = (changes: Partial<RoomValues>) => setValues((held) => ({ ...held, ...changes }));

  const submit = useSubmitOnce(async () => {
    // An invalid form stops here with a toast; neither callback runs and the sheet stays open.
    const problem = roomProblem(values);
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    const body = roomBody(values, buildingId);
    // Editing needs the room's id, and the test is against undefined so that an id of 0 still
    // counts as an existing room.
    const saved = room?.id !== undefined ? await onEdit(body, room.id) : await onSubmit(body);
    // False means the request failed, so the values, the room and the open sheet are all left as
    // they are for another try.
    if (!saved) return;
    // Empties the form for the next room. This component can stay mounted while hidden, so the
    // saved values would otherwise still be there when the sheet opens again.
    setValues(EMPTY_ROOM);
    // The form is already empty, so the effect has nothing left to clear when `room` becomes null.
    hadRoom.current = false;
    toggle();
    // Needed for picking the same room twice: the effect runs only when `room` changes, so without
    // the step through null the form would stay empty the second time.
    setRoomToEdit(null);
  });

  // Used for both the sheet's heading and its submit button, so the two always agree.
  const title = editing ? strings.EditRoom : strings.AddRoom;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={toggle}>
      <Backdrop testID="room_sheet_backdrop" style={sheetStyles.backdrop} onPress={toggle} />
      <KeyboardAvoidingView
        style={sheetStyles.holder}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        pointerEvents="box-none"
      >
        <View testID="room_sheet" style={[sheetStyles.sheet, detectTablet() && sheetStyles.tablet]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <QXText text={title} style={sheetStyles.title} accessibilityRole="header" />
            <View style={styles.row}>
              <QXTextInput2
                testID="room_name"
                style={styles.half}
                placeHolderText={strings.RoomName}
                placeHolderColor={Colors.ThemeLightText}
                value={values.room_name}
                handleChange={(room_name) => change({ room_name })}
              />
              <View style={styles.gap} />
              <QXTextInput2
                testID="room_code"
                style={styles.half}
                placeHolderText={strings.RoomId}
                placeHolderColor={Colors.ThemeLightText}
                value={values.room_id}
                handleChange={(room_id) => change({ room_id })}
              />
            </View>
            <QXText text={strings.Size} style={styles.heading} />
            <View style={styles.row}>
              <QXTextInput2
                testID="room_width"
                style={styles.half}
                keyboardType="numeric"
                placeHolderText={strings.Width}
                placeHolderColor={Colors.ThemeLightText}
                value={values.width}
                handleChange={(width) => change({ width })}
              />
              <View style={styles.gap} />
              <QXTextInput2
                testID="room_height"
                style={styles.half}
                keyboardType="numeric"
                placeHolderText={strings.Height}
                placeHolderColor={Colors.ThemeLightText}
                value={values.height}
                handleChange={(height) => change({ height })}
              />
              <View style={styles.gap} />
              <View style={styles.half}>
                <QXPicker
                  testID="room_unit"
                  itemArr={unitEntries(room_units)}
                  value={values.unit}
                  onChange={(unit) => change({ unit: typeof unit === 'string' ? unit : '' })}
                  selectedKey="value"
                  selectedLabel="label"
                  placeholderText={strings.Unit}
                />
              </View>
            </View>
            <QXText text={strings.MaxCapacity} style={styles.heading} />
            <QXTextInput2
              testID="room_capacity"
              keyboardType="numeric"
              placeHolderText={strings.MaxCapacity}
              placeHolderColor={Colors.ThemeLightText}
              value={values.max_capacity}
              handleChange={(max_capacity) => change({ max_capacity })}
            />
            <QXText text={strings.Description} style={styles.heading} />
            <QXTextArea
              testID="room_description"
              placeholderText={strings.Description}
              value={values.description}
              handleChange={(description) => change({ description })}
            />
            <QXButton
              testID="room_submit"
              text={title}
              buttonLoader={loaderSubmit || loaderEdit}
              onPress={() => void submit()}
              buttonStyle={styles.save}
            />
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * `holder` pushes the sheet to the bottom edge and `sheet` stops at 85% of the height, beyond
 * which the ScrollView inside scrolls. On tablets the side margins of 25% leave the sheet half the
 * width.
 */
const sheetStyles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.Backdrop },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: Colors.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  tablet: { marginHorizontal: '25%' },
  title: {
    fontFamily: Fonts.MontserratMedium,
    fontSize: 18,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 12,
  },
});
