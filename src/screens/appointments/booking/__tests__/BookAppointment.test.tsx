/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import BookAppointment from '@/screens/appointments/booking/BookAppointment';
import { loadOperations } from '@/state/loadOperations';

import { fixedClock } from '@test/fixedClock';
import { gatewayServer } from '@test/gatewayServer';
import type { AppReducers, PreloadedState } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// Wednesday, 2 April 2031, 10:00 on the device.
fixedClock(new Date(2031, 3, 2, 10, 0));
beforeAll(() => loadOperations());

const queryOf = (request: RecordedRequest) =>
  Object.fromEntries(new URL(request.url, 'http://g').searchParams);
/**
 * Gives the queries in the order sent. The path must be spelled just as the screen requests it:
 * changing the spelling here alone would leave this list empty.
 */
const asked = () =>
  server.requests.filter((request) => request.url.startsWith('/appointments/availibility/')).map(queryOf);
/**
 * The calendar may keep days hidden from accessibility, which the default lookup can skip, so
 * hidden elements are included. The id ends in the date as year, month and day.
 */
const day = (date: string) =>
  screen.getByTestId(`expandableCalendar.weekCalendar.day_${date}`, { includeHiddenElements: true });

const facetime = { id: 1, name: 'FaceTime', code_name: 'FT' };
/**
 * Has no video_visit_type, so it also serves as the doctor who offers no video kinds; connected
 * adds them.
 */
const lee = { id: 701, first_name: 'Grace', last_name: 'Lee', profile_picture: 'http://pic/lee.png' };
const maple = { id: 801, name: 'Maple Street Pediatrics', zip_code: '62701', address_1: '14 Maple Street' };
const connected = { doctor: { ...lee, video_visit_type: [facetime] }, practice: maple };
/**
 * Holds both sorts of answer. Question '11' is kept with its id under questions, while
 * 'add_ques_1' goes to additional_questions as the bare answer. The result is fromTheCheck below.
 */
const fever = {
  symptoms: { id: 2 },
  answers: [
    { question: '11', answers: [{ answer: 'Yes' }] },
    { question: 'add_ques_1', answers: [{ answer: 'Can she go to school?' }] },
  ],
  bookingRequest: { input_value: 101, input_unit: 'fahrenheit' },
};
const parent = { token: 'access', user: { id: 101, type: 'parent' } };

/**
 * Gives the same times for any day or visit type, so tests that need different lists must write
 * their own handler.
 */
const everyTime = (times: string[]) => () => ({ body: { times } });

/**
 * The state merges one level deep: a test's appointment.child replaces fever completely, while the
 * doctor beside it stays. Unlike user and appointment, which are merged, a given auth would
 * replace the parent.
 */
function renderBooking(state: PreloadedState<AppReducers> = {}, params?: ParamsOf<'BookAppointment'>) {
  return renderScreen(BookAppointment, {
    route: 'BookAppointment',
    params,
    preloadedState: {
      auth: parent,
      ...state,
      appointment: { doctor: connected, child: fever, ...state.appointment },
      user: { selectedChild: 202, ...state.user },
    },
  });
}

/**
 * The book button appears only once a time is chosen, so the order of the presses is fixed.
 * Waiting for quiet lets the navigation be recorded before the caller reads it.
 */
async function chooseFirstTime() {
  fireEvent.press(await screen.findByTestId('appt_time_0'));
  fireEvent.press(screen.getByTestId('book_appt_btn'));
  await untilQuiet();
}

/**
 * What choosing 11:00 AM on 3 April 2031 adds to the record: time joins date and schedule, and
 * formatedAppointmentDate is the same moment in words.
 */
const when = {
  time: '2031-04-03 11:00 AM',
  date: '2031-04-03',
  schedule: '11:00 AM',
  formatedAppointmentDate: 'Thursday, April 3rd, 2031 at 11:00 AM',
};
const fromTheCheck = {
  questions: [{ question: '11', answers: [{ answer: 'Yes' }] }],
  additional_questions: [{ answer: 'Can she go to school?' }],
  temperature: { input_value: 101, input_unit: 'fahrenheit' },
};
/**
 * The practice's zip_code is renamed zipcode in the record, the name the insurance step reads
 * later.
 */
const atMaple = { doctorAvatar: 'http://pic/lee.png', practiceId: 801, zipcode: '62701' };
// A search booking stands in for the connected doctor, here the same doctor, on a later day.
const tomorrow = { doctor: connected.doctor, item: maple, date: '2031-04-03' };

