import { useCallback } from 'react';

import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { ProductInfoView, type ProductPageNavigation } from '@/screens/payments/stores/ProductInfoView';
import { useFirstAnswer } from '@/screens/useFirstAnswer';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

const selectActiveOrg = selectors.selectActiveOrg();
const selectProduct = selectors.selectSchoolProductInfo();
const selectGetting = selectors.selectGettingSchoolProductInfo();

/** The school store's product page: the product opened, as the server has it now. */
export default function SchoolProductInfo({ navigation, route }: ScreenProps<'SchoolProductInfo'>) {
  const dispatch = useAppDispatch();
  const org = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const fetched = (useAppSelector(selectProduct) ?? {}) as Product;
  const getting = useAppSelector(selectGetting) === true;
  const opened = route.params.item as Product;
  const orgId = org.id as Id | undefined;
  const productId = opened.id as Id | undefined;

  // Asked again for new parameters too: the editor hands the changed product back.
  const load = useCallback(async () => {
    if (orgId === undefined || orgId === null || opened.id === undefined) return;
    const { schoolStoreOperations } = await loadOperations();
    await dispatch(schoolStoreOperations.getSchoolProduct(orgId, opened.id as Id));
  }, [dispatch, orgId, opened]);
  const answered = useFirstAnswer(load);

  // The held record may be another product's: shown only when it is the one opened.
  const product = fetched.id !== undefined && String(fetched.id) === String(productId) ? fetched : opened;

  return (
    <ProductInfoView
      navigation={navigation as unknown as ProductPageNavigation}
      product={product}
      loading={getting || !answered}
      authType={route.params.authType}
      onEdit="AddSchoolProduct"
      paymentPage="SchoolProductPayment"
    />
  );
}
