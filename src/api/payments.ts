import { requiredSetting } from '@/core/config/config';
import { client, stripeApi } from '@/core/http/client';
import { encodeQuery, seg } from '@/core/http/query';
import type { PaymentCard, PaymentMethodReply } from '@/core/shapes/paymentCards';

import type { Filter } from './optionalQuery';
import type { Fields, Id } from './requestParts';
import { chargeHeaders } from './chargeKey';
import { body } from './results';

// Orders, saved payment methods, payment accounts, paid events, payments taken
// at the desk and the card reader; and the one request that goes straight to
// the payment provider.

const classVendor = (classId: Id) => `/vendors/class/${seg(classId)}`;
const orgVendor = (orgId: Id) => `/vendors/organization/${seg(orgId)}`;

export const orderClassProducts = (classId: Id, order: Fields, chargeKey?: string | null) =>
  body(client.post(`${classVendor(classId)}/order/`, order, chargeHeaders(chargeKey)));

export const orderOrgProducts = (orgId: Id, order: Fields, chargeKey?: string | null) =>
  body(client.post(`${orgVendor(orgId)}/order/`, order, chargeHeaders(chargeKey)));

export const paymentMethods = (record: Fields) => body(client.post('/payments/methods/', record));

/** A saved card as the app reads it. */
export interface PaymentMethod {
  id: string;
  card?: { brand?: string; last4?: string };
  [field: string]: unknown;
}

/** The signed-in user's saved cards. */
export const getSavedPaymentMethods = () =>
  body<{ payment_methods?: PaymentMethod[] }>(client.get('/payments/methods/'));

/** Saves a card the provider made into a payment method: its id only, never card data. */
export const savePaymentMethod = (paymentMethodId: string) =>
  body(client.post('/payments/methods/', { payment_method: paymentMethodId }));

export const tokenize = (record: Fields) => client.post('/payments/tokenize/', record);

export type { PaymentCard, PaymentMethodReply } from '@/core/shapes/paymentCards';

// The card goes from the caller to the provider and nowhere else: it is not
// logged, and a failed request's client error (which carries the request body)
// is replaced before it can reach a toast, a log or the crash reporter.
export async function getPaymentMethodsStripe(card: PaymentCard): Promise<PaymentMethodReply> {
  const credential = requiredSetting('STRIPE_AUTH_KEY', 'card payments');
  if (!credential || !requiredSetting('stripeApiURL', 'card payments')) {
    throw new Error('Card payments are not configured in this build');
  }
  let text: string;
  try {
    const reply = await stripeApi.post<string>('/payment_methods', encodeQuery({ ...card }), {
      responseType: 'text',
      // A refused card is an answer like any other; the caller shows its `error.message`.
      validateStatus: () => true,
    });
    text = reply.data;
  } catch {
    throw new Error('The payment provider could not be reached');
  }
  try {
    return JSON.parse(text) as PaymentMethodReply;
  } catch {
    throw new Error('The payment provider did not answer with JSON');
  }
}

export const createStripeClassAccount = (classId: Id, record: Fields) =>
  body(client.post(`${classVendor(classId)}/account/`, record));

export const createStripeOrgAccount = (orgId: Id, record: Fields) =>
  body(client.post(`${orgVendor(orgId)}/account/`, record));

export const getVendorAccountDetails = (orgId: Id) => body(client.get(`${orgVendor(orgId)}/account/`));

export const payForClassEvent = (classId: Id, record: Fields) =>
  body(client.post(`${classVendor(classId)}/pay_event/`, record));

export const payForOrgEvent = (orgId: Id, record: Fields) =>
  body(client.post(`${orgVendor(orgId)}/pay_event/`, record));

// Desk payments resolve with the whole reply; the card reader's calls with the body.

export const getStudentPayments = (filter?: Filter | null) =>
  client.get(`/student_payment/?${encodeQuery(filter)}`);

// A desk payment carries its charge key, so that a retry after a lost reply records it once.
export const postStudentPayment = (payment: Fields, chargeKey?: string | null) =>
  client.post('/student_payment/', payment, chargeHeaders(chargeKey));

export const postStudentCashPayment = (payment: Fields, chargeKey?: string | null) =>
  client.post('/student_payment/cash_payment/', payment, chargeHeaders(chargeKey));

export const initializeStripe = () =>
  body<{ secret?: string }>(client.post('/payments/terminal_connection/'));

export const createPaymentIntent = (record: Fields) =>
  body<{ id?: string }>(client.post('/payments/empty_payment/', record));
