import dayjs from 'dayjs';
import 'dayjs/locale/fr';

import type { HealthCheckInProgress } from '@/state/appointment/slice';
import type { Day, Slot } from '@/state/user/doctorSchedule';
import {
  searchBookingOf,
  slotBookingData,
  type ListedDoctor,
  type SearchBookingStart,
} from '@/screens/appointments/bookingRecord';

import { fakeOrganization } from '@test/fakes/records';

// Wednesday, 2 April 2031, 10:00 on the device.
const now = new Date(2031, 3, 2, 10, 0);
const facetime = { id: 1, name: 'FaceTime', code_name: 'FT' };
const clinic = fakeOrganization({ id: 801, name: 'Maple Street Pediatrics', zip_code: '62701' });
const lee: ListedDoctor = {
  id: 51,
  user: {
    id: 701,
    first_name: 'Grace',
    last_name: 'Lee',
    profile_picture: 'http://pic/lee.png',
    video_visit_type: [facetime],
  },
};
const bell: ListedDoctor = { id: 52, user: { id: 702, first_name: 'Marcus', last_name: 'Bell' } };

const fever = { question: 11, answer: 'Tuesday' };
const howHigh = { question: '12', answer: '101' };
const more = { question: 'add_ques_1', answers: [{ question: 'Anything else?', answer: 'Tired' }] };

describe('the booking record of a free time tapped on a card', () => {
  interface Tap {
    day: Day;
    doctor: ListedDoctor;
    slot: Slot;
    expected: object;
  }

  it.each<[string, HealthCheckInProgress, { childId: number | null; selectedChild: number }, Tap]>([
    [
      'a symptom taken over from a saved health check, with a reading, for another day',
      {
        symptoms: { id: 7, healthy: false },
        answers: [fever, more, howHigh],
        bookingRequest: { input_value: 101, input_unit: 'F' },
      },
      { childId: null, selectedChild: 202 },
      {
        day: '2031-04-05',
        doctor: lee,
        slot: { time: '09:00 AM', visit_type: 'office' },
        expected: {
          user_symptoms: 7,
          doctor: 701,
          user: 202,
          user_questions: [fever, howHigh],
          time: '2031-04-05 09:00 AM',
          temperature: { input_value: 101, input_unit: 'F' },
          additional_questions: more.answers,
          date: '2031-04-05',
          schedule: '09:00 AM',
          formatedAppointmentDate: 'Saturday, April 5th, 2031 at 09:00 AM',
          visitType: 'office',
          doctorAvatar: 'http://pic/lee.png',
          practiceId: 801,
          zipcode: '62701',
          videoVisitTypes: [facetime],
        },
      },
    ],
    [
      "today's symptom of the check in progress, for the check's child, today",
      { symptoms: { id: 3 }, answers: [howHigh], bookingRequest: {} },
      { childId: 201, selectedChild: 202 },
      {
        day: now,
        doctor: lee,
        slot: { time: '04:00 PM', visit_type: 'video' },
        expected: {
          sickness: 3,
          doctor: 701,
          user: 201,
          questions: [howHigh],
          time: '2031-04-02 04:00 PM',
          additional_questions: [],
          // Today's booking carries the moment it was made.
          date: now.toISOString(),
          schedule: '04:00 PM',
          formatedAppointmentDate: 'Wednesday, April 2nd, 2031 at 04:00 PM',
          visitType: 'video',
          doctorAvatar: 'http://pic/lee.png',
          practiceId: 801,
          zipcode: '62701',
          videoVisitTypes: [facetime],
        },
      },
    ],
    [
      'no health check, with a doctor without picture or video visits',
      {},
      { childId: null, selectedChild: 202 },
      {
        day: '2031-04-03',
        doctor: bell,
        slot: { time: '11:00 AM', visit_type: 'home' },
        expected: {
          sickness: 1,
          doctor: 702,
          user: 202,
          questions: [],
          time: '2031-04-03 11:00 AM',
          additional_questions: [],
          date: '2031-04-03',
          schedule: '11:00 AM',
          formatedAppointmentDate: 'Thursday, April 3rd, 2031 at 11:00 AM',
          visitType: 'home',
          doctorAvatar: undefined,
          practiceId: 801,
          zipcode: '62701',
          videoVisitTypes: [],
        },
      },
    ],
  ])('with %s', (_label, check, people, { day, doctor, slot, expected }) => {
    const record = slotBookingData({ clinic, doctor, slot, day, check, now, ...people });
    expect(record).toStrictEqual(expected);
    // The server reads the record as it is sent: its fields in this order.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
  });

  it('writes the day in English whatever the language of the dates', () => {
    dayjs.locale('fr');
    try {
      const record = slotBookingData({
        clinic,
        doctor: lee,
        slot: { time: '09:00 AM', visit_type: 'office' },
        day: '2031-04-05',
        check: {},
        childId: 201,
        selectedChild: 0,
        now,
      });
      expect(record.formatedAppointmentDate).toBe('Saturday, April 5th, 2031 at 09:00 AM');
    } finally {
      dayjs.locale('en');
    }
  });
});

describe('the search booking each start of a card leaves', () => {
  const slot = { time: '09:00 AM', visit_type: 'office' };
  const chosen = { doctor: lee.user, item: clinic };
  const today = now.toISOString().slice(0, 10);

  it.each<[SearchBookingStart, string, Parameters<typeof searchBookingOf>[1], object]>([
    [
      'slot',
      'a signed-in parent',
      { clinic, doctor: lee, slot, day: '2031-04-05', signedInParent: true, now },
      {
        ...chosen,
        date: '2031-04-05',
        selectedTime: '09:00 AM',
        visit_type: 'office',
      },
    ],
    [
      'slot',
      'a visitor',
      { clinic, doctor: lee, slot, day: now, signedInParent: false, now },
      {
        ...chosen,
        date: '2031-04-02',
        selectedTime: '09:00 AM',
        visit_type: 'office',
        covid19: true,
      },
    ],
    [
      'slot',
      'no shown day',
      { clinic, doctor: lee, slot, day: undefined, signedInParent: true, now },
      {
        ...chosen,
        date: today,
        selectedTime: '09:00 AM',
        visit_type: 'office',
      },
    ],
    [
      'otherDates',
      'a signed-in parent',
      { clinic, doctor: lee, day: '2031-04-05', signedInParent: true, now },
      {
        ...chosen,
        date: '2031-04-05',
        selectedTime: '',
        visit_type: '',
        covid19: true,
      },
    ],
    [
      'otherDates',
      'no shown day',
      { clinic, doctor: lee, day: undefined, signedInParent: false, now },
      {
        ...chosen,
        selectedTime: '',
        visit_type: '',
        covid19: true,
      },
    ],
    [
      'notAvailable',
      'a signed-in parent',
      { clinic, doctor: lee, day: undefined, signedInParent: true, now },
      {
        ...chosen,
        selectedTime: '',
        visit_type: '',
      },
    ],
    [
      'notAvailable',
      'a visitor, no doctor',
      { clinic, doctor: undefined, day: undefined, signedInParent: false, now },
      {
        doctor: {},
        item: clinic,
        selectedTime: '',
        visit_type: '',
        covid19: true,
      },
    ],
  ])('%s, %s', (start, _label, source, expected) => {
    expect(searchBookingOf(start, source)).toStrictEqual(expected);
  });
});
