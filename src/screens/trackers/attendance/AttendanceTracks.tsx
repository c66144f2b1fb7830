/*
 * Lists the active class's attendance tracks for a chosen day, each card with a summary of the
 * students recorded in it. Two effects feed it: one requests the tracks into local state, the
 * other requests the day's attendance into the store. `cardSummary` joins a track with that
 * attendance and the loaded students when a card is drawn, and `Summary` shows the result.
 * Pressing a card opens the Attendance screen with the whole track as its parameter, so nothing
 * there has to look it up again.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import type { Student } from '@/api/records';
import { AddButton } from '@/components/AddButton';
import { AreaView } from '@/components/AreaView';
import { DateSwitcher } from '@/components/DateSwitcher';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatString, strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { styles } from './attendance.styles';
import { cardSummary, tracksShown, type AttendanceTrackParam } from './attendanceRules';
import { classIdOf, studentName } from '../activeClass';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectAllStudents = teacherSelectors.selectAllStudents();
const selectTrackAttendance = teacherSelectors.selectTrackAttendance();

const DAY = 'YYYY-MM-DD';

/**
 * Serves as both the list key and the card's test id, so the two agree. An id of 0 counts and
 * gives "0"; a track with no id uses its name; one with neither, at index 2, gives "2".
 */
const trackKey = (track: AttendanceTrackParam, index: number) =>
  track.id !== undefined && track.id !== null ? String(track.id) : (track.name ?? String(index));

/** The class's attendance tracks for a day, In first and Out last, each with who is in it. */
export default function AttendanceTracks({ navigation, route }: ScreenProps<'AttendanceTracks'>) {
  const dispatch = useAppDispatch();
  const classId = classIdOf(useAppSelector(selectActiveClass));
  const students = useAppSelector(selectAllStudents);
  const groups = useAppSelector(selectTrackAttendance);
  const [date, setDate] = useState(() => dayjs().format(DAY));
  // Held locally rather than in the store, so the list starts empty on each mount.
  const [tracks, setTracks] = useState<AttendanceTrackParam[]>([]);

  // Loaded when shown and again with new navigation state (a saved track comes back with `reload`).
  useEffect(() => {
    if (classId === undefined) return undefined;
    // Belongs to this run of the effect. The cleanup turns it false when the class or the
    // parameters change or the screen unmounts, so a late answer cannot put an earlier class's
    // tracks over the present ones.
    let current = true;
    void (async () => {
      const { api } = await loadOperations();
      try {
        // The answer is treated as unknown until it proves to be an array; anything else is passed
        // on as an empty list, so `tracksShown` can count on receiving an array.
        const list = (await api.getTrack(classId)) as unknown;
        if (current) setTracks(tracksShown(Array.isArray(list) ? (list as AttendanceTrackParam[]) : []));
      } catch {
        // Nothing shown: the list stays as it was.
      }
    })();
    return () => {
      current = false;
    };
  }, [classId, route.params]);

  // Separate from the tracks because it also depends on the day: moving the date from Monday to
  // Tuesday requests attendance again but leaves the track list alone.
  useEffect(() => {
    if (classId === undefined) return;
    void loadOperations().then(({ classStoreOperations }) =>
      // A failure keeps the records held.
      dispatch(classStoreOperations.getClassAttendance(classId, date)).catch(() => undefined),
    );
  }, [classId, date, dispatch]);

  // The summaries are worked out while drawing rather than stored, so a card follows the
  // attendance groups and students as they arrive, in whichever order. `renderItem` is written
  // inline and is therefore new on each render, which lets the list redraw its cards although
  // `tracks` itself has not changed.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          onLeftIconPress={() => navigation.goBack()}
          title={strings.Attendance}
        />
        <DateSwitcher date={date} onDateChange={setDate} />
        <AddButton
          testID="add_track"
          title={strings.AddTrack}
          onAdd={() => navigation.navigate('AddTrack')}
          style={styles.addButton}
        />
        <FlatList
          testID="track_list"
          data={tracks}
          keyExtractor={trackKey}
          contentContainerStyle={styles.trackList}
          renderItem={({ item, index }) => (
            <TouchableOpacity
              testID={`track_card_${trackKey(item, index)}`}
              accessibilityRole="button"
              style={styles.trackCard}
              onPress={() => navigation.navigate('Attendance', { track: item })}
            >
              <QXText text={item.name ?? ''} style={styles.trackName} />
              <Summary summary={cardSummary(item, groups, students)} />
            </TouchableOpacity>
          )}
        />
      </AreaView>
    </>
  );
}

/**
 * Tells two cases apart: no summary at all reads as not submitted, while a summary gives avatars,
 * a remainder and a spoken count.
 */
function Summary({ summary }: { summary: ReturnType<typeof cardSummary> }) {
  if (!summary) {
    return (
      <View style={styles.summary}>
        <QXText testID="track_not_submitted" text={strings.NotSubmitted} style={styles.summaryText} />
      </View>
    );
  }
  // The total covers the students without an avatar too: 3 shown and 2 more give 5 for the count,
  // while the visible text after the avatars reads "+2 more". Exactly 1 takes the singular
  // wording; other totals, 0 included, take the plural.
  const count = summary.shown.length + summary.more;
  return (
    <View style={styles.summary} testID="track_summary">
      {/* The avatars' letters are not read: the card says how many they stand for. */}
      <QXText
        testID="track_count"
        text={count === 1 ? strings.OneStudent : formatString(strings.StudentsCount, count)}
        style={styles.unseen}
      />
      {summary.shown.map((student: Student, index) => (
        <View
          key={String(student.id)}
          testID={`track_avatar_${String(student.id)}`}
          style={index > 0 ? styles.overlapping : undefined}
        >
          <UserAvatar
            userId={student.auth_user_id}
            name={studentName(student)}
            style={styles.summaryAvatar}
          />
        </View>
      ))}
      {summary.more > 0 ? (
        <QXText testID="track_more" text={` +${summary.more} more`} style={styles.summaryText} />
      ) : null}
    </View>
  );
}
