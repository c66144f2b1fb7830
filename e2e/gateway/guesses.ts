// Limits on guessing: a code sent to an account is spent after five wrong tries, an account is sent
// at most five codes in fifteen minutes, and a name (or an account) that keeps getting a password,
// a pickup code or an access code wrong is refused for fifteen minutes. Every limit runs on the
// gateway's clock, so tests move time instead of waiting for it.

import type { GatewayContext } from './context';
import { fail, type Reply } from './http';

export const MAX_TRIES = 5;
export const MAX_SENDS = 5;
export const WINDOW_MS = 15 * 60_000;

export const ASK_FOR_NEW_CODE = 'Too many tries. Ask for a new code.';

const minutesLeft = (ms: number) => {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
};

export const tryAgainIn = (ms: number) => `Too many tries. Try again in ${minutesLeft(ms)}.`;

const tooManySent = (ms: number) => `Too many codes were sent. Try again in ${minutesLeft(ms)}.`;

interface SentCode {
  /** When each code of the last fifteen minutes went out. */
  sent: number[];
  /** Wrong tries since the last right one (or, with `ownTries`, since the last code sent). */
  wrong: number;
  spent: boolean;
}

/**
 * The codes one kind of check sends, by account. By default a new code does not forgive the
 * wrong tries before it: once they reach five, each further wrong try spends the code again, so
 * asking for codes buys an attacker one guess each. With `ownTries` each code sent has its own
 * five: a code only the owner receives (a reset, a sign-up) must not be spent by a stranger's
 * guesses at the one before it, and five sends in fifteen minutes still cap the guesses.
 */
export class SentCodes {
  private rows = new Map<string, SentCode>();

  constructor(
    private readonly now: () => number,
    private readonly ownTries = false,
  ) {}

  private row(key: string): SentCode {
    let row = this.rows.get(key);
    if (!row) {
      row = { sent: [], wrong: 0, spent: false };
      this.rows.set(key, row);
    }
    return row;
  }

  /** Sends a new code; the refusal text when five went out in the last fifteen minutes. */
  send(key: string): string | undefined {
    const row = this.row(key);
    const now = this.now();
    row.sent = row.sent.filter((at) => now - at < WINDOW_MS);
    const oldest = row.sent[0];
    if (row.sent.length >= MAX_SENDS && oldest !== undefined) return tooManySent(oldest + WINDOW_MS - now);
    row.sent.push(now);
    row.spent = false;
    if (this.ownTries) row.wrong = 0;
    return undefined;
  }

  /** The refusal text for a code spent by wrong tries, before the code is looked at. */
  spent(key: string): string | undefined {
    return this.rows.get(key)?.spent ? ASK_FOR_NEW_CODE : undefined;
  }

  /** Counts a wrong try; the refusal text when it spends the code. */
  wrong(key: string): string | undefined {
    const row = this.row(key);
    row.wrong += 1;
    if (row.wrong < MAX_TRIES) return undefined;
    row.spent = true;
    return ASK_FOR_NEW_CODE;
  }

  right(key: string): void {
    const row = this.rows.get(key);
    if (row) row.wrong = 0;
  }
}

interface Strikes {
  wrong: number[];
  lockedUntil: number;
}

/**
 * Wrong passwords or codes by name, refused for fifteen minutes once five come in. With `inARow`
 * a right one forgives the wrong ones before it (a password); without it the wrong ones of the
 * last fifteen minutes count whatever came between (pickup codes, where one code staff know
 * must not open the way to guessing the others).
 */
export class LockOuts {
  private rows = new Map<string, Strikes>();

  constructor(
    private readonly now: () => number,
    private readonly inARow: boolean,
  ) {}

  /** The refusal text while the name is locked out. */
  locked(key: string): string | undefined {
    const row = this.rows.get(key);
    const left = row ? row.lockedUntil - this.now() : 0;
    return left > 0 ? tryAgainIn(left) : undefined;
  }

  /** Counts a wrong try; the refusal text when it locks the name out. */
  wrong(key: string): string | undefined {
    const now = this.now();
    const row = this.rows.get(key) ?? { wrong: [], lockedUntil: 0 };
    this.rows.set(key, row);
    row.wrong = this.inARow ? row.wrong : row.wrong.filter((at) => now - at < WINDOW_MS);
    row.wrong.push(now);
    if (row.wrong.length < MAX_TRIES) return undefined;
    row.wrong = [];
    row.lockedUntil = now + WINDOW_MS;
    return tryAgainIn(WINDOW_MS);
  }

  right(key: string): void {
    if (this.inARow) this.rows.delete(key);
  }

  /** Forgets the name's wrong tries and lock, as a proof of the account (a finished reset) does. */
  lift(key: string): void {
    this.rows.delete(key);
  }
}

/** One value per gateway (its limits), made on its first use. */
export function perGateway<T>(make: (ctx: GatewayContext) => T): (ctx: GatewayContext) => T {
  const made = new WeakMap<GatewayContext, T>();
  return (ctx) => {
    const held = made.get(ctx);
    if (held !== undefined) return held;
    const value = make(ctx);
    made.set(ctx, value);
    return value;
  };
}

/**
 * Access codes an account types that open nothing, wherever it types them (the onboarding's
 * code, a class's or a practice's code): one count per account, so no route is a way around it.
 */
export const accessCodeGuesses = perGateway((ctx) => new LockOuts(ctx.now, false));

/**
 * An access-code look-up within the account's count: refused while the account is held back;
 * otherwise `answer`'s reply, or, for a code that opens nothing (`answer` gives none), `refusal`,
 * counted as a wrong try.
 */
export function withinCodeGuesses(
  ctx: GatewayContext,
  accountId: number,
  answer: () => Reply | undefined,
  refusal: Reply,
): Reply {
  const guesses = accessCodeGuesses(ctx);
  const key = String(accountId);
  const locked = guesses.locked(key);
  if (locked) return fail(429, locked);
  const reply = answer();
  if (reply) return reply;
  const held = guesses.wrong(key);
  return held ? fail(429, held) : refusal;
}
