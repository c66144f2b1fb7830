/*
 * Sets a new password after a recovery and signs the user in with it. The route brings the contact
 * and the store brings the verification string; since signing in needs a user name, one is looked
 * up as soon as the screen opens. Save checks the two entries, sends the password, logs in, loads
 * the profile and opens the home screen for the account's type. The order matters: each step
 * relies on the one before it, and a failure stops the chain.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { SafeView } from '@/components/SafeView';
import { ActiveType, UserType } from '@/core/constants/constants';
import { Colors } from '@/core/constants/colors';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as authTypes, type AuthUser } from '@/state/auth/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { PasswordField } from '@/screens/shared/PasswordField';
import { contactForm, newPasswordProblem } from './recoveryChecks';
import { styles } from './RecoveryForm.styles';

const selectTempPassword = authSelectors.selectTempPassword();

/**
 * Only the status goes to the log, not the whole error. Anything can be thrown, so null is allowed
 * for.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | null)?.status;

/** The user name to sign in with once the password is set: asked for when the screen opens. */
type LookUp = { state: 'asking' } | { state: 'found'; username: string } | { state: 'failed' };

export default function NewPassword({ navigation, route }: ScreenProps<'NewPassword'>) {
  const dispatch = useAppDispatch();
  const { formData } = route.params;
  const verification = useAppSelector(selectTempPassword);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [lookUp, setLookUp] = useState<LookUp>({ state: 'asking' });

  // Resolves with the account's user name, or null once its failure is shown.
  const findUsername = useCallback(async (): Promise<string | null> => {
    // Set again for the retry from Save, which runs after an earlier attempt has left the state at
    // "failed".
    setLookUp({ state: 'asking' });
    try {
      const { authOperations } = await loadOperations();
      const result = await dispatch(authOperations.forgotUserName(contactForm(formData)));
      const username =
        result.type === authTypes.FORGOT_USER_NAME_SUCCESS
          ? (result as { payload?: unknown }).payload
          : undefined;
      // A success without a usable name counts as a failure: with an empty one, the login after
      // the reset could not work.
      if (typeof username === 'string' && username !== '') {
        setLookUp({ state: 'found', username });
        return username;
      }
      displayErrorToast(strings.SomethingwentWrong);
    } catch (error) {
      // The operation has shown the server's message; Save asks again.
      log.warn('User-name look-up failed', statusOf(error));
    }
    // Reached both from an unusable result and from a thrown error. Leaving "asking" is what frees
    // the Save button for another try.
    setLookUp({ state: 'failed' });
    return null;
  }, [dispatch, formData]);

  useEffect(() => {
    // Runs on opening, and again only if dispatch or the route's form data changes, as
    // findUsername is rebuilt just then.
    void findUsername();
  }, [findUsername]);

  // Runs once the new password is set. A login or profile result other than success ends it
  // quietly, leaving the user on this screen.
  const signIn = async (username: string) => {
    const { authOperations, classOperations } = await loadOperations();
    const signedIn = await dispatch(authOperations.login({ username, password }));
    if (signedIn?.type !== authTypes.LOGIN_SUCCESS) return;
    const profile = await dispatch(authOperations.userProfile());
    if (profile === false) {
      // Not an account this app signs in (its message is up): the new pair must not stay behind.
      await dispatch(authOperations.logout());
      return;
    }
    if (profile.type !== authTypes.USERDATA_SUCCESS) return;
    const { user } = (profile as unknown as { payload: { user: AuthUser } }).payload;
    // The active type is set before navigating, so the home screen opens with it in place: School
    // for a director, Class for a teacher. Any other type goes to Parent with none set.
    if (user.type === UserType.Director) {
      await dispatch(classOperations.activeType(ActiveType.School));
      navigation.navigate('Director');
    } else if (user.type === UserType.Teacher) {
      await dispatch(classOperations.activeType(ActiveType.Class));
      navigation.navigate('Teacher');
    } else {
      navigation.navigate('Parent');
    }
  };

  const save = async () => {
    // Uses the name found on opening, or asks once more if that failed. When the second look-up
    // fails too, null stops the save before the password is sent.
    const username = lookUp.state === 'found' ? lookUp.username : await findUsername();
    if (username === null) return;
    const { authOperations } = await loadOperations();
    // If this throws, signIn is skipped and the error reaches submit's catch, so no login is tried
    // with a password the server has not taken.
    await dispatch(
      authOperations.setNewPassword(contactForm(formData, { verification_string: verification, password })),
    );
    await signIn(username);
  };

  // The entries are checked before busy is set, so a rejected password shows its toast without the
  // loader.
  const submit = useSubmitOnce(async () => {
    const problem = newPasswordProblem(password, confirmation);
    if (problem) return displayErrorToast(problem);
    setBusy(true);
    try {
      await save();
    } catch (error) {
      // Each operation has shown its own failure; the form stays as typed.
      log.warn('New password not saved', statusOf(error));
    } finally {
      // In finally, so the loader ends after success, failure and an early return alike.
      setBusy(false);
    }
  });

  // Until the user name is known, a sign-in after the reset could only use a stale one.
  const waiting = busy || lookUp.state === 'asking';

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <QXHeader left close title={strings.NewPassword} onLeftIconPress={() => navigation.goBack()} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.body}>
            <QXText text={strings.PlsEnterNewPassword} style={styles.instruction} />
            <PasswordField
              testID="new_password"
              toggleTestID="new_password_toggle"
              placeholder={strings.NewPassword}
              value={password}
              onChange={setPassword}
              toggleTextStyle={styles.showText}
            />
            <PasswordField
              testID="new_password_confirmation"
              toggleTestID="new_password_confirmation_toggle"
              placeholder={`${strings.Confirm} ${strings.NewPassword}`}
              value={confirmation}
              onChange={setConfirmation}
              toggleTextStyle={styles.showText}
            />
            <QXButton
              testID="new_password_save"
              text={strings.Save}
              buttonLoader={waiting}
              onPress={() => void submit()}
              buttonStyle={[styles.button, styles.wideButton]}
            />
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
