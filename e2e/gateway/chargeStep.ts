import type { GatewayContext } from './context';
import type { Account } from './data';

// Every road that takes money charges through here, and records what it sells only after a
// charge that succeeded. The method must be one the provider made: typed at a checkout of the
// payer's, or saved by the payer. A typed method belongs to the account whose checkout first
// uses it (or that saves it), and is spent by its first charge.

export const METHOD_NOT_FOUND = 'This payment method could not be found.';
export const CARD_DECLINED = 'Your card was declined.';

/** A payment method the provider stand-in made from a test card. */
export interface IssuedMethod {
  id: string;
  brand: string;
  last4: string;
  /** The account that saved it; none until one does. */
  owner?: number;
  /** The account whose checkout first used it while unsaved; none until one does. */
  usedBy?: number;
  /** A charge on it is declined. */
  declines?: boolean;
}

export interface Charge {
  id: string;
  method: string;
  /** The payer's account. */
  account: number;
  /** In whole cents. */
  amount: number;
  /** What was paid for, as the road names it. */
  description: string;
}

/** Why nothing was charged: 400 for a method the payer may not use, 402 for a decline. */
export interface ChargeRefusal {
  status: 400 | 402;
  message: string;
}

export type ChargeOutcome = { charged: Charge } | { refused: ChargeRefusal };

interface Ledger {
  issued: Map<string, IssuedMethod>;
  charges: Charge[];
  spent: Set<string>;
}

const ledgers = new WeakMap<GatewayContext, Ledger>();

function ledgerOf(ctx: GatewayContext): Ledger {
  let ledger = ledgers.get(ctx);
  if (!ledger) {
    ledger = { issued: new Map(), charges: [], spent: new Set() };
    ledgers.set(ctx, ledger);
  }
  return ledger;
}

/** The payment methods the stand-in has made in this run, by id. */
export const issuedMethods = (ctx: GatewayContext): Map<string, IssuedMethod> => ledgerOf(ctx).issued;

/** The charges of this run that succeeded, oldest first. */
export const chargesOf = (ctx: GatewayContext): readonly Charge[] => ledgerOf(ctx).charges;

/** Whether a method typed at a checkout has paid once already. */
const isSpent = (ctx: GatewayContext, id: string) => ledgerOf(ctx).spent.has(id);

/** The method `id` names, when this account may charge or save it now. */
function usableMethod(ctx: GatewayContext, account: Account, id: unknown): IssuedMethod | undefined {
  if (typeof id !== 'string') return undefined;
  const method = ledgerOf(ctx).issued.get(id);
  if (!method) return undefined;
  if (method.owner !== undefined) return method.owner === account.profile.id ? method : undefined;
  if (method.usedBy !== undefined && method.usedBy !== account.profile.id) return undefined;
  return isSpent(ctx, id) ? undefined : method;
}

/** Saves a typed method for `account`, or gives none when the account may not have it. */
export function saveMethod(ctx: GatewayContext, account: Account, id: unknown): IssuedMethod | undefined {
  const method = usableMethod(ctx, account, id);
  if (method) method.owner = account.profile.id;
  return method;
}

function settle(
  ctx: GatewayContext,
  method: IssuedMethod,
  payer: number,
  cents: number,
  description: string,
): ChargeOutcome {
  if (method.declines) return { refused: { status: 402, message: CARD_DECLINED } };
  const ledger = ledgerOf(ctx);
  if (method.owner === undefined) ledger.spent.add(method.id);
  const charge: Charge = {
    id: `ch_demo_${String(ledger.charges.length + 1).padStart(4, '0')}`,
    method: method.id,
    account: payer,
    amount: cents,
    description,
  };
  ledger.charges.push(charge);
  return { charged: charge };
}

/** Charges `cents` to the method `id` names, for `account`, or says why not. */
export function charge(
  ctx: GatewayContext,
  account: Account,
  id: unknown,
  cents: number,
  description: string,
): ChargeOutcome {
  const method = usableMethod(ctx, account, id);
  if (!method) return { refused: { status: 400, message: METHOD_NOT_FOUND } };
  // Its first checkout makes a typed card the payer's, declined or not.
  if (method.owner === undefined) method.usedBy = account.profile.id;
  return settle(ctx, method, account.profile.id, cents, description);
}

/** Charges a card a reader read on the spot, for this payment only. */
export function chargePresentCard(
  ctx: GatewayContext,
  card: { last4: string; declines: boolean },
  payer: number,
  cents: number,
  description: string,
): ChargeOutcome {
  const method: IssuedMethod = {
    id: `card_present_${String(ledgerOf(ctx).charges.length + 1)}`,
    brand: 'visa',
    last4: card.last4,
    ...(card.declines ? { declines: true } : {}),
  };
  return settle(ctx, method, payer, cents, description);
}
