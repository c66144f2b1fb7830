/*
 * Lists the saved payment methods, lets one be chosen and passes it on, or only shows and adds
 * them when `readAndAddOnly` is set. The list is loaded on mount and again after a card is added.
 * Adding runs through the `AddPaymentMethod` screen, which calls back with an id that `addCard`
 * saves from here. A choice reveals the Continue button, which hands the card to
 * `customOnAddHandler` if the route brought one and otherwise opens `PaymentDetails`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentMethod } from '@/api/payments';
import { AreaView } from '@/components/AreaView';
import { Loader } from '@/components/Loader';
import { QXButton } from '@/components/QXButton';
import { QXDivider } from '@/components/QXDivider';
import { QXHeader } from '@/components/QXHeader';
import { QXText } from '@/components/QXText';
import { capitalize } from '@/components/textUtils';
import { Colors } from '@/core/constants/colors';
import { Images } from '@/core/constants/images';
import { commonErrors } from '@/core/errors/errorHandling';
import { log } from '@/core/log';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast, displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { enrolmentStyles } from '@/screens/payments/registration/enrolmentStyles';
import { loadOperations } from '@/state/loadOperations';

/** "Visa-4242": the brand with a capital first letter, then the last four digits. */
export const cardTitle = (method: PaymentMethod) =>
  `${capitalize(method.card?.brand ?? '')}-${method.card?.last4 ?? ''}`;

/**
 * Reads a status from a value of unknown type, giving `undefined` when there is none. The warnings
 * below log just this, not the whole error.
 */
const statusOf = (error: unknown) => (error as { status?: unknown } | undefined)?.status;

