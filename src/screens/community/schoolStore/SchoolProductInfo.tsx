/*
 * Shows one store product, starting from the item in the route and asking the server for its
 * current state. useProductPage gets that item, the product held in the store and a fetch
 * function, and returns what ProductInfoView draws. The loader stays until the page counts as
 * answered and the store no longer reports a fetch.
 */
import { useCallback } from 'react';

import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import {
  ProductInfoView,
  useProductPage,
  type ProductPageNavigation,
} from '@/screens/payments/stores/ProductInfoView';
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
  const held = useAppSelector(selectProduct) as Product | null | undefined;
  const getting = useAppSelector(selectGetting) === true;
  const orgId = org.id as Id | undefined;

  // Keeps the same identity until dispatch or the organization id changes, so a re-render alone
  // does not hand the hook a new function.
  const fetch = useCallback(
    (productId: Id) =>
      loadOperations().then(({ schoolStoreOperations }) =>
        dispatch(schoolStoreOperations.getSchoolProduct(orgId as Id, productId)),
      ),
    [dispatch, orgId],
  );
  // Without an organization id no fetch is handed over, which is what makes the cast inside fetch
  // hold. An id of 0 still counts as present.
  const { product, answered } = useProductPage(
    route.params.item as Product,
    held,
    orgId === undefined || orgId === null ? undefined : fetch,
  );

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
