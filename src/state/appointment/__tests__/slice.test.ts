import type { UnknownAction } from '@reduxjs/toolkit';

import { resetDeviceInfo, setTimeZone } from '@/core/platform/deviceInfo/memory';
import appointmentReducer, {
  actions,
  appointmentIntialState,
  type AppointmentState,
} from '@/state/appointment/slice';

import { makeStore } from '@test/makeStore';
import { droppedFields, sharedTypes } from '@test/sliceChecks';
import { fakeAppointment, fakeHealthCheckEntry } from '@test/fakes/records';

const run = (...list: UnknownAction[]) => list.reduce(appointmentReducer, appointmentIntialState);
const from = (state: AppointmentState, ...list: UnknownAction[]) => list.reduce(appointmentReducer, state);

describe('appointment creators and unhandled actions', () => {
  it('make the fixed types', () => {
    expect(sharedTypes(actions)).toEqual([]);
    expect(droppedFields(appointmentReducer, appointmentIntialState, actions)).toEqual([]);
    expect(actions.getUserSymptomsRequest(20)).toEqual({ type: 'ZT/GET_USER_SYMPTOMS_REQUEST', payload: 20 });
    expect(actions.setSymptomsSuccess({ id: 2 })).toEqual({
      type: 'ZT/SET_SYMPTOMS_SUCCESS',
      payload: { symptoms: { id: 2 } },
    });
    expect(actions.getApptDscountError('ignored')).toEqual({ type: 'ZT/GET_APPT_DSCOUNT_ERROR' });
  });

  it.each([
    ['another slice’s action', { type: 'ZT/GET_CHILDREN_SUCCESS', payload: {} }],
    ['an appointment lookup', actions.getAppointmentSuccess(fakeAppointment())],
    ['the store restore', { type: 'persist/REHYDRATE', key: 'root' }],
  ])('leave the state object itself alone on %s', (_label, action) => {
    const state = run(actions.setIsHealthCheck(true));
    expect(appointmentReducer(state, action)).toBe(state);
  });
});

describe('symptom details', () => {
  const NOW = Date.UTC(2030, 2, 4, 10, 30, 0);
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  const questions = [{ id: 1, question: 'Cough?', answers: [{ id: 11, answer: 'Yes' }] }];

  it('keep the questions as they are without additional questions', () => {
    const state = run(
      actions.getSymptomByIdSuccess({ data: { id: 4, questions, additional_questions: [] } }),
    );
    expect(state.symptomDetails).toEqual({ id: 4, questions, additional_questions: [] });
  });

  it('gather the additional questions into one last question, their texts as answers', () => {
    const additional = [
      { id: 91, question: 'Can my child go to school?', order: 1 },
      { id: 92, question: 'Is it contagious?', order: 2 },
    ];
    const state = run(
      actions.getSymptomByIdRequest(),
      actions.getSymptomByIdSuccess({ data: { id: 4, questions, additional_questions: additional } }),
    );
    expect(state.symptomDetails.questions).toEqual([
      ...questions,
      {
        id: `add_ques_${NOW}`,
        question: 'Are there any additional questions you have?',
        type: 'additional',
        answers: [
          { id: 91, answer: 'Can my child go to school?', order: 1 },
          { id: 92, answer: 'Is it contagious?', order: 2 },
        ],
      },
    ]);
    expect(state.isGettingSymptomById).toBe(false);
  });

  it('are emptied when they fail to load', () => {
    const held = run(actions.getSymptomByIdSuccess({ data: { id: 4, questions } }));
    expect(from(held, actions.getSymptomByIdError()).symptomDetails).toEqual({});
  });
});

describe('a doctor’s free times', () => {
  // 10:30 on 4 March 2030 on the device's clock, in two zones.
  const clocks = [
    ['UTC', Date.UTC(2030, 2, 4, 10, 30, 0)],
    ['America/New_York', Date.UTC(2030, 2, 4, 15, 30, 0)],
  ] as const;
  afterEach(() => {
    jest.useRealTimers();
    resetDeviceInfo();
  });

  const times = ['09:00 AM', '10:30 AM', '11:00 AM', '1:15 pm'];
  const loaded = (date: string) =>
    run(
      actions.associateDoctorWithChildSuccess({
        docDetails: { patient: 7, doctor: { id: 5 } },
        child: { id: 7 },
      }),
      actions.getDoctorSchedulesRequest(),
      actions.getDoctorSchedulesSuccess({ data: { day: 'Mon', times }, appointment: { date } }),
    );

  it.each(clocks)('for today in %s keep only the times still ahead', (zone, now) => {
    setTimeZone(zone);
    jest.useFakeTimers({ now });
    const state = loaded('2030-03-04');
    expect(state.doctor).toMatchObject({
      patient: 7,
      schedules: { day: 'Mon', times: ['11:00 AM', '1:15 pm'] },
    });
    expect(state.isFetchingDoctorSchedules).toBe(false);
  });

  it.each(clocks)('for another day in %s keep every time', (zone, now) => {
    setTimeZone(zone);
    jest.useFakeTimers({ now });
    expect(loaded('2030-03-05').doctor.schedules?.times).toEqual(times);
  });

  it('for today without times give an empty list', () => {
    jest.useFakeTimers({ now: clocks[0][1] });
    const state = run(
      actions.getDoctorSchedulesSuccess({ data: { day: 'Mon' }, appointment: { date: '2030-03-04' } }),
    );
    expect(state.doctor.schedules).toEqual({ day: 'Mon', times: [] });
  });
});

