import { commonErrors } from '@/core/errors/errorHandling';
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

// A proxy's gateway errors say nothing of what the server did with the charge.
const GATEWAY_ERRORS = new Set([502, 503, 504]);

const isServerRecord = (body: unknown) => typeof body === 'object' && body !== null;

/** The failure's reply status and body, wherever the failure carries them. */
function replyOf(error: unknown): { status?: unknown; data?: unknown } {
  if (!error || typeof error !== 'object') return {};
  const { status, data, response } = error as {
    status?: unknown;
    data?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  return typeof response?.status === 'number' ? response : { status, data };
}

/**
 * The reason the server gave for a card it could not charge (402: declined by the provider),
 * redacted; nothing for any other failure. The payer needs it to choose another card.
 */
export function declinedMessage(error: unknown): string | undefined {
  const reply = replyOf(error);
  if (reply.status !== 402) return undefined;
  return commonErrors({ response: reply }, false);
}

/**
 * Whether a failure is the server's own refusal (a 4xx, or a 5xx with the server's JSON body),
 * so the charge surely did not go through. A failure without a reply, a proxy's 502, 503 or
 * 504, or a reply that is not the server's leaves the outcome unknown.
 */
export function answeredFailure(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { status, data, response } = error as {
    status?: unknown;
    data?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  const code = typeof response?.status === 'number' ? response.status : status;
  if (typeof code !== 'number' || code < 400 || GATEWAY_ERRORS.has(code)) return false;
  return code < 500 || isServerRecord(response ? response.data : data);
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
