import { Image, ScrollView, View } from 'react-native';

import type { Id, TrackerRecord } from '@/api/records';
import { QXText } from '@/components/QXText';
import { UserAvatar } from '@/components/UserAvatar';
import { formatTimeUTC, getTimeInCurrentTimeZone } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';

import { styles } from './entry.styles';
import { RoadFrame } from './RoadFrame';
import type { RoadNavigation } from './roadNavigation';
import { kindTitle, pendingView, type TrackerDescription } from './trackerRoad';

const selectCurrentUser = authSelectors.selectCurrentUser();

/** A stored entry as a journey hands it over, with the student and the title. */
export interface StoredEntryParams {
  activity?: TrackerRecord & { teacher_name?: string | null; teacher_user?: unknown; teacher_id?: unknown };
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
const idOf = (value: unknown): Id | null =>
  typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? value
    : typeof value === 'object' && value !== null
      ? idOf((value as { id?: unknown }).id)
      : null;

/**
 * One entry's details: a stored one from a journey (with parameters), or the entry being built
 * (without them), whose time already carries its offset.
 */
export function TrackerEntryDetails({ tracker, navigation, params }: TrackerEntryDetailsProps) {
  const view = pendingView(useAppSelector(tracker.selectPending), tracker);
  const user = useAppSelector(selectCurrentUser);
  const stored = params?.activity;
  const fromJourney = params !== undefined && stored !== undefined;
  const title = fromJourney ? text(params.headerTitle) : kindTitle(view, strings[tracker.title]);
  const picture = fromJourney ? text(stored.image) : view.selectedImage.uri;
  const instant = fromJourney ? storedInstant(stored.timestamp) : (view.timestamp ?? '');
  const teacher = fromJourney
    ? {
        id: idOf(stored.teacher_user) ?? idOf(stored.teacher_id),
        name: text(stored.teacher_name) || strings.Staff,
      }
    : {
        id: idOf(user?.id),
        name: `${text(user?.first_name)} ${text(user?.last_name)}`.trim(),
      };
  const notes = fromJourney ? text(stored.notes) : view.notes;

  return (
    <RoadFrame navigation={navigation} title={title}>
      <QXText testID="entry_student" text={text(params?.studentObj?.name)} style={styles.student} />
      <ScrollView testID="entry_details" contentContainerStyle={styles.details}>
        {picture ? (
          <Image testID="entry_picture" source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View testID="entry_no_picture" style={styles.picture} />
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
    </RoadFrame>
  );
}