describe('booking an appointment', () => {
  const booked = fakeAppointment({
    id: 80,
    pediatrician: { id: 5 },
    practice: { id: 6 },
    patient: { id: 7 },
  });

  it('replaces a doctor record without a patient by the appointment’s doctor, practice and patient', () => {
    const state = run(
      actions.associateDoctorWithChildSuccess({
        docDetails: { doctor: { id: 2 } },
        child: { id: 7, first_name: 'Kit' },
      }),
      actions.bookAppointmentRequest(),
      actions.bookAppointmentSuccess({ data: booked }),
    );
    expect(state.doctor).toEqual({ doctor: { id: 5 }, practice: { id: 6 }, patient: 7 });
    expect(state).toMatchObject({ booking: booked, child: {}, isBookingAppointment: false });
  });

  it('keeps a doctor record that has a patient', () => {
    const doctor = { doctor: { id: 2 }, practice: { id: 3 }, patient: 9 };
    const state = run(
      actions.associateDoctorWithChildSuccess({ docDetails: doctor, child: { id: 9 } }),
      actions.bookAppointmentSuccess({ data: booked }),
    );
    expect(state.doctor).toEqual(doctor);
  });
});

describe('the appointment list', () => {
  it('arranges the list by time, canceled ones first under one shared key, ties in reply order', () => {
    const late = fakeAppointment({ id: 1, time: '2030-03-06T08:00:00' });
    const canceledA = fakeAppointment({ id: 2, status: 'canceled', time: '2030-03-07T08:00:00' });
    const early = fakeAppointment({ id: 3, time: '2030-03-05 08:00:00' });
    const canceledB = fakeAppointment({ id: 4, status: 'canceled', time: '2030-03-01T08:00:00' });
    const list = [late, canceledA, early, canceledB];
    const state = run(
      actions.getAppointmentScheduleRequest(),
      actions.getAppointmentScheduleSuccess({ data: { results: list } }),
    );
    expect(state.appointmentScheduleList).toEqual(list);
    expect(state.booking).toEqual([canceledA, canceledB, early, late]);
    expect(state.gettingAppointmentSchedule).toBe(false);
  });

  it('sets an empty booking record for an empty list', () => {
    const state = run(
      actions.bookAppointmentSuccess({ data: fakeAppointment() }),
      actions.getAppointmentScheduleSuccess({ data: { results: [] } }),
    );
    expect(state.booking).toEqual({});
  });

  it.each([
    [[fakeAppointment({ id: 5 })], [fakeAppointment({ id: 5 })]],
    [[], {}],
  ])('keeps a further page on its own in place of the last one', (results, kept) => {
    const state = run(
      actions.getAppointmentSchedulePaginationSuccess({
        data: { count: 9, results: [fakeAppointment({ id: 1 })] },
      }),
      actions.getAppointmentSchedulePaginationSuccess({ data: { count: 9, results } }),
    );
    expect(state.bookingRecentDate).toEqual(kept);
  });
});

