/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import ServicesSummary from '@/screens/appointments/booking/ServicesSummary';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { AppReducers, PreloadedState } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// The booking path awaits these operations before it sends, so they are loaded ahead of the first
// test.
beforeAll(() => loadOperations());

/**
 * Matches both a new booking (POST to `/appointments/schedule/`) and a change (PATCH with the id
 * after it). The services request starts with `/appointment/services/`, so it is not counted, and
 * an empty list here means that nothing was booked.
 */
const bookings = () => server.requests.filter((request) => request.url.startsWith('/appointments/schedule/'));
const toastText = () => toastService.getState().toast?.text;

const lee = { id: 701, first_name: 'Grace', last_name: 'Lee' };
const maple = { id: 801, name: 'Maple Street Pediatrics', address_1: '14 Maple Street', city: 'Springfield' };
const facetime = { id: 1, name: 'FaceTime', code_name: 'FT' };
const profile = {
  id: 101,
  type: 'parent',
  birthdate: '1988-04-12',
  gender: 'f',
  mobile: '+15555550101',
  address: '42 Willow Lane',
  address_instructions: 'Blue door',
};
/**
 * An office visit with the ids of `lee` (701) and `maple` (801). Its user 201 differs from the
 * signed-in 101, so a sent body shows which of the two was used. Having no `id`, it counts as a
 * new booking.
 */
const record = {
  sickness: 2,
  doctor: 701,
  user: 201,
  time: '2031-04-03 11:00 AM',
  formatedAppointmentDate: 'Thursday, April 3rd, 2031 at 11:00 AM',
  visitType: 'office',
  practiceId: 801,
  doctorAvatar: '',
};
/**
 * The prices add up to the total (80 + 25 = 105). A cost other than 0 sends a new booking to the
 * payment, while `free` costs 0 and is booked directly.
 */
const paid = {
  services: [
    { service_name: { name: 'Sick visit' }, cash_price: 80, cash_currency: 'usd' },
    { service_name: { name: 'Rapid strep test' }, cash_price: 25, cash_currency: 'usd' },
  ],
  total_cash_amount: 105,
  total_insured_amount: 0,
};
const free = { services: [], total_cash_amount: 0 };
const booked = { id: 950, status: 'checkin', pediatrician: lee, practice: maple, patient: { id: 201 } };

/** Services by the summary, the booking by `booking`. */
function answering(summary: ScriptedReply, booking: ScriptedReply = { status: 201, body: booked }) {
  // Calling `answering` again within a test changes the replies to later requests, which the retry
  // tests rely on.
  server.respond((request: RecordedRequest) =>
    request.url.startsWith('/appointment/services/') ? summary : booking,
  );
}

function renderSummary(
  params: ParamsOf<'ServicesSummary'> = { bookData: record },
  state: PreloadedState<AppReducers> = {},
) {
  // `auth` and `appointment` are merged one level deep: a test that passes `auth.user` replaces
  // the whole profile and so spreads `profile` itself, while one that passes
  // `appointment.paymentSummary` keeps the doctor and practice.
  return renderScreen(ServicesSummary, {
    route: 'ServicesSummary',
    params,
    preloadedState: {
      ...state,
      auth: { token: 'access', user: profile, ...state.auth },
      appointment: { doctor: { doctor: lee, practice: maple }, ...state.appointment },
    },
  });
}

const next = async () => {
  fireEvent.press(await screen.findByTestId('submit_summary_btn'));
  await untilQuiet();
};

