/*
 * Draws a form that adds a building or updates an existing one, with a list of rooms that open in
 * a sheet. A building given by the route seeds both the typed values and `current`, the record
 * that decides between adding and updating. Both the save button and the add-room button go
 * through `send`, because a room needs a building with an id: for a new building, adding a room
 * first creates the building, after which the same form goes on as an update. Rooms and the
 * buildings list are read from the store, and the stored building can refill the capacity field.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { Building, Id } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { Loader } from '@/components/Loader';
import { PlacesAutocompleteInput } from '@/components/PlacesAutocompleteInput';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import {
  addressFromPlace,
  buildingBody,
  buildingProblem,
  buildingValues,
  CLEARED_ADDRESS,
  type BuildingValues,
} from './buildingForm';
import { RoomCard } from './RoomCard';
import { RoomFormModal } from './RoomFormModal';
import { SchoolPage } from './SchoolPage';
import { styles } from './school.styles';
import { useRoomSheet } from './useRoomSheet';

/**
 * These factories run once, at module level, so that every render passes the same selector
 * functions; calling them inside the component would create new ones each time.
 */
const selectBuildings = selectors.selectSchoolBuildings();
const selectRooms = selectors.selectBuildingRooms();
const selectGettingRooms = selectors.selectIsGettingBuildingRooms();
const selectAddingBuilding = selectors.selectIsAddingBuilding();

/**
 * Used where an id is required but the building has none yet, in the rooms request and in the room
 * sheet.
 */
const NO_BUILDING = -1;

