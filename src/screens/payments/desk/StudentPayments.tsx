/*
 * Lists a student's payment items from the teacher state and pages through them. Route params
 * drive the loading: a set refreshPaymentList starts loadFirst on focus, which fetches the first
 * page into the store, and the selectors then feed the list. loadMore fetches further pages with
 * the same query plus an offset. A press on a card goes through open, which sends unpaid items to
 * AddPayment. The local state holds just whether a first load has finished and how many have been
 * started.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { QXFlatList, type PageDone } from '@/components/QXFlatList';
import { QXText } from '@/components/QXText';
import { ScreenFrame } from '@/components/ScreenFrame';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { displayErrorToast } from '@/core/toast/toasts';
import { currencyFormatter } from '@/core/utils/numbers';
import { formatDate } from '@/core/utils/dates';
import { strings } from '@/i18n/strings';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors as teacherSelectors } from '@/state/teacher/selectors';

import { amountOf, deskQuery, isPaid, statusBadge, type PaymentItem } from './deskPayment';
import { deskListStyles as styles } from './deskListStyles';

/**
 * The selector factories are called once, at module load, so each render hands useAppSelector the
 * same function. Calling them inside the component would make a new selector on every render.
 */
const selectList = teacherSelectors.selectStudentPaymentsList();
const selectCount = teacherSelectors.selectStudentPaymentsCount();
const selectLoading = teacherSelectors.selectStudentPaymentsLoading();
const selectActiveOrg = directorSelectors.selectActiveOrg();

/** One student's payment items; an open one opens the desk payment for it. */
export default function StudentPayments({ navigation, route }: ScreenProps<'StudentPayments'>) {
  const dispatch = useAppDispatch();
  const student = route.params.user;
  // A missing flag counts as no refresh; then the screen shows the list the store already holds.
  const refresh = route.params.refreshPaymentList === true;
  const items = useAppSelector(selectList) as PaymentItem[];
  const count = useAppSelector(selectCount);
  const loading = useAppSelector(selectLoading);
  const org = useAppSelector(selectActiveOrg) as { id?: unknown } | null;
  // Until its own first page has answered, the screen shows its loader, not the list held before.
  const [answered, setAnswered] = useState(!refresh);
  // Counts first-page loads and is passed as the list's resetKey, so the value differs after each
  // reload, even when the rows come back unchanged.
  const [firstPage, setFirstPage] = useState(0);

  // Both the first page and the later ones use this query, so an offset counts within the same
  // student and organisation.
  const query = deskQuery(student.id, org?.id);

  // Also runs on pull to refresh, not just on arrival with the flag.
  const loadFirst = async () => {
    setFirstPage((pages) => pages + 1);
    const { classPaymentOperations } = await loadOperations();
    try {
      await dispatch(classPaymentOperations.getStudentPayments(query));
    } catch {
      displayErrorToast(strings.Error);
    } finally {
      // Runs after a failed request as well, so the loader gives way to the list and the error
      // toast is not left over a spinner. Nothing sets answered back to false, so on later loads
      // the loader depends on the store's loading flag.
      setAnswered(true);
    }
  };

  // Arriving with the flag set (the first showing, or back from a desk payment) loads the first
  // page once: the flag is cleared first, so a later return without it does not reload.
  useFocusEffect(
    useCallback(() => {
      // Clearing the flag changes refresh, which makes a new callback and runs the effect again
      // while the screen is still focused. This check ends that second run.
      if (!refresh) return;
      navigation.setParams({ refreshPaymentList: false });
      void loadFirst();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the flag alone starts a load
    }, [refresh]),
  );

  // The list passes the offset to start from and waits for done; both outcomes call it, so the
  // list is told when a page is over.
  const loadMore = (offset: number, done: PageDone) => {
    // The last then takes two handlers: the second one catches a rejection from loading the
    // operations as well as from the request, but not an error thrown by done() itself.
    void loadOperations()
      .then(({ classPaymentOperations }) =>
        dispatch(classPaymentOperations.getStudentPaymentsPagination({ ...query, offset })),
      )
      .then(
        () => done(),
        () => {
          displayErrorToast(strings.Error);
          done(false);
        },
      );
  };

  const open = (item: PaymentItem) => {
    // The card's press is not disabled for a paid item, so this check is what keeps it from
    // opening a payment.
    if (isPaid(item)) return;
    // The flag goes along as false, so opening a payment does not by itself ask for a reload.
    navigation.navigate('AddPayment', { class: item, student, refreshPaymentList: false });
  };

  return (
    <ScreenFrame navigation={navigation} title={strings.Payments} close={false}>
      <View style={styles.screen} testID="student_payments">
        <Pressable
          testID="add_manual_payment"
          style={styles.addRow}
          onPress={() => navigation.navigate('AddPaymentPatient', { patient: student, focus: true })}
        >
          <FontAwesome name="plus-circle" size={22} color={Colors.ThemeColorText} />
          <QXText text={strings.AddManualPayment} style={styles.addText} />
        </Pressable>
        <View style={styles.headings}>
          <QXText text={strings.PaymentitemPlan} style={styles.heading} />
          <QXText text={strings.AmountStatus} style={styles.heading} />
        </View>
        {!answered || loading ? (
          <Loader testID="student_payments_loading" style={styles.loader} />
        ) : (
          <QXFlatList
            testID="student_payments_list"
            data={items}
            pagination
            totalCount={count}
            loadMore={loadMore}
            resetKey={firstPage}
            onRefresh={() => void loadFirst()}
            renderItem={({ item, index }) => <PaymentCard item={item} index={index} onPress={open} />}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * Draws one item and passes the whole item back on a press. A paid card is marked disabled for
 * accessibility but still reports its press; the parent decides what to do with it.
 */
function PaymentCard({
  item,
  index,
  onPress,
}: {
  item: PaymentItem;
  index: number;
  onPress: (item: PaymentItem) => void;
}) {
  const badge = statusBadge(item);
  // An amount that does not come out as a finite number leaves the field blank rather than showing
  // a broken price.
  const amount = amountOf(item.amount);
  // The index stands in when the id is null or undefined; an id of 0 is kept. These ids end up in
  // the test ids, such as payment_item_955_status.
  const id = String(item.id ?? index);
  return (
    <Pressable
      testID={`payment_item_${id}`}
      accessibilityState={{ disabled: badge.paid }}
      style={[styles.card, index % 2 === 0 && styles.cardBack]}
      onPress={() => onPress(item)}
    >
      <View style={styles.line}>
        <QXText testID={`payment_item_${id}_plan`} text={item.plan_name ?? ''} style={styles.plan} />
        <QXText
          testID={`payment_item_${id}_amount`}
          text={Number.isFinite(amount) ? currencyFormatter(amount) : ''}
          style={styles.amount}
        />
      </View>
      <QXText testID={`payment_item_${id}_mode`} text={item.payment_mode ?? ''} style={styles.mode} />
      <View style={styles.line}>
        <QXText
          testID={`payment_item_${id}_date`}
          text={
            badge.paid && item.payment_date ? `Last Payment ${formatDate(item.payment_date, 'display')}` : ''
          }
          style={styles.date}
        />
        <View
          testID={`payment_item_${id}_status`}
          style={[styles.badge, { backgroundColor: badge.paid ? Colors.ThemeColorText : Colors.redDark }]}
        >
          <QXText text={badge.text} style={styles.badgeText} />
        </View>
      </View>
    </Pressable>
  );
}
