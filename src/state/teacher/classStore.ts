import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { busy, carrying, findById, idle, listOf, payloadOf, plain, replaceById, typeMap } from './helpers';
import type { Id, Paged, ServerRecord, TeacherState } from './state';

export const classStoreTypes = {
  ...typeMap('ZR/', [
    'GET_CLASS_PRODUCTS_REQUEST',
    'GET_CLASS_PRODUCTS_SUCCESS',
    'GET_CLASS_PRODUCTS_ERROR',
    'CLASS_PRODUCTS_PAGINATION_REQUEST',
    'CLASS_PRODUCTS_PAGINATION_SUCCESS',
    'CLASS_PRODUCTS_PAGINATION_ERROR',
    'GET_CLASS_PRODUCT_REQUEST',
    'GET_CLASS_PRODUCT_SUCCESS',
    'GET_CLASS_PRODUCT_ERROR',
    'ADD_CLASS_PRODUCT_REQUEST',
    'ADD_CLASS_PRODUCT_SUCCESS',
    'ADD_CLASS_PRODUCT_ERROR',
    'UPDATE_CLASS_PRODUCT_REQUEST',
    'UPDATE_CLASS_PRODUCT_SUCCESS',
    'UPDATE_CLASS_PRODUCT_ERROR',
    'ONBOARD_CLASS_REQUEST',
    'ONBOARD_CLASS_SUCCESS',
    'ONBOARD_CLASS_ERROR',
  ]),
  ...typeMap('ZT/', [
    'ORDER_CLASS_PRODUCTS_REQUEST',
    'ORDER_CLASS_PRODUCTS_SUCCESS',
    'ORDER_CLASS_PRODUCTS_ERROR',
    'CREATE_CLASS_STRIPE_ACCOUNT_REQUEST',
    'CREATE_CLASS_STRIPE_ACCOUNT_SUCCESS',
    'CREATE_CLASS_STRIPE_ACCOUNT_ERROR',
    'GET_PAYMENT_METHOD_REQUEST',
    'GET_PAYMENT_METHOD_SUCCESS',
    'GET_PAYMENT_METHOD_ERROR',
  ]),
};

const t = classStoreTypes;

export interface StripeAccountReply extends ServerRecord {
  class_id: Id;
}

