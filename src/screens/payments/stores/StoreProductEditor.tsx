import type { Id, Product } from '@/api/records';
import { displaySuccessToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { useAppDispatch, type AppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';

import { ProductForm } from './ProductForm';
import type { ProductPageNavigation } from './ProductInfoView';
import { savedProduct } from './productForm';

type Operations = Awaited<ReturnType<typeof loadOperations>>;

/** How one store (the school's, a class's) saves its products. */
export interface ProductSaves {
  add: (
    dispatch: AppDispatch,
    operations: Operations,
    ownerId: Id,
    body: Record<string, unknown>,
    picture: FormData | undefined,
    newPicture: boolean,
  ) => Promise<unknown>;
  update: (
    dispatch: AppDispatch,
    operations: Operations,
    ownerId: Id,
    productId: Id,
    body: Record<string, unknown>,
    newPicture: boolean,
    picture: FormData | undefined,
  ) => Promise<unknown>;
  /** The update operation shows its own failure. */
  updateShowsFailure?: boolean;
  /** The toast after a product is added, or none. */
  addedMessage: (made: Product, newPicture: boolean) => string | undefined;
}

export interface StoreProductEditorProps {
  navigation: ProductPageNavigation;
  /** Edit mode, as the route's `adding` says. */
  editing: boolean;
  item: Product;
  ownerId: Id;
  loading: boolean;
  saves: ProductSaves;
  /** The product page opened with the changed product, and the viewer it is opened for. */
  infoPage: string;
  authType: string;
}

/** A store's product editor: a new product, or the one handed in changed. */
export function StoreProductEditor({
  navigation,
  editing,
  item,
  ownerId,
  loading,
  saves,
  infoPage,
  authType,
}: StoreProductEditorProps) {
  const dispatch = useAppDispatch();

  // The form runs this once at a time; a failed save keeps it open and says why.
  const handleProduct = async (
    body: Record<string, unknown>,
    picture: FormData | undefined,
    newPicture: boolean,
  ) => {
    const operations = await loadOperations();
    if (editing) {
      const changed = await savedProduct(
        saves.update(dispatch, operations, ownerId, item.id as Id, body, newPicture, picture),
        saves.updateShowsFailure,
      );
      if (!changed) return;
      displaySuccessToast(strings.ProductUpdatedSuccessfully);
      navigation.navigate(infoPage, { item: changed, authType });
      return;
    }
    const made = await savedProduct(saves.add(dispatch, operations, ownerId, body, picture, newPicture));
    if (!made) return;
    const message = saves.addedMessage(made, newPicture);
    if (message) displaySuccessToast(message);
    navigation.goBack();
  };

  return (
    <ProductForm
      navigation={navigation}
      isAdd={editing}
      item={item}
      loading={loading}
      handleProduct={handleProduct}
    />
  );
}
