import { secureRandomBytes } from '@/core/utils/secureRandom';

// A request that charges a card carries an idempotency key, so that sending it again after a
// failure without a reply (a time-out, a dropped connection) can never charge twice: the
// server answers a repeated key with its first outcome.

export const CHARGE_KEY_HEADER = 'Idempotency-Key';

export function newChargeKey(): string {
  return Array.from(secureRandomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The header for a charging request, or none without a key. */
export const chargeHeaders = (key?: string | null) =>
  key ? { headers: { [CHARGE_KEY_HEADER]: key } } : undefined;

/** Whether a failure came with the server's answer (a refusal), rather than none at all. */
export function answeredFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { status, response } = error as { status?: unknown; response?: { status?: unknown } };
  const code = typeof status === 'number' ? status : response?.status;
  return typeof code === 'number' && code > 0;
}

/**
 * One checkout's key: made once, kept for every retry after a failure without a reply, made
 * anew only after a refusal the server answered (the next press is a new attempt).
 */
export class ChargeAttempt {
  #key = newChargeKey();

  get key(): string {
    return this.#key;
  }

  failed(error: unknown): void {
    this.settled(answeredFailure(error));
  }

  /** After a failure: `answered` when the server replied, so the next press is a new attempt. */
  settled(answered: boolean): void {
    if (answered) this.#key = newChargeKey();
  }
}

/** An error action that also says whether the server answered the failure. */
export function withAnswer<A extends object>(action: A, error: unknown): A & { meta: { answered: boolean } } {
  return { ...action, meta: { answered: answeredFailure(error) } };
}

/** Whether an error action made by `withAnswer` came with the server's answer. */
export function actionAnswered(action: unknown): boolean {
  if (!action || typeof action !== 'object') return false;
  const meta = (action as { meta?: { answered?: unknown } }).meta;
  return meta?.answered === true;
}
