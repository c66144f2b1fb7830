/*
 * Shows one form with two uses, chosen by whether the route carries a gate. Without one, the user
 * picks kind, building, room and times; choosing a building loads its rooms, and saving posts the
 * new gate, hands the reply to the list's callback and goes back. With one, the fields are
 * read-only and the button posts just the gate's id, then replaces this screen with the new
 * event's queue. Both submits share the saving flag behind the button's loader and the same error
 * toast.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXDateTimePicker } from '@/components/QXDateTimePicker';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { EventType } from '@/core/constants/constants';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord, listOf } from '@/state/shared/guards';

import { clockOf, eventKindOf, replyErrorOf, serverClockOf, type Gate } from './transportation';
import { styles } from './transportation.styles';

/**
 * The selector is made once here; making it during render would hand useAppSelector a new one each
 * time.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

type Id = number | string;
/**
 * Buildings are labelled by name and rooms by room_name, so both are optional and one type serves
 * both pickers.
 */
type Named = { id?: Id; name?: string; room_name?: string; [field: string]: unknown };

/**
 * Lets a number through, 0 included, and a non-empty string. Null, '' and anything else become
 * undefined, which this screen reads as nothing chosen.
 */
const idOf = (value: unknown): Id | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** A field of a started gate: shown, not changed. */
function ReadOnlyField({ testID, label, value }: { testID: string; label: string; value: string }) {
  return (
    <QXTextInput
      testID={testID}
      accessibilityLabel={label}
      value={value}
      editable={false}
      style={styles.readOnly}
    />
  );
}

function FieldSpinner({ testID }: { testID: string }) {
  return (
    <ActivityIndicator
      aria-label={strings.Loading}
      testID={testID}
      color={Colors.ThemeColor}
      style={styles.spinner}
    />
  );
}

interface TimeFieldProps {
  testID: string;
  label: string;
  value: string | undefined;
  /** A started gate's times are its own: shown, not changed. */
  fixed: boolean;
  /**
   * Receives just the time part of what the picker confirms.
   */
  onPick: (time: string) => void;
}

function TimeField({ testID, label, value, fixed, onPick }: TimeFieldProps) {
  return (
    <View style={styles.timeColumn}>
      <QXText text={label} style={styles.fieldLabel} />
      <QXDateTimePicker
        testID={testID}
        value={value}
        placeholder={label}
        disabled={fixed}
        handleConfirm={({ time }) => onPick(time)}
        style={[styles.timeField, fixed && styles.timeReadOnly]}
      />
    </View>
  );
}

