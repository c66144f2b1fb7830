import type { BookingData } from '@/state/appointment/bookings';

import type { SearchBookingStart } from '../bookingRecord';

/** Who is booking, and what the booking began with. */
export interface BookingContext {
  signedInParent: boolean;
  /** A health check in progress with a chosen symptom: the parent came from a health check. */
  fromHealthCheck: boolean;
  /** The listing was opened to book without asking which child it is for. */
  skipSelectChild: boolean;
  hasChildren: boolean;
  /** The parent books for themself. */
  forParent: boolean;
}

/** The route a booking opens, with its parameters. */
export type BookingRoad =
  | [name: 'BookAppointment', params?: { covidFlow: true }]
  | [name: 'SelectChildForAppointment']
  | [name: 'VideoVisit', params: { bookData: BookingData }]
  | [name: 'ServicesSummary', params: { bookData: BookingData }]
  | [name: 'UserContactPreference']
  | [name: 'GuestLogin'];

const bookWithoutCheck: BookingRoad = ['BookAppointment', { covidFlow: true }];

/** Without a health check: straight to the booking, or first to the choice of the child. */
function withoutHealthCheck(context: BookingContext): BookingRoad {
  if (context.skipSelectChild || !context.hasChildren) return bookWithoutCheck;
  return context.forParent ? ['BookAppointment'] : ['SelectChildForAppointment'];
}

export interface TappedSlot {
  visitType: unknown;
  /** The doctor's video visit kinds. */
  videoVisitTypes: unknown[];
  bookData: BookingData;
}

/**
 * The screen a start of the card opens. A visitor needs an account first: a chosen time is held
 * while the guest entry offers to sign up or sign in; the other starts go to the sign-up itself.
 */
export function bookingRoad(
  start: SearchBookingStart,
  context: BookingContext,
  slot?: TappedSlot,
): BookingRoad {
  if (!context.signedInParent) return start === 'slot' ? ['GuestLogin'] : ['UserContactPreference'];
  switch (start) {
    case 'slot':
      if (!context.fromHealthCheck || !slot) return withoutHealthCheck(context);
      // The check is done: the chosen time goes on to how the visit is held and what it costs.
      return slot.visitType === 'video' && slot.videoVisitTypes.length > 0
        ? ['VideoVisit', { bookData: slot.bookData }]
        : ['ServicesSummary', { bookData: slot.bookData }];
    case 'otherDates':
      return ['BookAppointment'];
    case 'notAvailable':
      if (!context.fromHealthCheck) return withoutHealthCheck(context);
      return context.skipSelectChild || !context.hasChildren ? bookWithoutCheck : ['BookAppointment'];
  }
}
