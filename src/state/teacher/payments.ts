import type { ActionReducerMapBuilder } from '@reduxjs/toolkit';

import { busy, carrying, idle, listOf, payloadOf, plain, removeById, replaceById, typeMap } from './helpers';
import type { CursorPage, Id, Paged, PaymentPlan, ServerRecord, TeacherState } from './state';

export const paymentTypes = {
  ...typeMap('ZT/', [
    'GET_ALL_PAYMENT_PLANS_REQUEST',
    'GET_ALL_PAYMENT_PLANS_SUCCESS',
    'GET_ALL_PAYMENT_PLANS_ERROR',
    'GET_ALL_PAYMENT_PLANS_PAGINATION_REQUEST',
    'GET_ALL_PAYMENT_PLANS_PAGINATION_SUCCESS',
    'GET_ALL_PAYMENT_PLANS_PAGINATION_ERROR',
    'CREATE_PAYMENT_PLANS_REQUEST',
    'CREATE_PAYMENT_PLANS_SUCCESS',
    'CREATE_PAYMENT_PLANS_ERROR',
    'EDIT_PAYMENT_PLANS_REQUEST',
    'EDIT_PAYMENT_PLANS_SUCCESS',
    'EDIT_PAYMENT_PLANS_ERROR',
    'DELETE_PAYMENT_PLANS_REQUEST',
    'DELETE_PAYMENT_PLANS_SUCCESS',
    'DELETE_PAYMENT_PLANS_ERROR',
    'GET_ALL_DISCOUNT_CODES_REQUEST',
    'GET_ALL_DISCOUNT_CODES_SUCCESS',
    'GET_ALL_DISCOUNT_CODES_ERROR',
    'GET_ALL_DISCOUNT_CODES_PAGINATION_REQUEST',
    'GET_ALL_DISCOUNT_CODES_PAGINATION_SUCCESS',
    'GET_ALL_DISCOUNT_CODES_PAGINATION_ERROR',
    'CREATE_DISCOUNT_CODES_REQUEST',
    'CREATE_DISCOUNT_CODES_SUCCESS',
    'CREATE_DISCOUNT_CODES_ERROR',
    'EDIT_DISCOUNT_CODES_REQUEST',
    'EDIT_DISCOUNT_CODES_SUCCESS',
    'EDIT_DISCOUNT_CODES_ERROR',
    'DELETE_DISCOUNT_CODES_REQUEST',
    'DELETE_DISCOUNT_CODES_SUCCESS',
    'DELETE_DISCOUNT_CODES_ERROR',
  ]),
  ...typeMap('ZR/', [
    'GET_STUDENT_PAYMENTS_REQUEST',
    'GET_STUDENT_PAYMENTS_SUCCESS',
    'GET_STUDENT_PAYMENTS_PAGINATION_SUCCESS',
    'GET_STUDENT_PAYMENTS_ERROR',
  ]),
};

const t = paymentTypes;

