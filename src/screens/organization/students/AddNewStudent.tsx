/*
 * Builds the student form, whose fields, picture and password switch live in local state while the
 * chosen guardians live in the store, because they are picked on another screen. On mount the
 * guardian selection is reset and, for an edit, filled from the student's parents. Saving checks
 * the values, builds the body from values and guardians, dispatches one operation and leaves the
 * screen only when the result carries the expected success type. Joining by id is a separate path
 * that sends only the id and then reloads the student list.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Id, LegalGuardian } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXDatePicker } from '@/components/QXDatePicker';
import { QXHeader } from '@/components/QXHeader';
import { QXPicker } from '@/components/QXPicker';
import { QXText } from '@/components/QXText';
import { QXTextInput2 } from '@/components/QXTextInput2';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { GenderItems } from '@/core/constants/constants';
import { Images } from '@/core/constants/images';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { OLDEST_BIRTHDATE_YEARS } from '@/core/utils/dayChecks';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { pictureForm } from '@/screens/shared/pictureForm';
import { PasswordField } from '@/screens/shared/PasswordField';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { AddByIdSection } from './AddByIdSection';
import { styles } from './form.styles';
import { LegalGuardianCard } from './LegalGuardianCard';
import { studentBody, studentFormError, studentValues, type StudentFormValues } from './studentForm';
import type { RosterStudent } from './studentRecord';

/**
 * The selector factories run once at module level, so each render hands `useAppSelector` the same
 * function instead of a newly built one.
 */
const selectActiveOrgId = directorSelectors.selectActiveOrgId();
const selectGuardians = directorSelectors.selectSelectedGuardians();
const selectSaving = directorSelectors.selectIsCreatingStudent();
const selectAvatars = commonSelectors.selectUserAvatars();
const selectActiveType = teacherSelectors.selectActiveType();
const selectActiveClass = teacherSelectors.selectActiveClass();

/**
 * Reads an action's type from an untyped dispatch result; null, undefined or a result without a
 * type gives undefined, which matches no success type.
 */
const typeOf = (outcome: unknown) => (outcome as { type?: unknown } | null | undefined)?.type;

