/*
 * Looks up a class by a typed code and carries the class found to the child picker,
 * SelectChildForAppointment. The typed code lives in component state, while the button's spinner
 * follows a flag in the store. A failed lookup, or a reply that is no class, leaves the user on
 * the page with the code still in the field. The other buttons either open the CenterListing
 * search or share a message, and a completed share leads to the dashboard.
 */
import { useState } from 'react';

import type { SchoolClass } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXHeading } from '@/components/QXHeading';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { MESSAGES } from '@/core/constants/constants';
import type { ScreenProps } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as userSelectors } from '@/state/user/selectors';

import { styles } from './accessCode.styles';
import { AccessCodePage } from './AccessCodePage';
import { ACCESS_CODE_REQUEST, sharedThroughSheet } from '@/screens/shared/shareStep';

/**
 * Made once for the module, so that renders pass useAppSelector the same function instead of
 * calling the factory again.
 */
const selectGettingClassByLookup = userSelectors.selectGettingClassByLookup();
const selectAllChildren = userSelectors.selectAllChildren();

/**
 * Only the presence of an id is tested: {} and null fail, while { id: 5 } passes whatever its
 * other fields hold.
 */
const isClass = (reply: unknown): reply is SchoolClass =>
  typeof reply === 'object' && reply !== null && (reply as { id?: unknown }).id !== undefined;

/** A class without an organization still goes on with a school record, an empty one. */
export function classForChildChoice(found: SchoolClass): SchoolClass {
  // Only undefined, null and '' count as no organization, so an id of 0 keeps the record as it is.
  // Otherwise a copy is returned with school replaced by {}, and the record passed in is not
  // changed.
  const { organization } = found;
  return organization === undefined || organization === null || organization === ''
    ? { ...found, school: {} }
    : found;
}

export default function ClassCode({ navigation }: ScreenProps<'ClassCode'>) {
  const dispatch = useAppDispatch();
  const lookingUp = useAppSelector(selectGettingClassByLookup) === true;
  const children = useAppSelector(selectAllChildren);
  const [code, setCode] = useState('');

  const submit = useSubmitOnce(async () => {
    // Trimming serves this test alone: '   ' is refused here, but ' AB1 ' goes to the lookup with
    // its spaces.
    if (code.trim() === '') return displayErrorToast(strings.PleaseEnterAccessCode);
    const { familyOperations } = await loadOperations();
    let found: unknown;
    try {
      found = await dispatch(familyOperations.classLookup(code));
    } catch {
      // "Class not found" is up; the code stays to be corrected.
      return;
    }
    // The lookup can resolve with something other than a class; stopping here keeps the picker
    // from opening without a class id.
    if (!isClass(found)) return;
    // No return follows the alert: the picker still opens when the child list is empty.
    if (children.length === 0) alertAdapter.alert(strings.PleaseCreateYourChildFirst);
    const chosen = classForChildChoice(found);
    // addStudentToClass switches the picker from appointments to joining a class; it reads id as
    // the class to join and class as the record to show and store.
    navigation.navigate('SelectChildForAppointment', {
      addStudentToClass: true,
      id: chosen.id,
      class: chosen,
    });
  });

  const share = useSubmitOnce(async (message: string) => {
    // The dashboard opens only when the share step answers true; otherwise the user stays here and
    // can choose again.
    if (await sharedThroughSheet(message)) navigation.navigate('Dashboard');
  }, keepKeyboard);

  return (
    <AccessCodePage
      testID="class_code"
      title={strings.AddClassCode}
      tabletWidth="60%"
      onClose={() => navigation.goBack()}
    >
      <QXHeading title={strings.DoYouHaveInviteCode} />
      <QXText style={[styles.text, styles.inputLead]} text={strings.EnterParentCode} />
      <QXTextInput
        testID="class_code_input"
        style={styles.input}
        placeHolderText={strings.ClassCode}
        value={code}
        handleChange={setCode}
        onSubmitEditing={() => void submit()}
      />
      <QXButton
        testID="class_code_submit"
        text={strings.Submit}
        onPress={() => void submit()}
        buttonLoader={lookingUp}
        buttonStyle={styles.submit}
      />
      <QXText style={styles.hint} text={strings.DontHaveAccessCode} />
      <QXButton
        testID="class_code_search"
        text={strings.SearchOrvaneClass}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => navigation.navigate('CenterListing', { callApi: true })}
      />
      <QXButton
        testID="class_code_invite"
        text={strings.InviteTeacher}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share(MESSAGES.invite_class)}
      />
      <QXButton
        testID="class_code_request"
        text={strings.RequestAccessCodeTeacher}
        buttonStyle={styles.outlined}
        textStyle={styles.outlinedText}
        onPress={() => void share(ACCESS_CODE_REQUEST)}
      />
    </AccessCodePage>
  );
}
