import { useState } from 'react';

import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { log } from '@/core/log';
import { CardPaymentForm } from '@/screens/payments/cards/CardPaymentForm';
import { keepKeyboard, useSubmitOnce } from '@/screens/useSubmitOnce';
import { selectors as directorSelectors } from '@/state/director/selectors';
import { types as directorTypes } from '@/state/director/slice';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectors } from '@/state/teacher/selectors';
import { loadOperations } from '@/state/loadOperations';

import { orderBody, useChargeAttempt } from './checkout';
import { PurchaseSuccessModal } from './PurchaseSuccessModal';

const selectActiveOrg = directorSelectors.selectActiveOrg();
const selectOrdering = directorSelectors.selectIsOrderingOrgProduct();
const selectGettingMethod = selectors.selectIsGettingPaymentMethod();

/** Buys a school store product with a card. */
export default function SchoolProductPayment({ navigation, route }: ScreenProps<'SchoolProductPayment'>) {
  const dispatch = useAppDispatch();
  const activeOrg = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const gettingMethod = useAppSelector(selectGettingMethod) === true;
  const ordering = useAppSelector(selectOrdering) === true;
  const [done, setDone] = useState(false);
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
      if (result.type === directorTypes.ORDER_ORG_PRODUCTS_SUCCESS) setDone(true);
    } catch (error) {
      // The operation has shown why; the card form stays for another try.
      attempt.failed(error);
      log.warn('The school store order failed', (error as { status?: unknown } | undefined)?.status);
    }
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