export const paymentActions = {
  getAllPaymentPlansRequest: plain(t.GET_ALL_PAYMENT_PLANS_REQUEST),
  getAllPaymentPlansSuccess: carrying<CursorPage<PaymentPlan>>()(t.GET_ALL_PAYMENT_PLANS_SUCCESS),
  getAllPaymentPlansError: plain(t.GET_ALL_PAYMENT_PLANS_ERROR),
  getAllPaymentPlansRequestPagination: plain(t.GET_ALL_PAYMENT_PLANS_PAGINATION_REQUEST),
  getAllPaymentPlansSuccessPagination: carrying<CursorPage<PaymentPlan>>()(
    t.GET_ALL_PAYMENT_PLANS_PAGINATION_SUCCESS,
  ),
  getAllPaymentPlansErrorPagination: plain(t.GET_ALL_PAYMENT_PLANS_PAGINATION_ERROR),
  createPaymentPlansRequest: plain(t.CREATE_PAYMENT_PLANS_REQUEST),
  createPaymentPlansSuccess: carrying<PaymentPlan>()(t.CREATE_PAYMENT_PLANS_SUCCESS),
  createPaymentPlansError: plain(t.CREATE_PAYMENT_PLANS_ERROR),
  editPaymentPlansRequest: plain(t.EDIT_PAYMENT_PLANS_REQUEST),
  editPaymentPlansSuccess: carrying<PaymentPlan>()(t.EDIT_PAYMENT_PLANS_SUCCESS),
  editPaymentPlansError: plain(t.EDIT_PAYMENT_PLANS_ERROR),
  deletePaymentPlansRequest: plain(t.DELETE_PAYMENT_PLANS_REQUEST),
  deletePaymentPlansSuccess: carrying<Id>()(t.DELETE_PAYMENT_PLANS_SUCCESS),
  deletePaymentPlansError: plain(t.DELETE_PAYMENT_PLANS_ERROR),
  getAllDiscountCodesRequest: plain(t.GET_ALL_DISCOUNT_CODES_REQUEST),
  getAllDiscountCodesSuccess: carrying<CursorPage<ServerRecord>>()(t.GET_ALL_DISCOUNT_CODES_SUCCESS),
  getAllDiscountCodesError: plain(t.GET_ALL_DISCOUNT_CODES_ERROR),
  getAllDiscountCodesPaginationRequest: plain(t.GET_ALL_DISCOUNT_CODES_PAGINATION_REQUEST),
  getAllDiscountCodesPaginationSuccess: carrying<CursorPage<ServerRecord>>()(
    t.GET_ALL_DISCOUNT_CODES_PAGINATION_SUCCESS,
  ),
  getAllDiscountCodesPaginationError: plain(t.GET_ALL_DISCOUNT_CODES_PAGINATION_ERROR),
  createDiscountCodesRequest: plain(t.CREATE_DISCOUNT_CODES_REQUEST),
  createDiscountCodesSuccess: carrying<ServerRecord>()(t.CREATE_DISCOUNT_CODES_SUCCESS),
  createDiscountCodesError: plain(t.CREATE_DISCOUNT_CODES_ERROR),
  editDiscountCodesRequest: plain(t.EDIT_DISCOUNT_CODES_REQUEST),
  editDiscountCodesSuccess: carrying<ServerRecord>()(t.EDIT_DISCOUNT_CODES_SUCCESS),
  editDiscountCodesError: plain(t.EDIT_DISCOUNT_CODES_ERROR),
  deleteDiscountCodesRequest: plain(t.DELETE_DISCOUNT_CODES_REQUEST),
  deleteDiscountCodesSuccess: carrying<Id>()(t.DELETE_DISCOUNT_CODES_SUCCESS),
  deleteDiscountCodesError: plain(t.DELETE_DISCOUNT_CODES_ERROR),
  getStudentPaymentsRequest: plain(t.GET_STUDENT_PAYMENTS_REQUEST),
  getStudentPaymentsSuccess: carrying<Paged<ServerRecord>>()(t.GET_STUDENT_PAYMENTS_SUCCESS),
  getStudentPaymentsPaginationSuccess: carrying<Paged<ServerRecord>>()(
    t.GET_STUDENT_PAYMENTS_PAGINATION_SUCCESS,
  ),
  getStudentPaymentsError: plain(t.GET_STUDENT_PAYMENTS_ERROR),
};

/**
 * A created plan's price as the plan list shows it: the amount with exactly two
 * decimals ("25.00"). A price that is not a number is kept as it came.
 */
function twoDecimals(price: PaymentPlan['price']): PaymentPlan['price'] {
  const amount = typeof price === 'string' && price.trim() === '' ? NaN : Number(price);
  return Number.isFinite(amount) ? amount.toFixed(2) : price;
}

type ListName = 'allPaymentPlans' | 'allDiscountCodes';
type MoreName = 'paymentCount' | 'discountCodeCount';

function firstPage(list: ListName, more: MoreName) {
  return (state: TeacherState, page: CursorPage<ServerRecord> | undefined) => {
    state[list] = listOf(page?.data);
    state[more] = page?.has_more;
  };
}

function furtherPage(list: ListName, more: MoreName) {
  return (state: TeacherState, page: CursorPage<ServerRecord> | undefined) => {
    state[list].push(...listOf(page?.data));
    state[more] = page?.has_more;
  };
}

