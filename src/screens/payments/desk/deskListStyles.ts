import { StyleSheet } from 'react-native';

import { Colors } from '@/core/constants/colors';
import { Fonts } from '@/core/constants/fonts';

import { myPaymentsStyles } from '@/screens/payments/cards/myPaymentsStyles';

/** The payments lists: the payments menu's look with the cards' rows and badges. */
export const deskListStyles = StyleSheet.create({
  screen: { ...myPaymentsStyles.mainContainer },
  loader: { flex: 1, justifyContent: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  addText: { ...myPaymentsStyles.buttonText },
  headings: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.Grey,
  },
  heading: { ...myPaymentsStyles.heading, marginBottom: 0 },
  title: { ...myPaymentsStyles.cardHeading, textAlign: 'center', marginVertical: 12 },
  card: { minHeight: 75, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'center', gap: 4 },
  cardBack: { backgroundColor: Colors.CardBack },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  plan: { ...myPaymentsStyles.cardHeading, flex: 1, minWidth: 0 },
  amount: { ...myPaymentsStyles.cardHeading },
  mode: { ...myPaymentsStyles.cardSubHeading },
  date: { ...myPaymentsStyles.cardSubHeading, flex: 1, minWidth: 0, fontSize: 12 },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: Colors.White, fontFamily: Fonts.MontserratSemiBold, fontSize: 12 },
});
