/*
 * Holds the whole form for a class or school event, from its first values to a checked body ready
 * to send. The lists of choices are fetched once on mount; after that each field writes into one
 * form object, and the event and cost types decide which sections are drawn. Saving builds the
 * body, checks it, and hands it to handleEvent, closing the form only when that resolves. Removing
 * a level may go to the server at once, before any save. The pure rules come from eventForm, so
 * this component keeps to state, requests and drawing.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { EventLevel, EventLookup, EventRecord } from '@/api/records';
import { PlacesAutocompleteInput } from '@/components/PlacesAutocompleteInput';
import type { KitNavigation } from '@/components/navigationTypes';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXDateTimePicker } from '@/components/QXDateTimePicker';
import { QXIconButton } from '@/components/QXIconButton';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextArea } from '@/components/QXTextArea';
import { QXTextInput } from '@/components/QXTextInput';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { multipart, type FilePart } from '@/core/platform/multipart';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { formatString, strings } from '@/i18n/strings';
import { ConnectStripeLink } from '@/screens/payments/classes/ConnectStripeLink';
import { CurrencyAmountRow } from '@/screens/payments/classes/CurrencyAmountRow';
import { RadioOption } from '@/screens/payments/classes/RadioOption';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import type { EventData } from '@/state/shared/events';

import { LoadingOverlay } from './LoadingOverlay';

import { styles } from './events.styles';
import {
  DONATION,
  FREE_COST,
  capitalized,
  dateOf,
  eventFormBody,
  eventFormProblem,
  hasLevels,
  initialEventForm,
  isPriced,
  levelRemoval,
  moveToDate,
  openToName,
  shownTime,
  type EventFormState,
} from './eventForm';

/**
 * The form does not know whether it serves a class or a school beyond wording: the owner passes
 * handleEvent, which does the actual saving.
 */
export interface EventFormProps {
  /**
   * Its presence switches the form to editing: the title changes and the event type can no longer
   * be picked.
   */
  eventDetail?: EventRecord;
  classEvents?: boolean;
  navigation: KitNavigation & { goBack(): void };
  /**
   * Drives only the loader on the save button. The overlay over the form follows the busy state
   * kept inside.
   */
  loading?: boolean;
  /** Resolves when the form may close; throws when the save failed. */
  handleEvent: (
    body: EventData,
    picture: FilePart | null,
    hasImage: boolean,
    levels: EventLevel[],
  ) => Promise<void>;
  /**
   * Unless true, only the free cost type can be chosen, and the link for connecting Stripe is
   * shown beside the choices.
   */
  vendor?: boolean;
}

/**
 * The four lists of choices fetched from the server; they are stored together, so the form has
 * either all the answers or none.
 */
interface Lookups {
  openTo: EventLookup[];
  types: EventLookup[];
  delivery: EventLookup[];
  costTypes: EventLookup[];
}

/**
 * Empty lists let the first render map over the choices before the answers arrive, drawing no
 * options.
 */
const NO_LOOKUPS: Lookups = { openTo: [], types: [], delivery: [], costTypes: [] };
/**
 * An answer that is not an array becomes an empty list, so the map calls in the render do not
 * throw. The entries themselves are not checked.
 */
const listOf = (value: unknown): EventLookup[] => (Array.isArray(value) ? (value as EventLookup[]) : []);

