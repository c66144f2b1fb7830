/*
 * Shows the provider's onboarding page and turns its return address into a linked account. Page
 * state reports go to onState, which filters them, extracts the code and calls link. On success
 * link creates the account record, then reloads the matching list, and the screen leaves
 * afterwards. Three refs carry what must outlast a render without causing one: the addresses
 * already handled, whether a request is out, and whether the screen is still mounted.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '@/api/records';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import { isDirectorUser } from '@/core/constants/constants';
import { Fonts } from '@/core/constants/fonts';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { OnboardingView, type OnboardingState } from '@/core/platform/onboardingView';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';
import { types as teacherTypes } from '@/state/teacher/slice';

import { authCodeOf, onboardingAddress, RETURN_PAGE_TITLE } from './paymentAccount';

/**
 * The selectors are made once, outside the component, so that renders share the same instances and
 * not a new one each time.
 */
const selectUser = authSelectors.selectCurrentUser();
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectActiveClass = teacherSelectors.selectActiveClass();

/**
 * Treats a missing record, a missing id, null and the empty string alike as undefined. A numeric 0
 * is kept as an id, which a plain truthiness test would drop.
 */
const idOf = (record: unknown): Id | undefined => {
  const id = (record as { id?: Id } | null | undefined)?.id;
  return id === undefined || id === null || id === '' ? undefined : id;
};

/**
 * The provider's onboarding. Its return page hands over the authorization code, which links
 * the account to the organization (a director) or to the active class (anyone else).
 */
export default function StripeWebView({ navigation, route }: ScreenProps<'StripeWebView'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser) as { type?: unknown } | null;
  const org = useAppSelector(selectActiveOrg);
  const activeClass = useAppSelector(selectActiveClass);
  // A falsy address leaves the web view out, and the "not available" note is shown in its place.
  const uri = onboardingAddress();
  // The web view reports the return page more than once (loading, then loaded): each return
  // address is acted on once, and none while a request is out.
  const handled = useRef(new Set<string>());
  // A ref and not state, since it must read true at once for a report that arrives before the next
  // render.
  const busy = useRef(false);
  const present = useRef(true);
  // The cleanup runs on unmount, so a link request that finishes later does not navigate from a
  // screen the user has left.
  useEffect(
    () => () => {
      present.current = false;
    },
    [],
  );

  // Resolves to true only after both the account was created and the list was reloaded. It
  // resolves to false when there is no id to link to or the creation did not succeed, and a
  // rejected call passes through to onState.
  const link = async (code: string): Promise<boolean> => {
    const body = { auth_code: code };
    const ops = await loadOperations();
    if (isDirectorUser(user?.type)) {
      const orgId = idOf(org);
      if (orgId === undefined) return fail();
      const result = await dispatch(ops.schoolStoreOperations.createOrgStripeAccount(orgId, body));
      // The outcome is read from the type of the action that dispatch returns. Any type but
      // success ends here, before the reload, and without a toast from this function.
      if (result.type !== directorTypes.CREATE_ORG_STRIPE_ACCOUNT_SUCCESS) return false;
      await dispatch(ops.schoolOperations.getSchools(0));
      return true;
    }
    // Reached by users who are not directors; the code is linked to the class that is active in
    // the store at this render.
    const classId = idOf(activeClass);
    if (classId === undefined) return fail();
    const result = await dispatch(ops.classPaymentOperations.createClassStripeAccount(classId, body));
    if (result.type !== teacherTypes.CREATE_CLASS_STRIPE_ACCOUNT_SUCCESS) return false;
    await dispatch(ops.classOperations.getAllClasses());
    return true;
  };

  const onState = async ({ title, url }: OnboardingState) => {
    // Cheap exits first: another page, a request still out, or an address seen before. A report
    // dropped because of busy is not recorded in handled.
    if (title !== RETURN_PAGE_TITLE || busy.current || handled.current.has(url)) return;
    // Recorded before the code is looked for, so an address without a code shows its error toast
    // once, and one whose link failed is not tried again.
    handled.current.add(url);
    const code = authCodeOf(url);
    if (!code) {
      fail();
      return;
    }
    busy.current = true;
    // Stays false if link throws, which keeps the user on this screen.
    let linked = false;
    try {
      linked = await link(code);
    } catch (error) {
      // A failed reload: the account is linked, but the lists are not fresh; the user stays.
      log.info('The lists were not reloaded after the onboarding', describeError(error));
    } finally {
      // In finally, so that a throw cannot leave the flag up and block later return addresses.
      busy.current = false;
    }
    if (!linked || !present.current) return;
    // An opener that passed goBack gets its own screen back; otherwise the account screen opens
    // with the success flag.
    if (route.params?.goBack) navigation.goBack();
    else navigation.navigate('PaymentAccount', { isStripeSuccess: true });
  };

  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentSetup}>
      {uri ? (
        <OnboardingView
          testID="stripe_onboarding"
          uri={uri}
          style={styles.page}
          onNavigationStateChange={(state) => void onState(state)}
          renderElsewhere={(reopen) => (
            <View style={styles.elsewhere}>
              <QXText text={strings.ProviderPageElsewhere} style={styles.note} />
              <QXButton testID="stripe_onboarding_reopen" text={strings.Open} onPress={reopen} />
            </View>
          )}
        />
      ) : (
        <View style={styles.elsewhere}>
          <QXText testID="stripe_onboarding_unavailable" text={strings.NotAvailable} style={styles.note} />
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * The return type is the literal false, so link can toast and give its negative answer in one
 * `return fail()`.
 */
function fail(): false {
  displayErrorToast(strings.SomethingwentWrong);
  return false;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  elsewhere: { flex: 1, padding: 24, justifyContent: 'center', backgroundColor: Colors.White },
  note: {
    fontFamily: Fonts.MontserratRegular,
    fontSize: 15,
    lineHeight: 22,
    color: Colors.ThemeText,
    textAlign: 'center',
    marginBottom: 20,
  },
});
