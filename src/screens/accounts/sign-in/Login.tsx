/*
 * Runs the sign-in from the form to the landing of the user's role. A submit checks the two
 * fields, sends the login, loads the profile, applies its language and then opens the navigator
 * for the user type; each step starts only if the one before succeeded. Tokens, user and pending
 * flag live in the store behind the lazily loaded operations, while the typed values and the
 * recovery sheet's visibility are local state. An account whose profile cannot be used is logged
 * out again, so that a half-finished sign-in leaves no session.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, type TextInput, TouchableOpacity, View } from 'react-native';

import { AreaView } from '@/components/AreaView';
import { commonStyles } from '@/components/commonStyles';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { QXTextInput } from '@/components/QXTextInput';
import { SafeView } from '@/components/SafeView';
import { BuildBadge } from '@/components/BuildBadge';
import { ActiveType } from '@/core/constants/constants';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { log } from '@/core/log';
import { routeForUserType } from '@/core/navigation/roleNavigator';
import type { ScreenProps } from '@/core/navigation/routes';
import { analytics } from '@/core/platform/analytics';
import { isHeldOffline } from '@/core/store/offlineOperation';
import { displayCustomToast, displayErrorToast } from '@/core/toast/toasts';
import { detectTablet } from '@/core/utils/device';
import { strings } from '@/i18n/strings';
import { useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { types as authTypes, type AuthUser } from '@/state/auth/slice';
import { selectors as commonSelectors } from '@/state/common/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { HavingTroubleSheet } from './HavingTroubleSheet';
import { phoneStyles, styles, tabletStyles } from './Login.styles';
import { PasswordField } from '@/screens/shared/PasswordField';
import { profileLanguageKnown } from '../profileLanguage';
import { signInProblem } from './signInChecks';

/**
 * Both selectors are built once, outside the component, so renders share the same instances
 * instead of making a new selector each time.
 */
const selectIsPendingLogin = authSelectors.selectIsPendingLogin();
const selectLanguages = commonSelectors.getAllLanguages();

// How long the sign-in waits for the landing's first answers before it draws the landing anyway.
const LANDING_WAIT_MS = 300;

/**
 * Resolves when `answered` does or after `ms`, whichever is first, and drops the value. With 300,
 * an answer after 80 ms resumes the caller at 80, and one after 900 ms at 300. The requests are
 * not cancelled at the deadline; their replies can still reach the store. A rejection before the
 * deadline is passed on to the caller.
 */
function answeredWithin(answered: Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  // Clearing the timer keeps it from staying scheduled once the answer has won the race.
  return Promise.race([answered.then(() => undefined), late]).finally(() => clearTimeout(timer));
}

/** The status and message of a failed sign-in: never its request, which holds the password. */
function failureOf(error: unknown): { status?: number; message: string } {
  // Anything can be thrown, null included, hence the optional chaining. A status that is not a
  // number is dropped, so the later comparison with 403 sees a number or undefined.
  const status = (error as { status?: unknown } | null)?.status;
  return {
    status: typeof status === 'number' ? status : undefined,
    message: error instanceof Error ? error.message : 'Sign-in failed',
  };
}

/**
 * The screen component. Its handlers build on each other: submit guards signIn, which ends in
 * routeByType, while the sheet's handlers stand apart from that chain.
 */
