/*
 * Collects a new user's account data and registers it. The fields write into one form object
 * through edit; the button runs submit, which checks the form on the device and then calls
 * register for the username check and the registration, in that order. A successful registration
 * opens VerifyAccount with the user taken from the answer. The store supplies the two pending
 * flags for the button's loader, while everything typed stays in this component's state.
 */
import { useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View, type TextInput } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { QXButton } from '@/components/QXButton';
import { QXCheckBox } from '@/components/QXCheckBox';
import { QXHeaderWOBG } from '@/components/QXHeaderWOBG';
import { QXPhoneInput } from '@/components/QXPhoneInput';
import { QXRadioRow } from '@/components/QXRadioRow';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { BuildBadge } from '@/components/BuildBadge';
import { phoneField } from '@/components/onDemand/libraryChunks';
import { UserType } from '@/core/constants/constants';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps, SignedUpUser } from '@/core/navigation/routes';
import { alertAdapter } from '@/core/platform/alert';
import { analytics } from '@/core/platform/analytics';
import { log } from '@/core/log';
import { displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as authTypes } from '@/state/auth/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import {
  contactsOf,
  signUpProblem,
  signUpRecord,
  type ContactPreference,
  type SignUpForm,
} from './signUpChecks';
import { PasswordField } from '@/screens/shared/PasswordField';
import { styles } from './UserContactPreference.styles';

/**
 * Created once at module level, so useAppSelector gets the same selector instance on every render.
 */
const selectIsValidatingUserName = authSelectors.selectIsValidatingUserName();
const selectIsPendingRegister = authSelectors.selectIsPendingRegister();

