/*
 * Holds the guardian form's values, picture and dialog state, while the requests themselves come
 * in as props. Each operation resolves to an action, and its type, compared with the matching
 * success type, decides whether `onSaved` is told. The presence of `editGuardianData` switches the
 * whole form: without it there are the join-by-id section and a password field, with it a locked
 * username and a delete button. Deleting goes through a confirmation and closes the form itself
 * instead of calling `onSaved`.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/api/records';
import { AreaView } from '@/components/AreaView';
import { ConfirmChoiceModal } from '@/components/modals/ConfirmChoiceModal';
import type { KitNavigation } from '@/components/navigationTypes';
import type { PickedFile } from '@/components/pickers/pickedFile';
import { QXImagePicker } from '@/components/pickers/QXImagePicker';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { Colors } from '@/core/constants/colors';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { EmailField, NameFields, SectionHeading, UsernameField } from '@/screens/organization/AccountFields';
import { pictureForm } from '@/screens/shared/pictureForm';
import { PasswordField } from '@/screens/shared/PasswordField';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';

import { AddByIdSection } from './AddByIdSection';
import { styles } from './form.styles';
import { guardianBody, guardianFormError, guardianValues, type GuardianFormValues } from './guardianForm';
import type { RosterGuardian } from './studentRecord';

/** A guardian operation's call: the body, the picked picture's form and whether one was picked. */
export type GuardianSave = (body: object, image: FormData | null, hasImage: boolean) => Promise<unknown>;

export interface LegalGuardianFormProps {
  /**
   * Its presence alone puts the form in edit mode, and its `id` is the one updated or deleted.
   */
  editGuardianData?: RosterGuardian;
  /**
   * The parent's own busy flag; the Save button shows its loader while either this or the local
   * `saving` is true.
   */
  loading: boolean;
  createGuardian: GuardianSave;
  editGuardian: GuardianSave;
  addGuardianWithId: (ombrelId: string) => Promise<unknown>;
  /**
   * Called after a deletion attempt so that the parent's list is fetched again; its result is not
   * awaited.
   */
  getGuardians: () => void;
  deleteLegalGuardian: (id: Id) => Promise<unknown>;
  navigation: KitNavigation & { goBack(): void };
  /** The success types of the operations, compared with their results. */
  successTypes: { create: string; edit: string; addById: string };
  /**
   * Runs only after a matching success type, and the kind tells the parent which of the three
   * operations succeeded. Toasts and navigation after a save belong there, since the form does
   * neither.
   */
  onSaved: (kind: 'create' | 'edit' | 'addById') => void;
}

/**
 * A null or undefined outcome, or one without a type, gives undefined, so it does not equal any
 * success type.
 */
const typeOf = (outcome: unknown) => (outcome as { type?: unknown } | null | undefined)?.type;

// The confirmation's texts are English in every language.
const CONFIRM_TITLE = "Are you sure? \nThis action can't be undone";

