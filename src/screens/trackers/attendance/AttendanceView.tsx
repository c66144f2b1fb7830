/*
 * Lets a teacher choose students, give them statuses and submit the result. Two pieces of state
 * carry the work: `maps` is what the rows show, and `pending` is what will be sent. A status goes
 * either to the one student whose card was tapped or to everyone chosen, and has to be written to
 * both. Submitting passes through a dialog that first asks and then confirms; closing the
 * confirmation leaves the screen. New saved records, another day or another track reset the maps
 * and the choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';

import type { AttendanceRecord, Id, SchoolClass, Student } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXText } from '@/components/QXText';
import { SearchField } from '@/components/SearchField';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from './attendance.styles';
import {
  canSubmit,
  pendingFor,
  sentRecords,
  statusMaps,
  trackIdParam,
  userIdOf,
  type AttendanceTrackParam,
  type PendingRecord,
  type StatusMaps,
} from './attendanceRules';
import { AttendanceStudentRow } from './AttendanceStudentRow';
import { AttendanceTypesSheet } from './AttendanceTypesSheet';
import { SubmitAttendanceModal } from './SubmitAttendanceModal';

/** The class type after whose attendance the tracks open again. */
const EARLY_CHILDHOOD = 2;

const now = () => dayjs().format('HH:mm:ss');

export interface AttendanceViewProps {
  navigation: ScreenProps<'Attendance'>['navigation'];
  attendanceActions: Readonly<Record<string, string>>;
  /**
   * Its identity matters: a new array makes the view drop its pending choice and rebuild the maps.
   */
  classesAttendance: readonly AttendanceRecord[];
  classStudents: readonly Student[];
  /** "YYYY-MM-DD". */
  selectedDate: string;
  track: AttendanceTrackParam | undefined;
  /** Sends the records; rejects when they were not taken. */
  submitAttendence: (records: ReturnType<typeof sentRecords>) => Promise<unknown>;
  isLoading: boolean;
  /**
   * Converted with `Number` before comparing, so 2 and "2" mean the same; undefined becomes NaN
   * and matches nothing.
   */
  classType: unknown;
  classObject: SchoolClass;
  /** The student list's page loader, with the search text shown. */
  getStudents: (text: string) => void;
  onAddHealthCheck: (student: Student) => void;
}

