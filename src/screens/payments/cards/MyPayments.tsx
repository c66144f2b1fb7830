/*
 * Draws a fixed menu in which a tap opens another screen. Each entry of `ROWS` holds its text key,
 * its target route and optional params and picture, and the list draws them in that order without
 * any state of its own. A new entry needs only a line in `ROWS`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Images } from '@/core/constants/images';
import type { RouteName, ScreenProps } from '@/core/navigation/routes';
import type { StringKey } from '@/i18n/stringKeys';
import { defaultStrings } from '@/i18n/strings';

import { myPaymentsStyles as styles } from './myPaymentsStyles';

/**
 * `key` does three jobs: it looks up the text, identifies the row in the list and ends its test
 * id. It must therefore be a known string key and appear only once in `ROWS`.
 */
interface PaymentRow {
  key: StringKey;
  /** A picture tinted with the theme colour; without one, the card icon in a circle. */
  picture?: ImageSourcePropType;
  opens: RouteName;
  /**
   * Passed on as given; the roster entry uses it to open `OrgStudents` with `paymentFlow: true`.
   */
  params?: object;
}

// Texts are read at each drawing, so the menu speaks the language chosen last.
const ROWS: readonly PaymentRow[] = [
  { key: 'PaymentAccounts', opens: 'PaymentAccount' },
  {
    key: 'PaymentPlans',
    picture: Images.ClassSetting.Payment,
    opens: 'PaymentPlansList',
  },
  {
    key: 'Discounts',
    picture: Images.classLevel.discount,
    opens: 'DiscountList',
  },
  {
    key: 'AddPaymentRoster',
    opens: 'OrgStudents',
    params: { paymentFlow: true },
  },
];

/** The director's payments menu: the account, plans, discount codes and the roster to take a payment. */
export default function MyPayments({ navigation }: ScreenProps<'MyPayments'>) {
  // The route and its params come from data, so the per-route typing of `navigate` cannot be
  // applied and is cast away. The compiler will not notice params that do not fit `opens`; check
  // them by hand when editing `ROWS`.
  const open = navigation.navigate as (route: RouteName, params?: object) => void;
  return (
    <ScreenFrame navigation={navigation} title={defaultStrings.MyPayments} close={false}>
      <FlatList
        style={styles.mainContainer}
        contentContainerStyle={styles.list}
        data={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => (
          <TouchableOpacity
            testID={`payments_row_${item.key}`}
            style={styles.paymentCard}
            onPress={() => open(item.opens, item.params)}
          >
            {item.picture ? (
              <Image source={item.picture} style={styles.picture} resizeMode="contain" />
            ) : (
              <View style={styles.iconContainer}>
                <Ionicons name="card-outline" size={22} style={styles.icon} />
              </View>
            )}
            <QXText text={defaultStrings[item.key]} style={styles.cardText} />
            <Ionicons name="chevron-forward" size={22} style={styles.chevron} />
          </TouchableOpacity>
        )}
      />
    </ScreenFrame>
  );
}
