import type { Account, GatewayData } from './data';
import { fail, type Handler, type Reply, type Request } from './http';
import type { TokenStore } from './tokens';

/** A handler that runs only for a signed-in account. */
export type AuthedHandler = (req: Request, account: Account) => Reply | Promise<Reply>;

export interface GatewayContext {
  data: GatewayData;
  tokens: TokenStore;
  /** The gateway's clock, in milliseconds: the one its tokens expire by. */
  now(): number;
  /** The account whose valid access token the request carries. */
  signedIn(req: Request): Account | null;
  /** The handler for requests with a valid access token; 401 for the rest. */
  authed(handler: AuthedHandler): Handler;
}

export type Method = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One endpoint: method, path ("/children/:id/"), handler. */
export type RouteRow = readonly [method: Method, path: string, handler: Handler];

/** A server area's endpoints, one row each, in the file named after `src/api/<area>.ts`. */
export type Area = (ctx: GatewayContext) => readonly RouteRow[];

export function createContext(
  data: GatewayData,
  tokens: TokenStore,
  now: () => number = Date.now,
): GatewayContext {
  const signedIn = (req: Request): Account | null => {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    if (!match?.[1]) return null;
    const userId = tokens.userFor(match[1]);
    return data.accounts.find((a) => a.profile.id === userId) ?? null;
  };
  return {
    data,
    tokens,
    now,
    signedIn,
    authed: (handler) => (req) => {
      const account = signedIn(req);
      return account
        ? handler(req, account)
        : fail(401, 'Authentication credentials were not provided or have expired.');
    },
  };
}