export default function Login({ navigation }: ScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const isPendingLogin = useAppSelector(selectIsPendingLogin);
  const languages = useAppSelector(selectLanguages);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lets the user-name field's "next" key move the focus to the password.
  const passwordField = useRef<TextInput>(null);
  const layout = detectTablet() ? tabletStyles : phoneStyles;

  // Opens and closes alike, and both times empties the stored recovery results, so an old user
  // name or success message does not show up in the next recovery. The sheet flips at once,
  // without waiting for the operations to load.
  const toggleSheet = () => {
    setSheetOpen((open) => !open);
    void loadOperations().then(({ authOperations }) => {
      void dispatch(authOperations.emptyForgotUserName());
      void dispatch(authOperations.emptyForgotSuccessMessage());
    });
  };

  // The sheet is a modal above the screen, so it is closed before the recovery screen opens.
  const openFromSheet = (route: 'ForgotUsername' | 'ResetUserPassword') => {
    toggleSheet();
    navigation.navigate(route);
  };

  // The navigator the start-up would open for this account; staff get their active type first.
  const routeByType = async (user: AuthUser) => {
    const { authOperations, classOperations } = await loadOperations();
    const route = routeForUserType(user.type);
    // A user type without a navigator is told so and logged out, since the login has already
    // stored its tokens by now.
    if (route === null) {
      displayErrorToast(strings.InvalidCredentials);
      await dispatch(authOperations.logout());
      return;
    }
    // Awaited before the navigation, so the landing starts with the right active type and not with
    // one left from an earlier session.
    if (route === 'Director') await dispatch(classOperations.activeType(ActiveType.School));
    if (route === 'Teacher') await dispatch(classOperations.activeType(ActiveType.Class));
    // The landing draws with what it shows first when the requests sent with the profile answer
    // soon; it draws in one go, and a reply that came meanwhile would wait for the whole draw.
    await answeredWithin(authOperations.landingRequestsAnswered(), LANDING_WAIT_MS);
    navigation.navigate(route);
  };

  // Has several early exits, and an exit after the login succeeded must decide what becomes of the
  // session: a profile result of false logs out.
  const signIn = async () => {
    const { authOperations, commonOperations, notificationOperations } = await loadOperations();
    let signedIn: { type?: string } | undefined;
    try {
      signedIn = await dispatch(authOperations.login({ username, password }));
    } catch (error) {
      // Only the reduced failure goes to the log. The error itself is not passed on, as it may
      // carry the request with the password.
      const failure = failureOf(error);
      log.warn('Sign-in failed', failure);
      // Not verified yet: the operation's toast stays up over the verification screen.
      if (failure.status === 403) navigation.navigate('VerifyAccount');
      return;
    }
    // Held back while offline: the sign-in is not sent, and the user is told why.
    if (isHeldOffline(signedIn)) displayCustomToast(strings.NoInternetConnection);
    // A held-back sign-in stops here too, after its toast. Everything below relies on the login
    // having succeeded.
    if (signedIn?.type !== authTypes.LOGIN_SUCCESS) return;

    // These three run beside the sign-in and are not awaited, so a slow symptoms list or an open
    // permission prompt does not delay the profile.
    void dispatch(commonOperations.fetchSymptomsList());
    void analytics.logEvent('login', { method: 'app' });
    void notificationOperations.requestUserNotificationsPermission();
    const profile = await dispatch(authOperations.userProfile());
    if (profile === false) {
      // An account with no navigator here, or no profile: its message is up; the pair must not stay behind.
      await dispatch(authOperations.logout());
      return;
    }
    // The cast below relies on this check: only the success action is taken to carry a user in its
    // payload.
    if (profile.type !== authTypes.USERDATA_SUCCESS) return;

    const { user } = (profile as unknown as { payload: { user: AuthUser } }).payload;
    void analytics.setUserId(String(user.id));
    // The language is changed only when the profile names one that profileLanguageKnown accepts;
    // otherwise the current one stays.
    if (
      typeof user.language === 'string' &&
      user.language !== '' &&
      profileLanguageKnown(user.language, languages)
    ) {
      // Awaited, so that the texts are switched before the landing draws.
      await strings.setLanguage(user.language);
      const language = languages.find((entry) => entry.code === user.language);
      // The language may be accepted above and still have no entry in the store's list; then only
      // the texts change. A failure to load the language data is ignored and does not stop the
      // sign-in.
      if (language) {
        void dispatch(commonOperations.setActiveLanguage(language));
        dispatch(commonOperations.getActiveLanguageData(language.code)).catch(() => undefined);
      }
    }
    await routeByType(user);
  };

  // The whole sign-in, the profile included: the pending flag covers only the login request.
  const submit = useSubmitOnce(async () => {
    // The check runs before the first await, so a refused form shows its toast at once and sends
    // nothing.
    const problem = signInProblem(username, password);
    if (problem) return displayErrorToast(problem);
    // The catch covers what signIn does not handle itself, such as a failing profile or logout
    // step, and logs it in the same reduced form.
    await signIn().catch((error: unknown) => log.warn('Sign-in stopped', failureOf(error)));
  });

  return (
    <>
      <SafeView customColor={Colors.ThemeColorText} />
      <AreaView customColor={Colors.Background}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={Images.common.logo} style={[styles.logo, layout.logo]} resizeMode="contain" />
          <QXText
            text={strings.Login}
            style={[styles.heading, layout.heading]}
            role="heading"
            aria-level={1}
          />
          <View style={layout.inputs}>
            <QXTextInput
              testID="login_username"
              placeHolderText={strings.Username}
              placeHolderColor={Colors.ThemeLightText}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              value={username}
              handleChange={setUsername}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            <PasswordField
              ref={passwordField}
              testID="login_password"
              toggleTestID="show_password"
              placeholder={strings.Password}
              returnKeyType="go"
              value={password}
              onChange={setPassword}
              onSubmitEditing={() => void submit()}
            />
            <QXButton
              testID="login_btn"
              text={strings.Login}
              buttonLoader={isPendingLogin}
              onPress={() => void submit()}
              buttonStyle={styles.button}
            />
            <View style={styles.line}>
              <QXText text={`${strings.HavingTrouble} `} style={styles.lineText} />
              <TouchableOpacity
                testID="having_trouble"
                accessibilityRole="link"
                style={commonStyles.touchTarget}
                onPress={toggleSheet}
              >
                <QXText text={strings.ClickHere} style={styles.link} />
              </TouchableOpacity>
            </View>
            <View style={styles.line}>
              <QXText text={`${strings.NewHere} `} style={styles.lineText} />
              <TouchableOpacity
                testID="new_here"
                accessibilityRole="link"
                style={commonStyles.touchTarget}
                onPress={() => navigation.navigate('WhyHere')}
              >
                <QXText text={strings.SignUp} style={styles.link} />
              </TouchableOpacity>
            </View>
            <View style={styles.badge}>
              <BuildBadge />
            </View>
          </View>
          <Image source={Images.login.footerBack} style={styles.footer} resizeMode="stretch" />
        </ScrollView>
        <HavingTroubleSheet
          visible={sheetOpen}
          onClose={toggleSheet}
          onForgotUserName={() => openFromSheet('ForgotUsername')}
          onResetPassword={() => openFromSheet('ResetUserPassword')}
        />
      </AreaView>
    </>
  );
}