describe('the record the arrow builds', () => {
  // Each source of the patient has its own id, so the user field tells which was used: 101 is the
  // signed-in parent, 201 the chosen childId and 202 the family's selectedChild. In the covid19
  // case sickness is 1 although the stored symptom has id 2. A symptom without an id moves to
  // user_symptoms and user_questions.
  it.each<
    [string, PreloadedState<AppReducers>, ParamsOf<'BookAppointment'>, string, Record<string, unknown>]
  >([
    [
      'for the parent, from the health check',
      { user: { isAppointmentForParent: true, bookAppointmentObj: tomorrow } },
      undefined,
      'ServicesSummary',
      { sickness: 2, doctor: 701, user: 101, ...when, ...fromTheCheck, visitType: 'office', ...atMaple },
    ],
    [
      'for the chosen child',
      { appointment: { childId: 201 }, user: { bookAppointmentObj: tomorrow } },
      undefined,
      'ServicesSummary',
      { sickness: 2, user: 201, ...fromTheCheck },
    ],
    [
      'for the family’s selected child without a check (covid19), whatever the symptom',
      { user: { bookAppointmentObj: { ...tomorrow, covid19: true } } },
      undefined,
      'ServicesSummary',
      { sickness: 1, doctor: 701, user: 202, questions: [], additional_questions: [], ...when, ...atMaple },
    ],
    [
      'as a change of an appointment',
      { user: { bookAppointmentObj: tomorrow } },
      { appointmentId: 901 },
      'ServicesSummary',
      { id: 901, doctor: 701, ...when },
    ],
    [
      'from a symptom without an id, taken over from a saved check',
      {
        appointment: { child: { symptoms: { healthy: false }, answers: fever.answers } },
        user: { bookAppointmentObj: tomorrow },
      },
      undefined,
      'ServicesSummary',
      { user_symptoms: 1, user_questions: fromTheCheck.questions },
    ],
  ])('%s', async (_case, state, params, route, fields) => {
    server.respond(everyTime(['11:00 AM']));
    const { navigations, store } = renderBooking(state, params);
    await chooseFirstTime();
    // objectContaining lets a row name just the fields it is about; the checks after it cover
    // fields that must be absent.
    expect(navigations).toEqual([{ name: route, params: { bookData: expect.objectContaining(fields) } }]);
    const sent = navigations[0]?.params as { bookData: Record<string, unknown> };
    // The store must hold the very record that was passed on, because the insurance and summary
    // steps can open without bookData and read it from there.
    expect(store.getState().appointment.finalApptObject).toEqual(sent.bookData);
    // The fever check with its temperature is in the state here as well, so this shows that a
    // covid19 booking ignores it.
    if (state.user?.bookAppointmentObj && 'covid19' in state.user.bookAppointmentObj)
      expect(sent.bookData).not.toHaveProperty('temperature');
    // An id would make the last step change an existing appointment instead of booking a new one,
    // so it may appear only when appointmentId was given.
    if (!params) expect(sent.bookData).not.toHaveProperty('id');
  });

  // The same visit goes two ways: one kind offered leads to VideoVisit with the list in the
  // record, none leads straight to ServicesSummary.
  it.each<[string, Record<string, unknown>, string, object]>([
    ['offered kinds goes to the video step', connected.doctor, 'VideoVisit', { videoVisitTypes: [facetime] }],
    ['no kinds goes straight to the summary', lee, 'ServicesSummary', {}],
  ])('a video visit with a doctor of %s', async (_case, doctor, route, fields) => {
    server.respond(everyTime(['11:00 AM']));
    const { navigations } = renderBooking({
      user: { bookAppointmentObj: { ...tomorrow, doctor, visit_type: 'video' } },
    });
    await chooseFirstTime();
    expect(navigations).toEqual([
      { name: route, params: { bookData: expect.objectContaining({ visitType: 'video', ...fields }) } },
    ]);
    // The field has to be absent, not an empty list, which objectContaining can't show.
    if (route === 'ServicesSummary')
      expect((navigations[0]?.params as { bookData: object }).bookData).not.toHaveProperty('videoVisitTypes');
  });

  it.each<[string, PreloadedState<AppReducers>, string]>([
    ['the doctor it shows', {}, 'Grace Lee'],
    [
      'words of its own when opened without a booking',
      { appointment: { doctor: {} } },
      strings.DoctorDetails,
    ],
  ])('names the doctor’s toggle by %s', async (_case, state, name) => {
    server.respond(everyTime([]));
    renderBooking(state);
    // Finding it by role, name and expanded state also checks what a screen reader announces, and
    // that the details start closed. toBe asks for the same element, not a similar one.
    expect(await screen.findByRole('button', { name, expanded: false })).toBe(
      screen.getByTestId('book_doctor_toggle'),
    );
  });

  it('shows the common picture for a doctor without one', async () => {
    server.respond(everyTime([]));
    renderBooking({ appointment: { doctor: { doctor: { id: 701, first_name: 'Grace' }, practice: maple } } });
    // A remote picture has a uri in its source, so its absence shows that the bundled one is used.
    expect((await screen.findByTestId('book_doctor_picture')).props.source).not.toHaveProperty('uri');
    // The practice card is looked up after the toggle is pressed, since the details start closed.
    fireEvent.press(screen.getByTestId('book_doctor_toggle'));
    expect(screen.getByTestId('book_practice_card')).toHaveTextContent(/Maple Street Pediatrics/);
  });
});