/** Choosing students, giving them statuses and sending the records. */
export function AttendanceView({
  navigation,
  attendanceActions,
  classesAttendance,
  classStudents,
  selectedDate,
  track,
  submitAttendence,
  isLoading,
  classType,
  classObject,
  getStudents,
  onAddHealthCheck,
}: AttendanceViewProps) {
  // Built here as well as in the effect below, so the first draw already shows the saved statuses.
  const [maps, setMaps] = useState<StatusMaps>(() => statusMaps(classesAttendance, track));
  const [pending, setPending] = useState<PendingRecord[]>([]);
  const [allChosen, setAllChosen] = useState(false);
  // The student whose card was tapped. While it is set, the next status goes to that student
  // alone; while undefined, to everyone in `pending`.
  const [tapped, setTapped] = useState<Student | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Switches the one dialog between its question and its confirmation, and decides what closing it
  // does.
  const [submitted, setSubmitted] = useState(false);
  const [query, setQuery] = useState('');
  const tablet = detectTablet();

  // The day's saved records decide what each row shows; a new list (another day, records just
  // sent) starts the choice afresh.
  useEffect(() => {
    setMaps(statusMaps(classesAttendance, track));
    setPending([]);
    setAllChosen(false);
  }, [classesAttendance, selectedDate, track]);

  // Rows are ticked by `student_user`, while `isChosen` matches `auth_id` with `userIdOf`. A
  // pending record therefore needs both ids right, or the tick and the choice drift apart.
  const chosenIds: Id[] = pending.map((record) => record.student_user);
  const isChosen = (student: Student, list: readonly PendingRecord[]) =>
    list.some((record) => String(record.auth_id) === String(userIdOf(student)));

  // Works on the list handed to the updater rather than on `pending` from the render, so it holds
  // up when several updates are queued together. The record's time is the moment of choosing.
  const toggle = (student: Student) =>
    setPending((list) =>
      isChosen(student, list)
        ? list.filter((record) => String(record.auth_id) !== String(userIdOf(student)))
        : [...list, pendingFor(student, selectedDate, track, now())],
    );

  const toggleAll = () => {
    // Every loaded student afresh: statuses chosen before are dropped.
    setPending(
      allChosen ? [] : classStudents.map((student) => pendingFor(student, selectedDate, track, now())),
    );
    setAllChosen(!allChosen);
  };

  // Tapping an unchosen student's card adds a record that still lacks a chosen status. Tapping a
  // chosen one removes the record, and `giveStatus` adds it back if a status is then picked.
  const tapCard = (student: Student) => {
    setTapped(student);
    toggle(student);
    setSheetOpen((open) => !open);
  };

  // Updates the maps and the pending records together: with only the first the row would show a
  // status that is not sent, with only the second it would send one that the row does not show.
  const giveStatus = (status: string) => {
    if (tapped) {
      const student = tapped;
      setMaps((held) => ({ ...held, statuses: { ...held.statuses, [String(student.id)]: status } }));
      // A student still in the list keeps the record, and so its time, and changes status only.
      // One whom the tap just dropped gets a new record with the present time and the status.
      setPending((list) =>
        isChosen(student, list)
          ? list.map((record) =>
              String(record.auth_id) === String(userIdOf(student))
                ? { ...record, attendance_status: status }
                : record,
            )
          : [...list, pendingFor(student, selectedDate, track, now(), status)],
      );
      // Cleared so that the next status picked through Actions applies to the whole choice again.
      setTapped(undefined);
      return;
    }
    // Read once for the whole group. Students chosen at 08:01:00 and 08:03:00 and given a status
    // at 08:04:10 are both sent with 08:04:10.
    const time = now();
    setMaps((held) => {
      // Copied before writing, because the held map is React state and must not be changed in
      // place. Students outside `pending` keep their status, and with nobody chosen nothing
      // changes.
      const statuses = { ...held.statuses };
      for (const record of pending) statuses[String(record.student_user)] = status;
      return { ...held, statuses };
    });
    setPending((list) =>
      list.map((record) => ({ ...record, attendance_status: status, track: trackIdParam(track), time })),
    );
  };

  const submit = useSubmitOnce(async () => {
    // Checked again at the moment of sending, since the dialog may have been opened earlier. A
    // class without an id sends nothing.
    if (!canSubmit(pending) || classObject.id === undefined) return;
    try {
      await submitAttendence(sentRecords(pending, classObject.id));
      // Reached only once the promise is fulfilled, so a rejection leaves the dialog on its
      // question.
      setSubmitted(true);
    } catch {
      // The operation showed why; the question stays, with the records chosen, to confirm again or cancel.
    }
  }, keepKeyboard);

  // Closing means one of three things: before submitting it cancels, while sending it does
  // nothing, and after submitting it leaves the screen.
  const closeDialog = () => {
    if (!submitted) {
      // The question closes and the choice stays; not while the records are on their way.
      if (!submit.isPending()) setDialogOpen(false);
      return;
    }
    setDialogOpen(false);
    // Reset before leaving, so the dialog would open on its question again if this view stayed
    // mounted.
    setSubmitted(false);
    if (Number(classType) === EARLY_CHILDHOOD) navigation.navigate('AttendanceTracks');
    else navigation.goBack();
  };

  // The same rule that `submit` checks, so the button's label, style and disabled state agree with
  // what can be sent.
  const ready = canSubmit(pending);
  // `extraData` tells the list to redraw when only the choice or the statuses change, as `data` is
  // then the same array. Reaching the end of the list passes the current search text along, so the
  // next page is requested for the same search.
  return (
    <View style={[styles.body, tablet && styles.tabletBody]}>
      <View style={styles.selectLine}>
        {classStudents.length > 1 ? (
          <TouchableOpacity
            testID="attendance_select_all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allChosen }}
            aria-checked={allChosen}
            style={styles.selectAll}
            onPress={toggleAll}
          >
            <QXCheckBox checked={allChosen} />
            <QXText text={strings.SelectAll} style={styles.selectAllText} />
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          testID="attendance_actions"
          accessibilityRole="button"
          style={styles.actions}
          onPress={() => setSheetOpen((open) => !open)}
        >
          <QXText text={strings.Actions} style={styles.actionsText} />
          <Ionicons
            name={sheetOpen ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={Colors.ThemeColorText}
          />
        </TouchableOpacity>
      </View>
      <SearchField query={query} setQuery={setQuery} onSubmit={getStudents} />
      <FlatList
        testID="attendance_list"
        data={classStudents}
        extraData={[pending, maps]}
        keyExtractor={(student, index) => String(student.id ?? index)}
        contentContainerStyle={styles.studentList}
        onEndReachedThreshold={0.5}
        onEndReached={() => getStudents(query)}
        renderItem={({ item }) => (
          <AttendanceStudentRow
            viewModel={item}
            onSelectAction={toggle}
            onTapAction={tapCard}
            onAddHealthCheckTapped={onAddHealthCheck}
            selectedItems={chosenIds}
            currentAttendanceState={maps.statuses}
            time={maps.times}
            statusNames={attendanceActions}
            navigation={navigation}
          />
        )}
      />
      <QXButton
        testID="attendance_submit"
        text={ready ? strings.TakeAttendance : strings.SelectAction}
        disabled={!ready}
        onPress={() => setDialogOpen(true)}
        buttonStyle={[styles.submit, tablet && styles.tabletButton, !ready && styles.disabled]}
      />
      <AttendanceTypesSheet
        visible={sheetOpen}
        toggle={() => setSheetOpen(false)}
        onSave={giveStatus}
        data={attendanceActions}
      />
      <SubmitAttendanceModal
        visible={dialogOpen}
        onRequestClose={closeDialog}
        onYes={() => void submit()}
        heading={submitted ? undefined : strings.SubmitAttendance}
        subHeading={submitted ? strings.AttendanceHasSubmitted : strings.AreYouSureAttendanceForEveryChild}
        buttonText={submitted ? strings.Ok : strings.YesSubmit}
        isSubmited={submitted}
        isLoading={isLoading}
      />
    </View>
  );
}
