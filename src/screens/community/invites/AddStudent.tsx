/*
 * Collects a first and a last name and creates a student in the active class. Both the button and
 * the last field's submit key run the same save, which checks the names, sends the request, and
 * then either leaves the screen or stays on it. The typed names live in this screen's state, while
 * the class and the busy flag come from the store. Reload, success toast and going back happen
 * once the answer carries a student id, so every earlier way out keeps the form as it was.
 */
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { styles } from './AddStudent.styles';

/**
 * Built once at module level, so every render passes the same selector to the store hook.
 */
const selectActiveClassId = teacherSelectors.selectActiveClassId();
const selectCreating = teacherSelectors.selectIsCreatingStudent();

/** The check that fails first, or none: the first name before the last. */
export function studentNameProblem(firstName: string, lastName: string): string | undefined {
  // Trimming serves the check alone: '   ' is refused, while ' Ada' passes and keeps its leading
  // blank.
  if (firstName.trim() === '') return strings.PlsEnterValidFirstName;
  if (lastName.trim() === '') return strings.PlsEnterValidLastName;
  return undefined;
}

/** Staff add a new student, by first and last name, to the active class. */
export default function AddStudent({ navigation }: ScreenProps<'AddStudent'>) {
  const dispatch = useAppDispatch();
  const classId = useAppSelector(selectActiveClassId) as Id | undefined;
  // Drives the button's loader from the store, so this screen needs no busy flag of its own.
  const creating = !!useAppSelector(selectCreating);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');

  // The wrapper lets one run through at a time: two quick presses send a single request and do not
  // create the student twice.
  const save = useSubmitOnce(async () => {
    const problem = studentNameProblem(firstName, lastName);
    if (problem) return displayErrorToast(problem);
    // With no active class there is nothing to add the student to, so the save ends without a
    // request. The check also narrows the type for the calls below.
    if (classId === undefined) return;
    const { classOperations } = await loadOperations();
    let student: { id?: Id } | undefined;
    try {
      // The names go as typed, blanks and all.
      student = await dispatch(
        classOperations.createStudentAndAddToClass(classId, { name: `${firstName} ${lastName}` }),
      );
    } catch (error) {
      // Refused: the names stay for another try.
      log.warn('The student could not be added', (error as { status?: unknown } | undefined)?.status);
      // Leaves before the reload and the success toast, with both fields untouched.
      return;
    }
    // An answer without an id does not count as an added student, so the form stays open. An empty
    // body {} ends here, and so does null.
    if (student?.id === undefined || student.id === null) return;
    // Not awaited, so going back does not wait for the list. The student is already added by now,
    // and a failed reload is swallowed so that it can't surface as a failed save.
    dispatch(classOperations.getAllStudents(classId)).catch(() => undefined);
    displaySuccessToast(strings.StudentAddedSuccessfully);
    navigation.goBack();
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <View style={styles.screen}>
          <QXHeader
            navigation={navigation}
            title={strings.AddStudent}
            left
            onLeftIconPress={() => navigation.goBack()}
          />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View style={styles.avatar}>
              <Image source={Images.common.avatar} style={styles.avatarPicture} resizeMode="cover" />
            </View>
            <QXTextInput
              testID="add_student_first_name"
              style={styles.field}
              value={firstName}
              handleChange={setFirstName}
              placeholder={strings.FirstName}
            />
            <QXTextInput
              testID="add_student_last_name"
              style={styles.field}
              value={lastName}
              handleChange={setLastName}
              placeholder={strings.LastName}
              onSubmitEditing={() => void save()}
            />
            <View style={styles.spacer} />
            <QXButton
              testID="add_student_save"
              text={strings.Save}
              buttonLoader={creating}
              onPress={() => void save()}
            />
          </ScrollView>
        </View>
      </AreaView>
    </>
  );
}
