/*
 * Runs the same three birthdates through the checks of four forms, so that none drifts from the
 * shared rule. Each table entry wraps one form's check as a function of the shown date and keeps
 * the other fields fixed, leaving the birthdate as the one thing that varies.
 */
import dayjs from 'dayjs';

import type { AuthUser } from '@/state/auth/slice';
import { addChildProblem, emptyMemberForm } from '@/screens/accounts/family/addChildChecks';
import { editChildProblem } from '@/screens/accounts/family/editChildChecks';
import { formFromUser, profileProblem } from '@/screens/accounts/profile/profileUpdate';
import { studentFormError } from '@/screens/organization/students/studentForm';
import { strings } from '@/i18n/strings';

// Every form that takes a birthdate holds it to "a day not after today": a newborn's is today.
// Each gets the day as its field writes it, "MM/DD/YYYY".

const forms: [string, (shown: string) => string | null | undefined][] = [
  [
    'adding a family member',
    (shown) =>
      addChildProblem({
        ...emptyMemberForm,
        firstName: 'Nora',
        lastName: 'Rivers',
        relationship: 'Daughter',
        birthdate: shown,
      }),
  ],
  ['changing a family member', (shown) => editChildProblem('', shown)],
  [
    'the profile',
    (shown) =>
      profileProblem({
        ...formFromUser({ id: 101, username: 'demo.parent' } as AuthUser),
        birthdate: shown,
      }),
  ],
  [
    'the student form',
    (shown) =>
      studentFormError({
        firstName: 'Lena',
        lastName: 'Park',
        username: '',
        gender: 'f',
        birthday: shown,
        password: '',
      }),
  ],
];

describe.each(forms)('%s', (_form, problem) => {
  // Counted from the current day as the case runs, so the table never goes stale: -1 is yesterday,
  // 1 is tomorrow.
  const shown = (days: number) => dayjs().add(days, 'day').format('MM/DD/YYYY');

  it.each<[string, number, string | null]>([
    ['yesterday', -1, null],
    ['today', 0, null],
    ['tomorrow', 1, strings.EnterBirthdateInRange],
  ])('takes a birthdate of %s, or says why not', (_case, days, expected) => {
    // A check may answer undefined or null for "no problem"; `toBe` tells them apart, so both are
    // folded into null first.
    expect(problem(shown(days)) ?? null).toBe(expected);
  });
});
