import type { Account, GatewayData } from './data';
import type { Reply, Request } from './http';
import type { TokenStore } from './tokens';

export interface GatewayContext {
  data: GatewayData;
  tokens: TokenStore;
  /** The account whose valid access token the request carries. */
  signedIn(req: Request): Account | null;
  unauthorized(): Reply;
}
