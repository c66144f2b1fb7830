import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { AppParamList } from '@/core/navigation/routes';
import type { BookingData } from '@/state/appointment/bookings';
import { useAppDispatch } from '@/state/hooks';
import { loadOperations } from '@/state/loadOperations';
import { isRecord } from '@/state/shared/guards';

// Every booking screen sends the finished record the same way; call the sender inside the
// screen's own `useSubmitOnce`, so one press books once.

/** The screens that hold the record being booked; none of them is shown again once it is sent. */
const BOOKING_ROUTES = new Set([
  'BookAppointment',
  'VideoVisit',
  'ServicesSummary',
  'AdditionalInformation',
  'AppointmentSummary',
  'InsuranceCovered',
  'ConfirmAppointment',
]);

interface StackRoute {
  name: string;
  params?: object;
}

const isBookingRoute = (route: StackRoute) =>
  BOOKING_ROUTES.has(route.name) ||
  // The saved-card screen serves classes too; it is a booking screen only with a booking.
  (route.name === 'ClassRegistrationPayment' && isRecord(route.params) && 'bookAppointment' in route.params);

/** The record as the server takes it: a chosen video kind goes as its id. */
export function bookingBody(record: BookingData): BookingData {
  const kind = record.video_visit_type;
  return isRecord(kind) ? { ...record, video_visit_type: kind.id } : record;
}

/**
 * The confirmation over the role's first screen (its tabs) alone: back from it goes Home, never to
 * a screen still holding the sent record. In the browser the history steps back to match, so its
 * back button lands there too.
 */
export function openConfirmation(navigation: NavigationProp<AppParamList>) {
  navigation.dispatch((state) => {
    const routes = state.routes as StackRoute[];
    const kept = routes.filter((route) => !isBookingRoute(route));
    // Only this screen goes: a replace does it.
    if (kept.length === routes.length - 1 && isBookingRoute(routes[routes.length - 1]!))
      return StackActions.replace('AppointmentConfirmation');
    const base = kept.slice(0, 1) as typeof state.routes;
    return CommonActions.reset({
      ...state,
      index: base.length,
      routes: [...base, { key: `AppointmentConfirmation-${Date.now()}`, name: 'AppointmentConfirmation' }],
    });
  });
}

/**
 * Sends the record: a new booking, or with `id` a change of that appointment. Resolves true once
 * it is booked (the confirmation is then open and the held booking let go); false when it was
 * refused, whose message the operation has shown, and the screen stays as it is.
 */
export interface SendOptions {
  /** The charge key of a paid booking, kept for its retries. */
  chargeKey?: string;
  /** Told of a failed request (after the operation's toast), with what failed. */
  onFailure?: (error: unknown) => void;
}

export function useSendBooking(navigation: NavigationProp<AppParamList>) {
  const dispatch = useAppDispatch();
  return useCallback(
    async (record: BookingData, options: SendOptions = {}): Promise<boolean> => {
      const { appointmentOperations, familyOperations } = await loadOperations();
      let booked: unknown;
      try {
        booked = await dispatch(
          appointmentOperations.bookAppointment(bookingBody(record), options.chargeKey),
        );
      } catch (error) {
        options.onFailure?.(error);
        return false;
      }
      if (!isRecord(booked) || booked.id === undefined || booked.id === null) return false;
      dispatch(familyOperations.bookAppointmentFromSearch({}));
      dispatch(familyOperations.isAppointmentForParent(false));
      await dispatch(appointmentOperations.setChildId(null));
      dispatch(appointmentOperations.setIsHealthCheck(false));
      dispatch(appointmentOperations.setFinalAppointmentObject({}));
      openConfirmation(navigation);
      return true;
    },
    [dispatch, navigation],
  );
}
