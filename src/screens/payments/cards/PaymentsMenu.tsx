/*
 * Renders a column of tappable cards from a constant table, and a tap navigates to the route named
 * in the card's entry. A new card needs just a new table entry.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { QXText } from '@/components/QXText';
import type { KitNavigation } from '@/components/navigationTypes';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import type { RouteName } from '@/core/navigation/routes';
import type { StringKey } from '@/i18n/stringKeys';
import { strings } from '@/i18n/strings';

import { myPaymentsStyles } from './myPaymentsStyles';

/**
 * The key does three jobs: it looks up the label in strings, identifies the card to React and ends
 * the test id, as in payments_menu_Discounts. Keys must therefore be unique here and exist as
 * string keys.
 */
const CARDS: readonly { key: StringKey; picture: ImageSourcePropType; opens: RouteName }[] = [
  { key: 'PaymentPlans', picture: Images.ClassSetting.Payment, opens: 'PaymentPlansList' },
  { key: 'Discounts', picture: Images.ClassSetting.AddClass, opens: 'DiscountList' },
];

/** The smaller payments menu, shown only as a tab of the payment tabs. */
export function PaymentsMenu({ navigation }: { navigation: KitNavigation }) {
  // The cast lets navigate take a route name known only as RouteName, and it passes no params. The
  // compiler will not object to a listed route that requires some, so list routes that open
  // without them.
  return (
    <View style={styles.column}>
      {CARDS.map((card) => (
        <TouchableOpacity
          key={card.key}
          testID={`payments_menu_${card.key}`}
          style={myPaymentsStyles.paymentCard}
          onPress={() => (navigation.navigate as (route: RouteName) => void)(card.opens)}
        >
          <Image source={card.picture} style={styles.picture} resizeMode="contain" />
          <QXText text={strings[card.key]} style={myPaymentsStyles.cardText} />
          <Image source={Images.ClassSetting.rightArrow} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, backgroundColor: Colors.Background },
  picture: { width: 48, height: 48 },
  arrow: { width: 24, height: 24 },
});