// Plans and codes come in cursor pages: `has_more` (kept in paymentCount / discountCodeCount) says
// whether the screens should ask for the page after the last id held.
export function addPaymentCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  const plans = {
    first: firstPage('allPaymentPlans', 'paymentCount'),
    more: furtherPage('allPaymentPlans', 'paymentCount'),
  };
  const codes = {
    first: firstPage('allDiscountCodes', 'discountCodeCount'),
    more: furtherPage('allDiscountCodes', 'discountCodeCount'),
  };
  builder
    .addCase(t.GET_ALL_PAYMENT_PLANS_REQUEST, busy('isGettingPaymentPlans'))
    .addCase(t.GET_ALL_PAYMENT_PLANS_SUCCESS, (state, action) => {
      state.isGettingPaymentPlans = false;
      plans.first(state, payloadOf(action));
    })
    .addCase(t.GET_ALL_PAYMENT_PLANS_ERROR, idle('isGettingPaymentPlans'))
    .addCase(t.GET_ALL_PAYMENT_PLANS_PAGINATION_REQUEST, busy('isGettingPaymentPlansPagination'))
    .addCase(t.GET_ALL_PAYMENT_PLANS_PAGINATION_SUCCESS, (state, action) => {
      state.isGettingPaymentPlansPagination = false;
      plans.more(state, payloadOf(action));
    })
    .addCase(t.GET_ALL_PAYMENT_PLANS_PAGINATION_ERROR, idle('isGettingPaymentPlansPagination'))
    .addCase(t.CREATE_PAYMENT_PLANS_REQUEST, busy('isCreatingPaymentPlan'))
    .addCase(t.CREATE_PAYMENT_PLANS_SUCCESS, (state, action) => {
      state.isCreatingPaymentPlan = false;
      const plan = payloadOf<PaymentPlan>(action);
      if (plan) state.allPaymentPlans.push({ ...plan, price: twoDecimals(plan.price) });
    })
    .addCase(t.CREATE_PAYMENT_PLANS_ERROR, idle('isCreatingPaymentPlan'))
    .addCase(t.EDIT_PAYMENT_PLANS_REQUEST, busy('isEditingPaymentPlan'))
    .addCase(t.EDIT_PAYMENT_PLANS_SUCCESS, (state, action) => {
      state.isEditingPaymentPlan = false;
      replaceById(state.allPaymentPlans, payloadOf<PaymentPlan>(action));
    })
    .addCase(t.EDIT_PAYMENT_PLANS_ERROR, idle('isEditingPaymentPlan'))
    .addCase(t.DELETE_PAYMENT_PLANS_REQUEST, busy('isDeletingPaymentPlan'))
    .addCase(t.DELETE_PAYMENT_PLANS_SUCCESS, (state, action) => {
      state.isDeletingPaymentPlan = false;
      removeById(state.allPaymentPlans, payloadOf<Id>(action));
    })
    .addCase(t.DELETE_PAYMENT_PLANS_ERROR, idle('isDeletingPaymentPlan'))

    .addCase(t.GET_ALL_DISCOUNT_CODES_REQUEST, busy('isGettingDiscountCodes'))
    .addCase(t.GET_ALL_DISCOUNT_CODES_SUCCESS, (state, action) => {
      state.isGettingDiscountCodes = false;
      codes.first(state, payloadOf(action));
    })
    .addCase(t.GET_ALL_DISCOUNT_CODES_ERROR, idle('isGettingDiscountCodes'))
    .addCase(t.GET_ALL_DISCOUNT_CODES_PAGINATION_REQUEST, busy('isGettingDiscountCodesPagination'))
    .addCase(t.GET_ALL_DISCOUNT_CODES_PAGINATION_SUCCESS, (state, action) => {
      state.isGettingDiscountCodesPagination = false;
      codes.more(state, payloadOf(action));
    })
    .addCase(t.GET_ALL_DISCOUNT_CODES_PAGINATION_ERROR, idle('isGettingDiscountCodesPagination'))
    .addCase(t.CREATE_DISCOUNT_CODES_REQUEST, busy('isCreatingDiscountCode'))
    .addCase(t.CREATE_DISCOUNT_CODES_SUCCESS, (state, action) => {
      state.isCreatingDiscountCode = false;
      const code = payloadOf<ServerRecord>(action);
      if (code) state.allDiscountCodes.push(code);
    })
    .addCase(t.CREATE_DISCOUNT_CODES_ERROR, idle('isCreatingDiscountCode'))
    .addCase(t.EDIT_DISCOUNT_CODES_REQUEST, busy('isEditingDiscountCode'))
    .addCase(t.EDIT_DISCOUNT_CODES_SUCCESS, (state, action) => {
      state.isEditingDiscountCode = false;
      replaceById(state.allDiscountCodes, payloadOf<ServerRecord>(action));
    })
    .addCase(t.EDIT_DISCOUNT_CODES_ERROR, idle('isEditingDiscountCode'))
    .addCase(t.DELETE_DISCOUNT_CODES_REQUEST, busy('isDeletingDiscountCode'))
    .addCase(t.DELETE_DISCOUNT_CODES_SUCCESS, (state, action) => {
      state.isDeletingDiscountCode = false;
      removeById(state.allDiscountCodes, payloadOf<Id>(action));
    })
    .addCase(t.DELETE_DISCOUNT_CODES_ERROR, idle('isDeletingDiscountCode'))

    // Further pages of student payments have no request type: the success alone clears the flag.
    .addCase(t.GET_STUDENT_PAYMENTS_REQUEST, busy('isStudentPaymentsLoading'))
    .addCase(t.GET_STUDENT_PAYMENTS_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<ServerRecord>>(action);
      state.isStudentPaymentsLoading = false;
      state.studentPaymentsList = listOf(page?.results);
      state.studentPaymentsCount = page?.count ?? 0;
    })
    .addCase(t.GET_STUDENT_PAYMENTS_PAGINATION_SUCCESS, (state, action) => {
      const page = payloadOf<Paged<ServerRecord>>(action);
      state.isStudentPaymentsLoading = false;
      state.studentPaymentsList.push(...listOf(page?.results));
      if (page?.count !== undefined) state.studentPaymentsCount = page.count;
    })
    .addCase(t.GET_STUDENT_PAYMENTS_ERROR, idle('isStudentPaymentsLoading'));
}
