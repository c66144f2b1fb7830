// A card as the payment provider takes it and its answer, shared by the kit's card entry and the
// provider's endpoint.

/** A card as the payment provider takes it, form-encoded; the number is digits only. */
export interface PaymentCard {
  type: 'card';
  'card[number]': string;
  'card[exp_month]': string | number;
  'card[exp_year]': string | number;
  'card[cvc]': string;
}

/** The provider's answer: the new payment method's `id`, or the refusal under `error`. */
export interface PaymentMethodReply {
  id?: string;
  error?: { message?: string; [field: string]: unknown };
  [field: string]: unknown;
}
