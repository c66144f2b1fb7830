import { strings } from '@/i18n/strings';

import { isEmptyString } from '../validators';

const MIN_PASSWORD_LENGTH = 5;

/** Why a sign-in cannot be sent, or null when it can. The texts go out as typed; only the check trims. */
export function signInProblem(username: string, password: string): string | null {
  if (isEmptyString(username)) return strings.PlsEnterUsername;
  if (isEmptyString(password)) return strings.PlsEnterPassword;
  if (password.trim().length < MIN_PASSWORD_LENGTH) return strings.PasswordTooShort;
  return null;
}
