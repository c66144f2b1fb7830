/*
 * Sets up the shared StoreProductEditor for the active school's store. The director state supplies
 * the owner's id and the two progress flags, which are merged into one loading state. The editor
 * saves through `saves`, whose functions receive dispatch and the loaded operations, so this
 * screen dispatches nothing itself.
 */
import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import type { ProductPageNavigation } from '@/screens/payments/stores/ProductInfoView';
import { StoreProductEditor, type ProductSaves } from '@/screens/payments/stores/StoreProductEditor';
import { selectors } from '@/state/director/selectors';
import { useAppSelector } from '@/state/hooks';

const selectActiveOrg = selectors.selectActiveOrg();
const selectAdding = selectors.selectIsAddingSchoolProduct();
const selectUpdating = selectors.selectUpdatingSchoolProduct();

const saves: ProductSaves = {
  add: (dispatch, { schoolStoreOperations }, orgId, body, picture, newPicture) =>
    dispatch(schoolStoreOperations.addSchoolProduct(orgId, body, picture, newPicture)),
  update: (dispatch, { schoolStoreOperations }, orgId, productId, body, newPicture, picture) =>
    dispatch(schoolStoreOperations.updateSchoolProduct(orgId, productId, body, newPicture, picture)),
  // Adding confirms with the same text as an update, and the text is looked up at the call, not
  // when the module loads.
  addedMessage: () => strings.ProductUpdatedSuccessfully,
};

/** The school store's product editor: a new product, or the one handed in changed. */
export default function AddSchoolProduct({ navigation, route }: ScreenProps<'AddSchoolProduct'>) {
  const org = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const adding = useAppSelector(selectAdding) === true;
  const updating = useAppSelector(selectUpdating) === true;
  // Route param `adding` set to true means changing the item handed in; false or missing gives a
  // new product with an empty item.
  return (
    <StoreProductEditor
      navigation={navigation as unknown as ProductPageNavigation}
      editing={route.params?.adding === true}
      item={(route.params?.item ?? {}) as Product}
      ownerId={org.id as Id}
      loading={adding || updating}
      saves={saves}
      infoPage="SchoolProductInfo"
      authType="director"
    />
  );
}
