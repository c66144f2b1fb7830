/*
 * Shows one event and carries the user from it to the next step, which depends on the event's
 * kind. The event comes from the store and is used only when its id matches the route's, so a
 * different event held there is never drawn. Amounts are worked out anew on each render from the
 * event, the attendees chosen earlier and the local inputs. Kinds 1 to 3 hand the result to the
 * payment screen, while the others post an invite answer directly. The two row components at the
 * end only display a level and report taps; the chosen levels stay in the screen's state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, TextInput, useWindowDimensions, View } from 'react-native';

import type { EventLevel, EventRecord, Id, SchoolClass } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ContentLoaders } from '@/components/ContentLoaders';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXProductPayementCard } from '@/components/QXProductPayementCard';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { SquareCheckBox } from '@/components/SquareCheckBox';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { isStaffUser, MAPS_SEARCH_URL } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { formatDate } from '@/core/utils/dates';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { useFirstAnswer } from '@/screens/shared/useFirstAnswer';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { eventWhen } from './EventCard';
import {
  attendeeCount,
  chosenCount,
  eventType,
  costType,
  isPriced,
  levelValue,
  minusLevel,
  moneyText,
  PERCENT_SEGMENTS,
  plusLevel,
  pricedAmount,
  slotsLeft,
  toggleVolunteer,
  typedDonation,
  typedPercentage,
  unitCost,
  withPercentage,
  type ChosenLevel,
} from './eventAmounts';
import { zonedStamp } from './eventForm';
import { styles } from './EventsMoreInfo.styles';

/**
 * Each call builds a selector. Building them once at module level gives useAppSelector the same
 * function on every render.
 */
const selectDetails = selectors.selectClassDetails();
const selectFetching = selectors.selectIsFetchingClassDetails();
const selectActiveClass = selectors.selectActiveClass();
const selectActiveType = selectors.selectActiveType();
const selectUser = authSelectors.selectCurrentUser();

/**
 * The part of the signed-in user this screen reads. All fields are optional, so each use has to
 * cope with a missing value.
 */
interface SignedIn {
  id?: Id;
  first_name?: string;
  last_name?: string;
  type?: string;
}

/**
 * Kinds answered by choosing levels on this screen: 4 draws select buttons and 5 draws plus and
 * minus steppers. Neither goes through the payment screen.
 */
const VOLUNTEER = 4;
const SUBMIT = 5;
/**
 * Position of the 0% segment, looked up so that the control starts with nothing added even if the
 * order of the percentages changes.
 */
const DEFAULT_SEGMENT = PERCENT_SEGMENTS.indexOf(0);

/**
 * Changes the first letter only: 'teacher' becomes 'Teacher'. Undefined or empty text gives an
 * empty string, which also keeps text[0] from being read when there is none.
 */
const capitalised = (text: string | undefined) => (text ? text[0]!.toUpperCase() + text.slice(1) : '');

