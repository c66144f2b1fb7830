import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { Id, Paged, Product } from '@/api/records';
import { carrying, family, plain, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { isRecord } from '@/state/shared/guards';
import { findById, sameId } from '@/state/shared/ids';

import {
  addRecord,
  checked,
  firstPage,
  hasId,
  nextPage,
  replaceRecord,
  storeRecord,
  type Rule,
} from './rules';
import type { DirectorState } from './state';

export const storeTypes = {
  ...typeMap('ZR/', [
    ...family('GET_SCHOOL_PRODUCTS'),
    ...family('GET_SCHOOL_PRODUCTS_PAGINATION'),
    ...family('GET_SCHOOL_PRODUCT'),
    ...family('ADD_SCHOOL_PRODUCT'),
    ...family('UPDATE_SCHOOL_PRODUCT'),
    ...family('ONBOARD_SCHOOL'),
  ]),
  ...typeMap('ZT/', [...family('ORDER_ORG_PRODUCTS'), ...family('CREATE_ORG_STRIPE_ACCOUNT')]),
};

const t = storeTypes;

/** The school's store as the server set it up. */
export interface StoreVendor {
  id?: Id;
  [field: string]: unknown;
}

export interface StripeAccountReply {
  org_id: Id;
  [field: string]: unknown;
}

export const storeActions = {
  getAllSchoolProductsRequest: plain(t.GET_SCHOOL_PRODUCTS_REQUEST),
  getAllSchoolProductsSuccess: carrying<Paged<Product>>()(t.GET_SCHOOL_PRODUCTS_SUCCESS),
  getAllSchoolProductsError: plain(t.GET_SCHOOL_PRODUCTS_ERROR),
  getAllSchoolProductsPaginationRequest: plain(t.GET_SCHOOL_PRODUCTS_PAGINATION_REQUEST),
  getAllSchoolProductsPaginationSuccess: carrying<Paged<Product>>()(t.GET_SCHOOL_PRODUCTS_PAGINATION_SUCCESS),
  getAllSchoolProductsPaginationError: plain(t.GET_SCHOOL_PRODUCTS_PAGINATION_ERROR),
  getSchoolProductRequest: plain(t.GET_SCHOOL_PRODUCT_REQUEST),
  getSchoolProductSuccess: carrying<Product>()(t.GET_SCHOOL_PRODUCT_SUCCESS),
  getSchoolProductError: plain(t.GET_SCHOOL_PRODUCT_ERROR),
  addSchoolProductRequest: plain(t.ADD_SCHOOL_PRODUCT_REQUEST),
  addSchoolProductSuccess: carrying<Product>()(t.ADD_SCHOOL_PRODUCT_SUCCESS),
  addSchoolProductError: plain(t.ADD_SCHOOL_PRODUCT_ERROR),
  updateSchoolProductRequest: plain(t.UPDATE_SCHOOL_PRODUCT_REQUEST),
  updateSchoolProductSuccess: carrying<Product>()(t.UPDATE_SCHOOL_PRODUCT_SUCCESS),
  updateSchoolProductError: plain(t.UPDATE_SCHOOL_PRODUCT_ERROR),
  orderOrgProductRequest: plain(t.ORDER_ORG_PRODUCTS_REQUEST),
  orderOrgProductSuccess: carrying<unknown>()(t.ORDER_ORG_PRODUCTS_SUCCESS),
  orderOrgProductError: plain(t.ORDER_ORG_PRODUCTS_ERROR),
  onBoardSchoolRequest: plain(t.ONBOARD_SCHOOL_REQUEST),
  onBoardSchoolSuccess: carrying<StoreVendor>()(t.ONBOARD_SCHOOL_SUCCESS),
  onBoardSchoolError: plain(t.ONBOARD_SCHOOL_ERROR),
  createOrgStripeAccountRequest: plain(t.CREATE_ORG_STRIPE_ACCOUNT_REQUEST),
  createOrgStripeAccountSuccess: carrying<StripeAccountReply>()(t.CREATE_ORG_STRIPE_ACCOUNT_SUCCESS),
  createOrgStripeAccountError: plain(t.CREATE_ORG_STRIPE_ACCOUNT_ERROR),
};

const storeOnboarded: Rule<StoreVendor> = (state, vendor) => {
  if (!isRecord(vendor)) return false;
  state.schoolOnboard = vendor;
  if (!hasId(state.activeOrg)) return undefined;
  const activeId = state.activeOrg.id;
  // The active school too: the store reads it, and would otherwise ask for the set-up again.
  Object.assign(state.activeOrg, { vendor: vendor.id });
  for (const school of state.allSchools) if (sameId(school.id, activeId)) school.vendor = vendor.id;
  return undefined;
};

const paymentAccountConnected: Rule<StripeAccountReply> = (state, account) => {
  if (!isRecord(account)) return false;
  const school = findById(state.allSchools, account.org_id);
  if (school) school.vendor_onboard = true;
  return undefined;
};

export function addStoreCases(builder: ActionReducerMapBuilder<DirectorState>): void {
  const addFamily = familyCases(builder, t);
  addFamily(
    'GET_SCHOOL_PRODUCTS',
    'gettingSchoolProducts',
    checked(firstPage('schoolProducts', 'schoolProductCount')),
  );
  addFamily(
    'GET_SCHOOL_PRODUCTS_PAGINATION',
    'gettingSchoolProductsPagination',
    checked(nextPage('schoolProducts')),
  );
  addFamily('GET_SCHOOL_PRODUCT', 'gettingSchoolProductInfo', checked(storeRecord('schoolProductInfo')));
  addFamily('ADD_SCHOOL_PRODUCT', 'isAddingSchoolProduct', checked(addRecord('schoolProducts', 'last')));
  addFamily('UPDATE_SCHOOL_PRODUCT', 'updatingSchoolProduct', checked(replaceRecord('schoolProducts')));
  addFamily('ORDER_ORG_PRODUCTS', 'isOrderingOrgProduct');
  addFamily('ONBOARD_SCHOOL', 'onBoardingSchool', checked(storeOnboarded));
  addFamily('CREATE_ORG_STRIPE_ACCOUNT', 'isCreatingOrgStripe', checked(paymentAccountConnected));
}