export const classStoreActions = {
  getAllClassProductsRequest: plain(t.GET_CLASS_PRODUCTS_REQUEST),
  getAllClassProductsSuccess: carrying<Paged<ServerRecord>>()(t.GET_CLASS_PRODUCTS_SUCCESS),
  getAllClassProductsError: plain(t.GET_CLASS_PRODUCTS_ERROR),
  classProductsPaginationRequest: plain(t.CLASS_PRODUCTS_PAGINATION_REQUEST),
  classProductsPaginationSuccess: carrying<Paged<ServerRecord>>()(t.CLASS_PRODUCTS_PAGINATION_SUCCESS),
  classProductsPaginationError: plain(t.CLASS_PRODUCTS_PAGINATION_ERROR),
  getClassProductRequest: plain(t.GET_CLASS_PRODUCT_REQUEST),
  getClassProductSuccess: carrying<ServerRecord>()(t.GET_CLASS_PRODUCT_SUCCESS),
  getClassProductError: plain(t.GET_CLASS_PRODUCT_ERROR),
  addClassProductRequest: plain(t.ADD_CLASS_PRODUCT_REQUEST),
  addClassProductSuccess: carrying<ServerRecord>()(t.ADD_CLASS_PRODUCT_SUCCESS),
  addClassProductError: plain(t.ADD_CLASS_PRODUCT_ERROR),
  updateClassProductRequest: plain(t.UPDATE_CLASS_PRODUCT_REQUEST),
  updateClassProductSuccess: carrying<ServerRecord>()(t.UPDATE_CLASS_PRODUCT_SUCCESS),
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

const known = (id: Id | null | undefined): id is Id => id !== undefined && id !== null;

export function addClassStoreCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  builder
    .addCase(t.GET_CLASS_PRODUCTS_REQUEST, (state) => {
      // Emptied at once, so another class's products never show while this class's load is under way.
      state.classProducts = [];
      state.isGettingClassProducts = true;
    })
    .addCase(t.GET_CLASS_PRODUCTS_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<ServerRecord>>(action);
      state.isGettingClassProducts = false;
      state.classProducts = listOf(page?.results);
      state.classProductCount = page?.count ?? 0;
    })
    .addCase(t.GET_CLASS_PRODUCTS_ERROR, idle('isGettingClassProducts'))
    .addCase(t.CLASS_PRODUCTS_PAGINATION_REQUEST, busy('isFetchingMoreProducts'))
    .addCase(t.CLASS_PRODUCTS_PAGINATION_SUCCESS, (state, action) => {
      state.isFetchingMoreProducts = false;
      state.classProducts.push(...listOf(payloadOf<Paged<ServerRecord>>(action)?.results));
    })
    .addCase(t.CLASS_PRODUCTS_PAGINATION_ERROR, idle('isFetchingMoreProducts'))
    .addCase(t.GET_CLASS_PRODUCT_REQUEST, busy('gettingClassProductInfo'))
    .addCase(t.GET_CLASS_PRODUCT_SUCCESS, (state, action) => {
      state.gettingClassProductInfo = false;
      state.classProductInfo = payloadOf<ServerRecord>(action) ?? {};
    })
    .addCase(t.GET_CLASS_PRODUCT_ERROR, idle('gettingClassProductInfo'))
    .addCase(t.ADD_CLASS_PRODUCT_REQUEST, busy('isAddingProduct'))
    .addCase(t.ADD_CLASS_PRODUCT_SUCCESS, (state, action) => {
      state.isAddingProduct = false;
      const product = payloadOf<ServerRecord>(action);
      if (!product) return;
      state.addedProduct = product;
      state.classProducts.push(product);
    })
    .addCase(t.ADD_CLASS_PRODUCT_ERROR, idle('isAddingProduct'))
    .addCase(t.UPDATE_CLASS_PRODUCT_REQUEST, busy('updatingClassProduct'))
    .addCase(t.UPDATE_CLASS_PRODUCT_SUCCESS, (state, action) => {
      state.updatingClassProduct = false;
      replaceById(state.classProducts, payloadOf<ServerRecord>(action));
    })
    .addCase(t.UPDATE_CLASS_PRODUCT_ERROR, idle('updatingClassProduct'))
    .addCase(t.ORDER_CLASS_PRODUCTS_REQUEST, busy('isOrderingClassProduct'))
    .addCase(t.ORDER_CLASS_PRODUCTS_SUCCESS, idle('isOrderingClassProduct'))
    .addCase(t.ORDER_CLASS_PRODUCTS_ERROR, idle('isOrderingClassProduct'))
    .addCase(t.ONBOARD_CLASS_REQUEST, busy('onBoardingClass'))
    .addCase(t.ONBOARD_CLASS_SUCCESS, (state, action) => {
      // The store is set up for the class being worked in; the store screens read `vendor` from it.
      state.onBoardingClass = false;
      const store = payloadOf<ServerRecord>(action);
      state.classOnboard = store ?? {};
      const classId = state.activeClass.id;
      if (!known(classId)) return;
      const held = findById(state.allClasses, classId);
      if (held) held.vendor = store?.id;
      state.activeClass.vendor = store?.id;
    })
    .addCase(t.ONBOARD_CLASS_ERROR, idle('onBoardingClass'))
    .addCase(t.CREATE_CLASS_STRIPE_ACCOUNT_REQUEST, busy('isCreatingClassStripe'))
    .addCase(t.CREATE_CLASS_STRIPE_ACCOUNT_SUCCESS, (state, action) => {
      state.isCreatingClassStripe = false;
      const classId = payloadOf<StripeAccountReply>(action)?.class_id;
      if (!known(classId)) return;
      const held = findById(state.allClasses, classId);
      if (held) held.vendor_onboard = true;
      if (state.activeClass.id === classId) state.activeClass.vendor_onboard = true;
    })
    .addCase(t.CREATE_CLASS_STRIPE_ACCOUNT_ERROR, idle('isCreatingClassStripe'))
    .addCase(t.GET_PAYMENT_METHOD_REQUEST, busy('isGettingPaymentMethod'))
    .addCase(t.GET_PAYMENT_METHOD_SUCCESS, idle('isGettingPaymentMethod'))
    .addCase(t.GET_PAYMENT_METHOD_ERROR, idle('isGettingPaymentMethod'));
}
