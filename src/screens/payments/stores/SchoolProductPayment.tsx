/*
 * Takes a card payment for one school store product. The card view hands a payment method to the
 * purchase handler, which loads the operations, orders from the active organization and marks the
 * checkout done on the success action alone. The same attempt object supplies the key sent with
 * the order and is told when the order throws, so the two have to stay together.
 */
import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { log } from '@/core/log';
import { keepKeyboard, useSubmitOnce } from '@/screens/shared/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { orderBody, useChargeAttempt, useCheckoutDone } from './checkout';
import { CheckoutView } from './CheckoutView';

/**
 * Built once at module level, so each render passes the same selector function to the hook.
 */
const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectOrdering = directorSelectors.selectIsOrderingOrgProduct();

/** Buys a school store product with a card. */
export default function SchoolProductPayment({ navigation, route }: ScreenProps<'SchoolProductPayment'>) {
  const dispatch = useAppDispatch();
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const ordering = useAppSelector(selectOrdering) === true;
  const { done, setDone, closeAndGoBack } = useCheckoutDone(navigation);
  const attempt = useChargeAttempt();
  const { item, quantity } = route.params;

  const purchase = useSubmitOnce(async (paymentMethod: string) => {
    const { schoolStoreOperations } = await loadOperations();
    try {
      const result = await dispatch(
        schoolStoreOperations.orderOrgProducts(
          activeOrg.id as Id,
          orderBody(item as Product, quantity, paymentMethod),
          attempt.key,
        ),
      );
      // A result of another type that resolves without throwing leaves the card form open.
      if (result.type === directorTypes.ORDER_ORG_PRODUCTS_SUCCESS) setDone(true);
    } catch (error) {
      // The operation has shown why; the card form stays for another try.
      attempt.failed(error);
      // Logs the status alone; an error without one, or no error object, gives undefined here and
      // does not throw a second time.
      log.warn('The school store order failed', (error as { status?: unknown } | undefined)?.status);
    }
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
