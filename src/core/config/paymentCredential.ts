// The payment provider's Basic credential is the Base64 of "<key>:". An app can
// be unpacked, so it may only ever carry a publishable key; a secret or
// restricted key is refused outright.
export type CredentialCheck = { ok: true } | { ok: false; reason: string };

function decodeBase64(text: string): string | null {
  try {
    return globalThis.atob(text);
  } catch {
    return null;
  }
}

export function checkPaymentCredential(credential: string): CredentialCheck {
  if (credential === '') return { ok: true };
  const decoded = decodeBase64(credential);
  if (decoded === null || !decoded.endsWith(':')) {
    return { ok: false, reason: 'is not the Base64 text of "<key>:"' };
  }
  const key = decoded.slice(0, -1);
  if (/^(sk|rk)_/.test(key)) {
    return { ok: false, reason: 'holds a secret key; only a publishable key (pk_...) may ship in the app' };
  }
  if (!key.startsWith('pk_')) {
    return { ok: false, reason: 'does not hold a publishable key (pk_...)' };
  }
  return { ok: true };
}
