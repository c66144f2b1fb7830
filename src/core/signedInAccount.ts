// The offline queue notes who made a piece of work and checks it again before
// sending. The sign-in state fills in how the signed-in account is read, so
// the queue knows nothing of the store's shape (like `session.ts` for the client).

export type AccountId = number | string;

type AccountSource = () => AccountId | null;

const nobody: AccountSource = () => null;

let source: AccountSource = nobody;

export function setSignedInAccountSource(next: AccountSource | null): void {
  source = next ?? nobody;
}

/** The account signed in now, or null (signed out, or nothing filled in yet). */
export function signedInAccount(): AccountId | null {
  return source();
}