/** A building of the school, created or updated, with its rooms. */
export default function AddBuilding({ navigation, route }: ScreenProps<'AddBuilding'>) {
  const dispatch = useAppDispatch();
  const given = route.params?.building as Building | undefined;
  const orgId = route.params?.org_id;
  // Only an explicit `true` counts. It decides where both ways out of the screen lead: to the
  // school form, or one step back.
  const fromSchool = route.params?.updateSchool === true;
  const buildings = useAppSelector(selectBuildings);
  const rooms = useAppSelector(selectRooms);
  const gettingRooms = useAppSelector(selectGettingRooms);
  const addingBuilding = useAppSelector(selectAddingBuilding);

  // Passed as a function so that the values are built on the first render only; later changes to
  // the route's building do not overwrite what was typed.
  const [values, setValues] = useState<BuildingValues>(() => buildingValues(given));
  const [current, setCurrent] = useState<Building | undefined>(given);
  // Held apart from `current` so that it can be set in the same step that opens the sheet.
  const [sheetBuildingId, setSheetBuildingId] = useState<Id>((given?.id as Id | undefined) ?? NO_BUILDING);
  const sheet = useRoomSheet();
  // The stored capacity refills the field only until the user has typed in it.
  const capacityTyped = useRef(false);
  // Merges into the latest held values, so a capacity refill and typing in another field do not
  // undo each other.
  const change = (changes: Partial<BuildingValues>) => setValues((held) => ({ ...held, ...changes }));

  useEffect(() => {
    void loadOperations().then(({ roomOperations }) => {
      void dispatch(roomOperations.getRoomUnits());
      void dispatch(roomOperations.getRoomsOfBuilding((given?.id as Id | undefined) ?? NO_BUILDING));
    });
    // Loaded once, when the editor is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The effect depends on the id rather than on the record, so it runs when the buildings list
  // changes or when a new building first gets its id.
  const currentId = current?.id;
  useEffect(() => {
    if (currentId === undefined || capacityTyped.current) return;
    // Ids are compared as text, so 7 and '7' are the same building.
    const stored = buildings.find((building) => String(building.id) === String(currentId));
    // Only the capacity is taken from the store; the other fields keep what the user typed. A
    // missing or null capacity becomes an empty field, while 0 is shown as '0'.
    if (stored)
      change({
        max_room: stored.max_room === undefined || stored.max_room === null ? '' : String(stored.max_room),
      });
  }, [buildings, currentId]);

  // Runs after a successful save. With `pop`, React Navigation returns to a school form already in
  // the stack instead of pushing another. The header's back button works differently: it replaces
  // this screen with a school form.
  const leave = () => {
    if (fromSchool) navigation.navigate('AddSchoolDir', {}, { pop: true });
    else navigation.goBack();
  };

  // One request at a time: a double press, or the main button while a room's building is
  // being created, sends nothing more.
  const send = useSubmitOnce(async (afterwards: 'leave' | 'room') => {
    // Checked for both buttons, so even opening the sheet for a building already saved requires a
    // valid form.
    const problem = buildingProblem(values);
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    // A building with an id needs no request before a room is added. Edits in the fields are not
    // sent here; they stay in the form until the save button is pressed.
    if (afterwards === 'room' && current?.id !== undefined) {
      setSheetBuildingId(current.id as Id);
      sheet.openFor(null);
      return;
    }
    const body = buildingBody(values, orgId);
    const { roomOperations } = await loadOperations();
    let saved: Building;
    try {
      // Failure has to arrive as a rejection: the result's type is not examined, and its payload
      // is taken as the saved building.
      const result =
        current?.id !== undefined
          ? await dispatch(roomOperations.updateBuilding(body, current.id as Id))
          : await dispatch(roomOperations.addBuilding(body));
      saved = (result as unknown as { payload: Building }).payload;
    } catch {
      // The operation's toast has said why; the form keeps its values.
      return;
    }
    if (afterwards === 'leave') {
      leave();
      return;
    }
    // From here on the form updates rather than adds. If a new building comes back with id 12,
    // `current` and the sheet both get 12, and the next press of add-room opens the sheet without
    // a request. The sheet's id is taken from `saved` because `current` in this closure still
    // holds the old value.
    setCurrent(saved);
    setSheetBuildingId(saved.id as Id);
    sheet.openFor(null);
  });

  const title = current ? strings.UpdateBuilding : strings.AddNewBuilding;
  return (
    <SchoolPage
      navigation={navigation}
      title={title}
      onBack={() =>
        fromSchool ? navigation.dispatch(StackActions.replace('AddSchoolDir')) : navigation.goBack()
      }
      testID="building_form"
      overlay={
        sheet.open ? (
          <RoomFormModal
            visible
            toggle={sheet.toggle}
            room={sheet.roomToEdit}
            room_units={sheet.units}
            buildingId={sheetBuildingId}
            onSubmit={sheet.onSubmit}
            onEdit={sheet.onEdit}
            loaderSubmit={sheet.loaderSubmit === true}
            loaderEdit={sheet.loaderEdit === true}
            setRoomToEdit={sheet.setRoomToEdit}
          />
        ) : null
      }
    >
      <QXText text={title} style={styles.heading} accessibilityRole="header" />
      <QXTextInput2
        testID="building_name"
        style={styles.field}
        placeHolderText={strings.BuildingName}
        placeHolderColor={Colors.ThemeLightText}
        value={values.name}
        handleChange={(name) => change({ name })}
      />
      <QXTextInput2
        testID="building_code"
        style={styles.field}
        placeHolderText={strings.BuildingCode}
        placeHolderColor={Colors.ThemeLightText}
        value={values.building_id}
        handleChange={(building_id) => change({ building_id })}
      />
      <QXText text={strings.BuildingLocation} style={styles.heading} />
      <PlacesAutocompleteInput
        testID="building_address"
        placeholder={strings.Address}
        defaultValue={values.address.address ?? ''}
        onPress={(suggestion, details) => change({ address: addressFromPlace(suggestion, details) })}
        onClear={() => change({ address: CLEARED_ADDRESS })}
      />
      <QXText text={strings.Description} style={styles.heading} />
      <QXTextArea
        testID="building_description"
        placeholderText={strings.Description}
        value={values.description}
        handleChange={(description) => change({ description })}
      />
      <QXText text={strings.MaxCapacity} style={styles.heading} />
      <QXTextInput2
        testID="building_capacity"
        keyboardType="numeric"
        placeHolderText={strings.MaxCapacity}
        placeHolderColor={Colors.ThemeLightText}
        value={values.max_room}
        handleChange={(max_room) => {
          // Set before the change, and also when the user empties the field, so that a later
          // refresh of the buildings cannot put the stored number back.
          capacityTyped.current = true;
          change({ max_room });
        }}
      />
      <QXText text={strings.Rooms} style={styles.heading} />
      <AddButton testID="building_add_room" title={strings.AddRoom} onAdd={() => void send('room')} />
      {gettingRooms ? (
        <Loader testID="building_rooms_loader" style={styles.field} />
      ) : (
        <View testID="building_rooms" style={styles.cardList}>
          {rooms.map((room) => (
            <RoomCard
              key={String(room.id)}
              item={room}
              onSelected={(picked) => {
                // Points the sheet at the building on screen before opening it with the picked
                // room; `openFor(null)` elsewhere opens it for a new one.
                setSheetBuildingId((current?.id as Id | undefined) ?? NO_BUILDING);
                sheet.openFor(picked);
              }}
            />
          ))}
        </View>
      )}
      <QXButton
        testID="building_save"
        text={current ? strings.UpdateBuilding : strings.AddBuilding}
        buttonLoader={addingBuilding === true}
        onPress={() => void send('leave')}
        buttonStyle={styles.save}
      />
    </SchoolPage>
  );
}
