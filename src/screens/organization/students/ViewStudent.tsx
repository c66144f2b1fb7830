/*
 * Shows one student's details, opens the health check and the allergies, and removes the student
 * from the class or the school once a confirmation is accepted. The student comes from the route
 * params, while the organization, the active class and the busy flags come from the store. One
 * flag, `fromSchool`, picks the button texts, the operation a removal runs and whether this screen
 * reports a refusal itself. The operations are loaded on demand, so the health check and the
 * removal both wait for `loadOperations` before they dispatch anything.
 */
import { useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ConfirmModal } from '@/components/modals/ConfirmModal';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { UserAvatar } from '@/components/UserAvatar';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { isErrorAction } from './studentLoads';
import { studentDetailsStyles as styles } from './studentDetailsStyles';
import { allergyPersonOf, fullName, type RosterStudent } from './studentRecord';

/**
 * The selector factories run once, at module level, so each render reads through the same
 * selector. Called inside the component, they would hand `useAppSelector` a new one on every
 * render.
 */
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectDeleting = directorSelectors.selectIsDeletingStudent();
const selectActiveClass = teacherSelectors.selectActiveClass();
const selectActiveType = teacherSelectors.selectActiveType();
const selectRemoving = teacherSelectors.selectIsRemovingStudent();

// The confirmation's title is English in every language.
const CONFIRM_TITLE = "Are you sure? \nThis action can't be undone";

/** A student's account id, health check and allergies, and the removal from the class or school. */
export default function ViewStudent({ navigation, route }: ScreenProps<'ViewStudent'>) {
  const dispatch = useAppDispatch();
  const student = route.params.selectedChild as RosterStudent;
  // With no active organization the id falls back to 0 rather than undefined. Of the two removals,
  // just the one from the school uses it.
  const orgId = (useAppSelector(selectActiveOrgId) ?? 0) as Id;
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id } | null;
  const activeType = useAppSelector(selectActiveType);
  const deleting = Boolean(useAppSelector(selectDeleting));
  const removing = Boolean(useAppSelector(selectRemoving));
  // Either removal in progress counts, whichever was started. The same value stops a second run in
  // `remove` and shows the modal as loading.
  const busy = deleting || removing;
  const [confirming, setConfirming] = useState(false);
  // One source is enough: with an active type of 'class' and a `from` of 'school', the student is
  // still deleted from the school.
  const fromSchool = activeType === 'school' || route.params.from === 'school';

  // The three dispatches come before the navigation, so they have been issued by the time
  // AddSymptom opens. The previous screen is recorded under this route's own name.
  const healthCheck = () =>
    void loadOperations().then((ops) => {
      dispatch(ops.appointmentOperations.setIsHealthCheck(true));
      // The health check selects by `auth_user_id`, whereas both removals below send `student.id`.
      // The two fields must not be swapped.
      dispatch(ops.familyOperations.selectChild(student.auth_user_id as Id));
      dispatch(ops.commonOperations.setPreviousScreen(route.name));
      navigation.navigate('AddSymptom', { covidFlow: true, studentHealthCheck: true });
    });

  // Waits for the removal's outcome before deciding where to go: an error action keeps the screen,
  // and other outcomes leave it.
  const remove = useSubmitOnce(async () => {
    if (busy) return;
    const ops = await loadOperations();
    // For student 201, a school removal passes the organization id and 201, and a class removal
    // passes the active class's id and 201. Both branches give an action that is checked in the
    // same way below.
    const outcome = fromSchool
      ? await dispatch(ops.directorStudentOperations.deleteStudentFromOrganization(orgId, student.id as Id))
      : await dispatch(ops.staffOperations.removeStudentFromClass(activeClass?.id as Id, student.id as Id));
    // Closed before the outcome is looked at, so the modal goes away after a refusal too and can
    // be opened again for another try.
    setConfirming(false);
    // A refusal keeps the student: the screen stays and says so (the class removal shows no toast itself).
    if (isErrorAction(outcome)) {
      if (!fromSchool) displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    navigation.goBack();
  }, keepKeyboard);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={strings.StudentDetails}
          onLeftIconPress={() => navigation.goBack()}
        />
        <UserAvatar
          userId={student.avatar as Id}
          localSource={Images.common.avatar}
          style={styles.viewAvatar}
        />
        <QXText testID="view_student_id" text={`Ombrel ID: ${String(student.id)}`} style={styles.viewId} />
        <QXText text={fullName(student)} style={styles.name} />
        <View style={styles.tiles}>
          <TouchableOpacity
            testID="view_student_health"
            accessibilityRole="button"
            style={styles.tile}
            onPress={healthCheck}
          >
            <Image source={Images.common.healthCheck} style={styles.tileImage} />
            <QXText text={strings.HealthCheck} style={styles.tileText} />
          </TouchableOpacity>
          <TouchableOpacity
            testID="view_student_allergies"
            accessibilityRole="button"
            style={styles.tile}
            onPress={() =>
              navigation.navigate('StudentAllergy', { selectedStudent: allergyPersonOf(student) })
            }
          >
            <Image source={Images.common.allergies} style={styles.tileImage} />
            <QXText text={strings.Allergies} style={styles.tileText} />
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          testID="view_student_remove"
          accessibilityRole="button"
          style={styles.remove}
          onPress={() => setConfirming(true)}
        >
          <QXText
            text={fromSchool ? strings.DeleteFromOrganization : strings.RemoveFromClass}
            style={styles.removeText}
          />
        </TouchableOpacity>
        <ConfirmModal
          visible={confirming}
          title={CONFIRM_TITLE}
          positiveButtonText={fromSchool ? strings.Delete : strings.Remove}
          negativeButtonText={strings.Cancel}
          loading={busy}
          positiveAction={() => void remove()}
          negativeAction={() => setConfirming(false)}
        />
      </AreaView>
    </>
  );
}
