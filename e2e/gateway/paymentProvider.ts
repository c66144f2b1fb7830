import { randomBytes } from 'node:crypto';

import { chargePresentCard, issuedMethods, type IssuedMethod } from './chargeStep';
import type { GatewayContext, RouteRow } from './context';
import type { Reply, Request } from './http';

// Kept here for the routes and tests that know the methods as the provider's.
export { issuedMethods, type IssuedMethod };

// A stand-in for the payment provider's REST API: it turns a card into a payment method, as the
// real one does, for a publishable test key only. It keeps the brand and the last four digits
// of each card and nothing more. Real providers are not reachable from here.

export const PROVIDER_METHODS_PATH = '/provider/v1/payment_methods';
/** Where a simulated reader hands the stand-in the card it read, for one intent. */
export const PROVIDER_READER_PATH = '/provider/v1/terminal/readers/:serial/process_payment_intent';

/**
 * The demo's test numbers: one accepted, two refused with the provider's message, and one the
 * provider makes a payment method of, whose charge is then declined.
 */
export const TEST_CARDS = {
  accepted: '4242424242424242',
  declined: '4000000000000002',
  insufficientFunds: '4000000000009995',
  chargeDeclined: '4000000000000341',
} as const;

const REFUSALS: Record<string, { code: string; decline_code?: string; message: string }> = {
  [TEST_CARDS.declined]: {
    code: 'card_declined',
    decline_code: 'generic_decline',
    message: 'Your card was declined.',
  },
  [TEST_CARDS.insufficientFunds]: {
    code: 'card_declined',
    decline_code: 'insufficient_funds',
    message: 'Your card has insufficient funds.',
  },
};

/** A card-reader payment intent the server made, and what became of it. */
export interface ReaderIntent {
  id: string;
  /** In whole cents. */
  amount: number;
  organization: number;
  student: number;
  processed: boolean;
  /** The student payment that records it, once there is one. */
  recordedAs?: number;
}

const intentsByContext = new WeakMap<GatewayContext, Map<string, ReaderIntent>>();

/** The card reader's payment intents of this run, by id. */
export function readerIntents(ctx: GatewayContext): Map<string, ReaderIntent> {
  let intents = intentsByContext.get(ctx);
  if (!intents) {
    intents = new Map();
    intentsByContext.set(ctx, intents);
  }
  return intents;
}

const providerError = (status: number, type: string, message: string, more: object = {}): Reply => ({
  status,
  body: { error: { type, message, ...more } },
});