describe('the health-check history', () => {
  const page = (ids: number[], offset?: number) => ({
    count: 45,
    offset,
    results: ids.map((id) => fakeHealthCheckEntry({ id })),
  });
  const ids = (state: AppointmentState) => state.userSymptomsHistory.map((entry) => entry.id);
  const firstPage = () =>
    run(actions.getUserSymptomsRequest(0), actions.getUserSymptomsSuccess(page([1, 2], 0)));

  it('shows only a first load as busy', () => {
    expect(run(actions.getUserSymptomsRequest(0)).getUserSymptoms).toBe(true);
    expect(run(actions.getUserSymptomsRequest()).getUserSymptoms).toBe(true);
    expect(from(firstPage(), actions.getUserSymptomsRequest(20)).getUserSymptoms).toBe(false);
  });

  it.each([
    ['offset 20 appends', 20, [1, 2, 3]],
    ['offset 0 replaces', 0, [3]],
    ['no offset replaces', undefined, [3]],
  ])('a reply with %s', (_label, offset, expected) => {
    const state = from(
      firstPage(),
      actions.getUserSymptomsRequest(offset),
      actions.getUserSymptomsSuccess(page([3], offset)),
    );
    expect(ids(state)).toEqual(expected);
    expect(state).toMatchObject({ userHistoryCount: 45, getUserSymptoms: false });
  });

  it('keeps the pages shown when a further page fails', () => {
    const state = from(firstPage(), actions.getUserSymptomsRequest(20), actions.getUserSymptomsError());
    expect(ids(state)).toEqual([1, 2]);
    expect(state).toMatchObject({ userHistoryCount: 45, getUserSymptoms: false });
  });

  it('empties the list and the count when the first page fails', () => {
    const state = from(
      firstPage(),
      actions.getUserSymptomsRequest(20),
      actions.getUserSymptomsSuccess(page([3], 20)),
      actions.getUserSymptomsRequest(0),
      actions.getUserSymptomsError(),
    );
    expect(state).toMatchObject({ userSymptomsHistory: [], userHistoryCount: 0, getUserSymptoms: false });
  });

  it('swaps the local placeholders for the confirmed check', () => {
    const placeholder = { id: 0, type: 'symptom', sickness: 'Fever', display_time: '10:30 AM' };
    const confirmed = fakeHealthCheckEntry({ id: 9, booking_info: { id: 44 } });
    const state = from(
      firstPage(),
      actions.saveUserHistory(placeholder),
      actions.saveUserHistory(placeholder),
      actions.setUserSymptomsRequest(),
      actions.setUserSymptomsSuccess({ data: confirmed }),
    );
    expect(ids(state)).toEqual([9, 1, 2]);
    expect(state.child.bookingRequest).toEqual({ id: 44 });
    expect(state).toMatchObject({ isSettingSymptoms: false, setUserSymptoms: false });
  });
});

describe('the health check in progress', () => {
  it('drops the person’s id and name once a symptom is chosen', () => {
    const state = run(
      actions.associateDoctorWithChildSuccess({
        docDetails: {},
        child: { id: 7, first_name: 'Kit', last_name: 'L' },
      }),
      actions.setSymptomsSuccess({ id: 3, name: 'Fever' }),
    );
    expect(state.child).toEqual({ symptoms: { id: 3, name: 'Fever' } });
    expect(state.selectedChild).toBe(7);
  });

  it('builds up through the overview and the temperature, mirrored into the check', () => {
    const state = run(
      actions.setSymptomsSuccess({ id: 3 }),
      actions.setSicknessOverviewSuccess({
        overViewArr: [{ question: 'Q', answer: 'A' }],
        answers: [{ q: 1 }],
      }),
      actions.setBookingRequest({ input_value: 38.1, input_unit: 'C' }),
      actions.setBookingRequest({ administration_method: 'oral' }),
    );
    const reading = { input_value: 38.1, input_unit: 'C', administration_method: 'oral' };
    expect(state.bookingRequest).toEqual(reading);
    expect(state.child).toEqual({
      symptoms: { id: 3 },
      overview: [{ question: 'Q', answer: 'A' }],
      answers: [{ q: 1 }],
      bookingRequest: reading,
    });
  });

  it('is rebuilt from a check read back by id', () => {
    const entry = fakeHealthCheckEntry({
      default_symptoms: '',
      user_symptoms: 'Headache',
      healthy: true,
      questions: [
        { question: 'Since when?', answers: [{ answer: '', date: '2030-03-01' }] },
        { question: 'Cough?', answers: [{ answer: 'No' }] },
        { question: 'Unanswered', answers: [] },
      ],
    });
    const state = run(actions.getUserSymptomByIdRequest(), actions.getUserSymptomByIdSuccess(entry));
    expect(state.child).toEqual({
      symptoms: { name: 'Headache', healthy: true },
      overview: [
        { question: 'Since when?', answer: '2030-03-01' },
        { question: 'Cough?', answer: 'No' },
        { question: 'Unanswered', answer: undefined },
      ],
      answers: [],
      bookingRequest: entry.temperature,
    });
    expect(state.healthCheckDetails).toBe(entry);
    expect(state.getUserSymptoms).toBe(false);
  });

  it('is emptied by a reset', () => {
    expect(run(actions.setSymptomsSuccess({ id: 3 }), actions.resetUserSymptoms()).child).toEqual({});
  });
});

describe('appointment slice in the store', () => {
  it('starts over at logout', async () => {
    const { store, restored } = makeStore();
    await restored;
    store.dispatch(actions.setIsHealthCheck(true));
    store.dispatch(actions.setCancelAppointmentSuccess(80));
    expect(store.getState().appointment).toMatchObject({ isHealthCheck: true, lastCanceledAppointment: 80 });
    store.dispatch({ type: 'ZT/LOGOUT_ERROR' });
    expect(store.getState().appointment).toEqual(appointmentIntialState);
  });
});
