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

const holdsFields = (record: unknown): record is Record<string, unknown> =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

function byAccessCode(answer: Record<string, unknown>): Destination {
  switch (answer.type) {
    case 'appointment_details':
      return {
        name: 'AppointmentDetails',
        params: { appmtId: (answer.data as { id?: unknown } | undefined)?.id },
      };
    case 'pickup':
      return { name: 'PickupKids', params: { pickupAccessCode: true } };
    case 'request_healthcheck':
      return {
        name: 'AddSymptom',
        params: { requestHealthCheck: true, covidFlow: true },
        previousScreen: 'VerifyAccount',
      };
    case 'school':
      return { name: 'ConnectStudent' };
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
  if (holdsFields(answer)) return byAccessCode(answer);
  return { name: 'Parent' };
}

/** The app by the verified account's type, for an account verified from the sign-in screen. */
export function destinationByType(type: unknown, pending: PendingIntent): Destination {
  if (type === UserType.Director) return { name: 'Director', activeType: ActiveType.School };
  if (type === UserType.Teacher) return { name: 'Teacher', activeType: ActiveType.Class };
  if (type === UserType.Parent) return forParent(pending);
  return { name: 'Parent' };
}
