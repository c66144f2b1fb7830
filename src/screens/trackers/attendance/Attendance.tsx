/*
 * Connects the attendance of one class, track and day to the store and to `AttendanceView`, which
 * does the choosing and submitting. When it opens it requests the status names, the class's
 * students and today's records; a change of day requests only the records. The callbacks it passes
 * down load the operations on demand, then dispatch them. Requests wait for a class id, and the
 * view is drawn only when the records are not being fetched.
 */
import { useFocusEffect } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Student } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { DateSwitcher } from '@/components/DateSwitcher';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { useClassStudents } from '../useClassStudents';
import type { sentRecords } from './attendanceRules';
import { AttendanceView } from './AttendanceView';

const selectActiveClass = teacherSelectors.selectActiveClass();
const selectClassesAttendance = teacherSelectors.selectClassesAttendance();
const selectAllStudents = teacherSelectors.selectAllStudents();
const selectIsPosting = teacherSelectors.selectIsPostingAttendanceRecord();
const selectIsFetching = teacherSelectors.selectIsFetchingClassAttendance();
const selectAttendanceActions = commonSelectors.selectAttendanceActions();
const selectCurrentUser = authSelectors.selectCurrentUser();

const DAY = 'YYYY-MM-DD';
/**
 * Swallows a rejected dispatch, so a failed background load does not become an unhandled
 * rejection.
 */
const ignore = () => undefined;

/** Taking the active class's attendance in one track for one day. */
export default function Attendance({ navigation, route }: ScreenProps<'Attendance'>) {
  const dispatch = useAppDispatch();
  const activeClass = useAppSelector(selectActiveClass);
  const classId = classIdOf(activeClass);
  const records = useAppSelector(selectClassesAttendance);
  const students = useAppSelector(selectAllStudents);
  const isPosting = useAppSelector(selectIsPosting);
  const isFetching = useAppSelector(selectIsFetching);
  const statuses = useAppSelector(selectAttendanceActions) as Record<string, string>;
  const user = useAppSelector(selectCurrentUser);
  // Kept from the opening: a health check that returns here hands other parameters.
  const [track] = useState(route.params?.track);
  // The function form runs on the first render only, so the day stays as opened or chosen, even
  // past midnight.
  const [date, setDate] = useState(() => dayjs().format(DAY));
  const { reload, more } = useClassStudents(classId, students.length);

  // The requests do not wait for one another, and each dispatch has its own catch, so failing to
  // get the status names does not stop the records from loading.
  useEffect(() => {
    if (classId === undefined) return;
    void reload();
    void loadOperations().then(({ commonOperations, classStoreOperations }) => {
      dispatch(commonOperations.getAttendanceStatus()).catch(ignore);
      dispatch(classStoreOperations.getClassAttendance(classId, dayjs().format(DAY))).catch(ignore);
    });
    // What the screen needs once, when it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- not again for a new identity of the loader
  }, [classId]);

  // Back from another screen: the class's first page again (a health check may have changed a row).
  const focusedBefore = useRef(false);
  // The first focus only sets the flag, because the effect above already loads the first page;
  // later ones reload. `useCallback` is required here: `useFocusEffect` runs its callback again
  // whenever the function's identity changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) void reload();
      focusedBefore.current = true;
    }, [reload]),
  );

  // The date is set before the class check, so the switcher follows the press even when there is
  // no class to request records for.
  const changeDate = (day: string) => {
    setDate(day);
    if (classId === undefined) return;
    void loadOperations().then(({ classStoreOperations }) =>
      dispatch(classStoreOperations.getClassAttendance(classId, day)).catch(ignore),
    );
  };

  // Returns the dispatched promise and catches nothing. `AttendanceView` relies on a rejection
  // reaching it: that is how it knows to keep its question open rather than show the submitted
  // message.
  const submitAttendence = async (list: ReturnType<typeof sentRecords>) => {
    const { classStoreOperations } = await loadOperations();
    return dispatch(classStoreOperations.createAttendanceRecord(list));
  };

  // Takes one of two roads. A row that is the signed-in user opens the symptom screen directly;
  // any other student, or any row while no user is held, goes through the staff operation.
  const addHealthCheck = async (student: Student) => {
    const { commonOperations, staffOperations } = await loadOperations();
    // Compared as text, so an id of 7 matches "7".
    if (user && String(student.id) === String(user.id)) {
      // Dispatched before navigating, so the store has the screen to return to by the time the
      // symptom screen opens.
      dispatch(commonOperations.setPreviousScreen('Attendance'));
      navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: false });
      return;
    }
    // The row's own id stands in only when `auth_user_id` is null or undefined.
    await dispatch(
      staffOperations.onAddHealthCheck(student.auth_user_id ?? student.id!, false, 'Attendance'),
    );
  };

  // While records are being fetched the loader replaces `AttendanceView`, which unmounts it. Its
  // unsent choices and search text are lost then, and the next mount builds its state from the new
  // records.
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
        <DateSwitcher date={date} onDateChange={changeDate} />
        {isFetching ? (
          <Loader testID="attendance_loader" />
        ) : (
          <AttendanceView
            navigation={navigation}
            attendanceActions={statuses ?? {}}
            classesAttendance={records ?? []}
            classStudents={students ?? []}
            selectedDate={date}
            track={track}
            submitAttendence={submitAttendence}
            isLoading={isPosting === true}
            classType={activeClass?.class_type}
            classObject={activeClass ?? {}}
            getStudents={(text) => void more(text)}
            onAddHealthCheck={(student) => void addHealthCheck(student)}
          />
        )}
      </AreaView>
    </>
  );
}
