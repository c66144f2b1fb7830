/*
 * Orders the product and quantity handed over by the product page for the active class.
 * CheckoutView supplies the payment method, `purchase` sends the order with the attempt's key, and
 * the returned action decides whether the success modal shows. Closing that modal goes through
 * `closeAndGoBack`, which shares its `done` state with the purchase by way of `useCheckoutDone`.
 */
import { actionAnswered } from '@/api/chargeKey';
import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';
import { types } from '@/state/teacher/slice';

import { orderBody, useChargeAttempt, useCheckoutDone } from './checkout';
import { CheckoutView } from './CheckoutView';

const selectActiveClass = selectors.selectActiveClass();
const selectOrdering = selectors.selectIsOrderingClassProduct();

/** Buys a class store product with a card. */
export default function ProductPayment({ navigation, route }: ScreenProps<'ProductPayment'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const ordering = useAppSelector(selectOrdering) === true;
  const { done, setDone, closeAndGoBack } = useCheckoutDone(navigation);
  const attempt = useChargeAttempt();
  // Fixed by the route: a quantity of 3 picked on the product page is ordered as 3, and this page
  // offers no way to change it.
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
    // Only the order's own success action opens the modal. Any other result settles the attempt
    // instead, passing on whether the action counts as answered.
    if (result.type === types.ORDER_CLASS_PRODUCTS_SUCCESS) return setDone(true);
    attempt.settled(actionAnswered(result));
  }, keepKeyboard);

  return (
    <CheckoutView
      navigation={navigation}
      paying={ordering}
      done={done}
      onPurchase={purchase}
      onClose={closeAndGoBack}
    />
  );
}
