import type { Action, ActionReducerMapBuilder } from '@reduxjs/toolkit';

import type { CursorPage, Id, Paged, PaymentPlan, ServerRecord } from '@/api/records';
import { carrying, family, payloadOf, plain, typeMap } from '@/state/shared/actions';
import { familyCases } from '@/state/shared/cases';
import { listOf } from '@/state/shared/guards';
import { removeById, replaceById } from '@/state/shared/ids';

import type { TeacherState } from './state';

export const paymentTypes = {
  ...typeMap('ZT/', [
    ...family('GET_ALL_PAYMENT_PLANS'),
    ...family('GET_ALL_PAYMENT_PLANS_PAGINATION'),
    ...family('CREATE_PAYMENT_PLANS'),
    ...family('EDIT_PAYMENT_PLANS'),
    ...family('DELETE_PAYMENT_PLANS'),
    ...family('GET_ALL_DISCOUNT_CODES'),
    ...family('GET_ALL_DISCOUNT_CODES_PAGINATION'),
    ...family('CREATE_DISCOUNT_CODES'),
    ...family('EDIT_DISCOUNT_CODES'),
    ...family('DELETE_DISCOUNT_CODES'),
  ]),
  ...typeMap('ZR/', [...family('GET_STUDENT_PAYMENTS'), 'GET_STUDENT_PAYMENTS_PAGINATION_SUCCESS']),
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

/** A first page of plans or codes, in place of those held. */
const firstPage =
  (list: ListName, more: MoreName) =>
  (state: TeacherState, action: Action): void => {
    const page = payloadOf<CursorPage<ServerRecord>>(action);
    state[list] = listOf(page?.data);
    state[more] = page?.has_more;
  };

/** A further page of plans or codes, after those held. */
const furtherPage =
  (list: ListName, more: MoreName) =>
  (state: TeacherState, action: Action): void => {
    const page = payloadOf<CursorPage<ServerRecord>>(action);
    state[list].push(...listOf(page?.data));
    state[more] = page?.has_more;
  };

// Plans and codes come in cursor pages: `has_more` (kept in paymentCount / discountCodeCount) says
// whether the screens should ask for the page after the last id held.
export function addPaymentCases(builder: ActionReducerMapBuilder<TeacherState>): void {
  const addFamily = familyCases(builder, t);
  addFamily('GET_ALL_PAYMENT_PLANS', 'isGettingPaymentPlans', firstPage('allPaymentPlans', 'paymentCount'));
  addFamily(
    'GET_ALL_PAYMENT_PLANS_PAGINATION',
    'isGettingPaymentPlansPagination',
    furtherPage('allPaymentPlans', 'paymentCount'),
  );
  addFamily('CREATE_PAYMENT_PLANS', 'isCreatingPaymentPlan', (state, action) => {
    const plan = payloadOf<PaymentPlan>(action);
    if (plan) state.allPaymentPlans.push({ ...plan, price: twoDecimals(plan.price) });
  });
  addFamily('EDIT_PAYMENT_PLANS', 'isEditingPaymentPlan', (state, action) => {
    replaceById(state.allPaymentPlans, payloadOf<PaymentPlan>(action));
  });
  addFamily('DELETE_PAYMENT_PLANS', 'isDeletingPaymentPlan', (state, action) => {
    removeById(state.allPaymentPlans, payloadOf<Id>(action));
  });

  addFamily(
    'GET_ALL_DISCOUNT_CODES',
    'isGettingDiscountCodes',
    firstPage('allDiscountCodes', 'discountCodeCount'),
  );
  addFamily(
    'GET_ALL_DISCOUNT_CODES_PAGINATION',
    'isGettingDiscountCodesPagination',
    furtherPage('allDiscountCodes', 'discountCodeCount'),
  );
  addFamily('CREATE_DISCOUNT_CODES', 'isCreatingDiscountCode', (state, action) => {
    const code = payloadOf<ServerRecord>(action);
    if (code) state.allDiscountCodes.push(code);
  });
  addFamily('EDIT_DISCOUNT_CODES', 'isEditingDiscountCode', (state, action) => {
    replaceById(state.allDiscountCodes, payloadOf<ServerRecord>(action));
  });
  addFamily('DELETE_DISCOUNT_CODES', 'isDeletingDiscountCode', (state, action) => {
    removeById(state.allDiscountCodes, payloadOf<Id>(action));
  });

  // Further pages of student payments have no request type: the success alone clears the flag.
  addFamily('GET_STUDENT_PAYMENTS', 'isStudentPaymentsLoading', (state, action) => {
    const page = payloadOf<Paged<ServerRecord>>(action);
    state.studentPaymentsList = listOf(page?.results);
    state.studentPaymentsCount = page?.count ?? 0;
  });
  builder.addCase(t.GET_STUDENT_PAYMENTS_PAGINATION_SUCCESS, (state, action) => {
    const page = payloadOf<Paged<ServerRecord>>(action);
    state.isStudentPaymentsLoading = false;
    state.studentPaymentsList.push(...listOf(page?.results));
    if (page?.count !== undefined) state.studentPaymentsCount = page.count;
  });
}
