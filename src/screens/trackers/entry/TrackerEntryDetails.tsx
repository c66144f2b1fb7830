import { useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Id, TrackerRecord } from '@/api/records';
import { MediaViewerModal } from '@/components/media/MediaViewerModal';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { Images } from '@/core/constants/images';
import type { TrackerDetailsItem } from '@/core/navigation/routes';
import { formatTimeUTC, getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';

import { styles } from './entry.styles';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import { entryFallback, kindTitle, pendingView, type TrackerDescription } from './trackerRoad';

const selectCurrentUser = authSelectors.selectCurrentUser();

/** Who recorded a stored entry, as the server names them. */
interface Recorder {
  teacher_name?: string | null;
  teacher_user?: unknown;
  teacher_id?: unknown;
}

/**
 * A stored entry as a journey hands it over, with the student and the title; or (`item`) a record
 * of the pending entry's shape, its kind's name in `activity`.
 */
export interface StoredEntryParams {
  activity?: TrackerRecord & Recorder;
  item?: TrackerDetailsItem;
  studentObj?: { name?: string; [field: string]: unknown };
  headerTitle?: string;
}

export interface TrackerEntryDetailsProps {
  tracker: TrackerDescription;
  navigation: RoadNavigation;
  params: StoredEntryParams | undefined;
}

const ZONE = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** A server time without a zone is UTC, as the journey reads it. */
export const storedInstant = (value: unknown): string =>
  typeof value !== 'string' || value === '' ? '' : ZONE.test(value.trim()) ? value : formatTimeUTC(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/** A staff member's id, given as an id or a record with one. */
export const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : typeof value === 'object' && value !== null
      ? idOf((value as { id?: unknown }).id)
      : null;

interface Shown {
  title: string;
  picture: string;
  instant: string;
  notes: string;
  /** Who recorded it; none for the entry being built, which the signed-in user records. */
  recorder?: Recorder;
}

function shownRecord(params: StoredEntryParams | undefined, fallback: string): Shown | undefined {
  const stored = params?.activity;
  if (stored) {
    return {
      title: text(params.headerTitle),
      picture: text(stored.image),
      instant: storedInstant(stored.timestamp),
      notes: text(stored.notes),
      recorder: stored,
    };
  }
  const item = params?.item;
  if (!item) return undefined;
  return {
    title: text(item.activity?.name) || fallback,
    picture: text(item.selectedImage?.uri),
    instant: storedInstant(item.timestamp),
    notes: text(item.notes),
    recorder: item,
  };
}

/**
 * One entry's details: a stored one from a journey (with parameters), or the entry being built
 * (without them), whose time already carries its offset.
 */
export function TrackerEntryDetails({ tracker, navigation, params }: TrackerEntryDetailsProps) {
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const user = useAppSelector(selectCurrentUser);
  const [viewing, setViewing] = useState(false);
  const fallback = strings[entryFallback(tracker)];
  const shown = shownRecord(params, fallback) ?? {
    title: kindTitle(view, fallback),
    picture: view.selectedImage.uri,
    instant: view.timestamp ?? '',
    notes: view.notes,
  };
  const { title, picture, instant, notes, recorder } = shown;
  // A stored entry names who recorded it: never the signed-in user, who may be the child's parent.
  const teacher = recorder
    ? {
        id: idOf(recorder.teacher_user) ?? idOf(recorder.teacher_id),
        name: text(recorder.teacher_name) || strings.Staff,
      }
    : {
        id: idOf(user?.id),
        name: `${text(user?.first_name)} ${text(user?.last_name)}`.trim(),
      };
  const image = picture ? (
    <Image testID="entry_picture" source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
  ) : tracker.details.noPhoto === 'wallpaper' ? (
    <Image
      testID="entry_no_picture"
      source={Images.MyActivities.wallpaper}
      style={styles.picture}
      resizeMode="cover"
    />
  ) : (
    <View testID="entry_no_picture" style={styles.picture} />
  );

  return (
    <RoadFrame navigation={navigation} title={title}>
      {tracker.details.studentName ? (
        <QXText testID="entry_student" text={text(params?.studentObj?.name)} style={styles.student} />
      ) : null}
      <ScrollView testID="entry_details" contentContainerStyle={styles.details}>
        {tracker.details.viewer && picture ? (
          <TouchableOpacity
            testID="entry_picture_open"
            accessibilityRole="button"
            accessibilityLabel={strings.ShowPicture}
            onPress={() => setViewing(true)}
          >
            {image}
          </TouchableOpacity>
        ) : (
          image
        )}
        <View style={styles.when}>
          <QXText
            testID="entry_date"
            text={instant ? getTimeInCurrentTimeZone(instant, 'LL') : ''}
            style={styles.whenText}
          />
          <QXText
            testID="entry_time"
            text={instant ? getTimeInCurrentTimeZone(instant, 'LT') : ''}
            style={styles.whenText}
          />
        </View>
        <View style={styles.teacher}>
          <UserAvatar userId={teacher.id} name={teacher.name} style={styles.teacherAvatar} />
          <View style={styles.teacherText}>
            <QXText testID="entry_teacher" text={teacher.name} style={styles.teacherName} numberOfLines={1} />
            <QXText text={strings.Teacher} style={styles.teacherCaption} />
          </View>
        </View>
        <View style={styles.notesBox}>
          <QXText testID="entry_notes" text={notes} style={styles.notesText} />
        </View>
      </ScrollView>
      {tracker.details.viewer && picture ? (
        <MediaViewerModal
          visible={viewing}
          imageSource={picture}
          picture
          onRequestClose={() => setViewing(false)}
        />
      ) : null}
    </RoadFrame>
  );
}
