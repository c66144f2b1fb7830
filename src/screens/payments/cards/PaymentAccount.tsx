/*
 * Shows whether the active organization has a payment-provider account and offers either its
 * details with a dashboard link or a button that starts connecting one. The first effect starts
 * the initial load and, for an organization without a vendor, a store setup beside it. A later
 * return with `isStripeSuccess` loads again through the second effect. All loads go through
 * `load`, whose counter in `lastLoad` decides which reply may be shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Organization } from '@/api/records';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { config } from '@/core/config/config';
import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';
import { describeError } from '@/core/errors/sanitize';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { openLink } from '@/core/utils/links';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { accountRows, accountStatus, type VendorAccount } from './paymentAccount';
import { ConnectButtonPicture } from './ConnectButtonPicture';

/**
 * Built once at module level, so every drawing passes the same selector to `useAppSelector`
 * instead of creating a new one.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();

export type PaymentAccountProps = ScreenProps<'PaymentAccount'> & {
  /** Shown as a tab of another screen, below that screen's inset. */
  embedded?: boolean;
};

/** The state of the active organization's payment-provider account, with the way to connect one. */
export default function PaymentAccount({ navigation, route, embedded = false }: PaymentAccountProps) {
  const dispatch = useAppDispatch();
  const org = useAppSelector(selectActiveOrg) as Organization | null;
  const orgId = org?.id;
  const [account, setAccount] = useState<VendorAccount | null>(null);
  const [loading, setLoading] = useState(true);
  const lastLoad = useRef(0);

  // The newest load wins; a failed one keeps what is shown.
  const load = useCallback(async () => {
    // Each call takes the next number and compares it after waiting. If load 1 answers after load
    // 2 has started, 1 no longer equals 2, so its reply is dropped and the loader is left for load
    // 2 to end.
    const ticket = ++lastLoad.current;
    try {
      // Returning inside the `try` still runs the `finally`, so without an organization the loader
      // ends and the connect button appears.
      if (!orgId) return;
      const { api } = await loadOperations();
      const reply = (await api.getVendorAccountDetails(orgId)) as VendorAccount | null;
      // A null or non-object reply leaves `account` as it was; on a first load that means null,
      // which draws the connect button.
      if (ticket === lastLoad.current && reply && typeof reply === 'object') setAccount(reply);
    } catch (error) {
      log.info('The payment account could not be loaded', describeError(error));
    } finally {
      // `loading` is never set back to true, so a reload updates the page in place without
      // covering it with the loader.
      if (ticket === lastLoad.current) setLoading(false);
    }
  }, [orgId]);

  useEffect(() => {
    // Runs only when the organization has no vendor yet. It is not awaited, and its failure is
    // only logged, so it can neither delay nor break the account load below.
    if (orgId && !org?.vendor) {
      // The store is set up on the side; the account shows whatever comes of it.
      void loadOperations()
        .then((ops) => dispatch(ops.schoolStoreOperations.onBoardSchoolStore(orgId)))
        .catch((error: unknown) => log.info('The school store was not set up', describeError(error)));
    }
    void load();
    // Once, when first shown; a return from the onboarding reloads below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A return from the onboarding to this screen loads the account again; opened by one, the
  // first load is enough. The flag is cleared, so that the next return is a change again.
  const returned = route.params?.isStripeSuccess === true;
  // Tells a first opening from a later return. It is a ref because changing it must not cause
  // another drawing.
  const shown = useRef(false);
  useEffect(() => {
    if (!returned) return;
    // Setting the flag to false runs this effect once more, and that run stops at the check above.
    navigation.setParams({ isStripeSuccess: false });
    if (shown.current) void load();
  }, [returned, load, navigation]);
  // Must stay below the effect that reads `shown`: effects run in the order they are declared.
  // When the screen opens with the flag already true, that effect still finds false and skips its
  // load, leaving just the one from mounting; on a later return it finds true and reloads.
  useEffect(() => {
    shown.current = true;
  }, []);

  const connect = () => {
    // The button is also drawn when there is no organization, so the missing id is caught here
    // with a message instead of opening the onboarding.
    if (!orgId) {
      displayErrorToast(strings.SomethingwentWrong);
      return;
    }
    navigation.navigate('StripeWebView');
  };

  // The result serves both as the key of the text shown and as the test for the connected colour,
  // so each status needs an entry of the same name in `strings`.
  const status = accountStatus(account);

  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentAccounts} close={false} embedded={embedded}>
      {loading ? (
        <Loader testID="payment_account_loading" style={styles.loader} />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          <QXText text="Status" style={styles.heading} />
          <QXText
            testID="payment_account_status"
            text={strings[status]}
            style={[styles.status, status === 'Connected' && styles.connected]}
          />
          {account ? (
            <>
              <QXButton
                testID="payment_account_dashboard"
                text={strings.GoToStripe}
                onPress={() => void openLink(config.StripeDashboardUrl)}
              />
              <View testID="payment_account_card" style={styles.card}>
                {accountRows(account).map((row) => (
                  <View key={row.label} style={styles.row}>
                    <QXText text={strings[row.label]} style={styles.label} />
                    <QXText testID={`payment_account_${row.label}`} text={row.value} style={styles.value} />
                  </View>
                ))}
              </View>
            </>
          ) : (
            <TouchableOpacity testID="payment_account_connect" onPress={connect} style={styles.connect}>
              <ConnectButtonPicture width={210} />
            </TouchableOpacity>
          )}
        </ScrollView>
      )}
    </ScreenFrame>
  );
}

/**
 * `flexShrink` on `value` makes a long account value wrap within its row, beside the label, rather
 * than run past the card's edge.
 */
const styles = StyleSheet.create({
  loader: { flex: 1 },
  scroll: { flex: 1 },
  body: { padding: 20 },
  heading: { fontFamily: Fonts.MontserratSemiBold, fontSize: 16, color: Colors.ThemeText },
  status: { fontFamily: Fonts.MontserratSemiBold, fontSize: 20, color: Colors.ThemeText, marginVertical: 10 },
  connected: { color: Colors.ThemeColorText },
  connect: { alignSelf: 'flex-start', marginTop: 10 },
  card: { backgroundColor: Colors.White, borderRadius: 10, padding: 16, marginTop: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  label: { fontFamily: Fonts.MontserratRegular, fontSize: 14, color: Colors.ThemeLightText },
  value: {
    flexShrink: 1,
    marginLeft: 12,
    fontFamily: Fonts.MontserratSemiBold,
    fontSize: 14,
    color: Colors.ThemeText,
    textAlign: 'right',
  },
});
