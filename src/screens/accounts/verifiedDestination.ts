import { ActiveType, UserType } from '@/core/constants/constants';
import type { RouteName } from '@/core/navigation/routes';

/** Where a verified account goes, and what is set on the way. */
export interface Destination {
  name: RouteName;
  params?: Record<string, unknown>;
  activeType?: ActiveType;
  /** The health check opened from here comes back to this route. */
  previousScreen?: RouteName;
}

/** What a parent chose before the account existed, as the user slice keeps it. */
export interface PendingIntent {
  bookAppointmentObj?: { covid19?: unknown } | null;
  navigateTo?: string;
  navigationParams?: Record<string, unknown>;
  accessCodeResponse?: unknown;
}

export const holdsFields = (record: unknown): record is Record<string, unknown> =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/**
 * Where an access-code answer found before sign-up leads. `previousScreen` is where the health
 * check it opens comes back to; a "class" answer goes where `forClass` says, else to the tabs.
 */
export function byAccessCode(
  answer: Record<string, unknown>,
  previousScreen: RouteName,
  forClass?: () => Destination,
): Destination {
  switch (answer.type) {
    case 'appointment_details':
      return {
        name: 'AppointmentDetails',
        params: { appmtId: (answer.data as { id?: unknown } | undefined)?.id },
      };
    case 'pickup':
      return { name: 'PickupKids', params: { pickupAccessCode: true } };
    case 'request_healthcheck':
      return { name: 'AddSymptom', params: { requestHealthCheck: true, covidFlow: true }, previousScreen };
    case 'school':
      return { name: 'ConnectStudent' };
    case 'class':
      return forClass?.() ?? { name: 'Parent' };
    default:
      return { name: 'Parent' };
  }
}

/** A parent goes on with what was pending: a search booking, a stored route, an access-code answer. */
function forParent(pending: PendingIntent): Destination {
  const answer = pending.accessCodeResponse;
  if (pending.bookAppointmentObj?.covid19 === true)
    return { name: holdsFields(answer) ? 'BookAppointment' : 'ServicesSummary' };
  if (pending.navigateTo) return { name: pending.navigateTo as RouteName, params: pending.navigationParams };
  if (holdsFields(answer)) return byAccessCode(answer, 'VerifyAccount');
  return { name: 'Parent' };
}

/** The app by the verified account's type, for an account verified from the sign-in screen. */
export function destinationByType(type: unknown, pending: PendingIntent): Destination {
  if (type === UserType.Director) return { name: 'Director', activeType: ActiveType.School };
  if (type === UserType.Teacher) return { name: 'Teacher', activeType: ActiveType.Class };
  if (type === UserType.Parent) return forParent(pending);
  return { name: 'Parent' };
}
