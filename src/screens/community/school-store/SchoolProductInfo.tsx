/*
 * Connects the shared StoreProductPage to the active school's store. The route supplies the
 * product that was opened and the viewer's type, while the director state supplies the fetched
 * product and the progress flag. The page gets `fetchProduct` to load the product by the school's
 * id.
 */
import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import {
  StoreProductPage,
  type ProductFetch,
  type ProductPageNavigation,
} from '@/screens/payments/stores/ProductInfoView';
import { selectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';

const selectActiveOrg = selectors.selectActiveOrg();
const selectProduct = selectors.selectSchoolProductInfo();
const selectGetting = selectors.selectGettingSchoolProductInfo();

/**
 * Takes the operations as an argument, so this module needs no import of its own for them.
 */
const fetchProduct: ProductFetch = (dispatch, { schoolStoreOperations }, orgId, productId) =>
  dispatch(schoolStoreOperations.getSchoolProduct(orgId, productId));

/** The school store's product page: the product opened, as the server has it now. */
export default function SchoolProductInfo({ navigation, route }: ScreenProps<'SchoolProductInfo'>) {
  const org = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const held = useAppSelector(selectProduct) as Product | null | undefined;
  const getting = useAppSelector(selectGetting) === true;
  // The id can be null or absent; `ownerId` below receives undefined in both cases.
  const orgId = org.id as Id | null | undefined;
  return (
    <StoreProductPage
      navigation={navigation as unknown as ProductPageNavigation}
      opened={route.params.item as Product}
      ownerId={orgId ?? undefined}
      held={held}
      getting={getting}
      fetchProduct={fetchProduct}
      authType={route.params.authType}
      onEdit="AddSchoolProduct"
      paymentPage="SchoolProductPayment"
    />
  );
}