/** A guardian's account: join by id, create, edit or delete. */
export function LegalGuardianForm({
  editGuardianData,
  loading,
  createGuardian,
  editGuardian,
  addGuardianWithId,
  getGuardians,
  deleteLegalGuardian,
  navigation,
  successTypes,
  onSaved,
}: LegalGuardianFormProps) {
  const editing = editGuardianData !== undefined;
  // Read once, on the first render; a different guardian passed later to the same mounted form
  // would not refill the fields.
  const [values, setValues] = useState<GuardianFormValues>(() => guardianValues(editGuardianData));
  // Null means no new picture was picked; the save then sends null as the image and false as its
  // flag.
  const [picture, setPicture] = useState<PickedFile | null>(null);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Builds on the latest held values, so changes to different fields in quick succession do not
  // undo each other.
  const change = (changes: Partial<GuardianFormValues>) => setValues((held) => ({ ...held, ...changes }));
  const tablet = detectTablet();

  // Any other result leaves the form and the typed id as they are.
  const addById = async (ombrelId: string) => {
    const outcome = await addGuardianWithId(ombrelId);
    if (typeOf(outcome) === successTypes.addById) onSaved('addById');
  };

  // Shared by the Save button and the password field's done key, so using both at once still goes
  // through one guard.
  const save = useSubmitOnce(async () => {
    // Set before the checks, so each way out below, including a failed check, relies on the outer
    // `finally` to clear it.
    setSaving(true);
    try {
      // The second argument is true only for a new account, the one case in which the password
      // field is drawn.
      const problem = guardianFormError(values, !editing);
      if (problem) {
        displayErrorToast(problem);
        return;
      }
      // With an id the body is for an existing guardian; undefined marks a new one.
      const body = guardianBody(values, editing ? (editGuardianData.id as Id) : undefined);
      const image = picture ? pictureForm(picture) : null;
      let outcome: unknown;
      try {
        // The inner `try` covers the request alone, so an error thrown by `onSaved` further down
        // is not reported as a failed save. Both operations take the same arguments, which lets
        // one call serve creating and editing.
        outcome = await (editing ? editGuardian : createGuardian)(body, image, picture !== null);
      } catch {
        // For a call that throws. A call that resolves with another type shows no toast here and
        // simply leaves the form open.
        displayErrorToast(strings.Error);
        return;
      }
      // The expected type follows the operation that was called; an edit's result is not measured
      // against the creation type.
      if (typeOf(outcome) === (editing ? successTypes.edit : successTypes.create))
        onSaved(editing ? 'edit' : 'create');
    } finally {
      setSaving(false);
    }
  });

  const remove = useSubmitOnce(async () => {
    // The delete button is drawn only while editing; this check also lets TypeScript treat the
    // guardian's data as present below.
    if (!editing) return;
    // The dialog stays open until the answer arrives. A result type such as 'X_ERROR' keeps the
    // form on screen, and one without that ending goes back.
    const outcome = await deleteLegalGuardian(editGuardianData.id as Id);
    setConfirming(false);
    // Runs for a refused deletion as well, and before the form closes, so the list behind it is
    // already being fetched again.
    getGuardians();
    // A refused deletion keeps the guardian: the form stays, with the refusal's toast.
    if (!typeOf(outcome)?.toString().endsWith('_ERROR')) navigation.goBack();
  }, keepKeyboard);

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader
          navigation={navigation}
          left
          close
          title={strings.LegalGuardianRegistration}
          onLeftIconPress={() => navigation.goBack()}
        />
        <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            testID="guardian_form"
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <View style={[styles.form, tablet && styles.tabletForm]}>
              {editing ? (
                <View style={styles.band} />
              ) : (
                <>
                  <AddByIdSection
                    heading={strings.ParentOmbrelID}
                    placeholder={strings.LegalGuardianOmbrelId}
                    navigation={navigation}
                    onAdd={addById}
                  />
                  <SectionHeading text={strings.NewParentAccount} />
                </>
              )}
              <View style={styles.picture}>
                <QXImagePicker
                  uri={picture?.uri}
                  onImageSelect={(file: PickedFile) => setPicture(file)}
                  errorHandler={displayErrorToast}
                />
              </View>
              <NameFields
                testPrefix="guardian"
                first={values.firstName}
                last={values.lastName}
                onFirst={(firstName) => change({ firstName })}
                onLast={(lastName) => change({ lastName })}
              />
              <UsernameField
                testPrefix="guardian"
                editable={!editing}
                value={values.username}
                onChange={(username) => change({ username })}
              />
              {editing ? null : (
                <>
                  <PasswordField
                    testID="guardian_password"
                    toggleTestID="guardian_show_password"
                    placeholder={strings.TempPassword}
                    value={values.password}
                    onChange={(password) => change({ password })}
                    returnKeyType="done"
                    onSubmitEditing={() => void save()}
                  />
                  <QXText text={strings.Password8Chracters} style={styles.hint} />
                </>
              )}
              <EmailField
                testPrefix="guardian"
                placeholder={strings.Email}
                value={values.email}
                onChange={(email) => change({ email })}
              />
              <QXPhoneInput
                value={values.phone}
                onChange={(phone) => change({ phone })}
                onClear={() => change({ phone: '' })}
                textProps={{ testID: 'guardian_phone', accessibilityLabel: strings.PhoneNumber }}
              />
              <QXButton
                testID="guardian_save"
                text={editing ? strings.Update : strings.Save}
                buttonLoader={loading || saving}
                buttonStyle={[styles.button, tablet && styles.tabletButton]}
                onPress={() => void save()}
              />
              {editing ? (
                <TouchableOpacity
                  testID="guardian_delete"
                  accessibilityRole="button"
                  style={styles.remove}
                  onPress={() => setConfirming(true)}
                >
                  <QXText text={strings.Delete} style={styles.removeText} />
                </TouchableOpacity>
              ) : null}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <ConfirmChoiceModal
          visible={confirming}
          setVisible={setConfirming}
          title={CONFIRM_TITLE}
          positiveButtonText="Remove"
          negativeButtonText="Cancel"
          positiveAction={() => void remove()}
          negativeAction={() => setConfirming(false)}
        />
      </AreaView>
    </>
  );
}
