/*
 * Opens the student selection by itself, under a header with a back arrow. It loads today's
 * attendance of the active class; the selection fetches the students and nap records and reads
 * everything from the store.
 */
import { useEffect, useState } from 'react';

import { AreaView } from '@/components/AreaView';
import { QXHeader } from '@/components/QXHeader';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { classIdOf } from '../activeClass';
import { MultipleSelectViewWithSleep } from './MultipleSelectViewWithSleep';
import { deviceToday } from './selectionRules';

const selectActiveClass = teacherSelectors.selectActiveClass();
/**
 * Serves as the selection's `onSubmit` and as the handler of a failed attendance load, which
 * therefore passes silently.
 */
const ignore = () => undefined;

/** The selection opened by name, with no host: today's class, and a Continue that leads nowhere. */
export default function MultipleSelectViewWithSleepScreen({
  navigation,
}: ScreenProps<'MultipleSelectViewWithSleep'>) {
  const dispatch = useAppDispatch();
  const classId = classIdOf(useAppSelector(selectActiveClass));
  // Fixed when the screen opens, so attendance and naps keep the same day even past midnight.
  const [today] = useState(deviceToday);

  useEffect(() => {
    // Without a class there is nothing to ask for; the effect runs again once an id appears.
    if (classId === undefined) return;
    void loadOperations().then(({ classStoreOperations }) =>
      dispatch(classStoreOperations.getClassAttendance(classId, today)).catch(ignore),
    );
  }, [classId, dispatch, today]);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader navigation={navigation} left onLeftIconPress={() => navigation.goBack()} title="" />
        <MultipleSelectViewWithSleep selectedDate={today} showSleepStatus onSubmit={ignore} />
      </AreaView>
    </>
  );
}
