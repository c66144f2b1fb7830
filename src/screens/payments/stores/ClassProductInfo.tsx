import { useCallback } from 'react';

import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { useFirstAnswer } from '@/screens/useFirstAnswer';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { ProductInfoView, type ProductPageNavigation } from './ProductInfoView';

const selectActiveClass = selectors.selectActiveClass();
const selectProduct = selectors.selectClassProductInfo();
const selectGetting = selectors.selectGettingClassProductInfo();

/** The class store's product page: the product opened, as the server has it now. */
export default function ClassProductInfo({ navigation, route }: ScreenProps<'ClassProductInfo'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const fetched = (useAppSelector(selectProduct) ?? {}) as Product;
  const getting = useAppSelector(selectGetting) === true;
  const opened = route.params.item as Product;
  const classId = activeClass.id as Id | undefined;
  const productId = opened.id as Id | undefined;

  // Asked again for new parameters too: the editor hands the changed product back.
  const load = useCallback(async () => {
    if (classId === undefined || opened.id === undefined) return;
    const { classStoreOperations } = await loadOperations();
    await dispatch(classStoreOperations.getClassProduct(classId, opened.id as Id));
  }, [dispatch, classId, opened]);
  const answered = useFirstAnswer(load);

  // The held record may be another product's (the slice is kept between visits): shown only
  // when it is the one opened, else the product as the store listed it.
  const product = fetched.id !== undefined && String(fetched.id) === String(productId) ? fetched : opened;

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