describe('the services', () => {
  it('of this record are listed with their total, asked for its symptom at its practice', async () => {
    answering({ body: paid });
    // `symptomOf` prefers `sickness`, so it has to be empty for `user_symptoms` to be asked for.
    renderSummary({ bookData: { ...record, sickness: undefined, user_symptoms: 5 } });
    expect(await screen.findByTestId('summary_total')).toHaveTextContent('$105');
    expect(screen.getByTestId('summary_service_1')).toHaveTextContent(/Rapid strep test\s*\$25/);
    expect(server.requests[0]?.url).toBe('/appointment/services/?sickness=5&practice=801');
  });

  it('none make one line of a health test at $0', async () => {
    answering({ body: free });
    renderSummary();
    expect(await screen.findByTestId('summary_service_0')).toHaveTextContent(/Health Test\s*\$0/);
  });

  // A string body is not a record, so `summaryView` returns undefined for it. That must end as an
  // error with a retry, not as a visit without a price.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { status: 500, body: { detail: 'Prices are being updated' } }, 'Prices are being updated'],
    ['a reply that is no summary', { body: 'maintenance' }, 'Something went wrong'],
  ])('after %s show its error and a retry, and Next books nothing', async (_case, reply, message) => {
    answering(reply);
    // The store starts with an earlier summary of 105. If the screen fell back on it after the
    // failed reply, Next would open the payment instead of repeating the error.
    renderSummary(undefined, { appointment: { paymentSummary: paid } });
    expect(await screen.findByTestId('summary_error')).toHaveTextContent(message);
    await next();
    expect(toastText()).toBe(message);
    expect(bookings()).toEqual([]);

    // The reply is changed before the retry is pressed, so the total can come only from a second
    // request.
    answering({ body: paid });
    fireEvent.press(screen.getByTestId('summary_retry'));
    expect(await screen.findByTestId('summary_total')).toHaveTextContent('$105');
  });
});

describe('the record', () => {
  it('takes the profile’s address, instructions and mobile, and the practice’s address for an office visit', async () => {
    answering({ body: free });
    renderSummary();
    // The two spaces are derived: `visitAddress` joins the street with an empty second line as "14
    // Maple Street, " and then puts a space before the city.
    expect(await screen.findByTestId('visit_address')).toHaveTextContent('14 Maple Street,  Springfield');
    await next();
    // The practice's address is for display. The record sent still carries the profile's own
    // address, filled in by `withProfile`.
    expect(bookings()[0]?.json).toMatchObject({
      address: '42 Willow Lane',
      address_instructions: 'Blue door',
      phonenumber: '+15555550101',
    });
  });

  it('keeps the number given on the video step, and takes its choice', async () => {
    answering({ body: free });
    // The number ends in 99 where the profile's ends in 01, so the body shows that `withProfile`
    // leaves a filled field alone. The kind goes in as an object and `bookingBody` reduces it to
    // its id, 1.
    const video = { ...record, visitType: 'video', videoVisitTypes: [facetime] };
    renderSummary({ apptObj: { ...video, phonenumber: '+15555550199', video_visit_type: facetime } });
    expect(await screen.findByTestId('visit_address')).toHaveTextContent(/^$/);
    await next();
    expect(bookings()[0]?.json).toMatchObject({ phonenumber: '+15555550199', video_visit_type: 1 });
  });

  it('of a home visit gets its address from the contact form', async () => {
    answering({ body: free });
    renderSummary(
      { bookData: { ...record, visitType: 'home' } },
      { auth: { user: { ...profile, address: '' } } },
    );
    fireEvent.press(await screen.findByTestId('add_home_address'));
    // The order matters: the address is typed and confirmed in the field's own input first, and
    // Continue then hands the form's result to the summary.
    fireEvent(screen.getByTestId('contact_address'), 'pressIn');
    fireEvent.changeText(screen.getByTestId('contact_address_place_input'), '9 Oak Road');
    fireEvent.press(screen.getByTestId('contact_address_done'));
    fireEvent.press(screen.getByTestId('contact_continue'));
    expect(screen.getByTestId('visit_address')).toHaveTextContent('9 Oak Road');
    expect(screen.queryByTestId('add_home_address')).toBeNull();
    await next();
    expect(bookings()[0]?.json).toMatchObject({ address: '9 Oak Road', address_instructions: 'Blue door' });
  });
});