/** A new gate of the school, or (given a gate) a new dated event of it, whose queue then opens. */
export default function StartNewTransportation({ navigation, route }: ScreenProps<'StartNewTransportation'>) {
  const { transportationDetails: gate, transportationId, addToTransportationList } = route.params ?? {};
  const activeOrg = useAppSelector(selectActiveOrg);
  // Undefined while no school is active; the building and room requests are then both skipped.
  const orgId = isRecord(activeOrg) ? idOf(activeOrg.id) : undefined;
  const room = gate?.room ?? undefined;
  // A new gate starts as 'pickup', so the kind can be left untouched and still pass the check in
  // save.
  const [eventType, setEventType] = useState<string | undefined>(gate?.event_type ?? 'pickup');
  const [buildings, setBuildings] = useState<Named[]>([]);
  const [buildingId, setBuildingId] = useState<Id | undefined>(idOf(room?.building?.id));
  const [roomId, setRoomId] = useState<Id | undefined>(idOf(room?.id));
  const [rooms, setRooms] = useState<Named[]>([]);
  // A given gate's times are converted for the form, where '15:00:00' ends up on screen as 03:00
  // PM. A new gate starts with neither time, and save insists on both.
  const [startTime, setStartTime] = useState<string | undefined>(gate ? clockOf(gate.start_time) : undefined);
  const [endTime, setEndTime] = useState<string | undefined>(gate ? clockOf(gate.end_time) : undefined);
  const [saving, setSaving] = useState(false);
  const [loadingBuildings, setLoadingBuildings] = useState(false);
  const [loadingRooms, setLoadingRooms] = useState(false);

  useEffect(() => {
    if (orgId === undefined) return;
    // Belongs to this run of the effect alone. The cleanup turns it off when the school changes or
    // the screen goes, so a late reply cannot put the former school's buildings into the picker.
    let live = true;
    setLoadingBuildings(true);
    void (async () => {
      try {
        const { api } = await loadOperations();
        const reply = await api.getBuildings(orgId);
        // Each result wraps its building in a building field: [{ building: { id: 91 } }] becomes
        // [{ id: 91 }]. Entries whose field is not a record are dropped, so the picker gets no
        // holes.
        const found = listOf<Record<string, unknown>>(isRecord(reply) ? reply.results : undefined)
          .map((entry) => entry.building)
          .filter(isRecord) as Named[];
        if (live) setBuildings(found);
      } catch (error) {
        // A failed load is logged without a toast; the form stays usable because a room is
        // optional.
        log.debug('Buildings not loaded', describeError(error));
      } finally {
        // Checked here too, or an outdated run would take away the spinner of the run that
        // replaced it.
        if (live) setLoadingBuildings(false);
      }
    })();
    return () => {
      live = false;
    };
  }, [orgId]);

  // Sets the building and clears what hung on the old one before asking for the new rooms. The
  // order matters: if room 912 of building 91 was chosen and the user picks 92, 912 is gone at
  // once and cannot be saved with the wrong building, even while the request is still running.
  const chooseBuilding = async (value: unknown) => {
    const id = idOf(value);
    setBuildingId(id);
    setRoomId(undefined);
    setRooms([]);
    // Without a building or a school there is nothing to ask for; the room fields have already
    // been emptied above.
    if (id === undefined || orgId === undefined) return;
    setLoadingRooms(true);
    try {
      const { api } = await loadOperations();
      const reply = await api.getBuildingRooms(orgId, id);
      setRooms(listOf<Named>(isRecord(reply) ? reply.results : undefined));
    } catch (error) {
      log.debug('Rooms not loaded', describeError(error));
    } finally {
      // Runs after success and failure alike, so the room picker comes back in either case.
      setLoadingRooms(false);
    }
  };

  // Prefers the error text found in the server's reply; the general message stands in when
  // replyErrorOf gives null or undefined.
  const failed = (error: unknown) => displayErrorToast(replyErrorOf(error) ?? strings.SomethingwentWrong);

  // Checks kind, start and end in that order and stops at the first one missing, so a press shows
  // one toast and sends nothing. The room is not checked. Presses made while a save is still
  // running do not post a second gate.
  const save = useSubmitOnce(async () => {
    if (!eventType) return displayErrorToast(strings.EventTypeRequired);
    if (!startTime) return displayErrorToast(strings.StartTimeRequired);
    if (!endTime) return displayErrorToast(strings.EndTimeRequired);
    // Set after the checks, so a refused press does not show the loader.
    setSaving(true);
    try {
      const { api } = await loadOperations();
      // With no room chosen the room key is left out of the body altogether. The times go out in
      // 24-hour form: 02:30 pm is sent as '14:30' and 12:05 am as '00:05'.
      const created = await api.addTransportationEvent({
        event_type: eventType,
        ...(roomId !== undefined ? { room: roomId } : {}),
        start_time: serverClockOf(startTime),
        end_time: serverClockOf(endTime),
      });
      setSaving(false);
      // The list is still mounted under this screen, so it can take the new gate before going back
      // reveals it. The callback is optional in the route's params; without it the screen just
      // goes back.
      addToTransportationList?.(created as Gate);
      navigation.goBack();
    } catch (error) {
      // The screen stays open with its fields as they were, so the user can correct them and press
      // again.
      setSaving(false);
      failed(error);
    }
  }, keepKeyboard);

  // Used when the route carries a gate. It needs none of save's checks, since nothing on the form
  // can be changed and the request names the gate alone.
  const start = useSubmitOnce(async () => {
    setSaving(true);
    try {
      const { api } = await loadOperations();
      // The server's reply is the new event itself, and it is what the queue screen receives as
      // eventDetails.
      const event = await api.createTransportEvent({ transportation: transportationId });
      setSaving(false);
      // Back from the queue returns to the list, not here, where it would start another event.
      navigation.dispatch(StackActions.replace('DropOff', { eventDetails: event as Gate }));
    } catch (error) {
      setSaving(false);
      failed(error);
    }
  }, keepKeyboard);

  // The building may be absent from the room, and its name comes out untyped, so the field below
  // tests for a string and otherwise shows an empty value.
  const buildingName = isRecord(room?.building) ? room.building.name : undefined;

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView testID="start_transportation_screen" customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.StartNewTransportation}
        />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <QXText
            testID="start_transportation_date"
            text={`${strings.Date}: ${formatDate(new Date(), 'display')}`}
            style={styles.dateLine}
          />
          <QXText text={strings.ArrivalDismissal} style={styles.fieldLabel} />
          {gate ? (
            <ReadOnlyField
              testID="start_transportation_type"
              label={strings.ArrivalDismissal}
              value={eventKindOf(gate.event_type).label}
            />
          ) : (
            <QXPicker
              testID="start_transportation_type"
              itemArr={EventType}
              value={eventType}
              onChange={(value) => setEventType(typeof value === 'string' ? value : undefined)}
              placeholderText={strings.ArrivalDismissal}
            />
          )}

          <QXText text={strings.BuildingName} style={styles.fieldLabel} />
          {gate ? (
            <ReadOnlyField
              label={strings.BuildingName}
              testID="start_transportation_building"
              value={typeof buildingName === 'string' ? buildingName : ''}
            />
          ) : loadingBuildings ? (
            <FieldSpinner testID="start_transportation_buildings_loading" />
          ) : (
            <QXPicker
              testID="start_transportation_building"
              itemArr={buildings}
              value={buildingId}
              onChange={(value) => void chooseBuilding(value)}
              placeholderText={strings.BuildingName}
            />
          )}

          <QXText text={strings.RoomName} style={styles.fieldLabel} />
          {gate ? (
            <ReadOnlyField
              testID="start_transportation_room"
              label={strings.RoomName}
              value={room?.room_name ?? ''}
            />
          ) : (
            <>
              {buildingId !== undefined && !loadingRooms && rooms.length === 0 ? (
                <AddButton
                  testID="start_transportation_add_room"
                  title={strings.AddRoom}
                  onAdd={() => navigation.navigate('Rooms')}
                />
              ) : null}
              {loadingRooms ? (
                <FieldSpinner testID="start_transportation_rooms_loading" />
              ) : (
                <QXPicker
                  testID="start_transportation_room"
                  itemArr={rooms}
                  value={roomId}
                  selectedLabel="room_name"
                  selectedKey="id"
                  onChange={(value) => setRoomId(idOf(value))}
                  placeholderText={strings.RoomName}
                />
              )}
            </>
          )}

          <View style={styles.times}>
            <TimeField
              testID="start_transportation_start_time"
              label={strings.StartTime}
              value={startTime}
              fixed={gate !== undefined}
              onPick={setStartTime}
            />
            <TimeField
              testID="start_transportation_end_time"
              label={strings.EndTime}
              value={endTime}
              fixed={gate !== undefined}
              onPick={setEndTime}
            />
          </View>

          <QXButton
            testID="start_transportation_submit"
            text={gate ? strings.Start : strings.Save}
            buttonLoader={saving}
            onPress={() => void (gate ? start() : save())}
            buttonStyle={styles.save}
          />
        </ScrollView>
      </AreaView>
    </>
  );
}
