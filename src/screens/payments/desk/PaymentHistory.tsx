/*
 * Draws a fixed list of instalments held in the module, so it loads nothing and keeps no state.
 * Each sample row passes through the list's renderItem, where badgeColour turns its status into
 * the badge background. The row above the headings leads to the AddPayment screen. The plan name
 * and the academic year are literals, and the rows share one date worked out at render.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, Pressable, View } from 'react-native';

import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';

import { deskListStyles as styles } from './deskListStyles';

// A fixed sample of a plan's instalments.
const SAMPLE = [
  { amount: '$100', done: 3, of: 12, status: 'Current' },
  { amount: '$50', done: 3, of: 12, status: 'Current' },
  { amount: '$20', done: 3, of: 12, status: 'Current' },
];

/**
 * The match is exact and case-sensitive: 'Late' gives dark red, while 'late' or an unknown status
 * falls through to the theme colour.
 */
const badgeColour = (status: string) =>
  status === 'Current' ? Colors.Green : status === 'Late' ? Colors.redDark : Colors.ThemeColorText;

/** A sample of a plan's payment history. */
export default function PaymentHistory({ navigation }: ScreenProps<'PaymentHistory'>) {
  // Worked out once per render, so the rows agree on it. It is the current date, not a date held
  // by the sample.
  const today = formatDate(new Date(), 'display');
  // The sample rows have no id, so the index serves as list key and test id. Even indexes take
  // cardBack, which shades rows 0 and 2 of the three.
  return (
    <ScreenFrame navigation={navigation} title={strings.PaymentHistory} close={false}>
      <View style={styles.screen} testID="payment_history">
        <Pressable
          testID="history_add_payment"
          style={styles.addRow}
          onPress={() => navigation.navigate('AddPayment')}
        >
          <FontAwesome name="plus-circle" size={22} color={Colors.ThemeColorText} />
          <QXText text={strings.AddManualPayment} style={styles.addText} />
        </Pressable>
        <QXText text="2020-2021 Academic year" style={styles.title} />
        <View style={styles.headings}>
          <QXText text={strings.PaymentitemPlan} style={styles.heading} />
          <QXText text={strings.AmountStatus} style={styles.heading} />
        </View>
        <FlatList
          data={SAMPLE}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`history_row_${index}`}
              style={[styles.card, index % 2 === 0 && styles.cardBack]}
              onPress={() => navigation.navigate('PaymentHistory')}
            >
              <View style={styles.line}>
                <QXText text="Monthly (default)" style={styles.plan} />
                <QXText text={item.amount} style={styles.amount} />
              </View>
              <QXText text={today} style={styles.mode} />
              <View style={styles.line}>
                <QXText text={`${item.done} out of ${item.of}`} style={styles.date} />
                <View style={[styles.badge, { backgroundColor: badgeColour(item.status) }]}>
                  <QXText text={item.status} style={styles.badgeText} />
                </View>
              </View>
            </Pressable>
          )}
        />
      </View>
    </ScreenFrame>
  );
}
