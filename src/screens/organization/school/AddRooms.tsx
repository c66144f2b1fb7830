/*
 * Draws the form for a room of the active organization: empty for a new room, or filled and with a
 * delete action when the route carries one. Typed values are kept apart from the starting values,
 * and saving is possible only when the two differ and the form is valid. Saving and deleting each
 * dispatch an operation and look at the type of the action that comes back. Only the success type
 * shows a toast and closes the screen; any other result leaves the form open with its values.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Id, Organization, Room } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXHeading } from '@/components/QXHeading';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { types } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { DeleteRoomModal } from './DeleteRoomModal';
import { textOf } from './schoolForm';
import {
  orgRoomBody,
  orgRoomCapacityValid,
  orgRoomChanged,
  orgRoomStart,
  orgRoomValid,
  type OrgRoomValues,
} from './orgRoomForm';
import { unitEntries } from './roomForm';
import { SchoolPage } from './SchoolPage';
import { styles } from './school.styles';

/**
 * Reads an operation's result without assuming its shape. The null check is needed because `typeof
 * null` is 'object'. Anything without a type gives undefined, which matches no success type and so
 * counts as a failure.
 */
const typeOf = (result: unknown) =>
  typeof result === 'object' && result !== null ? (result as { type?: unknown }).type : undefined;
/** A room of the organization itself, added, edited or deleted. */
export default function AddRooms({ navigation, route }: ScreenProps<'AddRooms'>) {
  const dispatch = useAppDispatch();
  const room = route.params?.room as Room | undefined;
  const editing = room !== undefined;
  const activeOrg = useAppSelector((state) => state.director.activeOrg) as Organization | null;
  const adding = useAppSelector((state) => state.director.isAddingRoom);
  const units = useAppSelector((state) => state.director.room_units);
  // Kept across renders, so that typing does not rebuild the starting values that `canSave`
  // compares against.
  const start = useMemo(() => orgRoomStart(room), [room]);
  const [values, setValues] = useState<OrgRoomValues>(start);
  const [deleting, setDeleting] = useState(false);
  const change = (changes: OrgRoomValues) => setValues((held) => ({ ...held, ...changes }));
  // Undefined while no organization is active; both `save` and `remove` then stop before sending
  // anything.
  const orgId = activeOrg?.id as Id | undefined;

  // The units go into the store, from which the unit picker below takes its entries.
  useEffect(() => {
    void loadOperations().then(({ roomOperations }) => dispatch(roomOperations.getRoomUnits()));
  }, [dispatch]);

  // An edit form that was just opened cannot be saved, even though its values are valid, because
  // nothing differs from `start` yet.
  const canSave = orgRoomChanged(values, start) && orgRoomValid(values);

  const save = useSubmitOnce(async () => {
    // The button is disabled by `canSave` alone, so the missing organization has to be caught
    // here.
    if (!canSave || orgId === undefined) return;
    const { roomOperations } = await loadOperations();
    const body = orgRoomBody(values);
    if (editing) {
      // The id is written after the spread, so it wins over any `id` the body might carry.
      const result = await dispatch(roomOperations.updateRoom({ ...body, id: room.id as Id }, orgId));
      // Returning here skips both the toast and `goBack`, so the user can correct the values and
      // try again.
      if (typeOf(result) !== types.UPDATE_ROOM_REQUEST_SUCCESS) return;
      displaySuccessToast(strings.RoomUpdated);
    } else {
      const result = await dispatch(roomOperations.addRoom(body, orgId));
      if (typeOf(result) !== types.ADD_ROOM_REQUEST_SUCCESS) return;
      displaySuccessToast(strings.RoomAdded);
    }
    // Reached only after one of the two success checks has passed.
    navigation.goBack();
  });

  const remove = useSubmitOnce(async () => {
    // Testing `editing` also narrows `room` for TypeScript, which is why `room.id` below needs no
    // check of its own.
    if (!editing || orgId === undefined) return;
    const { roomOperations } = await loadOperations();
    const result = await dispatch(roomOperations.deleteRoom(orgId, room.id as Id));
    if (typeOf(result) !== types.DELETE_ROOM_REQUEST_SUCCESS) return;
    // Closed only on success; after a failure the confirmation stays open and can be pressed
    // again.
    setDeleting(false);
    displaySuccessToast(strings.RoomDeleted);
    navigation.goBack();
  });

  // Builds a text field for one key of the values; the key also names its test id. Numeric fields
  // get half the width, so that `width` and `height` share a row, except `max_capacity`, which
  // stands alone: `width` takes `styles.half`, `max_capacity` takes `styles.field`. Input is
  // stored as the text typed, numbers included. `room_id` is the one field that passes `editable`,
  // which locks it once the room exists.
  const input = (key: string, placeholder: string, numeric = false, editable = true) => (
    <QXTextInput2
      testID={`org_room_${key}`}
      style={numeric && key !== 'max_capacity' ? styles.half : styles.field}
      keyboardType={numeric ? 'numeric' : 'default'}
      editable={editable}
      placeHolderText={placeholder}
      placeHolderColor={Colors.ThemeLightText}
      value={textOf(values[key])}
      handleChange={(text) => change({ [key]: text })}
    />
  );

  return (
    <SchoolPage
      navigation={navigation}
      title={editing ? strings.EditRoom : strings.AddRoom}
      onBack={() => navigation.goBack()}
      action={{ dlt: editing, addRightIcon: editing, onRightIconPress: () => setDeleting(true) }}
      testID="org_room_form"
      overlay={
        <DeleteRoomModal
          visible={deleting}
          toggle={() => setDeleting(false)}
          roomName={textOf(room?.room_name)}
          onPress={() => void remove()}
        />
      }
    >
      <QXHeading title={strings.AddYourRooms} />
      <QXText text={strings.Room} style={styles.heading} />
      {input('room_name', strings.RoomName)}
      {input('room_id', strings.RoomId, false, !editing)}
      <QXText text={strings.Size} style={styles.heading} />
      <View style={[styles.row, styles.field]}>
        {input('width', strings.Width, true)}
        <QXText text="X" style={styles.times} />
        {input('height', strings.Length, true)}
      </View>
      <View style={[styles.unit, styles.field]}>
        <QXPicker
          testID="org_room_unit"
          itemArr={unitEntries(units)}
          value={values.unit}
          onChange={(unit) => change({ unit })}
          selectedKey="value"
          selectedLabel="label"
          placeholderText={strings.Unit}
        />
      </View>
      {input('max_capacity', strings.MaxCapacity, true)}
      {orgRoomCapacityValid(values) ? null : (
        <QXText
          testID="org_room_capacity_error"
          text={strings.EnterValidCapacity}
          style={[styles.field, styles.fieldError]}
          accessibilityLiveRegion="polite"
        />
      )}
      <QXText text={strings.Description} style={styles.heading} />
      <QXTextArea
        testID="org_room_description"
        placeholderText={strings.Description}
        value={textOf(values.description)}
        handleChange={(description) => change({ description })}
      />
      <QXButton
        testID="org_room_save"
        text={strings.Save}
        disabled={!canSave}
        buttonLoader={adding === true}
        onPress={() => void save()}
        buttonStyle={styles.save}
      />
    </SchoolPage>
  );
}
