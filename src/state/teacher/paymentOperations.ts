import type { AxiosResponse } from 'axios';

import * as api from '@/api';
import { declinedMessage, withAnswer } from '@/api/chargeKey';
import type { CursorPage, Id, Paged, PaymentPlan, ServerRecord } from '@/api/records';
import type { Fields } from '@/api/requestParts';
import { commonErrors } from '@/core/errors/errorHandling';
import { redact } from '@/core/errors/sanitize';
import type { Filter } from '@/api/optionalQuery';
import { operation, withId, type ErrorToast } from '@/state/operation';

import { actions } from './slice';

// An organization's payment plans and discount codes (cursor pages: ten after
// the id of the last one held, "" for the first), payments taken at the desk,
// saved payment methods, class store orders and the class's payment account.
// The plan and code requests reject with the client's failure record unchanged.

type PlanPage = CursorPage<PaymentPlan>;
type CodePage = CursorPage<ServerRecord>;

export const getAllPaymentPlans = (orgId: Id, cursor: Id = '') =>
  operation<PlanPage, PlanPage>({
    request: actions.getAllPaymentPlansRequest(),
    run: () => api.getPaymentPlans(orgId, cursor),
    success: actions.getAllPaymentPlansSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getAllPaymentPlansError(), toast: 'none', outcome: 'reject-error' },
  });

export const getAllPaymentPlansPagination = (orgId: Id, cursor: Id) =>
  operation<PlanPage, PlanPage>({
    request: actions.getAllPaymentPlansRequestPagination(),
    run: () => api.getPaymentPlans(orgId, cursor),
    success: actions.getAllPaymentPlansSuccessPagination,
    resolveWith: (page) => page,
    failure: {
      action: actions.getAllPaymentPlansErrorPagination(),
      toast: 'common',
      outcome: 'reject-error',
    },
  });

export const createPaymentPlans = (orgId: Id, plan: Fields) =>
  operation<PaymentPlan, PaymentPlan>({
    request: actions.createPaymentPlansRequest(),
    run: async () => withId(await api.createPaymentPlans(orgId, plan)),
    success: actions.createPaymentPlansSuccess,
    resolveWith: (created) => created,
    failure: { action: actions.createPaymentPlansError(), toast: 'common', outcome: 'reject-error' },
  });

export const editPaymentPlans = (orgId: Id, planId: Id, plan: Fields) =>
  operation<PaymentPlan, PaymentPlan>({
    request: actions.editPaymentPlansRequest(),
    run: async () => withId(await api.editPaymentPlans(orgId, planId, plan)),
    success: actions.editPaymentPlansSuccess,
    resolveWith: (edited) => edited,
    failure: { action: actions.editPaymentPlansError(), toast: 'none', outcome: 'reject-error' },
  });

/** Removes the plan of the id passed, whatever the reply holds. */
export const deletePaymentPlans = (orgId: Id, planId: Id) =>
  operation<unknown, void>({
    request: actions.deletePaymentPlansRequest(),
    run: () => api.deletePaymentPlans(orgId, planId),
    success: () => actions.deletePaymentPlansSuccess(planId),
    resolveWith: () => undefined,
    failure: { action: actions.deletePaymentPlansError(), toast: 'none', outcome: 'reject-error' },
  });

export const getAllDiscountCodes = (orgId: Id, cursor: Id = '') =>
  operation<CodePage, CodePage>({
    request: actions.getAllDiscountCodesRequest(),
    run: () => api.getDiscountCodes(orgId, cursor),
    success: actions.getAllDiscountCodesSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getAllDiscountCodesError(), toast: 'none', outcome: 'reject-error' },
  });

export const getAllDiscountCodesPagination = (orgId: Id, cursor: Id) =>
  operation<CodePage, CodePage>({
    request: actions.getAllDiscountCodesPaginationRequest(),
    run: () => api.getDiscountCodes(orgId, cursor),
    success: actions.getAllDiscountCodesPaginationSuccess,
    resolveWith: (page) => page,
    failure: { action: actions.getAllDiscountCodesPaginationError(), toast: 'none', outcome: 'reject-error' },
  });

export const createDiscountCodes = (orgId: Id, code: Fields) =>
  operation<ServerRecord, ServerRecord>({
    request: actions.createDiscountCodesRequest(),
    run: async () => withId((await api.createDiscountCodes(orgId, code)) as ServerRecord),
    success: actions.createDiscountCodesSuccess,
    resolveWith: (created) => created,
    failure: { action: actions.createDiscountCodesError(), toast: 'common', outcome: 'reject-error' },
  });

