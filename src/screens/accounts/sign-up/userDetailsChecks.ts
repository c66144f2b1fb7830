import { strings } from '@/i18n/strings';

import { isEmptyString } from '../validators';

/** The profile form as typed. */
export interface UserDetailsForm {
  firstName: string;
  lastName: string;
  termsAccepted: boolean;
}

/** The alert a refused form gets. */
export interface FormAlert {
  title: string;
  message?: string;
}

/** The first check the form fails, or nothing when it may be sent. */
export function userDetailsProblem({
  firstName,
  lastName,
  termsAccepted,
}: UserDetailsForm): FormAlert | null {
  if (isEmptyString(firstName)) return { title: strings.Error, message: strings.PlsEnterValidFirstName };
  if (isEmptyString(lastName)) return { title: strings.Error, message: strings.PlsEnterValidLastName };
  if (!termsAccepted) return { title: strings.AgreeTermsConditions };
  return null;
}
