/*
 * Defines the action types, action creators and reducer cases for a class's store: its products,
 * orders, store onboarding, Stripe account and payment methods. Each request family shares one
 * stem, from which the type map gets the request, success and error types and under which
 * `addClassStoreCases` registers the handlers. The cases write to the teacher state through Immer
 * drafts, so plain assignments and pushes are enough. Product replies fill the product fields,
 * while the onboarding and Stripe replies also mark the class itself, both in `allClasses` and in
 * `activeClass`.
 */
import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Id, Paged, Product, ServerRecord } from '@/api/records';
import { carrying, family, payloadOf, plain, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';
import { findById, replaceById } from '@/state/shared/ids';

import type { TeacherState } from './state';

/**
 * Two prefix groups are spread into one map, so the creators and cases look a type up by its bare
 * name whichever prefix it has. A name listed in both groups would keep only the `ZT/` entry.
 */
export const classStoreTypes = {
  ...typeMap('ZR/', [
    ...family('GET_CLASS_PRODUCTS'),
    ...family('CLASS_PRODUCTS_PAGINATION'),
    ...family('GET_CLASS_PRODUCT'),
    ...family('ADD_CLASS_PRODUCT'),
    ...family('UPDATE_CLASS_PRODUCT'),
    ...family('ONBOARD_CLASS'),
  ]),
  ...typeMap('ZT/', [
    ...family('ORDER_CLASS_PRODUCTS'),
    ...family('CREATE_CLASS_STRIPE_ACCOUNT'),
    ...family('GET_PAYMENT_METHOD'),
  ]),
};

const t = classStoreTypes;

/**
 * `class_id` tells the Stripe case which class to mark, so the mark does not depend on which class
 * is active when the reply arrives.
 */
export interface StripeAccountReply extends ServerRecord {
  class_id: Id;
}

export const classStoreActions = {
  getAllClassProductsRequest: plain(t.GET_CLASS_PRODUCTS_REQUEST),
  getAllClassProductsSuccess: carrying<Paged<Product>>()(t.GET_CLASS_PRODUCTS_SUCCESS),
  getAllClassProductsError: plain(t.GET_CLASS_PRODUCTS_ERROR),
  classProductsPaginationRequest: plain(t.CLASS_PRODUCTS_PAGINATION_REQUEST),
  classProductsPaginationSuccess: carrying<Paged<Product>>()(t.CLASS_PRODUCTS_PAGINATION_SUCCESS),
  classProductsPaginationError: plain(t.CLASS_PRODUCTS_PAGINATION_ERROR),
  getClassProductRequest: plain(t.GET_CLASS_PRODUCT_REQUEST),
  getClassProductSuccess: carrying<Product>()(t.GET_CLASS_PRODUCT_SUCCESS),
  getClassProductError: plain(t.GET_CLASS_PRODUCT_ERROR),
  addClassProductRequest: plain(t.ADD_CLASS_PRODUCT_REQUEST),
  addClassProductSuccess: carrying<Product>()(t.ADD_CLASS_PRODUCT_SUCCESS),
  addClassProductError: plain(t.ADD_CLASS_PRODUCT_ERROR),
  updateClassProductRequest: plain(t.UPDATE_CLASS_PRODUCT_REQUEST),
  updateClassProductSuccess: carrying<Product>()(t.UPDATE_CLASS_PRODUCT_SUCCESS),
  updateClassProductError: plain(t.UPDATE_CLASS_PRODUCT_ERROR),
  orderClassProductRequest: plain(t.ORDER_CLASS_PRODUCTS_REQUEST),
  orderClassProductSuccess: carrying<unknown>()(t.ORDER_CLASS_PRODUCTS_SUCCESS),
  orderClassProductError: plain(t.ORDER_CLASS_PRODUCTS_ERROR),
  onBoardClassRequest: plain(t.ONBOARD_CLASS_REQUEST),
  onBoardClassSuccess: carrying<ServerRecord>()(t.ONBOARD_CLASS_SUCCESS),
  onBoardClassError: plain(t.ONBOARD_CLASS_ERROR),
  createClassStripeAccountRequest: plain(t.CREATE_CLASS_STRIPE_ACCOUNT_REQUEST),
  createClassStripeAccountSuccess: carrying<StripeAccountReply>()(t.CREATE_CLASS_STRIPE_ACCOUNT_SUCCESS),
  createClassStripeAccountError: plain(t.CREATE_CLASS_STRIPE_ACCOUNT_ERROR),
  /** The payment screens read the methods from the dispatched action; the slice keeps none. */
  paymentMethodRequest: plain(t.GET_PAYMENT_METHOD_REQUEST),
  paymentMethodSuccess: carrying<unknown>()(t.GET_PAYMENT_METHOD_SUCCESS),
  paymentMethodError: plain(t.GET_PAYMENT_METHOD_ERROR),
};

/**
 * Tests for null and undefined rather than truthiness, so an id of 0 still counts as known.
 */
const known = (id: Id | null | undefined): id is Id => id !== undefined && id !== null;

export function addClassStoreCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  const addFamily = familyCases(builder, t);
  addFamily('GET_CLASS_PRODUCTS', 'isGettingClassProducts', {
    request(state) {
      // Emptied at once, so another class's products never show while this class's load is under way.
      state.classProducts = [];
    },
    // The count is the server's total, not the length of the list: a page of 20 out of 45 gives 20
    // products and a count of 45. A missing payload gives an empty list and 0.
    success(state, action) {
      const page = payloadOf<Paged<Product>>(action);
      state.classProducts = listOf(page?.results);
      state.classProductCount = page?.count ?? 0;
    },
  });
  // Unlike the first load, this family has no request handler, so the products held stay in place
  // while the next page loads. The page is appended without a check for duplicates, and the total
  // from the first load is kept.
  addFamily('CLASS_PRODUCTS_PAGINATION', 'isFetchingMoreProducts', (state, action) => {
    state.classProducts.push(...listOf(payloadOf<Paged<Product>>(action)?.results));
  });
  addFamily('GET_CLASS_PRODUCT', 'gettingClassProductInfo', (state, action) => {
    state.classProductInfo = payloadOf<Product>(action) ?? {};
  });
  // Without a payload nothing is stored, which keeps an undefined entry out of the list.
  addFamily('ADD_CLASS_PRODUCT', 'isAddingProduct', (state, action) => {
    const product = payloadOf<Product>(action);
    if (!product) return;
    state.addedProduct = product;
    state.classProducts.push(product);
  });
  addFamily('UPDATE_CLASS_PRODUCT', 'updatingClassProduct', (state, action) => {
    replaceById(state.classProducts, payloadOf<Product>(action));
  });
  addFamily('ORDER_CLASS_PRODUCTS', 'isOrderingClassProduct');
  addFamily('ONBOARD_CLASS', 'onBoardingClass', (state, action) => {
    // The store is set up for the class being worked in; the store screens read `vendor` from it.
    const store = payloadOf<ServerRecord>(action);
    state.classOnboard = store ?? {};
    // The reply is tied to a class only through the active one. With none active, `classOnboard`
    // is still stored but no class gets a vendor.
    const classId = state.activeClass.id;
    if (!known(classId)) return;
    const held = findById(state.allClasses, classId);
    // The list entry and `activeClass` are drafted separately by Immer even when they began as one
    // object, so each needs its own write. With class 7 active and a store of id 31, both end with
    // `vendor` 31.
    if (held) held.vendor = store?.id;
    state.activeClass.vendor = store?.id;
  });
  addFamily('CREATE_CLASS_STRIPE_ACCOUNT', 'isCreatingClassStripe', (state, action) => {
    const classId = payloadOf<StripeAccountReply>(action)?.class_id;
    // Without this check, a reply lacking `class_id` would match an empty `activeClass`, because
    // undefined equals undefined.
    if (!known(classId)) return;
    const held = findById(state.allClasses, classId);
    if (held) held.vendor_onboard = true;
    // If the reply names class 7 while class 9 is active, only the list entry of 7 is marked.
    if (state.activeClass.id === classId) state.activeClass.vendor_onboard = true;
  });
  addFamily('GET_PAYMENT_METHOD', 'isGettingPaymentMethod');
}
