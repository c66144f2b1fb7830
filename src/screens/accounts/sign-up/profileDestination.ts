import { ActiveType, UserType } from '@/core/constants/constants';
import type { RouteName } from '@/core/navigation/routes';

import { byAccessCode, holdsFields, type Destination, type PendingIntent } from '../verifiedDestination';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const familySetUp = (origin: string): Destination => ({
  name: 'MyCollection',
  params: { routeOrigin: origin },
});

const storedRoute = (pending: PendingIntent): Destination | undefined =>
  pending.navigateTo
    ? { name: pending.navigateTo as RouteName, params: pending.navigationParams }
    : undefined;

/**
 * A class found by its access code before sign-up: the registration chosen then, or else the
 * class itself with its school, as the access-code entry opens it for a signed-in parent.
 */
function classRegistration(answer: Record<string, unknown>, pending: PendingIntent): Destination {
  const stored = storedRoute(pending);
  if (stored) return stored;
  const { data } = answer;
  const school = isRecord(data) ? data.school : undefined;
  // Without its school the class cannot be registered for; the parent goes on setting up the family.
  if (!isRecord(data) || !isRecord(school)) return familySetUp('register/parent');
  return {
    name: 'ClassRegistration',
    params: { class: data, org_info: { id: school.id, image: school.image, title: school.org_name } },
  };
}

/** A new parent goes on with what was pending: a search booking, an access-code answer, a stored route. */
function forParent(pending: PendingIntent): Destination {
  const answer = pending.accessCodeResponse;
  if (pending.bookAppointmentObj?.covid19 === true)
    return { name: holdsFields(answer) ? 'BookAppointment' : 'ServicesSummary' };
  if (holdsFields(answer))
    return byAccessCode(answer, 'UserDetails', () => classRegistration(answer, pending));
  return storedRoute(pending) ?? familySetUp('register/parent');
}

/**
 * The step after the profile is saved, by the new account's type. Unlike a verification from the
 * sign-in screen, the access-code answer comes before the stored route here.
 */
export function completedProfileDestination(type: string | undefined, pending: PendingIntent): Destination {
  if (type === UserType.Director)
    return {
      name: 'AddSchoolDir',
      params: { add: true, fromAuth: true },
      activeType: ActiveType.School,
    };
  if (type === UserType.Teacher) return { ...familySetUp('register/teacher'), activeType: ActiveType.Class };
  if (type === UserType.Parent) return forParent(pending);
  return familySetUp(`register/${type ?? ''}`);
}
