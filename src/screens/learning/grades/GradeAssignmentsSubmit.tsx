/*
 * Takes a grade and points as text and saves them to the entry whose id came in the route's
 * params. Submitting runs in a fixed order: check the input, patch the entry, and only on a 200
 * reply refresh the assignment's entries, go back and show the success toast. Both the button and
 * the points field's submit key lead to the same submit function. The students shown as chips play
 * no part in the request.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXIconButton } from '@/components/QXIconButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as activitySelectors } from '@/state/activities/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { styles } from './GradeAssignmentsSubmit.styles';
import { gradeProblem } from './gradeChecks';

/**
 * One selector for the module, so its identity does not change between renders.
 */
const selectIsCreatingGrades = activitySelectors.selectIsCreatingGrades();

/** The grade and points for the entry chosen on the grading list. */
export default function GradeAssignmentsSubmit({ navigation, route }: ScreenProps<'GradeAssignmentsSubmit'>) {
  const { gradeId, assignment } = route.params;
  const dispatch = useAppDispatch();
  // Drives the loader in the button and nothing else here; submit does not read it.
  const isSaving = useAppSelector(selectIsCreatingGrades);
  // Grade and points stay strings from the inputs to the request. The input limits the grade to
  // two characters, which leaves room for one like 'A+'.
  const [grade, setGrade] = useState('');
  const [points, setPoints] = useState('');
  // The strip only shows the choice: the entry saved is the one of `gradeId`.
  const [students, setStudents] = useState(route.params.selectedItems);

  const submit = useSubmitOnce(async () => {
    const problem = gradeProblem(grade, points);
    // Ends the submit before anything is loaded or sent. The typed values stay in state, so the
    // user can correct them and submit again.
    if (problem) return displayErrorToast(problem);
    const { learningOperations } = await loadOperations();
    // The catch turns a rejection into undefined, so the status check below handles a failed
    // request and an unexpected reply in the same way.
    const reply = await dispatch(learningOperations.patchGrades(gradeId, { grade, points })).catch(
      () => undefined,
    );
    // Any status but 200 stops here, with the screen still open and the input kept.
    if (reply?.status !== 200) return;
    // AssignmentType reads its entries from the store and loads them itself only on mount or for
    // another assignment id, so the refresh is started here. It is not awaited, so going back does
    // not depend on it, and a failure leaves the save's success as it is.
    void dispatch(learningOperations.getGradesByAssignment(assignment.id)).catch(() => undefined);
    navigation.goBack();
    displaySuccessToast(strings.GradeSuccess);
  });

  // Removing a chip filters by object identity, so it drops exactly the one tapped. It changes
  // this screen's copy of the list, while the route's params keep the original selection.
  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          close
          title={assignment.title ?? ''}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <ScrollView
            horizontal
            style={styles.stripScroll}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.strip}
          >
            {students.map((student, index) => (
              <View key={String(student.student_user)} style={styles.chip} testID={`chosen_${index}`}>
                <UserAvatar userId={student.student_user} name={student.name} style={styles.avatar} />
                <QXText style={styles.chipName} text={student.name} />
                <QXIconButton
                  dimsWhilePressed
                  testID={`chosen_remove_${index}`}
                  accessibilityLabel={`${strings.Remove} ${student.name}`}
                  onPress={() => setStudents((now) => now.filter((held) => held !== student))}
                >
                  <Image source={Images.classLevel.remove} style={styles.remove} />
                </QXIconButton>
              </View>
            ))}
          </ScrollView>
          <View style={styles.fields}>
            <QXTextInput
              testID="grade_input"
              value={grade}
              handleChange={setGrade}
              placeholder={strings.Grade}
              maxLength={2}
              autoCapitalize="characters"
            />
            <QXTextInput
              testID="points_input"
              value={points}
              handleChange={setPoints}
              placeholder={strings.TotalPoints}
              keyboardType="numeric"
              onSubmitEditing={() => void submit()}
            />
            <QXButton
              testID="grade_submit"
              text={strings.Submit}
              buttonLoader={isSaving}
              onPress={() => void submit()}
              buttonStyle={styles.submit}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
