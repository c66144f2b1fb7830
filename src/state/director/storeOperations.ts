import * as api from '@/api';
import type { Id, Paged, Product, ServerRecord } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { operation, withId } from '@/state/operation';

import { actions } from './slice';

// The school's store (the server's vendor record of the organization), its
// products (prices in cents), orders and the organization's payment-provider
// account. These requests reject with the client's failure record.

/** Sets up the store; the active school's entry in the list takes its id as `vendor`. */
export const onBoardSchoolStore = (orgId: Id) =>
  operation<ServerRecord, ServerRecord>({
    request: actions.onBoardSchoolRequest(),
    run: () => api.onBoardSchoolStore(orgId),
    success: actions.onBoardSchoolSuccess,
    resolveWith: (vendor) => vendor,
    failure: { action: actions.onBoardSchoolError(), toast: 'none', outcome: 'reject-error' },
  });

/** The first page of products, replacing those held and their count. */
export const getAllSchoolProducts = (orgId: Id) =>
  operation<Paged<Product>, Paged<Product>>({
    request: actions.getAllSchoolProductsRequest(),
    run: () => api.getAllSchoolProducts(orgId, 0),
    success: actions.getAllSchoolProductsSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getAllSchoolProductsError(), toast: 'common', outcome: 'reject-error' },
  });

/** A further page, appended; the count stays the first page's. */
export const schoolProductPagination = (orgId: Id, offset: number) =>
  operation<Paged<Product>, Paged<Product>>({
    request: actions.getAllSchoolProductsPaginationRequest(),
    run: () => api.getAllSchoolProducts(orgId, offset),
    success: actions.getAllSchoolProductsPaginationSuccess,
    resolveWith: (page) => page,
    failure: {
      action: actions.getAllSchoolProductsPaginationError(),
      toast: 'none',
      outcome: 'reject-error',
    },
  });

export const getSchoolProduct = (orgId: Id, productId: Id) =>
  operation<Product, Product>({
    request: actions.getSchoolProductRequest(),
    run: () => api.getSchoolProduct(orgId, productId),
    success: actions.getSchoolProductSuccess,
    resolveWith: (product) => product,
    failure: { action: actions.getSchoolProductError(), toast: 'none', outcome: 'reject-error' },
  });

/**
 * Saves the product, then uploads its picture; the product as the upload
 * returns it takes the place of the saved one. A refused upload fails the add,
 * although the product is saved by then; the next product list shows it.
 */
export const addSchoolProduct = (
  orgId: Id,
  record: Fields,
  image?: FormData | null,
  hasImage: boolean = false,
) =>
  operation<Product, Product>({
    request: actions.addSchoolProductRequest(),
    run: async () => {
      const product = withId(await api.addSchoolProduct(orgId, record));
      if (!hasImage || !image) return product;
      return withId(await api.uploadSchoolProductImage(orgId, product.id, image));
    },
    success: actions.addSchoolProductSuccess,
    resolveWith: (product) => product,
    failure: { action: actions.addSchoolProductError(), toast: 'none', outcome: 'reject-error' },
  });

/**
 * Saves the changes, then the new picture (the flag comes before the picture
 * here). The list shows the new picture; the caller gets the product as the
 * change returned it.
 */
export const updateSchoolProduct = (
  orgId: Id,
  productId: Id,
  record: Fields,
  hasImage: boolean = false,
  image?: FormData | null,
) =>
  operation<{ product: Product; upload: Partial<Product> }, Product>({
    request: actions.updateSchoolProductRequest(),
    run: async () => {
      const product = await api.updateSchoolProduct(orgId, productId, record);
      const upload =
        hasImage && image ? await api.uploadSchoolProductImage(orgId, productId, image) : undefined;
      return { product, upload: upload ?? {} };
    },
    success: ({ product, upload }) =>
      actions.updateSchoolProductSuccess({ ...product, image: upload.image ?? product.image }),
    resolveWith: ({ product }) => product,
    failure: { action: actions.updateSchoolProductError(), toast: 'none', outcome: 'reject-error' },
  });

/**
 * `order_items` (`product`, `quantity`) and `payment_method`. A second tap
 * while the order is on its way gets that order's outcome: one charge.
 */
export const orderOrgProducts = (orgId: Id, order: Fields, chargeKey?: string | null) =>
  operation({
    request: actions.orderOrgProductRequest(),
    run: () => api.orderOrgProducts(orgId, order, chargeKey),
    success: actions.orderOrgProductSuccess,
    failure: { action: actions.orderOrgProductError(), toast: 'common', outcome: 'reject-error' },
    inFlightKey: `org-order:${JSON.stringify([orgId, order])}`,
  });

/** Links the school to its payment-provider account with the onboarding's `auth_code`. Never rejects. */
export const createOrgStripeAccount = (orgId: Id, data: Fields) =>
  operation({
    request: actions.createOrgStripeAccountRequest(),
    run: async () => (await api.createStripeOrgAccount(orgId, data)) as ServerRecord,
    success: (reply) => actions.createOrgStripeAccountSuccess({ ...reply, org_id: orgId }),
    failure: { action: actions.createOrgStripeAccountError(), toast: 'common', outcome: 'resolve-action' },
  });
