import type { ChargeAttempt } from '@/api/chargeKey';
import type { CardEntryHandle } from '@/components/payments/CardEntry';
import { displayErrorToast } from '@/core/toast/toasts';
import { strings } from '@/i18n/strings';
import { loadOperations } from '@/state/loadOperations';

import { cardPaymentBody, refusalText, type PaymentParts } from './deskPayment';

/**
 * A typed-card desk payment: the provider makes the payment method from the card, and the server
 * records the payment under the attempt's charge key. A refusal on either side is shown as a toast;
 * resolves true once the payment is recorded.
 */
export async function recordTypedCard(
  card: CardEntryHandle,
  parts: PaymentParts,
  attempt: ChargeAttempt,
): Promise<boolean> {
  const { api } = await loadOperations();
  let made: Awaited<ReturnType<CardEntryHandle['createPaymentMethod']>>;
  try {
    made = await card.createPaymentMethod();
  } catch {
    displayErrorToast(strings.SomethingwentWrong);
    return false;
  }
  // The provider's refusal carries its text in `error.message`.
  if ('error' in made) {
    displayErrorToast(made.error.message ?? strings.SomethingwentWrong);
    return false;
  }
  try {
    await api.postStudentPayment(cardPaymentBody(made.id, parts), attempt.key);
  } catch (error) {
    attempt.failed(error);
    displayErrorToast(refusalText(error, strings.SomethingwentWrong));
    return false;
  }
  return true;
}
