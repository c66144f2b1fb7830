import { client } from '@/core/http/client';
import { q, seg } from '@/core/http/query';

import { chargeHeaders } from './chargeKey';
import { optionalQuery, type Filter } from './optionalQuery';
import type { Appointment, DoctorSchedule, Id, Paged } from './records';
import { body } from './results';

export interface AppointmentChange {
  id: Id;
  doctor?: unknown;
  visit_type?: unknown;
  time?: unknown;
  [field: string]: unknown;
}

// The server spells this path "availibility".
export const getDoctorSchedules = (filter?: Filter) =>
  body<DoctorSchedule>(client.get(`/appointments/availibility/${optionalQuery(filter)}`));

/** A paid booking carries its charge key, so that a resend can never charge twice. */
export const bookAppointment = (booking: Record<string, unknown>, chargeKey?: string | null) =>
  body<Appointment>(client.post('/appointments/schedule/', booking, chargeHeaders(chargeKey)));

// A change sends only these three fields, whatever else the booking holds.
export const changeAppointment = (booking: AppointmentChange) =>
  body(
    client.patch(`/appointments/schedule/${seg(booking.id)}/`, {
      pediatrician: booking.doctor,
      visit_type: booking.visit_type,
      time: booking.time,
    }),
  );

export const cancelAppointment = (appointmentId: Id) =>
  body(client.delete(`/appointments/schedule/${seg(appointmentId)}/`));

export const getAppointment = (appointmentId: Id) =>
  body<Appointment>(client.get(`/appointments/schedule/${seg(appointmentId)}/`));

export const getAppointmentSchedule = (userId: Id, span = 'furthest') =>
  body<Paged<Appointment>>(client.get(`/appointments/schedule/?user=${q(userId)}&timedelta=${q(span)}`));

export const getAppointmentSchedulePagination = (
  userId: Id,
  limit: number,
  offset: number,
  span = 'furthest',
) =>
  body<Paged<Appointment>>(
    client.get(
      `/appointments/schedule/?user=${q(userId)}&limit=${q(limit)}&offset=${q(offset)}&timedelta=${q(span)}`,
    ),
  );

export const getAppointmentRefund = (patientId: Id, appointmentId: Id) =>
  body(
    client.get(
      `/appointments/schedule/refund/?patient_id=${q(patientId)}&appointment_id=${q(appointmentId)}`,
    ),
  );

/** The reply's attachments are named `attachements`, as the server spells it. */
export const getTestResult = (testId: Id) =>
  body(client.get(`/appointments/schedule/test/?test_id=${q(testId)}`));

// The booking with its payment fields: the same request as a booking.
export const setAppointmentPayment = (booking: Record<string, unknown>) => bookAppointment(booking);

export const getAppointmentDiscount = (vendor: Id, amount: number | string, currency: string, code: string) =>
  client.get(
    `/apply_discount/?vendor=${q(vendor)}&amount=${q(amount)}&currency=${q(currency)}&discount=${q(code)}`,
  );

export const getSummaryData = (sicknessId: Id, practiceId: Id) =>
  client.get(`/appointment/services/?sickness=${q(sicknessId)}&practice=${q(practiceId)}`);

/** Filter: `cpt_codes`, `insured_cost`, `zipcode`; the reply's `copay` is text with a currency sign. */
export const getInsuredCost = (insuranceId: Id, filter?: Filter) =>
  body(client.get(`/insurance/${seg(insuranceId)}/cost/${optionalQuery(filter)}`));

export const postBookingInfo = (record: Record<string, unknown>) =>
  body(client.post('/appointment/booking-info/', record));

export const postTemperature = (record: Record<string, unknown>) =>
  body(client.post('/temperature/', record));