/** Creates or edits a class's or a school's event: kinds, place, times, audience, cost and levels. */
export function EventForm({
  eventDetail,
  classEvents = false,
  navigation,
  loading = false,
  handleEvent,
  vendor = false,
}: EventFormProps) {
  const dispatch = useAppDispatch();
  const editing = eventDetail !== undefined;
  // The initializer runs on the first render only. A different eventDetail passed to a mounted
  // form would not refill the fields, and what the user has typed is not overwritten by a later
  // render.
  const [form, setForm] = useState<EventFormState>(() => initialEventForm(eventDetail));
  const [lookups, setLookups] = useState<Lookups>(NO_LOOKUPS);
  // Starts true because the lists are requested as soon as the form mounts. Deleting a stored
  // level raises it again, and the overlay shows for both.
  const [busy, setBusy] = useState(true);
  // Stays null until the user picks a picture in this form. The event's existing image is only
  // previewed, so saving without a new pick sends no picture and hasImage false.
  const [picture, setPicture] = useState<{ uri: string; part: FilePart } | null>(null);
  // Merges into the state held at update time rather than the form of this render, so two changes
  // made in one batch both survive.
  const change = (changes: Partial<EventFormState>) => setForm((held) => ({ ...held, ...changes }));

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup lowers it, and the handlers check it so that
    // a late answer neither sets state nor shows a toast after the form has closed.
    let current = true;
    // The four requests run side by side, and a single failure rejects them all: if the cost types
    // fail, the other three answers are not stored either.
    void loadOperations()
      .then(({ api }) =>
        Promise.all([
          api.getEventsOpenTo(),
          api.getEventTypes(),
          api.getClassDelivery(),
          api.getEventCostType(),
        ]),
      )
      .then(
        ([openTo, types, delivery, costTypes]) => {
          if (current)
            setLookups({
              openTo: listOf(openTo),
              types: listOf(types),
              delivery: listOf(delivery),
              costTypes: listOf(costTypes),
            });
        },
        // Without the lists the form cannot be filled in: say so rather than spin for ever.
        () => {
          if (current) displayErrorToast(strings.SomethingwentWrong);
        },
      )
      .finally(() => {
        // Runs after success and failure alike, so the overlay also lifts when the lists could not
        // be loaded.
        if (current) setBusy(false);
      });
    // With an empty dependency list this runs when the form unmounts.
    return () => {
      current = false;
    };
  }, []);

  const pick = async (file: PickedFile) => {
    // The address for the preview and the part for the upload are stored together once the part is
    // ready. Until then the earlier picture stays, so what is shown and what would be sent agree.
    setPicture({ uri: file.uri, part: await multipart.filePart(file) });
  };

  // Copies only the changed row: with three levels and index 1, the first and third keep their own
  // objects. removeLevel finds its row by object, so untouched rows must not be copied without
  // need.
  const setLevel = (index: number, changes: Partial<EventLevel>) =>
    setForm((held) => ({
      ...held,
      levels: held.levels.map((level, at) => (at === index ? { ...level, ...changes } : level)),
    }));

  // There are three outcomes. A refusal shows a toast, a drop changes only the form, and any other
  // answer deletes the level on the server first and then in the form.
  const removeLevel = async (index: number) => {
    // Decided before anything changes, from the rows as they stood in the render in which the
    // button was pressed.
    const removal = levelRemoval(form.levels, index, form.eventType);
    if (removal === 'refused') {
      displayErrorToast(strings.AtLeastOneSlot);
      return;
    }
    const level = form.levels[index];
    // Compares the row object instead of the index. The index was taken before the wait for the
    // server, and a row removed meanwhile would shift it onto a neighbour.
    const drop = () => setForm((held) => ({ ...held, levels: held.levels.filter((row) => row !== level) }));
    if (removal === 'drop') {
      drop();
      return;
    }
    // Raised only on the server path, since the other two outcomes finish at once.
    setBusy(true);
    try {
      const { schoolOperations } = await loadOperations();
      // The delete goes out immediately and does not wait for Save, so leaving the form afterwards
      // does not bring the level back.
      await dispatch(
        schoolOperations.deleteEventLevel(level?.id as string | number, eventDetail?.id as string | number),
      );
      // Reached only when the server has accepted the delete, which keeps the form from hiding a
      // level that still exists there.
      drop();
    } catch {
      // The row stays; the server still has it.
    } finally {
      // Lifts the overlay on both paths; without it a failed delete would leave the form covered.
      setBusy(false);
    }
  };

  // The order is build, check, send, close. Each failure returns early, so the form stays open
  // with everything the user entered.
  const save = useSubmitOnce(async () => {
    const body = eventFormBody(form);
    // The check takes both the form and the body built from it, so the body has to be made first.
    // A truthy result is itself the message to show, and nothing is sent.
    const problem = eventFormProblem(form, body);
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    try {
      // Without a new picture this passes null and false after the body. The levels also go along
      // separately as the form holds them, with ids on stored rows, so that handleEvent can deal
      // with them apart from the body.
      await handleEvent(body, picture?.part ?? null, picture !== null, form.levels);
    } catch {
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    // Outside the try on purpose of order: it runs only once handleEvent has resolved, and an
    // error in navigating is not reported as a failed save.
    navigation.goBack();
  });

  // The picker reads label and value, so the server's name and id are renamed; a missing name
  // becomes an empty label.
  const typeEntries = lookups.types.map((type) => ({ label: type.name ?? '', value: type.id }));
  // Type 2 shows the address, type 1 the web address, and type 3 both. Switching from 2 to 1 hides
  // the address field but leaves its text in the form, so switching back shows it again.
  const delivery = form.deliveryType;
  // An empty or unreadable time parses to NaN and gives an invalid Date instead of throwing. The
  // time pickers below test getTime for that and receive undefined in its place; the end time is
  // treated the same way.
  const startDate = new Date(Date.parse(form.start));
  const endDate = new Date(Date.parse(form.end));
  // The amount row needs three things: a priced event type, a cost type already chosen, and one
  // other than free. A priced event whose cost type is still null therefore shows the choices but
  // no amount field.
  const charged = isPriced(form.eventType) && form.costType !== null && form.costType !== FREE_COST;
  // Filled with the row's number counted from 1, so the row at index 0 asks for name 1.
  const levelPlaceholder = form.eventType === DONATION ? strings.AddLevelName : strings.AddSlotName;

  // Any unlimited value but true counts as limited and shows the capacity field. Picking a date
  // goes through moveToDate, which works out the changes from the whole form, while the time
  // pickers each set just their own end of the event. Level rows are keyed by id, or by place when
  // they have none yet, as in "new_2" for an unsaved third row. Typed level values are stored as
  // text, so loaded ones are turned into text for display too.
  return (
    <ScreenFrame navigation={navigation} title={editing ? strings.EditEvent : strings.CreateEvent}>
      <ScrollView
        testID="event_form"
        style={styles.page}
        contentContainerStyle={[styles.form, detectTablet() && styles.tabletForm]}
        keyboardShouldPersistTaps="handled"
      >
        <QXImagePicker
          classImage
          uri={picture?.uri ?? (typeof eventDetail?.image === 'string' ? eventDetail.image : undefined)}
          onImageSelect={(file) => void pick(file)}
          errorHandler={displayErrorToast}
        />
        <QXText text={strings.AboutEvent} style={styles.heading} />
        <QXTextInput
          testID="event_name"
          style={styles.input}
          placeHolderText={strings.EventName}
          value={form.name}
          handleChange={(name) => change({ name })}
        />
        <View style={styles.field}>
          <QXPicker
            testID="event_type"
            itemArr={typeEntries}
            value={form.eventType}
            selectedKey="value"
            selectedLabel="label"
            placeholderText={strings.EventType}
            enabled={!editing}
            onChange={(value) => change({ eventType: value === null || value === '' ? null : Number(value) })}
          />
        </View>

        <QXText text={strings.EventDeliveryType} style={styles.heading} />
        <View style={styles.radios}>
          {lookups.delivery.map((kind) => (
            <RadioOption
              key={kind.id}
              testID={`event_delivery_${kind.id}`}
              name={capitalized(kind.name)}
              checked={delivery === kind.id}
              onPress={() => change({ deliveryType: kind.id })}
            />
          ))}
        </View>
        {delivery === 2 || delivery === 3 ? (
          <View style={styles.field}>
            <PlacesAutocompleteInput
              testID="event_address"
              placeholder={strings.Address}
              defaultValue={form.address}
              onChangeText={(address) => change({ address })}
              onPress={(place) => change({ address: place.description })}
              onClear={() => change({ address: '' })}
            />
          </View>
        ) : null}
        {delivery === 1 || delivery === 3 ? (
          <QXTextInput
            testID="event_url"
            style={styles.input}
            placeHolderText={strings.EnterUrl}
            autoCapitalize="none"
            value={form.url}
            handleChange={(url) => change({ url })}
          />
        ) : null}

        <QXText text={`${strings.WhenIsIt}?`} style={styles.heading} />
        <QXDatePicker
          testID="event_date"
          date={dateOf(form.start)}
          format="server"
          minDate={dateOf(new Date().toISOString())}
          maxDate="2100-12-31"
          placeholder={strings.Da}
          showIcon
          iconComponent={Images.tabs.event}
          onChange={(date) => change(moveToDate(form, date))}
        />
        <View style={styles.row}>
          <QXDateTimePicker
            testID="event_start"
            value={shownTime(form.start)}
            placeholder={strings.Time}
            date={Number.isNaN(startDate.getTime()) ? undefined : startDate}
            handleConfirm={({ date }) => change({ start: date })}
          />
          <QXText text={strings.To} style={styles.to} />
          <QXDateTimePicker
            testID="event_end"
            value={shownTime(form.end)}
            placeholder={strings.Time}
            date={Number.isNaN(endDate.getTime()) ? undefined : endDate}
            handleConfirm={({ date }) => change({ end: date })}
          />
        </View>

        <QXText text={strings.Capacity} style={styles.heading} />
        <View style={styles.radios}>
          <RadioOption
            testID="event_unlimited"
            name={strings.Unlimited}
            checked={form.unlimited === true}
            onPress={() => change({ unlimited: true })}
          />
          <RadioOption
            testID="event_limited"
            name={strings.Limited}
            checked={form.unlimited !== true}
            onPress={() => change({ unlimited: false })}
          />
        </View>
        {form.unlimited !== true ? (
          <QXTextInput
            testID="event_capacity"
            style={styles.input}
            keyboardType="numeric"
            placeHolderText={strings.HowManyEnterNumber}
            value={form.capacity}
            handleChange={(capacity) => change({ capacity })}
          />
        ) : null}

        <QXText text={strings.OpenOrCloseEvent} style={styles.heading} />
        <View style={styles.radios}>
          {lookups.openTo.map((option) => (
            <RadioOption
              key={option.id}
              testID={`event_open_to_${option.id}`}
              name={openToName(option.name, classEvents)}
              checked={form.openTo === option.id}
              onPress={() => change({ openTo: option.id })}
            />
          ))}
        </View>

        {isPriced(form.eventType) ? (
          <>
            <QXText text={strings.HowMuchCost} style={styles.heading} />
            <View style={styles.radios}>
              {lookups.costTypes.map((costType) => (
                <RadioOption
                  key={costType.id}
                  testID={`event_cost_type_${costType.id}`}
                  name={costType.name}
                  checked={form.costType === costType.id}
                  disabled={!vendor && costType.id !== FREE_COST}
                  onPress={() => change({ costType: costType.id })}
                />
              ))}
              {vendor ? null : <ConnectStripeLink navigation={navigation} />}
            </View>
          </>
        ) : null}
        {hasLevels(form.eventType) ? (
          <>
            <QXText
              text={form.eventType === DONATION ? strings.DonationLevels : strings.ListOfItemsForVolunteers}
              style={styles.heading}
            />
            {form.eventType === DONATION ? null : (
              <>
                <QXText text={strings.CanSelectMultiple} style={styles.line} />
                <View style={styles.radios}>
                  <RadioOption
                    testID="event_multiple_yes"
                    name={strings.Yes}
                    checked={form.multipleLevel}
                    onPress={() => change({ multipleLevel: true })}
                  />
                  <RadioOption
                    testID="event_multiple_no"
                    name={strings.No}
                    checked={!form.multipleLevel}
                    onPress={() => change({ multipleLevel: false })}
                  />
                </View>
                <View style={styles.row}>
                  <QXText text={strings.Slots} style={[styles.line, styles.grow]} />
                  <QXText text={strings.HowMany} style={styles.line} />
                </View>
              </>
            )}
            {form.levels.map((level, index) => (
              <View key={String(level.id ?? `new_${index}`)} style={styles.row}>
                <QXTextInput
                  testID={`event_level_name_${index}`}
                  style={[styles.input, styles.grow]}
                  placeHolderText={formatString(levelPlaceholder, index + 1)}
                  value={String(level.name ?? '')}
                  handleChange={(name) => setLevel(index, { name })}
                />
                <QXTextInput
                  testID={`event_level_value_${index}`}
                  style={[styles.input, styles.amount]}
                  keyboardType="numeric"
                  placeHolderText={form.eventType === DONATION ? '$' : strings.QuantityAbbr}
                  value={String(level.value ?? '')}
                  handleChange={(value) => setLevel(index, { value })}
                />
                <QXIconButton
                  testID={`event_level_delete_${index}`}
                  accessibilityLabel={strings.Delete}
                  onPress={() => void removeLevel(index)}
                  style={styles.levelDelete}
                >
                  <Ionicons name="trash-outline" size={22} color={Colors.RemoveColor} />
                </QXIconButton>
              </View>
            ))}
          </>
        ) : null}
        {charged ? (
          <CurrencyAmountRow
            testID="event_cost"
            currencyTestID="event_currency"
            currency={form.currency}
            onCurrency={(currency) => change({ currency })}
            amount={form.cost}
            onAmount={(cost) => change({ cost })}
            placeholder={strings.Cost}
            rowStyle={styles.row}
            currencyStyle={styles.currency}
            amountStyle={[styles.input, styles.grow]}
          />
        ) : null}
        {hasLevels(form.eventType) ? (
          <Pressable
            testID="event_add_level"
            accessibilityRole="button"
            style={styles.addRow}
            onPress={() => change({ levels: [...form.levels, { name: '', value: '' }] })}
          >
            <Image source={Images.AddStudent.add} style={styles.addPicture} />
            <QXText text={strings.AddSlot} style={styles.addText} />
          </Pressable>
        ) : null}

        <QXText text={strings.Description} style={styles.heading} />
        <QXTextArea
          testID="event_description"
          placeholderText={strings.Description}
          value={form.description}
          handleChange={(description) => change({ description })}
        />
        <Pressable
          testID="event_guest_list"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: form.guestList }}
          aria-checked={form.guestList}
          style={styles.checkRow}
          onPress={() => change({ guestList: !form.guestList })}
        >
          <QXCheckBox checked={form.guestList} />
          <QXText text={strings.MakeGuestListPublic} style={styles.checkLabel} />
        </Pressable>
        <QXButton
          testID="event_save"
          buttonStyle={styles.save}
          text={strings.Save}
          buttonLoader={loading}
          onPress={() => void save()}
        />
      </ScrollView>
      <LoadingOverlay isVisible={busy} />
    </ScreenFrame>
  );
}
