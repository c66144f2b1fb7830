import { randomBytes } from 'node:crypto';

import type { Area, GatewayContext } from './context';
import type { Account } from './data';
import { fail, ok } from './http';
import { text } from './body';
import { SentCodes } from './guesses';

const MIN_PASSWORD = 8;
const NOT_FOUND = 'No account was found with these details.';
const WRONG_CODE = 'The verification code is wrong or has expired.';

const digits = (value: string) => value.replace(/\D/g, '');

/**
 * The account a recovery request names: by e-mail address, else by phone.
 * Without a calling code the national number must end the stored one.
 */
function namedAccount(ctx: GatewayContext, body: unknown): Account | undefined {
  const email = text(body, 'email').trim().toLowerCase();
  if (email !== '') return ctx.data.accounts.find((a) => String(a.profile.email).toLowerCase() === email);
  const phone = digits(text(body, 'phone'));
  if (phone.length < 6) return undefined;
  const full = digits(text(body, 'country_code')) + phone;
  return ctx.data.accounts.find((a) => {
    const stored = digits(String(a.profile.mobile ?? ''));
    return stored !== '' && (stored === full || (full === phone && stored.endsWith(phone)));
  });
}

/** "d••••@example.com", "••• 0101": where the code went, without giving the address away. */
function maskedContact(body: unknown): string {
  const email = text(body, 'email');
  if (email !== '') return email.replace(/^(.)[^@]*/, (_all, first: string) => `${first}••••`);
  return `••• ${digits(text(body, 'phone')).slice(-4)}`;
}

interface Reset {
  /** Code requests so far; a second one is worded as a new code. */
  sent: number;
  /** Issued by the code check; the new password must come with it. */
  verification: string | null;
}

/**
 * User-name look-up and password reset, served with the account area; `onReset` hears of each
 * password changed here (the app signs in with it right after).
 */
export const recoveryRoutes = (
  ctx: GatewayContext,
  onReset: (account: Account) => void,
): ReturnType<Area> => {
  const resets = new Map<number, Reset>();
  // Only the owner receives the code, so each one sent has its own tries.
  const codes = new SentCodes(ctx.now, true);
  return [
    [
      'POST',
      '/account/forgot_username/',
      (req) => {
        const found = namedAccount(ctx, req.body);
        return found ? ok({ username: found.profile.username }) : fail(404, NOT_FOUND);
      },
    ],
    [
      'POST',
      '/account/forgot_password/',
      (req) => {
        const found = namedAccount(ctx, req.body);
        if (!found) return fail(404, NOT_FOUND);
        const refused = codes.send(String(found.profile.id));
        if (refused) return fail(429, refused);
        const sent = (resets.get(found.profile.id)?.sent ?? 0) + 1;
        resets.set(found.profile.id, { sent, verification: null });
        const what = sent === 1 ? 'a verification code' : 'a new verification code';
        return ok({ detail: `We sent ${what} to ${maskedContact(req.body)}.` });
      },
    ],
    [
      'POST',
      '/account/temp_password/',
      (req) => {
        const found = namedAccount(ctx, req.body);
        const reset = found && resets.get(found.profile.id);
        if (!found || !reset) return fail(400, WRONG_CODE);
        const key = String(found.profile.id);
        const spent = codes.spent(key);
        if (spent) return fail(429, spent);
        if (text(req.body, 'code').trim() !== ctx.data.recovery.temporaryPassword) {
          const refused = codes.wrong(key);
          return fail(refused ? 429 : 400, refused ?? WRONG_CODE);
        }
        codes.right(key);
        reset.verification = randomBytes(16).toString('hex');
        return ok({ string: reset.verification });
      },
    ],
    [
      'PATCH',
      '/account/update_password/',
      (req) => {
        const found = namedAccount(ctx, req.body);
        const reset = found && resets.get(found.profile.id);
        if (!found || !reset?.verification || text(req.body, 'verification_string') !== reset.verification)
          return fail(400, 'This password reset has expired; ask for a new code.');
        const password = text(req.body, 'password');
        if (password.length < MIN_PASSWORD)
          return {
            status: 400,
            body: { password: [`Ensure this field has at least ${MIN_PASSWORD} characters.`] },
          };
        found.password = password;
        resets.delete(found.profile.id);
        onReset(found);
        return ok({ detail: 'Your password has been changed.' });
      },
    ],
  ];
};
