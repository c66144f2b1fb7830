import type { Id } from '@/api/records';
import { selectors as authSelectors } from '@/state/auth/selectors';
import { useAppSelector } from '@/state/hooks';
import { selectors as userSelectors } from '@/state/user/selectors';

const selectSelectedChild = userSelectors.selectSelectedChild();
const selectCurrentUser = authSelectors.selectCurrentUser();

export interface InsuredPerson {
  id: Id;
  first_name?: unknown;
  insured?: unknown;
  [field: string]: unknown;
}

/**
 * Whose cards the insurance screens show: the member the child bar selected, else the signed-in
 * user (no one is selected before the family first loads).
 */
export function useInsuredPerson(): { person: InsuredPerson | undefined; isSelf: boolean } {
  const selected = useAppSelector(selectSelectedChild);
  const user = useAppSelector(selectCurrentUser);
  const member = selected ?? user ?? undefined;
  const person = member?.id === undefined || member.id === null ? undefined : (member as InsuredPerson);
  return { person, isSelf: person !== undefined && user?.id !== undefined && person.id === user.id };
}
