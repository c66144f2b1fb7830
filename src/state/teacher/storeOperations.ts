import * as api from '@/api';
import type { Id, Paged, Product, ServerRecord } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { displayErrorToast } from '@/core/toast/toasts';
import { operation, withId } from '@/state/operation';

import { actions } from './slice';

// The class store (the server's vendor record of the class), its products and
// the class's attendance (kept in its own module, handed on here as one group).
// The store and product requests reject with the client's failure record (its
// reply in `response`).

export * from './attendanceOperations';

/** Sets up the store of a class that has none; the active class takes its id as `vendor`. */
export const onBoardClassStore = (classId: Id) =>
  operation<ServerRecord, ServerRecord>({
    request: actions.onBoardClassRequest(),
    run: () => api.onBoardClassStore(classId),
    success: actions.onBoardClassSuccess,
    resolveWith: (vendor) => vendor,
    failure: { action: actions.onBoardClassError(), toast: 'none', outcome: 'reject-error' },
  });

/** The first page of products; the request empties those held. */
export const getAllClassProducts = (classId: Id) =>
  operation<Paged<Product>, Paged<Product>>({
    request: actions.getAllClassProductsRequest(),
    run: () => api.getAllClassProducts(classId, 0),
    success: actions.getAllClassProductsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getAllClassProductsError(), toast: 'common', outcome: 'reject-error' },
  });

/** A further page, after the products held: the store screen passes how many it holds. */
export const classProductPagination = (classId: Id, offset: number) =>
  operation<Paged<Product>, Paged<Product>>({
    request: actions.classProductsPaginationRequest(),
    run: () => api.getAllClassProducts(classId, offset),
    success: actions.classProductsPaginationSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.classProductsPaginationError(), toast: 'none', outcome: 'reject-error' },
  });

export const getClassProduct = (classId: Id, productId: Id) =>
  operation<Product, Product>({
    request: actions.getClassProductRequest(),
    run: () => api.getClassProduct(classId, productId),
    success: actions.getClassProductSuccess,
    resolveWith: (product) => product,
    failure: { action: actions.getClassProductError(), toast: 'none', outcome: 'reject-error' },
  });

export const PICTURE_NOT_SAVED = 'The product was saved, but its picture could not be uploaded';

/**
 * Saves the product, then uploads its picture; the product as the upload
 * returns it takes the place of the saved one. A failed upload, or one answered
 * without the product, keeps the saved product (it exists on the server by then)
 * and says the picture was not saved, so saving again does not create it twice.
 */
export const addClassProduct = (
  classId: Id,
  productData: Fields,
  imageForm?: FormData | null,
  hasImage: boolean = false,
) =>
  operation<{ product: Product; pictureSaved: boolean }, Product>({
    request: actions.addClassProductRequest(),
    run: async () => {
      const product = withId(await api.addClassProduct(classId, productData));
      if (!hasImage || !imageForm) return { product, pictureSaved: true };
      try {
        return {
          product: withId(await api.uploadClassProductImage(classId, product.id, imageForm)),
          pictureSaved: true,
        };
      } catch {
        return { product, pictureSaved: false };
      }
    },
    success: ({ product }) => actions.addClassProductSuccess(product),
    afterSuccess: ({ pictureSaved }) => {
      if (!pictureSaved) displayErrorToast(PICTURE_NOT_SAVED);
    },
    resolveWith: ({ product }) => product,
    failure: { action: actions.addClassProductError(), toast: 'none', outcome: 'reject-error' },
  });

/**
 * Saves the changes, then the new picture. The list shows the new picture;
 * the caller gets the product as the update returned it.
 */
export const updateClassProduct = (
  classId: Id,
  productId: Id,
  changes: Fields,
  hasImage: boolean = false,
  imageForm?: FormData | null,
) =>
  operation<{ product: Product; upload: Partial<Product> }, Product>({
    request: actions.updateClassProductRequest(),
    run: async () => {
      const product = await api.updateClassProduct(classId, productId, changes);
      const upload =
        hasImage && imageForm ? await api.uploadClassProductImage(classId, productId, imageForm) : {};
      return { product, upload: upload ?? {} };
    },
    success: ({ product, upload }) =>
      actions.updateClassProductSuccess({ ...product, image: upload.image ?? product.image }),
    resolveWith: ({ product }) => product,
    failure: { action: actions.updateClassProductError(), toast: 'common', outcome: 'reject-error' },
  });
