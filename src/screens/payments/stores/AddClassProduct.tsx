import type { Id, Product, SchoolClass } from '@/api/records';
import type { ScreenProps } from '@/core/navigation/routes';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { selectors } from '@/state/teacher/selectors';

import { ProductForm } from './ProductForm';
import { savedProduct } from './productForm';

const selectActiveClass = selectors.selectActiveClass();
const selectAdding = selectors.isAddingProduct();
const selectUpdating = selectors.selectUpdatingClassProduct();

/** The class store's product editor: a new product, or the one handed in changed. */
export default function AddClassProduct({ navigation, route }: ScreenProps<'AddClassProduct'>) {
  const dispatch = useAppDispatch();
  const activeClass = (useAppSelector(selectActiveClass) ?? {}) as SchoolClass;
  const adding = useAppSelector(selectAdding) === true;
  const updating = useAppSelector(selectUpdating) === true;
  const editing = route.params?.adding === true;
  const item = (route.params?.item ?? {}) as Product;
  const classId = activeClass.id as Id;

  const handleProduct = async (
    body: Record<string, unknown>,
    picture: FormData | undefined,
    newPicture: boolean,
  ) => {
    const { classStoreOperations } = await loadOperations();
    if (editing) {
      const changed = await savedProduct(
        dispatch(classStoreOperations.updateClassProduct(classId, item.id as Id, body, newPicture, picture)),
        true,
      );
      if (!changed) return;
      displaySuccessToast(strings.ProductUpdatedSuccessfully);
      navigation.navigate('ClassProductInfo', {
        item: changed,
        authType: route.params?.authType ?? 'teacher',
      });
      return;
    }
    const made = await savedProduct(
      dispatch(classStoreOperations.addClassProduct(classId, body, picture, newPicture)),
    );
    if (!made) return;
    // Without its picture the operation has said so; the product is kept as created all the same.
    if (!newPicture || (typeof made.image === 'string' && made.image !== ''))
      displaySuccessToast(strings.ProductAddedSuccessfully);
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
