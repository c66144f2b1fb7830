/*
 * Shows the confirmation and brings its exits together in finish, which dispatches one navigation
 * action. The Ok button and the header call finish directly, while a removal started elsewhere
 * reaches it through the beforeRemove listener. The leaving ref is shared by both sides and lets
 * the removal that finish causes go through.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { QXButton } from '@/components/QXButton';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps, StudentParam } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';

import { backToStudentPayments } from './deskPayment';
import { deskPaymentStyles as styles } from './deskPaymentStyles';
import { receiptStyles } from './PaymentReceipt.styles';

/**
 * The close of a card payment. Every way out (Ok, the header's back, the device's back) returns to
 * the student's payments by name, which load again: the screens between are not counted.
 */
export default function PaymentReceipt({ navigation, route }: ScreenProps<'PaymentReceipt'>) {
  const params = route.params;
  // A ref changes at once, without a render, so a second tap in the same frame already sees it.
  const leaving = useRef(false);

  const finish = useCallback(() => {
    if (leaving.current) return;
    // Set before the dispatch: that removes this screen and fires beforeRemove, and with the flag
    // still false the listener would block it.
    leaving.current = true;
    // student_user is spread last, so it wins over user.id; with neither param the student is an
    // empty object.
    const student: StudentParam = {
      ...(params?.user ?? {}),
      ...(params?.student_user !== undefined ? { id: params.student_user } : {}),
    };
    navigation.dispatch(backToStudentPayments(student, true));
  }, [navigation, params?.user, params?.student_user]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leaving.current) return;
        event.preventDefault();
        finish();
      }),
    [navigation, finish],
  );

  return (
    <ScreenFrame navigation={{ ...navigation, goBack: finish }} title={strings.AddPayment} close={false}>
      <View style={[styles.screen, receiptStyles.body]} testID="payment_receipt">
        <FontAwesome name="thumbs-o-up" size={96} color={Colors.ThemeColorText} />
        <QXText text={strings.YoureAllSet} style={receiptStyles.heading} />
        <QXText text={strings.YouCanRemoveCard} style={styles.notice} />
        <QXButton testID="receipt_ok" text={strings.Ok} buttonStyle={receiptStyles.ok} onPress={finish} />
      </View>
    </ScreenFrame>
  );
}
