/*
 * Puts the payment account and the payments menu side by side as tabs under one header, whose left
 * icon goes back. Both tabs receive this screen's own navigation object, so what they open or
 * leave acts on the navigator holding the tabs.
 */
import { StyleSheet, View } from 'react-native';

import { QXHeader } from '@/components/QXHeader';
import { TabbedScreen } from '@/components/TabbedScreen';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import PaymentAccount from './PaymentAccount';
import { PaymentsMenu } from './PaymentsMenu';

/** The payment account beside the smaller payments menu, as two locked tabs. */
export default function PaymentTabs({ navigation, route }: ScreenProps<'PaymentTabs'>) {
  // The casts to never switch off the prop check, because PaymentAccount is handed the route of
  // PaymentTabs: it reads this screen's params.
  return (
    <TabbedScreen
      headerComponent={
        <QXHeader
          navigation={navigation}
          left
          title={strings.Payment}
          onLeftIconPress={() => navigation.goBack()}
        />
      }
      tabList={[
        {
          heading: strings.PaymentAccount,
          component: (
            <View style={styles.page}>
              <PaymentAccount navigation={navigation as never} route={route as never} embedded />
            </View>
          ),
        },
        { heading: strings.PaymentInformation, component: <PaymentsMenu navigation={navigation} /> },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
