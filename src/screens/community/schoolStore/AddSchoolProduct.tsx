/*
 * Feeds one product form for the school store and saves what it hands back. The active
 * organization, the two saving flags and the route decide what the form shows. On submit,
 * handleProduct loads the store operations on demand, dispatches an update or an add, and passes
 * the result through savedProduct. A toast and a move to another screen follow only when that
 * yields a product.
 */
import type { Id, Organization, Product } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { ProductForm } from '@/screens/payments/stores/ProductForm';
import { savedProduct } from '@/screens/payments/stores/productForm';
import { selectors } from '@/state/director/selectors';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

const selectActiveOrg = selectors.selectActiveOrg();
const selectAdding = selectors.selectIsAddingSchoolProduct();
const selectUpdating = selectors.selectUpdatingSchoolProduct();

/** The school store's product editor: a new product, or the one handed in changed. */
export default function AddSchoolProduct({ navigation, route }: ScreenProps<'AddSchoolProduct'>) {
  const dispatch = useAppDispatch();
  const org = (useAppSelector(selectActiveOrg) ?? {}) as Organization;
  const adding = useAppSelector(selectAdding) === true;
  const updating = useAppSelector(selectUpdating) === true;
  // The route flag alone picks the update path; having an item does not. Without the flag, a
  // submit adds a product.
  const editing = route.params?.adding === true;
  const item = (route.params?.item ?? {}) as Product;
  const orgId = org.id as Id;

  // The form runs this once at a time; a failed save keeps it open and says why.
  const handleProduct = async (
    body: Record<string, unknown>,
    picture: FormData | undefined,
    newPicture: boolean,
  ) => {
    const { schoolStoreOperations } = await loadOperations();
    if (editing) {
      const changed = await savedProduct(
        dispatch(schoolStoreOperations.updateSchoolProduct(orgId, item.id as Id, body, newPicture, picture)),
      );
      // Nothing came back as saved, so there is no toast and no navigation, and the form keeps its
      // input.
      if (!changed) return;
      displaySuccessToast(strings.ProductUpdatedSuccessfully);
      // The record from the save is passed on, not the item this screen was opened with, so the
      // page starts from the new values.
      navigation.navigate('SchoolProductInfo', { item: changed, authType: 'director' });
      return;
    }
    // The add takes picture before newPicture, the reverse of the update above.
    const made = await savedProduct(
      dispatch(schoolStoreOperations.addSchoolProduct(orgId, body, picture, newPicture)),
    );
    if (!made) return;
    displaySuccessToast(strings.ProductUpdatedSuccessfully);
    navigation.goBack();
  };

  return (
    <ProductForm
      navigation={navigation}
      isAdd={editing}
      item={item}
      loading={adding || updating}
      handleProduct={handleProduct}
    />
  );
}
