/*
 * Connects the shared StoreProductEditor to the class store. The component reads the active class
 * and two progress flags from the app state, and `saves` turns what the editor hands back into the
 * class store's own add and update operations. A save in either direction marks the editor as
 * loading, because the two flags are joined into one value.
 */
import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { useAppSelector } from '@/state/hooks';
import { selectors } from '@/state/teacher/selectors';

import type { ProductPageNavigation } from './ProductInfoView';
import { StoreProductEditor, type ProductSaves } from './StoreProductEditor';

const selectActiveClass = selectors.selectActiveClass();
const selectAdding = selectors.isAddingProduct();
const selectUpdating = selectors.selectUpdatingClassProduct();

const saves: ProductSaves = {
  add: (dispatch, { classStoreOperations }, classId, body, picture, newPicture) =>
    dispatch(classStoreOperations.addClassProduct(classId, body, picture, newPicture)),
  // The flag comes before the picture here, the reverse of `add`; both orders follow the operation
  // being called, so the two lines can't be copied from one another.
  update: (dispatch, { classStoreOperations }, classId, productId, body, newPicture, picture) =>
    dispatch(classStoreOperations.updateClassProduct(classId, productId, body, newPicture, picture)),
  updateShowsFailure: true,
  // Without its picture the operation has said so; the product is kept as created all the same.
  addedMessage: (made, newPicture) =>
    !newPicture || (typeof made.image === 'string' && made.image !== '')
      ? strings.ProductAddedSuccessfully
      : undefined,
};

/** The class store's product editor: a new product, or the one handed in changed. */
export default function AddClassProduct({ navigation, route }: ScreenProps<'AddClassProduct'>) {
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const adding = useAppSelector(selectAdding) === true;
  const updating = useAppSelector(selectUpdating) === true;
  // A true `adding` parameter means edit: the product page sends it along with its product, while
  // the store's add button sends false and no item, which gives the editor an empty product.
  return (
    <StoreProductEditor
      navigation={navigation as unknown as ProductPageNavigation}
      editing={route.params?.adding === true}
      item={(route.params?.item ?? {}) as Product}
      ownerId={activeClass.id as Id}
      loading={adding || updating}
      saves={saves}
      infoPage="ClassProductInfo"
      authType={route.params?.authType ?? 'teacher'}
    />
  );
}