/** The saved cards: chosen for a payment, or only listed and added (from the document vault). */
export default function ClassRegistrationPayment({
  navigation,
  route,
}: ScreenProps<'ClassRegistrationPayment'>) {
  const params = route.params ?? {};
  const { readAndAddOnly = false, customTitle, customOnAddHandler, bookAppointment } = params;
  // Holds the card object as it was when tapped. The list compares ids rather than objects, so the
  // check mark survives a reload that brings new objects for the same cards.
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  const [cards, setCards] = useState<PaymentMethod[]>([]);
  // Starts true so that the first drawing shows the loader and not the "no payment method" view,
  // which would be wrong before a reply has come.
  const [listLoading, setListLoading] = useState(true);
  const [adding, setAdding] = useState(false);

  // Catches its own errors, so callers can await it or drop its promise without handling a
  // rejection. The empty dependency list keeps the function the same between drawings, and the
  // effect that depends on it therefore runs once per mount.
  const loadCards = useCallback(async () => {
    setListLoading(true);
    try {
      const { api } = await loadOperations();
      const reply = await api.getSavedPaymentMethods();
      const listed = reply?.payment_methods;
      // A reply without an array, or no reply at all, counts as no saved cards, since the drawing
      // below needs `length` and `map`.
      setCards(Array.isArray(listed) ? listed : []);
    } catch (error) {
      // `cards` is left alone here: a failed reload keeps the earlier list, and a failed first
      // load shows the empty view.
      log.warn('The saved cards could not be loaded', statusOf(error));
    } finally {
      setListLoading(false);
    }
  }, []);

  useEffect(() => {
    void loadCards();
  }, [loadCards]);

  // Saves the new id on the server and then reads the list again rather than adding the card
  // locally, because only the id is known here and a row needs the brand and last four digits.
  const addCard = async (paymentMethodId: string) => {
    setAdding(true);
    try {
      const { api } = await loadOperations();
      await api.savePaymentMethod(paymentMethodId);
    } catch (error) {
      // The cover has to come off on this path too, as the return below skips the line that
      // removes it after a success.
      setAdding(false);
      log.warn('The card could not be saved', statusOf(error));
      // The server says why it would not keep the card.
      return displayErrorToast(commonErrors(error, false) ?? strings.SomethingwentWrong);
    }
    // The cover goes first, then the list shows its own loader during the reload. The success
    // message waits for the reload to end, and it appears even if that reload fails, since the
    // card itself is saved by then.
    setAdding(false);
    await loadCards();
    displaySuccessToast(strings.AddedPaymentMethod);
  };

  const choose = (card: PaymentMethod) => {
    // In list-only mode nothing can become selected, so neither the check mark nor the Continue
    // bar appears.
    if (!readAndAddOnly) setSelected(card);
  };

  const proceed = () => {
    if (!selected) return;
    // A custom handler replaces the navigation entirely; this screen neither moves on nor closes
    // by itself after calling it.
    if (customOnAddHandler) return customOnAddHandler({ selectedPaymentMethod: selected });
    // The enrolment details pass through unchanged from this screen's own params, except that
    // `discount` travels on under the name `couponCode`.
    navigation.navigate('PaymentDetails', {
      selectedChildren: params.selectedChildren,
      classDetails: params.classDetails,
      org_info: params.org_info,
      selectedPaymentPlan: params.selectedPaymentPlan,
      selectedPaymentMethod: selected,
      couponCode: params.discount,
    });
  };

  // The order of the tests matters: loading comes before the length check, because `cards` is also
  // empty while the first reply is awaited.
  let list;
  if (listLoading) list = <Loader testID="saved_cards_loader" />;
  else if (cards.length === 0)
    list = (
      <View style={styles.empty} testID="no_saved_cards">
        <FontAwesome name="credit-card" size={64} color={Colors.ThemeText} />
        <QXText style={enrolmentStyles.paymentMethodText} text={strings.NoPaymentMethod} />
      </View>
    );
  else
    list = cards.map((card) => (
      <Pressable
        key={card.id}
        testID={`saved_card_${card.id}`}
        accessibilityRole="button"
        accessibilityState={{ selected: selected?.id === card.id, disabled: readAndAddOnly }}
        onPress={() => choose(card)}
      >
        <View style={styles.cardRow}>
          <FontAwesome
            name={card.card?.brand === 'visa' ? 'cc-visa' : 'credit-card'}
            size={24}
            color={Colors.ThemeText}
            testID={`saved_card_icon_${card.card?.brand === 'visa' ? 'visa' : 'card'}`}
          />
          <QXText style={styles.cardTitle} text={cardTitle(card)} />
          {selected?.id === card.id ? (
            <Image source={Images.Pearls.check} style={styles.check} testID="saved_card_check" />
          ) : null}
        </View>
        <QXDivider percent="100%" />
      </Pressable>
    ));

  return (
    <AreaView testID="class_registration_payment">
      <View style={styles.screen}>
        <QXHeader
          navigation={navigation}
          left
          onLeftIconPress={() => navigation.goBack()}
          title={customTitle ?? strings.SelectPaymentMethod}
        />
        <ScrollView contentContainerStyle={styles.scroll}>
          <QXText style={enrolmentStyles.heading} text={strings.PaymentMethod} />
          {list}
          <QXText style={enrolmentStyles.heading} text={strings.NewPaymentMethod} />
          <Pressable
            testID="add_card"
            accessibilityRole="button"
            style={enrolmentStyles.addRow}
            onPress={() =>
              navigation.navigate('AddPaymentMethod', {
                // `AddPaymentMethod` calls this and goes back at once without waiting, so the
                // cover and the toasts for the save appear on this screen. The promise can be
                // dropped because `addCard` deals with its own failures.
                onAddNewPaymentMethod: (id: string) => void addCard(id),
              })
            }
          >
            <FontAwesome name="plus-circle" size={24} color={Colors.ThemeColorText} style={styles.addIcon} />
            <QXText style={enrolmentStyles.paymentMethodText} text={strings.AddCard} />
          </Pressable>
          {bookAppointment ? (
            <Pressable
              testID="add_health_insurance"
              accessibilityRole="button"
              style={enrolmentStyles.addRow}
              onPress={() => navigation.navigate('Insurance', { bookAppointment })}
            >
              <FontAwesome
                name="plus-circle"
                size={24}
                color={Colors.ThemeColorText}
                style={styles.addIcon}
              />
              <QXText style={enrolmentStyles.paymentMethodText} text={strings.AddHealthInsurance} />
            </Pressable>
          ) : null}
        </ScrollView>
        {selected && !readAndAddOnly ? (
          <View style={styles.bar}>
            <QXButton testID="saved_card_continue" text={strings.Continue} onPress={proceed} />
          </View>
        ) : null}
      </View>
      {adding ? (
        <View style={styles.cover} testID="saving_card">
          <Loader />
        </View>
      ) : null}
    </AreaView>
  );
}

/**
 * `cover` fills the whole area above the list and button while a card is being saved, so taps do
 * not reach them. In `cardTitle`, `flex: 1` with `minWidth: 0` lets a long title shrink instead of
 * pushing the check mark out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.White },
  scroll: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  cardTitle: { flex: 1, minWidth: 0, marginLeft: 12 },
  check: { width: 22, height: 22, resizeMode: 'contain' },
  addIcon: { marginRight: 8 },
  bar: { paddingHorizontal: 16, paddingBottom: 16 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 10,
  },
});