/** One class or school event: what it is, and paying, volunteering or bringing items for it. */
export default function EventsMoreInfo({ navigation, route }: ScreenProps<'EventsMoreInfo'>) {
  const { type, selectedMembers, item_id: itemId } = route.params;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const held = useAppSelector(selectDetails) as EventRecord | undefined;
  const fetching = useAppSelector(selectFetching) === true;
  const activeClass = useAppSelector(selectActiveClass) as SchoolClass | undefined;
  // Names the list to return to after an answer. It is separate from the route's type, which picks
  // the edit form; with nothing in the store it falls back to 'class'.
  const activeType = (useAppSelector(selectActiveType) as string | undefined) ?? 'class';
  const user = useAppSelector(selectUser) as SignedIn | null;
  // Compared as strings because an id may arrive as a number on one side and as text on the other:
  // 42 and '42' match.
  const ours = held !== undefined && String(held.id) === String(itemId);

  // The list starts this event's load before opening the screen; the attendee picker does not,
  // so the screen asks itself when what the store holds is another event.
  const heldAtOpen = useRef(ours);
  // Memoised so that its identity changes only with the event id, not on every render.
  const load = useCallback(
    () =>
      loadOperations().then(({ classEventOperations }) =>
        dispatch(classEventOperations.getEventsById(itemId as Id)),
      ),
    [dispatch, itemId],
  );
  // Reads the value from the first render, not the current one. When the load lands, ours turns
  // true; passing that here would swap the loader for undefined halfway through.
  const answered = useFirstAnswer(heldAtOpen.current ? undefined : load);

  // The amount as a number, set by a chip or by typing. The typed text is stored separately, so
  // the field shows exactly what was entered rather than a number formatted back.
  const [donation, setDonation] = useState(0);
  const [donationText, setDonationText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Levels picked for kinds 4 and 5, sent as invite_levels. The rows change it through updater
  // functions, so two quick taps build on each other instead of both starting from the same old
  // list.
  const [levels, setLevels] = useState<ChosenLevel[]>([]);
  // Switches between the typed percentage and the segments. Both inputs keep their own state, so
  // switching back brings the earlier choice up again.
  const [custom, setCustom] = useState(false);
  const [percentText, setPercentText] = useState('');
  const [segment, setSegment] = useState(DEFAULT_SEGMENT);
  const [deleting, setDeleting] = useState(false);
  const [pictureShown, setPictureShown] = useState(false);
  const [sending, setSending] = useState(false);

  // Everything below reads this and not held, so another event's name, price or levels cannot show
  // up while the right one loads.
  const event = ours ? held : undefined;
  const kind = eventType(event);
  const cost = costType(event);
  // Taken from the members passed in the route. It cannot change on this screen and is also sent
  // on as the quantity to pay for.
  const count = attendeeCount(selectedMembers);
  const base = pricedAmount(event, count);
  // The percentage block needs a priced event, cost type 3 and at least one attendee. The same
  // flag decides whether the percentage enters the amount, so a hidden control cannot alter the
  // price.
  const percentOnTop = isPriced(event) && cost === 3 && count > 0;
  // Exactly one source counts at a time: the typed text in custom mode, otherwise the selected
  // segment. An index outside the list gives 0.
  const percent = custom ? typedPercentage(percentText) : (PERCENT_SEGMENTS[segment] ?? 0);
  // A donation ignores the attendee count: picking a level worth 25 makes the amount 25 however
  // many members came along. Other kinds start from base and add the percentage step only when
  // percentOnTop holds.
  const amount = kind === 3 ? donation : percentOnTop ? withPercentage(base, percent) : base;
  // Controls the product card, which takes its cost in hundredths: a unit cost of 19.99 becomes
  // 1999. The rounding there matters, since 19.99 * 100 gives 1998.9999999999998 in floating
  // point.
  const priced = (kind === 1 || kind === 2) && cost !== 1 && unitCost(event) > 0;
  // True for kinds 1 and 2 when the screen was opened without chosen attendees. The message field
  // and the bottom action bar are then left out, and the product card, if shown, is what leads
  // onward.
  const bare = count === 0 && (kind === 1 || kind === 2);
  const school = type === 'org_events';

  const backToList = () =>
    navigation.navigate(activeType === 'school' ? 'SchoolEvents' : 'ClassEvent', undefined);

  // Shared by the bottom button and the product card. It branches on the kind: 1, 2 and 3 only
  // navigate, so nothing is sent before the payment screen, while the rest post the answer and go
  // back to the list.
  const act = useSubmitOnce(async () => {
    if (!event) return;
    if (kind === 1 || kind === 2 || kind === 3) {
      // The payment screen gets the finished amount along with the quantity, so it has a total
      // that already includes any percentage. Members missing from the route are replaced by empty
      // lists.
      navigation.navigate('EventPayment', {
        item: event,
        quantity: count,
        type,
        selectedMembers: selectedMembers ?? { users: [], names: [] },
        activeType,
        amount,
        message,
      });
      return;
    }
    setSending(true);
    try {
      const { api } = await loadOperations();
      // Answers for the signed-in user alone, always as attending, with the chosen levels. An
      // empty or untouched message is left out of the request instead of being sent as blank text.
      await api.postEventInvites({
        event: event.id,
        user: [user?.id],
        attending: true,
        invite_levels: levels,
        ...(message ? { message } : {}),
      });
      // Runs only after the post succeeds. A refusal skips it, and the chosen levels and the
      // message remain for another attempt.
      backToList();
    } catch {
      // Refused (a level filled up meanwhile, say): the answer stays on screen to change.
    } finally {
      setSending(false);
    }
  });

  // Waits for the delete before showing either toast, and the spinner on the delete button is
  // cleared on both outcomes.
  const remove = useSubmitOnce(async () => {
    if (!event) return;
    setDeleting(true);
    try {
      const { schoolOperations } = await loadOperations();
      await dispatch(schoolOperations.deleteEvent(event.id as Id));
      displaySuccessToast(strings.Success);
    } catch {
      displayErrorToast(strings.Error);
    } finally {
      setDeleting(false);
    }
  });

  const header = (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <QXHeader
        navigation={navigation}
        left
        title={event?.name ?? ''}
        onLeftIconPress={() => navigation.goBack()}
      />
    </>
  );

  // Hooks must run in the same order on every render, so this early return comes after all of
  // them. The loader shows while the store is fetching or the first answer is still pending; only
  // when both are over without a matching event does the failure text appear. From here on, event
  // is known to exist.
  if (!event) {
    return (
      <AreaView customColor={Colors.Background}>
        {header}
        {fetching || !answered ? (
          <View testID="event_details_loading">
            <ContentLoaders.EventsInfoLoader width={width} />
          </View>
        ) : (
          <QXText testID="event_details_failed" text={strings.SomethingwentWrong} style={styles.failed} />
        )}
      </AreaView>
    );
  }

  const { times } = eventWhen(event);
  // An event without a start passes an empty string to formatDate, and a missing result is shown
  // as empty text.
  const start = event.start ? zonedStamp(event.start) : '';
  // The same levels serve three kinds: suggested amounts for a donation, and rows to choose from
  // for kinds 4 and 5. A missing list is treated as empty.
  const levelList = event.event_levels ?? [];
  // Only kinds 4 and 5 have fixed wording. For the others the label carries the current amount, so
  // it follows each change of donation or percentage.
  const actionText =
    kind === VOLUNTEER
      ? strings.Volunteer
      : kind === SUBMIT
        ? strings.Submit
        : `${strings.Pay} $${moneyText(amount)}`;

  return (
    <AreaView customColor={Colors.Background}>
      {header}
      <ScrollView testID="event_details" style={styles.page} contentContainerStyle={styles.scroll}>
        <View style={styles.userRow}>
          <UserAvatar userId={user?.id} localSource={Images.ClassSetting.user} style={styles.avatar} />
          <View style={styles.grow}>
            <QXText
              text={user ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : 'Teacher'}
              style={styles.userName}
            />
            <QXText text={user ? capitalised(user.type) : strings.Teacher} style={styles.userType} />
          </View>
          <QXText
            testID="event_starts_in"
            text={String(formatDate(start, 'from-now') ?? '')}
            style={styles.muted}
          />
        </View>

        {/* The picture takes the page's width: not an icon button, which centres its glyph. */}
        <Pressable
          testID="event_picture"
          accessibilityRole="button"
          accessibilityLabel={strings.ShowPicture}
          disabled={!event.image}
          onPress={() => setPictureShown(true)}
        >
          <Image
            source={event.image ? { uri: event.image } : Images.CenterListing.product}
            style={styles.picture}
            resizeMode="cover"
          />
        </Pressable>

        {activeClass?.class_name ? (
          <QXText text={String(activeClass.class_name)} style={styles.className} />
        ) : null}
        <QXText testID="event_details_name" text={event.name ?? ''} style={styles.name} />

        {isStaffUser(user?.type) ? (
          <View style={styles.staffRow}>
            <QXButton
              testID="event_details_edit"
              text={strings.Edit}
              buttonStyle={styles.smallButton}
              onPress={() =>
                school
                  ? navigation.navigate('CreateSchoolEvent', { item: event })
                  : navigation.navigate('CreateClassEvent', { item: event })
              }
            />
            <QXButton
              testID="event_details_delete"
              text={strings.Delete}
              buttonStyle={[styles.smallButton, styles.dangerButton]}
              buttonLoader={deleting}
              onPress={() => void remove()}
            />
          </View>
        ) : null}

        {priced ? (
          <View style={styles.block}>
            <QXProductPayementCard
              cost={Math.round(unitCost(event) * 100)}
              product={{ ...event, event_cost_type: { id: cost } }}
              totalMembers={count}
              onBuy={() => void act()}
            />
          </View>
        ) : null}

        {kind === 3 ? (
          <View testID="donation_block" style={styles.block}>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.chips}
            >
              {levelList.map((level) => {
                const value = levelValue(level);
                // Selection is judged by value, not by level id. Typing the amount of a chip
                // lights that chip up, and two levels of equal value light up together.
                const on = value === donation;
                return (
                  <Pressable
                    key={String(level.id)}
                    testID={`donation_chip_${String(level.id)}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: on }}
                    style={[styles.chip, on && styles.chipOn]}
                    onPress={() => {
                      // Choosing a chip also empties the text field, so an amount typed earlier is
                      // not left showing next to a different total.
                      setDonation(value);
                      setDonationText('');
                    }}
                  >
                    <QXText text={level.name ?? ''} style={styles.chipName} />
                    <QXText text={`$${moneyText(value)}`} style={styles.chipValue} />
                  </Pressable>
                );
              })}
            </ScrollView>
            <QXText text={strings.AddYourOwnAmount} style={styles.line} />
            <TextInput
              testID="donation_amount"
              style={styles.input}
              placeholder="Amount"
              placeholderTextColor={Colors.ThemeLightText}
              keyboardType="decimal-pad"
              value={donationText}
              onChangeText={(text) => {
                // The raw text is stored as typed and the number is parsed from it separately, so
                // half-finished input such as '12.' is not rewritten under the user's fingers.
                setDonationText(text);
                setDonation(typedDonation(text));
              }}
            />
            <QXText testID="total_charge" text={`Total Charge: $${moneyText(amount)}`} style={styles.total} />
          </View>
        ) : null}

        {kind !== 3 && !(count > 0 && cost === 3 && kind !== VOLUNTEER && kind !== SUBMIT) ? (
          <View style={styles.block}>
            <View style={styles.divider} />
            <View style={styles.infoRow}>
              <Ionicons name="calendar-outline" size={20} color={Colors.ThemeColorText} />
              <View style={styles.grow}>
                <QXText text={strings.When} style={styles.heading} />
                <QXText
                  testID="event_details_day"
                  text={String(formatDate(start, 'day-date') ?? '')}
                  style={styles.line}
                />
                <QXText testID="event_details_times" text={times} style={styles.line} />
              </View>
            </View>
            <View style={styles.infoRow}>
              <Ionicons name="location-outline" size={20} color={Colors.ThemeColorText} />
              <View style={styles.grow}>
                <QXText text={strings.Where} style={styles.heading} />
                {event.url ? (
                  <Pressable testID="event_details_url" onPress={() => void openLink(event.url ?? '')}>
                    <QXText text={event.url} style={styles.link} />
                  </Pressable>
                ) : null}
                {event.address ? (
                  <>
                    <QXText text={event.address} style={styles.line} />
                    <Pressable
                      testID="event_details_directions"
                      onPress={() =>
                        void openLink(
                          `${MAPS_SEARCH_URL}?api=1&query=${encodeURIComponent(event.address ?? '')}`,
                        )
                      }
                    >
                      <QXText text={strings.Directions} style={styles.link} />
                    </Pressable>
                  </>
                ) : null}
              </View>
            </View>
            <View style={styles.divider} />
            {kind === VOLUNTEER || kind === SUBMIT ? (
              <>
                <QXText text={strings.SelectYourOptions} style={styles.heading} />
                {levelList.map((level) =>
                  kind === VOLUNTEER ? (
                    <VolunteerRow
                      key={String(level.id)}
                      level={level}
                      chosen={chosenCount(levels, level) > 0}
                      onToggle={() => setLevels((now) => toggleVolunteer(now, level))}
                    />
                  ) : (
                    <SubmitRow
                      key={String(level.id)}
                      level={level}
                      count={chosenCount(levels, level)}
                      onPlus={() => setLevels((now) => plusLevel(now, level))}
                      onMinus={() => setLevels((now) => minusLevel(now, level))}
                    />
                  ),
                )}
              </>
            ) : (
              <>
                <QXText text={strings.Description} style={styles.heading} />
                <QXText
                  testID="event_details_description"
                  text={event.description ?? ''}
                  style={[styles.line, count === 0 && styles.roomBelow]}
                />
              </>
            )}
          </View>
        ) : null}

        {percentOnTop ? (
          <View testID="percent_block" style={styles.block}>
            <View style={styles.infoRow}>
              <QXText text={strings.AdditionalDiscount} style={[styles.heading, styles.grow]} />
              <SquareCheckBox
                testID="percent_custom"
                label={strings.Custom}
                checked={custom}
                onPress={() => setCustom((on) => !on)}
              />
              <QXText text={strings.Custom} style={styles.line} />
            </View>
            {custom ? (
              <>
                <QXText text={strings.Percentage} style={styles.line} />
                <TextInput
                  testID="percent_typed"
                  style={styles.input}
                  placeholder={strings.EnterPercentage}
                  placeholderTextColor={Colors.ThemeLightText}
                  keyboardType="numeric"
                  maxLength={5}
                  value={percentText}
                  onChangeText={setPercentText}
                />
              </>
            ) : (
              <SegmentedControl
                testID="percent_segments"
                style={styles.segments}
                values={PERCENT_SEGMENTS.map((value) => `${value}%`)}
                selectedIndex={segment}
                tintColor={Colors.ThemeColor}
                onChange={(change) => setSegment(change.nativeEvent.selectedSegmentIndex)}
              />
            )}
            <QXText testID="total_charge" text={`Total Charge: $${moneyText(amount)}`} style={styles.total} />
          </View>
        ) : null}

        {bare ? null : (
          <TextInput
            testID="event_message"
            multiline
            style={[styles.input, styles.message]}
            placeholder={strings.ShareMessageWithOrganizer}
            placeholderTextColor={Colors.ThemeLightText}
            value={message ?? ''}
            onChangeText={setMessage}
          />
        )}
      </ScrollView>
      {bare ? null : (
        <View style={styles.actionBar}>
          <QXButton
            testID="event_action"
            text={actionText}
            buttonLoader={sending}
            onPress={() => void act()}
          />
        </View>
      )}
      <MediaViewerModal
        visible={pictureShown}
        imageSource={event.image ?? ''}
        onRequestClose={() => setPictureShown(false)}
      />
    </AreaView>
  );
}

/**
 * One level of a kind 4 event, chosen or not chosen as a whole. It holds no state: the button
 * reports a tap, the screen toggles the level, and the new value returns through chosen.
 */
function VolunteerRow({
  level,
  chosen,
  onToggle,
}: {
  level: EventLevel;
  chosen: boolean;
  onToggle: () => void;
}) {
  // With 3 slots left and a level value of 5 the row reads 3 out of 5; at 0 it says the goal is
  // reached. The button is disabled at 0 only if this level is not chosen, so a choice already
  // made can still be taken back.
  const left = slotsLeft(level);
  const key = String(level.id);
  return (
    <View testID={`level_${key}`} style={[styles.level, chosen && styles.levelOn]}>
      <View style={styles.grow}>
        <QXText text={level.name ?? ''} style={[styles.levelName, chosen && styles.levelNameOn]} />
        <QXText
          testID={`level_left_${key}`}
          text={left > 0 ? `${left} ${strings.OutOf} ${String(level.value ?? left)}` : strings.GoalReached}
          style={[styles.muted, chosen && styles.levelNameOn]}
        />
      </View>
      <QXButton
        testID={`level_select_${key}`}
        text={chosen ? strings.Deselect : strings.Select}
        disabled={left === 0 && !chosen}
        buttonStyle={[
          styles.smallButton,
          chosen && styles.lightButton,
          left === 0 && !chosen && styles.greyButton,
        ]}
        textStyle={chosen ? styles.lightButtonText : undefined}
        onPress={onToggle}
      />
    </View>
  );
}

/**
 * One level of a kind 5 event, where several places can be taken. The buttons are not disabled at
 * either end, so the limits on the count depend on plusLevel and minusLevel, which the screen runs
 * for each tap.
 */
function SubmitRow({
  level,
  count,
  onPlus,
  onMinus,
}: {
  level: EventLevel;
  count: number;
  onPlus: () => void;
  onMinus: () => void;
}) {
  // Slots open before this user's own picks. With 5 left and a count of 2, the text gives 5 as the
  // goal and 3 as what remains. At 0 the remaining figure is replaced by the goal-reached text.
  const left = slotsLeft(level);
  const key = String(level.id);
  return (
    <View testID={`level_${key}`} style={styles.level}>
      <View style={styles.grow}>
        <QXText text={level.name ?? ''} style={styles.levelName} />
        <QXText
          testID={`level_left_${key}`}
          text={`${strings.Goal}: ${left} ${left === 0 ? strings.GoalReached : `${strings.Left}: ${left - count}`}`}
          style={styles.muted}
        />
      </View>
      <View style={styles.stepper}>
        <QXIconButton
          testID={`level_minus_${key}`}
          accessibilityLabel={strings.RemoveOnePlace}
          hitSlop={6}
          onPress={onMinus}
        >
          <Ionicons name="remove-circle-outline" size={28} color={Colors.ThemeColorText} />
        </QXIconButton>
        <QXText testID={`level_count_${key}`} text={String(count)} style={styles.count} />
        <QXIconButton
          testID={`level_plus_${key}`}
          accessibilityLabel={strings.AddOnePlace}
          hitSlop={6}
          onPress={onPlus}
        >
          <Ionicons name="add-circle-outline" size={28} color={Colors.ThemeColorText} />
        </QXIconButton>
      </View>
    </View>
  );
}
