import { useState } from 'react';

import { actionAnswered } from '@/api/chargeKey';
import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { CardPaymentForm } from '@/screens/payments/cards/CardPaymentForm';
import { keepKeyboard, useSubmitOnce } from '@/screens/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';
import { types } from '@/state/teacher/slice';

import { orderBody, useChargeAttempt } from './checkout';
import { PurchaseSuccessModal } from './PurchaseSuccessModal';

const selectActiveClass = selectors.selectActiveClass();
const selectGettingMethod = selectors.selectIsGettingPaymentMethod();
const selectOrdering = selectors.selectIsOrderingClassProduct();

/** Buys a class store product with a card. */
export default function ProductPayment({ navigation, route }: ScreenProps<'ProductPayment'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const gettingMethod = useAppSelector(selectGettingMethod) === true;
  const ordering = useAppSelector(selectOrdering) === true;
  const [done, setDone] = useState(false);
  const attempt = useChargeAttempt();
  const { item, quantity } = route.params;

  // One order at a time: a second Buy while one is on its way starts nothing.
  const purchase = useSubmitOnce(async (paymentMethod: string) => {
    const { classPaymentOperations } = await loadOperations();
    const result = await dispatch(
      classPaymentOperations.orderClassProducts(
        activeClass.id as Id,
        orderBody(item as Product, quantity, paymentMethod),
        attempt.key,
      ),
    );
    if (result.type === types.ORDER_CLASS_PRODUCTS_SUCCESS) return setDone(true);
    attempt.settled(actionAnswered(result));
  }, keepKeyboard);

  return (
    <>
      <CardPaymentForm
        navigation={navigation}
        loading={gettingMethod}
        isLoading={ordering}
        onPurchase={(paymentMethod) => void purchase(paymentMethod)}
      />
      <PurchaseSuccessModal
        visible={done}
        payment
        toggleModal={() => {
          setDone(false);
          navigation.goBack();
        }}
      />
    </>
  );
}