export default function UserContactPreference({ navigation, route }: ScreenProps<'UserContactPreference'>) {
  const dispatch = useAppDispatch();
  const isValidatingUserName = useAppSelector(selectIsValidatingUserName);
  const isPendingRegister = useAppSelector(selectIsPendingRegister);
  // The preference starts as '', meaning not chosen yet, so neither contact mark is checked at
  // first. callingCode is kept beside the phone text because both change together.
  const [form, setForm] = useState<SignUpForm>({
    username: '',
    password: '',
    email: '',
    phone: '',
    callingCode: '+1',
    preference: '',
  });
  // Lets the username field's "next" key move the focus here; that field uses submitBehavior
  // "submit", so it does not blur itself first.
  const passwordField = useRef<TextInput>(null);
  // UserTypeSelection passes 'teacher' or 'director'; a route opened without a type registers a
  // parent.
  const type = route.params?.type ?? UserType.Parent;
  // Worked out from the form on every render, so the choice marks can come and go while the user
  // types.
  const { choosing } = contactsOf(form);
  // One loader serves both requests, which run one after the other. It only drives the button's
  // loader; repeated presses are held off by submit.
  const busy = isValidatingUserName || isPendingRegister;

  // Merges into the current state rather than the form of this render, so two edits made before
  // the next render both survive. Picking a country with code 44 sets phone and callingCode to
  // '+44' in one step, replacing the number typed so far.
  const edit = (changes: Partial<SignUpForm>) => setForm((current) => ({ ...current, ...changes }));

  // Both requests read the form of the render this function was created in, so typing while the
  // first one runs does not change what the second one sends.
  const register = async () => {
    const { authOperations } = await loadOperations();
    // The username is checked first, so a refused one ends the sign-up before any account is
    // requested. The outcome is read from the type of the action that dispatch resolves to:
    // anything but the success type returns here and leaves the form on screen.
    const checked = await dispatch(authOperations.validateUserName({ username: form.username }));
    if (checked.type !== authTypes.VALIDATE_USERNAME_SUCCESS) return;
    const registered = await dispatch(authOperations.register(signUpRecord(form, type)));
    if (registered.type !== authTypes.REGISTER_SUCCESS) return;
    // Reached only after a successful registration, so failed attempts are not counted. It is not
    // awaited, so the next screen does not wait for it.
    void analytics.logEvent('sign_up', { method: 'app' });
    // The cast checks nothing at run time; it relies on the success type tested above.
    // VerifyAccount needs this user as its route parameter.
    const { user } = (registered as unknown as { payload: { user: SignedUpUser } }).payload;
    navigation.navigate('VerifyAccount', { user });
  };

  // Held until both requests are answered: the flags only cover each request.
  const submit = useSubmitOnce(async () => {
    // The phone check comes from a chunk loaded on demand, so even an empty form waits for that
    // chunk before its problem is shown. A null problem means the form can be sent; otherwise the
    // result holds either a toast or an alert text, and the key that is present decides how it
    // appears. Neither case sends a request.
    try {
      const problem = signUpProblem(form, (await phoneField()).isValidPhoneNumber);
      if (problem && 'toast' in problem) return displayErrorToast(problem.toast);
      if (problem) return alertAdapter.alert(strings.Error, problem.alert);
      // Awaited inside the try so that a rejection from loading the operations or from either
      // request also ends in the catch below.
      await register();
    } catch (error: unknown) {
      // A chunk the sign-up needs did not load (no network on the web); the form stays as typed.
      log.warn('Sign-up could not start', String(error));
      displayErrorToast(strings.SomethingWentWrong);
    }
  });

  // Gives the mark in front of a contact field, or null when there is nothing to choose, in which
  // case the field takes the full row. The marks look like check boxes but exclude each other,
  // because form.preference holds a single value: tapping 'email' after 'sms' unchecks 'sms'. The
  // type leaves out '', so a tap can never return to "not chosen".
  const choice = (preference: Exclude<ContactPreference, ''>, testID: string) =>
    choosing ? (
      <QXRadioRow
        dimsWhilePressed
        testID={testID}
        accessibilityLabel={preference === 'sms' ? strings.PhoneNumber : strings.Email}
        checked={form.preference === preference}
        onPress={() => edit({ preference })}
        layout="stack"
        style={styles.choice}
        mark={<QXCheckBox checked={form.preference === preference} />}
      />
    ) : null;

  return (
    <>
      <SafeView customColor={Colors.Background} />
      <AreaView customColor={Colors.Background}>
        <QXHeaderWOBG navigation={navigation} title={strings.AddAccInfo} />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={[styles.form, detectTablet() && styles.tabletForm]}>
            <QXTextInput
              testID="signup_username"
              placeHolderText={strings.Username}
              placeHolderColor={Colors.ThemeLightText}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              value={form.username}
              handleChange={(username) => edit({ username })}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <PasswordField
              ref={passwordField}
              testID="signup_password"
              toggleTestID="signup_show_password"
              placeholder={strings.Password}
              value={form.password}
              onChange={(password) => edit({ password })}
            />
            <QXText text={strings.Password8Chracters} style={styles.hint} />
            <QXText text={strings.SendVerificationCode} style={styles.heading} accessibilityRole="header" />
            <View style={styles.contactRow}>
              {choice('sms', 'sms_contact_preference')}
              <View style={choosing ? styles.choosingField : styles.field} testID="signup_phone">
                <QXPhoneInput
                  value={form.phone}
                  onChange={(phone, callingCode) => edit({ phone, callingCode })}
                  onSelectCountry={(code) => edit({ phone: `+${code}`, callingCode: `+${code}` })}
                  textProps={{ placeholder: strings.PhoneNumber }}
                />
              </View>
            </View>
            <View style={styles.contactRow}>
              {choice('email', 'phone_contact_preference')}
              <View style={choosing ? styles.choosingField : styles.field}>
                <QXTextInput
                  testID="signup_email"
                  placeHolderText={strings.Email}
                  placeHolderColor={Colors.ThemeLightText}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={form.email}
                  handleChange={(email) => edit({ email })}
                />
              </View>
            </View>
            <QXButton
              testID="signup_btn"
              text={strings.Next}
              buttonLoader={busy}
              onPress={() => void submit()}
              buttonStyle={styles.button}
            />
            <View style={styles.memberLine}>
              <QXText text={`${strings['AlreadyMember:']} `} style={styles.memberText} />
              <TouchableOpacity
                testID="already_member_btn"
                accessibilityRole="link"
                onPress={() => navigation.navigate('Login')}
              >
                <QXText text={strings.Login} style={styles.link} />
              </TouchableOpacity>
            </View>
            <View style={styles.badge}>
              <BuildBadge />
            </View>
          </View>
        </ScrollView>
      </AreaView>
    </>
  );
}
