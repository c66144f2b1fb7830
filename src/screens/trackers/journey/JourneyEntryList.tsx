/*
 * Draws one journey entry as a staff column beside a card, choosing the title, icon and tap target
 * from the entry's type. The title is worked out first because entryOpening passes it on as the
 * heading or activity name of the screen to open. The component does not navigate: it hands the
 * opening to onOpen and leaves the route change to its parent. Server values used for titles,
 * notes and picture sources go through text(), so a missing one becomes an empty string.
 */
import { Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { setAttendanceIcon } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import { strings } from '@/i18n/strings';
import type { JourneyEntry } from '@/state/activities/state';

import { idOf } from '../entry/TrackerEntryDetails';
import { styles } from './journey.styles';
import { napSpan, type JourneyStudent } from './journeyRules';

/** Where an entry's card leads; the screen carries it out. */
export type JourneyOpening =
  | { route: 'TrackingInfo'; params: Record<string, unknown> }
  | { route: 'PottyActivityInformation'; params: Record<string, unknown> }
  | { route: 'MyActivityDetails'; params: Record<string, unknown> };

export interface JourneyEntryListProps {
  entry: JourneyEntry;
  /** The entry's place in the day, from 0: even ones show the staff member on the left. */
  index: number;
  /**
   * Already formatted for display and printed as given.
   */
  time: string;
  /**
   * Not drawn here; it travels as studentObj to the screen an entry opens.
   */
  student: JourneyStudent;
  /** Attendance status names by id. */
  statusNames: Record<string, unknown> | null | undefined;
  /**
   * Called only when the entry has an opening, so naps and attendance marks do not reach it.
   */
  onOpen: (opening: JourneyOpening) => void;
}

/**
 * Narrows an untyped value to something that can be shown: 'Wet' stays, 6 becomes '6', and null,
 * undefined or an object becomes ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Attendance is left out because its icon depends on the status and comes from setAttendanceIcon.
 * A type without a picture here falls back to the attendance one.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  nutrition: Images.SuccessTracker.cutlery,
  potty: Images.SuccessTracker.toiletPaper,
  sleep: Images.SuccessTracker.moon,
  activity: Images.SuccessTracker.brush,
  hygiene: Images.SuccessTracker.hygiene,
};

/** The entry's title by its kind. */
export function entryTitle(entry: JourneyEntry, statusNames: JourneyEntryListProps['statusNames']): string {
  switch (entry.type) {
    case 'nutrition':
      return text(entry.food_name);
    case 'potty':
      return text(entry.potty_type);
    case 'sleep':
      return strings.SleepTracker;
    case 'activity':
      return text(entry.activity);
    case 'hygiene':
      return text(entry.measure);
    case 'attendance':
      // The names are keyed by id, so status 6 is looked up as '6'. Before the names have loaded,
      // or for an id they lack, the title is empty.
      return text(statusNames?.[text(entry.attendance_status)]);
    default:
      return '';
  }
}

/** What a tap on the entry's card opens: meals, potty visits, activities and hygiene; naps and marks nothing. */
export function entryOpening(
  entry: JourneyEntry,
  title: string,
  student: JourneyStudent,
): JourneyOpening | undefined {
  // The entry travels under a different parameter for each route: a meal goes as `item`, a potty
  // visit as `activity`.
  switch (entry.type) {
    case 'nutrition':
      return {
        route: 'TrackingInfo',
        params: { item: entry, studentObj: student, headerTitle: title, getData: true },
      };
    case 'potty':
      return {
        route: 'PottyActivityInformation',
        params: { activity: entry, studentObj: student, headerTitle: title },
      };
    case 'activity':
    case 'hygiene':
      // Activities and hygiene share one details route, so a new item is built with the resolved
      // title as the activity's name, whether it came from `activity` or `measure`. An entry
      // without an image gets a uri of ''.
      return {
        route: 'MyActivityDetails',
        params: {
          item: {
            activity: { name: title },
            selectedImage: { uri: text(entry.image) },
            notes: text(entry.notes),
            timestamp: text(entry.timestamp),
            teacher_name: entry.teacher_name ?? null,
            teacher_user: entry.teacher_user,
            teacher_id: entry.teacher_id,
          },
          studentObj: student,
        },
      };
    default:
      return undefined;
  }
}

/** One entry of the day: the staff member who recorded it beside the entry's card. */
export function JourneyEntryList({
  entry,
  index,
  time,
  student,
  statusNames,
  onOpen,
}: JourneyEntryListProps) {
  const nap = entry.type === 'sleep';
  // A nap looks for the staff id in `avatar` first; other kinds try teacher_user and teacher_id
  // before it.
  const teacherId = nap
    ? (idOf(entry.avatar) ?? idOf(entry.teacher_user))
    : (idOf(entry.teacher_user) ?? idOf(entry.teacher_id) ?? idOf(entry.avatar));
  const teacherName = text(entry.teacher_name);
  const title = entryTitle(entry, statusNames);
  const opening = entryOpening(entry, title, student);
  // A finished nap is listed twice: once as it woke, once as it fell asleep.
  const key = `${entry.type}_${text(entry.id) || index}${nap && text(entry.time_end) ? '_woke' : ''}`;
  const attendance = entry.type === 'attendance';
  const icon = attendance
    ? setAttendanceIcon(entry.attendance_status as number | string | undefined)
    : (ICONS[entry.type] ?? Images.SuccessTracker.attendance);
  // The optional chain covers a meal of null, which gives '' and leaves the extra line out.
  const mealName = entry.type === 'nutrition' ? text((entry.meal as { name?: unknown } | null)?.name) : '';
  // An empty string makes the card skip the Image instead of mounting it with an empty uri.
  const picture = !nap && text(entry.image) ? text(entry.image) : '';

  // Built once and placed in whichever card is chosen below.
  const when = (
    <View style={styles.when}>
      <QXText testID={`journey_time_${key}`} text={time} style={styles.time} />
      {attendance ? (
        <Image
          testID={`journey_bare_icon_${key}`}
          source={icon}
          style={styles.bareIcon}
          resizeMode="contain"
        />
      ) : (
        <View testID={`journey_ring_${key}`} style={styles.ring}>
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </View>
      )}
    </View>
  );

  // A nap gets a plain View, so there is nothing to press. An attendance mark still gets the
  // touchable, but disabled and without the button role, since it has no opening.
  const card = nap ? (
    <View style={styles.card}>
      {when}
      <View style={styles.what}>
        <QXText text={title} style={styles.title} />
        <QXText testID={`journey_span_${key}`} text={napSpan(entry)} style={styles.span} />
      </View>
    </View>
  ) : (
    <TouchableOpacity
      testID={`journey_card_${key}`}
      accessibilityRole={opening ? 'button' : undefined}
      disabled={!opening}
      style={styles.card}
      onPress={() => opening && onOpen(opening)}
    >
      {when}
      <View style={styles.what}>
        {picture ? (
          <Image testID={`journey_photo_${key}`} source={{ uri: picture }} style={styles.photo} />
        ) : null}
        {mealName ? <QXText text={mealName} style={styles.meal} /> : null}
        <QXText testID={`journey_title_${key}`} text={title} style={styles.title} numberOfLines={2} />
      </View>
    </TouchableOpacity>
  );

  // The remainder picks the side: index 3 gives 1 and adds `mirrored`, while index 4 gives
  // `false`, which a style array ignores.
  return (
    <View testID={`journey_entry_${key}`} style={[styles.entry, index % 2 === 1 && styles.mirrored]}>
      <View style={styles.staff}>
        <UserAvatar userId={teacherId} name={teacherName} style={styles.staffAvatar} />
        <QXText text={teacherName} style={styles.staffName} numberOfLines={2} />
        <QXText text={strings.Teacher} style={styles.staffCaption} />
      </View>
      {card}
    </View>
  );
}
