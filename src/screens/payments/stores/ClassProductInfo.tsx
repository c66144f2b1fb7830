import { useCallback } from 'react';

import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { ProductInfoView, useProductPage, type ProductPageNavigation } from './ProductInfoView';

const selectActiveClass = selectors.selectActiveClass();
const selectProduct = selectors.selectClassProductInfo();
const selectGetting = selectors.selectGettingClassProductInfo();

/** The class store's product page: the product opened, as the server has it now. */
export default function ClassProductInfo({ navigation, route }: ScreenProps<'ClassProductInfo'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const held = useAppSelector(selectProduct) as Product | null | undefined;
  const getting = useAppSelector(selectGetting) === true;
  const classId = activeClass.id as Id | undefined;

  const fetch = useCallback(
    (productId: Id) =>
      loadOperations().then(({ classStoreOperations }) =>
        dispatch(classStoreOperations.getClassProduct(classId as Id, productId)),
      ),
    [dispatch, classId],
  );
  const { product, answered } = useProductPage(
    route.params.item as Product,
    held,
    classId === undefined ? undefined : fetch,
  );

  return (
    <ProductInfoView
      navigation={navigation as unknown as ProductPageNavigation}
      product={product}
      loading={getting || !answered}
      authType={route.params.authType}
      onEdit="AddClassProduct"
      paymentPage="ProductPayment"
    />
  );
}
