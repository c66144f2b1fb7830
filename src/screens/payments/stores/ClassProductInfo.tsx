/*
 * Feeds the shared StoreProductPage from the class store's state. The product handed over in the
 * route and the record held in the state both go down to it, and that page picks which one to show
 * and runs `fetchProduct` with the class and product ids.
 */
import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { selectors } from '@/state/teacher/selectors';

import { StoreProductPage, type ProductFetch, type ProductPageNavigation } from './ProductInfoView';

const selectActiveClass = selectors.selectActiveClass();
const selectProduct = selectors.selectClassProductInfo();
const selectGetting = selectors.selectGettingClassProductInfo();

/**
 * Kept outside the component so that it is the same function on every render; StoreProductPage's
 * load callback depends on it and would otherwise be rebuilt each time.
 */
const fetchProduct: ProductFetch = (dispatch, { classStoreOperations }, classId, productId) =>
  dispatch(classStoreOperations.getClassProduct(classId, productId));

/** The class store's product page: the product opened, as the server has it now. */
export default function ClassProductInfo({ navigation, route }: ScreenProps<'ClassProductInfo'>) {
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const held = useAppSelector(selectProduct) as Product | null | undefined;
  const getting = useAppSelector(selectGetting) === true;
  return (
    <StoreProductPage
      navigation={navigation as unknown as ProductPageNavigation}
      opened={route.params.item as Product}
      ownerId={activeClass.id as Id | undefined}
      held={held}
      getting={getting}
      fetchProduct={fetchProduct}
      authType={route.params.authType}
      onEdit="AddClassProduct"
      paymentPage="ProductPayment"
    />
  );
}
