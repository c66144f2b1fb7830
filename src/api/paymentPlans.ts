import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import type { CursorPage, PaymentPlan, ServerRecord } from './records';
import { given, type Fields, type Id } from './requestParts';
import { body } from './results';

// An organization's payment plans and discount codes. Both page by cursor: ten
// at a time after the id of the last one held; the reply holds `data` and `has_more`.

const plans = (orgId: Id) => `/vendors/organization/${seg(orgId)}/products/paymentplan/`;
const discounts = (orgId: Id) => `/vendors/organization/${seg(orgId)}/products/discount/`;

// The server expects the cursor key on every plan request, empty for the first page.
export const getPaymentPlans = (orgId: Id, cursor: Id = '') =>
  body<CursorPage<PaymentPlan>>(client.get(`${plans(orgId)}?limit=10&starting_after=${q(cursor)}`));

export const createPaymentPlans = (orgId: Id, plan: Fields) =>
  body<PaymentPlan>(client.post(plans(orgId), plan));

export const editPaymentPlans = (orgId: Id, planId: Id, record: Fields) =>
  body<PaymentPlan>(client.patch(`${plans(orgId)}?payment_id=${q(planId)}`, record));

export const deletePaymentPlans = (orgId: Id, planId: Id) =>
  body(client.delete(`${plans(orgId)}?payment_id=${q(planId)}`));

// Unlike the plans, the first page of codes goes without the cursor key.
export const getDiscountCodes = (orgId: Id, cursor?: Id | null) =>
  body<CursorPage<ServerRecord>>(
    client.get(`${discounts(orgId)}?limit=10${given(cursor) ? `&starting_after=${q(cursor)}` : ''}`),
  );

export const createDiscountCodes = (orgId: Id, code: Fields) => body(client.post(discounts(orgId), code));

export const editDiscountCodes = (orgId: Id, discountId: Id, record: Fields) =>
  body(client.patch(`${discounts(orgId)}?discount_id=${q(discountId)}`, record));

export const deleteDiscountCodes = (orgId: Id, discountId: Id) =>
  body(client.delete(`${discounts(orgId)}?discount_id=${q(discountId)}`));

export const getDiscountTypes = (orgId: Id) =>
  body(client.get(`/vendors/organization/${seg(orgId)}/products/discounttype/`));