/** A student joins the organization by account id, as a new account, or is edited. */
export default function AddNewStudent({ navigation, route }: ScreenProps<'AddNewStudent'>) {
  const dispatch = useAppDispatch();
  // Only a literal true opens the edit form; a route without params gives the form for a new
  // student.
  const editing = route.params?.toEdit === true;
  // Used only together with `editing`, so a `selectedChild` passed without `toEdit` does not fill
  // the form.
  const student = route.params?.selectedChild as RosterStudent | undefined;
  const orgId = (useAppSelector(selectActiveOrgId) ?? 0) as Id;
  // Read from the store on each render, so guardians chosen or removed elsewhere show up here
  // without being passed back through the route.
  const guardians = (useAppSelector(selectGuardians) ?? []) as LegalGuardian[];
  // The Save button's loader follows the store's creating flag; this form keeps no busy flag of
  // its own.
  const saving = useAppSelector(selectSaving) as boolean;
  const avatars = useAppSelector(selectAvatars) as Record<string, unknown> | undefined;
  const activeType = useAppSelector(selectActiveType);
  const activeClass = useAppSelector(selectActiveClass) as { id?: Id } | null;
  // The initialiser runs on the first render only, so later changes to the route's student do not
  // overwrite what has been typed.
  const [values, setValues] = useState<StudentFormValues>(() => studentValues(editing ? student : undefined));
  // Stays null until a new picture is picked; an avatar already held is only displayed and is not
  // sent again with the save.
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [resetPressed, setResetPressed] = useState(false);
  // Merges into the latest held values rather than those of the render that made the handler, so
  // two changes in quick succession both survive.
  const change = (changes: Partial<StudentFormValues>) => setValues((held) => ({ ...held, ...changes }));
  // A new account shows the password field from the start, an edited one only after the reset
  // button is pressed. The same flag goes into `studentBody`, so the body is built knowing whether
  // the field was open.
  const passwordOpen = !editing || resetPressed;
  // Without a guardian both Save and the password reset are disabled, and both become usable as
  // soon as the store's selection holds one.
  const noGuardian = guardians.length === 0;
  const tablet = detectTablet();

  // The call without an argument has to come before the parents are added, since it starts the
  // selection afresh. Editing a student with two parents therefore dispatches three times: the
  // reset, then one call per parent. For a new student only the reset runs, so guardians picked
  // for an earlier student do not carry over.
  useEffect(() => {
    void loadOperations().then(({ directorStudentOperations: ops }) => {
      dispatch(ops.setSelectedGuardians());
      if (editing) for (const parent of student?.parents ?? []) dispatch(ops.setSelectedGuardians(parent));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the selection starts afresh once per showing
  }, []);

  // Handed to `AddByIdSection`, which guards it against repeated presses and shows the loader
  // until this promise settles.
  const addById = async (ombrelId: string) => {
    const { directorStudentOperations: ops } = await loadOperations();
    const outcome = await dispatch(ops.addStudentWithId(orgId, ombrelId));
    // Any other result leaves the screen open with the typed id still in place, and neither the
    // list reload nor the success toast happens.
    if (typeOf(outcome) !== directorTypes.ADD_STUDENT_WITH_ID_SUCCESS) return;
    // The reload keeps to the class being viewed: with active type 'class' and class id 7 the
    // filter is { class: 7 }. For another type, or a class without an id, it is null. The test is
    // against undefined, so an id of 0 still filters.
    const filter = activeType === 'class' && activeClass?.id !== undefined ? { class: activeClass.id } : null;
    // Starts again at offset 0 and is not awaited, so the toast and the way back do not wait for
    // the list.
    void dispatch(ops.getMyOrgStudents(orgId, 0, filter));
    displaySuccessToast(strings.StudentAddedSuccessfully);
    navigation.goBack();
  };

  // The guard covers the checks as well as the request, so a second press while a save is running
  // does not send the student twice.
  const save = useSubmitOnce(async () => {
    // The check gives one message at a time, shown as a toast, and it runs before the operations
    // are loaded, so a faulty form costs no request.
    const problem = studentFormError(values);
    if (problem) {
      displayErrorToast(problem);
      return;
    }
    // The student is passed only for an edit; undefined tells `studentBody` that this is a new
    // account. Guardians come from the store's selection as it stood at this render.
    const body = studentBody(values, guardians, editing ? student : undefined, passwordOpen);
    const { directorStudentOperations: ops } = await loadOperations();
    // One operation serves both creating and editing. The picture travels as a separate form next
    // to the body, and the last argument says whether there is one: without a pick the pair is
    // null and false.
    const outcome = await dispatch(
      ops.createMyStudent(orgId, body, picture ? pictureForm(picture) : null, picture !== null),
    );
    // The operation answers with a different type for each case, so the expected type must follow
    // `editing`; compared with the wrong one, a successful save would leave the form open.
    const success = editing ? directorTypes.EDIT_MY_STUDENT_SUCCESS : directorTypes.CREATE_MY_STUDENT_SUCCESS;
    // After any other result the form stays as it is, with values and picture kept for another
    // try.
    if (typeOf(outcome) !== success) return;
    displaySuccessToast(strings.StudentAddedSuccessfully);
    navigation.goBack();
  });

  // Changes only the store's selection; the student's record is touched when the form is saved.
  // Taking away the last guardian disables Save again.
  const removeGuardian = (id: Id) =>
    void loadOperations().then(({ directorStudentOperations: ops }) =>
      dispatch(ops.removeSelectedGuardians(id)),
    );

  // Avatars are looked up by the id as text, so id 42 is read under '42'. The value is drawn only
  // if it is a string, and a freshly picked picture takes its place.
  const heldAvatar = editing && student ? avatars?.[String(student.id)] : undefined;
  // Shared by Save and the password reset, each of which appends the idle style while no guardian
  // is chosen.
  const buttonStyle = [styles.button, tablet && styles.tabletButton];

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          title={editing ? strings.EditStudent : `${strings.Add} ${strings.Student}`}
          onLeftIconPress={() => navigation.goBack()}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            testID="student_form"
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.form, tablet && styles.tabletForm]}>
              {editing ? null : (
                <AddByIdSection
                  heading={strings.AddStudentOmbrelID}
                  placeholder={strings.StudentOmbrelID}
                  navigation={navigation}
                  onAdd={addById}
                />
              )}
              <QXText
                text={editing ? strings.EditStudent : strings.NewStudentAccount}
                style={styles.heading}
                accessibilityRole="header"
              />
              <View style={styles.picture}>
                <QXImagePicker
                  uri={picture?.uri ?? (typeof heldAvatar === 'string' ? heldAvatar : undefined)}
                  onImageSelect={(file: PickedFile) => setPicture(file)}
                  errorHandler={displayErrorToast}
                />
              </View>
              <View style={styles.pair}>
                <View style={styles.half}>
                  <QXTextInput2
                    testID="student_first_name"
                    placeHolderText={strings.FirstName}
                    placeHolderColor={Colors.ThemeLightText}
                    value={values.firstName}
                    handleChange={(firstName) => change({ firstName })}
                  />
                </View>
                <View style={styles.half}>
                  <QXTextInput2
                    testID="student_last_name"
                    placeHolderText={strings.LastName}
                    placeHolderColor={Colors.ThemeLightText}
                    value={values.lastName}
                    handleChange={(lastName) => change({ lastName })}
                  />
                </View>
              </View>
              <QXTextInput2
                testID="student_username"
                placeHolderText={strings.Username}
                placeHolderColor={Colors.ThemeLightText}
                autoCapitalize="none"
                autoCorrect={false}
                value={values.username}
                handleChange={(username) => change({ username })}
              />
              {passwordOpen ? (
                <>
                  <PasswordField
                    testID="login_password"
                    toggleTestID="show_password"
                    placeholder={strings.Password}
                    value={values.password}
                    onChange={(password) => change({ password })}
                  />
                  <QXText text={strings.Password8Chracters} style={styles.hint} />
                </>
              ) : (
                <QXButton
                  testID="student_reset_password"
                  text={strings.ResetPassword}
                  disabled={noGuardian}
                  buttonStyle={[...buttonStyle, noGuardian && styles.idle]}
                  onPress={() => setResetPressed(true)}
                />
              )}
              <View style={[styles.pair, styles.button]}>
                <View style={styles.half}>
                  <QXDatePicker
                    testID="student_birthday"
                    format="display"
                    date={values.birthday}
                    placeholder={strings.Birthday}
                    minDate={dayjs().subtract(OLDEST_BIRTHDATE_YEARS, 'year').toDate()}
                    maxDate={new Date()}
                    onChange={(birthday) => change({ birthday })}
                  />
                </View>
                <View style={styles.half}>
                  <QXPicker
                    testID="student_sex"
                    itemArr={GenderItems}
                    value={values.gender || undefined}
                    placeholderText="Sex"
                    onChange={(gender) => change({ gender: gender === 'm' || gender === 'f' ? gender : '' })}
                  />
                </View>
              </View>
              <QXText text={strings.MyLegalGuardians} style={styles.heading} accessibilityRole="header" />
              <QXText text={strings.LegalGuardianRequired} style={styles.line} />
              <TouchableOpacity
                testID="student_add_guardian"
                accessibilityRole="button"
                style={styles.addGuardian}
                onPress={() => navigation.navigate('LegalGuardians', { toAdd: true })}
              >
                <Image source={Images.childSymptom.add} style={styles.addGuardianImage} />
                <QXText text={`${strings.Add} ${strings.LegalGuardian}`} style={styles.addGuardianText} />
              </TouchableOpacity>
              {guardians.map((guardian, index) => (
                <LegalGuardianCard
                  key={`${String(guardian.id)}-${index}`}
                  item={guardian}
                  isAddStudent
                  toEdit
                  onEditPress={() =>
                    navigation.navigate('LegalGuardianRegistration', { guardianData: guardian })
                  }
                  onRemoveGuardian={removeGuardian}
                />
              ))}
              <QXButton
                testID="student_save"
                text={strings.Save}
                buttonLoader={saving}
                disabled={noGuardian}
                buttonStyle={[...buttonStyle, noGuardian && styles.idle]}
                onPress={() => void save()}
              />
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </AreaView>
    </>
  );
}
