import type { Appointment, HealthCheckEntry } from '@/state/appointment/slice';

// Small appointment and health-check records, with just the members the state code reads.

let nextId = 3000;
const freshId = () => (nextId += 1);

export function fakeAppointment(overrides: Partial<Appointment> = {}): Appointment {
  const id = overrides.id ?? freshId();
  return {
    id,
    status: 'booked',
    time: '2030-03-05T09:00:00',
    pediatrician: { id: 5, first_name: 'Dr. Lee' },
    practice: { id: 6 },
    patient: { id: 7 },
    ...overrides,
  };
}

export function fakeHealthCheck(overrides: Partial<HealthCheckEntry> = {}): HealthCheckEntry {
  const id = overrides.id ?? freshId();
  return {
    id,
    questions: [],
    default_symptoms: 'Fever',
    user_symptoms: [],
    healthy: false,
    temperature: { input_value: 38.2, input_unit: 'C' },
    booking_info: { id: 1 },
    ...overrides,
  };
}
