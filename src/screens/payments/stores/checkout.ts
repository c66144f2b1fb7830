import { useState } from 'react';

import { ChargeAttempt } from '@/api/chargeKey';
import type { Id, Product } from '@/api/records';

/** Whether the checkout went through, and the success modal's close: hidden, then back. */
export function useCheckoutDone(navigation: { goBack: () => void }) {
  const [done, setDone] = useState(false);
  const closeAndGoBack = () => {
    setDone(false);
    navigation.goBack();
  };
  return { done, setDone, closeAndGoBack };
}

/** One checkout's charge key: kept for a retry after a failure without a reply. */
export function useChargeAttempt(): ChargeAttempt {
  const [attempt] = useState(() => new ChargeAttempt());
  return attempt;
}

/** The product order: one entry of the product in the quantity chosen, and the payment method. */
export const orderBody = (item: Product, quantity: number, paymentMethod: string) => ({
  order_items: [{ product: item.id as Id, quantity }],
  payment_method: paymentMethod,
});

export interface ChosenMembers {
  users?: readonly unknown[];
  names?: readonly unknown[];
}

export interface EventCheckout {
  item: { id?: unknown };
  quantity: number;
  amount: number | string;
  message?: string;
  selectedMembers?: ChosenMembers;
}

/** The event payment: the total as the event page showed it, and only the fields there are. */
export function eventPaymentBody(checkout: EventCheckout, paymentMethod: string): Record<string, unknown> {
  const { item, quantity, amount, message, selectedMembers } = checkout;
  return {
    payment_method: paymentMethod,
    event: item.id,
    quantity,
    total: amount,
    ...(message ? { message } : {}),
    ...(Array.isArray(selectedMembers?.users) ? { users: selectedMembers.users } : {}),
    ...(Array.isArray(selectedMembers?.names) ? { names: selectedMembers.names } : {}),
  };
}