describe('Next', () => {
  const video = { ...record, visitType: 'video', videoVisitTypes: [facetime] };
  // The rows follow the order of the checks in `nextStep`: address, video preference, profile,
  // payment. The reply is a paid one throughout, so a row that skipped its check would show up as
  // an opened payment. The last two columns are the exact navigations and the toast, where null
  // leaves the toast unchecked.
  it.each<[string, ParamsOf<'ServicesSummary'>, PreloadedState<AppReducers>, object, string | null]>([
    [
      'a home visit without an address stays',
      { bookData: { ...record, visitType: 'home' } },
      { auth: { user: { ...profile, address: '' } } },
      [],
      'You need to enter address to continue',
    ],
    [
      'a video visit without a preference asks for one',
      { bookData: video },
      {},
      [{ name: 'VideoVisit', params: { bookData: expect.objectContaining({ visitType: 'video' }) } }],
      null,
    ],
    [
      'a parent without a birth date completes the profile first',
      { bookData: record },
      { auth: { user: { ...profile, birthdate: null } } },
      [{ name: 'AdditionalInformation' }],
      null,
    ],
    [
      'a paid visit opens the payment',
      { bookData: record },
      {},
      [
        {
          name: 'ClassRegistrationPayment',
          params: {
            customTitle: 'Appointment Payment',
            bookAppointment: expect.objectContaining({ doctor: 701 }),
            customOnAddHandler: expect.any(Function),
          },
        },
      ],
      null,
    ],
  ])('%s', async (_case, params, state, navigated, message) => {
    answering({ body: paid });
    const { navigations } = renderSummary(params, state);
    // Next needs the cost to choose its way, so the total has to be on screen before the press.
    await screen.findByTestId('summary_total');
    await next();
    expect(navigations).toEqual(navigated);
    expect(bookings()).toEqual([]);
    if (message) expect(toastText()).toBe(message);
  });

  it('stores the completed record before the payment, for the insurance road to book', async () => {
    answering({ body: paid });
    const { store, navigations } = renderSummary({ bookData: { ...record, visitType: 'home' } });
    await screen.findByTestId('summary_total');
    await next();
    expect(navigations).toEqual([expect.objectContaining({ name: 'ClassRegistrationPayment' })]);
    // The insurance steps book from the store, not from route params, so the stored record must
    // already hold the profile's address, instructions and mobile.
    expect(store.getState().appointment.finalApptObject).toEqual({
      ...record,
      visitType: 'home',
      address: '42 Willow Lane',
      address_instructions: 'Blue door',
      phonenumber: '+15555550101',
    });
  });

  it('hands the card the payment screen chose to the appointment summary', async () => {
    answering({ body: paid });
    const { navigations } = renderSummary();
    await next();
    const handler = (navigations[0]?.params as { customOnAddHandler: (choice: unknown) => void })
      .customOnAddHandler;
    // The test calls the handler itself, outside any fired event, so `act` is needed to flush the
    // updates it causes. Its navigation is the second one, after the payment's.
    act(() => handler({ selectedPaymentMethod: { id: 'pm_1', card: { last4: '4242' } } }));
    expect(navigations[1]).toEqual({
      name: 'AppointmentSummary',
      params: {
        selectedPaymentMethod: { id: 'pm_1', card: { last4: '4242' } },
        bookData: expect.objectContaining(record),
      },
    });
  });

  // The own-link row arrives as `apptObj`, as the video step returns it, so the choice counts as
  // made although `video_visit_type` is empty; the same record as `bookData` would go to
  // `VideoVisit`. The change row has an `id`, which `nextStep` checks before the cost, so its 105
  // opens no payment.
  it.each<[string, ParamsOf<'ServicesSummary'>, object, Record<string, unknown>]>([
    [
      'a free visit books the record',
      { bookData: record },
      free,
      { method: 'POST', url: '/appointments/schedule/' },
    ],
    [
      'the own-link choice books without a video kind',
      { apptObj: { ...video, phonenumber: '+15555550199' } },
      free,
      { method: 'POST', url: '/appointments/schedule/' },
    ],
    [
      'a paid change books at once, as its doctor, type and time',
      { bookData: { ...record, id: 901 } },
      paid,
      { method: 'PATCH', url: '/appointments/schedule/901/' },
    ],
  ])('%s, once however often it is pressed', async (_case, params, summary, sent) => {
    answering({ body: summary });
    // These fields start out filled so that the checks at the end can see the booking empty them.
    const { navigations, leaves, store } = renderSummary(params, {
      user: { bookAppointmentObj: { doctor: lee, item: maple }, isAppointmentForParent: true },
      appointment: { childId: 201, isHealthCheck: true, finalApptObject: record },
    });
    await screen.findByTestId('summary_total');
    // Nothing is awaited between the presses, so the second lands while the first is still under
    // way. Exactly one request and one navigation may result.
    fireEvent.press(screen.getByTestId('submit_summary_btn'));
    fireEvent.press(screen.getByTestId('submit_summary_btn'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    // With this as the one booking screen on the stack, `openConfirmation` replaces it rather than
    // resetting the stack, so back cannot return to the sent record.
    expect(leaves).toEqual([{ type: 'REPLACE', name: 'AppointmentConfirmation' }]);
    expect(bookings()).toEqual([expect.objectContaining(sent)]);
    const body = bookings()[0]?.json as Record<string, unknown>;
    // A change sends these three fields and no others, with the doctor as `pediatrician`. For a
    // new booking the key itself must be absent.
    if (sent.method === 'PATCH')
      expect(body).toEqual({ pediatrician: 701, visit_type: 'office', time: record.time });
    else expect(body).not.toHaveProperty('video_visit_type');
    const { user, appointment } = store.getState();
    expect(user.bookAppointmentObj).toEqual({});
    expect(user.isAppointmentForParent).toBe(false);
    // The held record is emptied, but the server's reply stays in `booking`.
    expect(appointment).toMatchObject({
      childId: null,
      isHealthCheck: false,
      finalApptObject: {},
      booking: booked,
    });
  });

  it('keeps the screen and its record after a refused booking, and books on the next press', async () => {
    answering(
      { body: free },
      { status: 400, body: { detail: 'This time was just taken. Please choose another.' } },
    );
    const { navigations } = renderSummary();
    await next();
    // Under load the refusal may come after the first untilQuiet.
    await waitFor(() => expect(toastText()).toBe('This time was just taken. Please choose another.'));
    expect(navigations).toEqual([]);
    answering({ body: free });
    await next();
    expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]);
    // A refusal returns before anything is cleared, so the second press must send the very same
    // body.
    expect(bookings()[1]?.json).toEqual(bookings()[0]?.json);
  });

  it('puts in the signed-in user when the record names nobody', async () => {
    answering({ body: free });
    // The record's usual user is 201; without it the signed-in profile's 101 is sent.
    renderSummary({ bookData: { ...record, user: undefined } });
    await next();
    expect(bookings()[0]?.json).toMatchObject({ user: 101 });
  });

  it('waits for the services before a new booking goes', async () => {
    server.respond((request) =>
      request.url.startsWith('/appointment/services/') ? { body: paid } : { status: 201, body: booked },
    );
    // The replies are held back, so Next is pressed while the cost is still unknown. Once they are
    // released, the press must lead to the payment for 105; a booking sent before that would have
    // gone out unpaid.
    const release = server.hold();
    const { navigations } = renderSummary();
    fireEvent.press(await screen.findByTestId('submit_summary_btn'));
    await server.arrived(1);
    release();
    await untilQuiet();
    expect(bookings()).toEqual([]);
    expect(navigations).toEqual([expect.objectContaining({ name: 'ClassRegistrationPayment' })]);
  });
});

describe('without a booking record', () => {
  // Both exits are checked in both rows, so starting over must not also go back, and going back
  // must not also replace. Without a record not even the services are asked for.
  it.each<[string, PreloadedState<AppReducers>, 'replace' | 'back']>([
    [
      'a held search booking starts the booking over',
      { user: { bookAppointmentObj: { doctor: lee, item: maple } } },
      'replace',
    ],
    ['and nothing held goes back', {}, 'back'],
  ])('%s, sending nothing', async (_case, state, road) => {
    answering({ body: free });
    const { leaves, backs } = renderSummary({}, state);
    await untilQuiet();
    expect(leaves).toEqual(road === 'replace' ? [{ type: 'REPLACE', name: 'BookAppointment' }] : []);
    expect(backs()).toBe(road === 'back' ? 1 : 0);
    expect(server.requests).toEqual([]);
  });
});
