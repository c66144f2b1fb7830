// The HTTP client needs two things of the sign-in state: storing a refreshed
// token pair and signing out. The sign-in operations fill them in here, so the
// client imports nothing from the state layer.
import { log } from '@/core/log';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface SessionHandlers {
  setToken(pair: TokenPair): Promise<unknown>;
  logout(): Promise<unknown>;
}

const unset: SessionHandlers = {
  async setToken() {
    log.error('No session handler stores refreshed tokens yet');
  },
  async logout() {
    log.error('No session handler signs out yet');
  },
};

let handlers: SessionHandlers = unset;

export function setSessionHandlers(next: SessionHandlers | null): void {
  handlers = next ?? unset;
}

export function session(): SessionHandlers {
  return handlers;
}