describe('the free times', () => {
  it('of today leave out those already past; a later day lists them', async () => {
    // The clock stands at 10:00, so 09:30 is past and 10:00 itself is left out too; of the three
    // only 10:30 AM remains, at index 0.
    server.respond(everyTime(['09:30 AM', '10:00 AM', '10:30 AM']));
    renderBooking();
    expect(await screen.findByTestId('appt_time_0')).toHaveTextContent('10:30 AM');
    expect(screen.queryByTestId('appt_time_1')).toBeNull();
    expect(asked()).toEqual([{ date: '2031-04-02', doctor_id: '701', visit_type: 'office' }]);

    fireEvent.press(day('2031-04-03'));
    // Waits for index 2 because today's list has a single entry; finding it proves that the later
    // day's times have arrived.
    await waitFor(() => expect(screen.getByTestId('appt_time_2')).toHaveTextContent('10:30 AM'));
    expect(screen.getByTestId('appt_time_0')).toHaveTextContent('09:30 AM');
  });

  it('say so when there are none', async () => {
    server.respond(everyTime([]));
    renderBooking();
    expect(await screen.findByTestId('book_no_times')).toHaveTextContent(/No appointments available/);
  });

  it('a search booking’s slot is chosen at once, listed or not; yesterday changes nothing', async () => {
    server.respond(everyTime(['11:00 AM']));
    // The slot from the search, 04:00 PM, is not among the times answered, and the book button
    // shows even so.
    renderBooking({
      user: { bookAppointmentObj: { ...tomorrow, selectedTime: '04:00 PM', visit_type: '' } },
    });
    expect(await screen.findByTestId('book_appt_btn')).toBeTruthy();
    await screen.findByTestId('appt_time_0');
    // The day before the fixed clock's date. The press must neither ask for times nor clear the
    // chosen slot, so one request and the button remain.
    fireEvent.press(day('2031-04-01'));
    await untilQuiet();
    expect(asked()).toEqual([{ date: '2031-04-03', doctor_id: '701', visit_type: 'office' }]);
    expect(screen.getByTestId('book_appt_btn')).toBeTruthy();
  });

  // The changes are functions because the table is built before anything is rendered; each runs
  // once its screen is up.
  it.each<[string, () => void, Record<string, string>]>([
    [
      'a visit type',
      () => fireEvent.press(screen.getByTestId('appt_type_Home Visit')),
      { visit_type: 'home' },
    ],
    ['a day', () => fireEvent.press(day('2031-04-04')), { date: '2031-04-04' }],
  ])('changing %s clears the chosen time and asks again', async (_what, change, query) => {
    server.respond(everyTime(['11:00 AM']));
    renderBooking({ user: { bookAppointmentObj: tomorrow } });
    fireEvent.press(await screen.findByTestId('appt_time_0'));
    expect(screen.getByTestId('book_appt_btn')).toBeTruthy();
    change();
    // Checked straight after the press, without waiting: the old time must go at once, or it could
    // be booked under the new type or day while the request is open.
    expect(screen.queryByTestId('book_appt_btn')).toBeNull();
    await waitFor(() => expect(asked()).toHaveLength(2));
    // Lays the changed field over the first query, so the others must have stayed the same.
    expect(asked()[1]).toEqual({ date: '2031-04-03', doctor_id: '701', visit_type: 'office', ...query });
  });

  it('of an earlier choice answered late are dropped for those of the current one', async () => {
    // The Promise constructor runs its function at once, so answerOffice is set before the server
    // can use the promise; the exclamation mark tells TypeScript so.
    let answerOffice!: () => void;
    const officeTimes = new Promise<ScriptedReply>(
      (resolve) => (answerOffice = () => resolve({ body: { times: ['11:00 AM'] } })),
    );
    server.respond((request) =>
      request.url.includes('visit_type=office') ? officeTimes : { body: { times: ['03:00 PM'] } },
    );
    await renderBooking({ user: { bookAppointmentObj: tomorrow } }).drawn();
    // The office request has to reach the server before the type changes; otherwise no earlier
    // request would be open to answer late.
    await server.arrived(1);
    fireEvent.press(screen.getByTestId('appt_type_Video Visit'));
    await waitFor(() => expect(screen.getByTestId('appt_time_0')).toHaveTextContent('03:00 PM'));
    // The older request is answered last. Without a check on which choice a reply belongs to,
    // 11:00 AM would overwrite 03:00 PM.
    answerOffice();
    await untilQuiet();
    expect(screen.getByTestId('appt_time_0')).toHaveTextContent('03:00 PM');
    expect(screen.queryByTestId('appt_time_1')).toBeNull();
  });

  it('keep the last ones shown when a request is refused', async () => {
    server.respond(everyTime(['11:00 AM']));
    renderBooking({ user: { bookAppointmentObj: tomorrow } });
    await screen.findByTestId('appt_time_0');
    server.respond(() => ({ status: 500, body: { detail: 'Down for a minute' } }));
    fireEvent.press(screen.getByTestId('appt_type_Home Visit'));
    // The same time shows before and after, so only the second request, followed by quiet, proves
    // that the refusal was handled before the last check.
    await waitFor(() => expect(asked()).toHaveLength(2));
    await untilQuiet();
    expect(screen.getByTestId('appt_time_0')).toHaveTextContent('11:00 AM');
  });
});
