/*
 * Shows the grade summary and the grade entries of the child selected in the user state. One load
 * function starts both requests, and it serves the first display, a change of child and
 * pull-to-refresh alike. The results are not read from the dispatched promises: they come back
 * through the store's selectors, whose loading flags switch the summary and the list between
 * loader and content.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import type { GradeEntry, GradeSummary, Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { ChildGradeCard } from './ChildGradeCard';
import { GradeSummaryCard } from './GradeSummaryCard';
import { averageText, countText } from './gradeFormats';
import { styles } from './grades.styles';

/**
 * Built once at module level, so each render hands useAppSelector the same selector functions.
 */
const selectChild = userSelectors.selectSelectedAllergyChild();
const selectAverageGrade = userSelectors.selectAverageGrade();
const selectIsGettingAverageGrade = userSelectors.selectIsGettingAverageGrade();
const selectChildGrades = userSelectors.selectChildGrades();
const selectIsGettingChildGrades = userSelectors.selectIsGettingChildGrades();

/** The selected child's average, tardies and absences, and the child's graded assignments. */
export default function ChildGrades({ navigation }: ScreenProps<'ChildGrades'>) {
  const dispatch = useAppDispatch();
  // Only the id is taken, so load depends on the id and not on the child object; a new object with
  // the same id does not set off another fetch.
  const childId: Id | undefined = useAppSelector(selectChild)?.id;
  // May be null or undefined, which is why the counts are read with optional chaining and
  // averageText is handed the summary as it is.
  const summary = useAppSelector(selectAverageGrade) as GradeSummary | null | undefined;
  const isGettingAverage = useAppSelector(selectIsGettingAverageGrade);
  const held = useAppSelector(selectChildGrades);
  // While this is true a loader takes the place of the whole list, its RefreshControl included.
  const isGettingGrades = useAppSelector(selectIsGettingChildGrades);
  // Anything but an array, such as null, counts as no entries, so the list gets an array to work
  // with.
  const entries: GradeEntry[] = Array.isArray(held) ? (held as GradeEntry[]) : [];

  // Without a child there is no id to ask for, so nothing is requested and the screen shows its
  // notice instead.
  const load = useCallback(() => {
    if (childId === undefined) return;
    void (async () => {
      const { userRecordOperations } = await loadOperations();
      // Neither waits for the other; a failure shows nothing and keeps what was shown.
      void dispatch(userRecordOperations.getAverageGrade(childId)).catch(() => undefined);
      // Nothing awaits these two promises, so each needs its own catch; a rejection would
      // otherwise go unhandled.
      void dispatch(userRecordOperations.getChildGrades(childId)).catch(() => undefined);
    })();
  }, [childId, dispatch]);

  // load can serve as the effect itself because it returns nothing that React would take for a
  // cleanup. It is rebuilt when childId changes, and that is what reloads the data for another
  // child.
  useEffect(load, [load]);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={strings.Grade}
        />
        {childId === undefined ? (
          <QXText testID="grades_no_child" style={styles.notice} text={strings.ErrorSelectAChild} />
        ) : (
          <View style={styles.body}>
            <GradeSummaryCard
              loading={isGettingAverage}
              average={averageText(summary)}
              tardies={countText(summary?.tardies)}
              absences={countText(summary?.absences)}
            />
            <View style={styles.horizontalDivider} />
            {isGettingGrades ? (
              <Loader testID="child_grades_loader" />
            ) : (
              <FlatList
                testID="child_grades_list"
                data={entries}
                keyExtractor={(_item, index) => String(index)}
                contentContainerStyle={styles.list}
                renderItem={({ item, index }) => (
                  <ChildGradeCard item={item} testID={`child_grade_${index}`} />
                )}
                refreshControl={
                  <RefreshControl refreshing={isGettingAverage || isGettingGrades} onRefresh={load} />
                }
              />
            )}
          </View>
        )}
      </AreaView>
    </>
  );
}
