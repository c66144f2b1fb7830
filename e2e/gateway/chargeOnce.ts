import type { AuthedHandler } from './context';
import type { Reply } from './http';

// A request that charges a card may carry an idempotency key: a repeated key (per account and
// path) gets the first outcome again, so a retry after a lost reply sells and charges once.

export function chargeOnce(handler: AuthedHandler): AuthedHandler {
  const outcomes = new Map<string, Promise<Reply>>();
  return (req, account) => {
    const chargeKey = req.headers['idempotency-key'];
    if (typeof chargeKey !== 'string' || chargeKey === '') return handler(req, account);
    const key = `${String(account.profile.id)}:${req.path}:${chargeKey}`;
    const first = outcomes.get(key);
    if (first) return first;
    const outcome = Promise.resolve(handler(req, account));
    outcomes.set(key, outcome);
    return outcome;
  };
}