export const editDiscountCodes = (orgId: Id, codeId: Id, code: Fields) =>
  operation<ServerRecord, ServerRecord>({
    request: actions.editDiscountCodesRequest(),
    run: async () => withId((await api.editDiscountCodes(orgId, codeId, code)) as ServerRecord),
    success: actions.editDiscountCodesSuccess,
    resolveWith: (edited) => edited,
    failure: { action: actions.editDiscountCodesError(), toast: 'none', outcome: 'reject-error' },
  });

/** Removes the code of the id passed, whatever the reply holds. */
export const deleteDiscountCodes = (orgId: Id, codeId: Id) =>
  operation<unknown, void>({
    request: actions.deleteDiscountCodesRequest(),
    run: () => api.deleteDiscountCodes(orgId, codeId),
    success: () => actions.deleteDiscountCodesSuccess(codeId),
    resolveWith: () => undefined,
    failure: { action: actions.deleteDiscountCodesError(), toast: 'none', outcome: 'reject-error' },
  });

// Payments taken at the desk: offset pages of `student_user` and `organization`.

const paymentsPage = async (query: Filter) =>
  ((await api.getStudentPayments(query)) as AxiosResponse<Paged<ServerRecord>>).data;

export const getStudentPayments = (query: Filter) =>
  operation<Paged<ServerRecord>, void>({
    request: actions.getStudentPaymentsRequest(),
    run: () => paymentsPage(query),
    success: actions.getStudentPaymentsSuccess,
    resolveWith: () => undefined,
    failure: { action: actions.getStudentPaymentsError(), toast: 'none', outcome: 'reject-error' },
  });

/** The same query with `offset`; it has no request action of its own. */
export const getStudentPaymentsPagination = (query: Filter) =>
  operation<Paged<ServerRecord>, void>({
    run: () => paymentsPage(query),
    success: actions.getStudentPaymentsPaginationSuccess,
    resolveWith: () => undefined,
    failure: { action: actions.getStudentPaymentsError(), toast: 'none', outcome: 'reject-error' },
  });

// The record holds the card: a reply that echoes the number or code must not show it.
const paymentMethodToast: ErrorToast = (error) => {
  const message = commonErrors(error, false);
  return message === undefined ? undefined : redact(message);
};

/** Saves the checkout's card; resolves with the dispatched success or error action. */
export const getPaymentMethod = (record: Fields) =>
  operation({
    request: actions.paymentMethodRequest(),
    run: () => api.paymentMethods(record),
    success: actions.paymentMethodSuccess,
    failure: { action: actions.paymentMethodError(), toast: paymentMethodToast, outcome: 'resolve-action' },
  });

const PURCHASE_FAILED = 'Something went wrong while purchasing product';
const ACCOUNT_FAILED = 'Something went wrong while creating stripe account';

/**
 * `order_items` (`product`, `quantity`) and `payment_method`, with the checkout's charge key. A
 * second tap while the order is on its way gets that order's outcome: one charge. The error
 * action says whether the server answered (`meta.answered`), so a retry knows to keep the key.
 */
export const orderClassProducts = (classId: Id, order: Fields, chargeKey?: string | null) =>
  operation({
    request: actions.orderClassProductRequest(),
    run: () => api.orderClassProducts(classId, order, chargeKey),
    success: actions.orderClassProductSuccess,
    failure: {
      action: (error) => withAnswer(actions.orderClassProductError(), error),
      toast: (error) => declinedMessage(error) ?? PURCHASE_FAILED,
      outcome: 'resolve-action',
    },
    inFlightKey: `class-order:${JSON.stringify([classId, order])}`,
  });

/** Links the class to its payment-provider account with the onboarding's `auth_code`. */
export const createClassStripeAccount = (classId: Id, link: Fields) =>
  operation({
    request: actions.createClassStripeAccountRequest(),
    run: async () => (await api.createStripeClassAccount(classId, link)) as ServerRecord,
    success: (reply) => actions.createClassStripeAccountSuccess({ ...reply, class_id: classId }),
    failure: {
      action: actions.createClassStripeAccountError(),
      toast: () => ACCOUNT_FAILED,
      outcome: 'resolve-action',
    },
  });