/** The key inside a Basic credential of "<key>:", or undefined. */
function credentialKey(req: Request): string | undefined {
  const match = /^Basic (\S+)$/.exec(req.headers.authorization ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  return decoded.endsWith(':') ? decoded.slice(0, -1) : undefined;
}

const brandOf = (digits: string) => {
  if (digits.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(digits)) return 'mastercard';
  if (/^3[47]/.test(digits)) return 'amex';
  return 'unknown';
};

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The refusal of a request without a publishable test key sent form-encoded, or none. */
function keyRefusal(req: Request): Reply | undefined {
  const key = credentialKey(req);
  if (!key) return providerError(401, 'invalid_request_error', 'You did not provide an API key.');
  // An app can be unpacked: a secret key in it is refused, as it must never be there.
  if (/^(sk|rk)_/.test(key))
    return providerError(
      401,
      'invalid_request_error',
      'A secret key may not be used from an app; use a publishable key.',
    );
  if (!key.startsWith('pk_test_'))
    return providerError(401, 'invalid_request_error', 'Invalid API Key provided.');
  if (!(req.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded'))
    return providerError(400, 'invalid_request_error', 'Send the card form-encoded.');
  return undefined;
}

export function paymentProvider(ctx: GatewayContext): RouteRow[] {
  const issued = issuedMethods(ctx);

  const create = (req: Request): Reply => {
    const refusedKey = keyRefusal(req);
    if (refusedKey) return refusedKey;
    const form = new URLSearchParams(req.bytes?.toString('utf8') ?? '');
    if (form.get('type') !== 'card')
      return providerError(400, 'invalid_request_error', 'Invalid type: must be "card".');
    const digits = form.get('card[number]') ?? '';
    if (!/^\d{13,19}$/.test(digits) || !luhn(digits))
      return providerError(402, 'card_error', 'Your card number is incorrect.', { code: 'incorrect_number' });
    const month = Number(form.get('card[exp_month]'));
    const year = 2000 + Number(form.get('card[exp_year]'));
    const now = new Date();
    if (
      !/^\d{1,2}$/.test(form.get('card[exp_month]') ?? '') ||
      !/^\d{2}$/.test(form.get('card[exp_year]') ?? '') ||
      month < 1 ||
      month > 12 ||
      year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1
    )
      return providerError(402, 'card_error', 'Your card’s expiration date is incorrect.', {
        code: 'invalid_expiry',
      });
    if (!/^\d{3,4}$/.test(form.get('card[cvc]') ?? ''))
      return providerError(402, 'card_error', 'Your card’s security code is incorrect.', {
        code: 'incorrect_cvc',
      });
    const refusal = REFUSALS[digits];
    if (refusal) return providerError(402, 'card_error', refusal.message, refusal);
    const method: IssuedMethod = {
      // As a real provider's: no one can tell the next id from their own.
      id: `pm_demo_${randomBytes(12).toString('hex')}`,
      brand: brandOf(digits),
      last4: digits.slice(-4),
      ...(digits === TEST_CARDS.chargeDeclined ? { declines: true } : {}),
    };
    issued.set(method.id, method);
    return { status: 200, body: publicMethod(method) };
  };

  const intents = readerIntents(ctx);
  // A simulated reader read a test card for an intent: the stand-in charges it, or declines it
  // as the real provider would. An intent is processed once.
  const processOnReader = (req: Request): Reply => {
    const refusedKey = keyRefusal(req);
    if (refusedKey) return refusedKey;
    const form = new URLSearchParams(req.bytes?.toString('utf8') ?? '');
    const intent = intents.get(form.get('payment_intent') ?? '');
    if (!intent)
      return providerError(404, 'invalid_request_error', 'No such payment intent.', {
        code: 'resource_missing',
      });
    if (intent.processed)
      return providerError(400, 'invalid_request_error', 'This payment intent has been processed already.', {
        code: 'payment_intent_unexpected_state',
      });
    const digits = form.get('card_present[number]') ?? '';
    const refusal = REFUSALS[digits];
    if (refusal) return providerError(402, 'card_error', refusal.message, refusal);
    if (!/^\d{13,19}$/.test(digits) || !luhn(digits))
      return providerError(402, 'card_error', 'The card could not be read.', { code: 'incorrect_number' });
    const outcome = chargePresentCard(
      ctx,
      { last4: digits.slice(-4), declines: digits === TEST_CARDS.chargeDeclined },
      intent.student,
      intent.amount,
      `card reader payment ${intent.id}`,
    );
    if ('refused' in outcome)
      return providerError(402, 'card_error', outcome.refused.message, {
        code: 'card_declined',
        decline_code: 'generic_decline',
      });
    intent.processed = true;
    return {
      status: 200,
      body: {
        id: intent.id,
        object: 'payment_intent',
        amount: intent.amount,
        currency: 'usd',
        status: 'succeeded',
        reader: req.params.serial,
      },
    };
  };

  return [
    ['POST', PROVIDER_METHODS_PATH, create],
    ['POST', PROVIDER_READER_PATH, processOnReader],
  ];
}

/** A payment method as the provider and the server show it: never more of the card. */
export const publicMethod = (method: IssuedMethod) => ({
  id: method.id,
  object: 'payment_method',
  type: 'card',
  card: { brand: method.brand, last4: method.last4 },
});
