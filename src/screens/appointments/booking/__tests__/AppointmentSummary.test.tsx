/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AppointmentSummary from '@/screens/appointments/booking/AppointmentSummary';
import { BOOKING_FAILED } from '@/state/appointment/bookings';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { AppReducers, PreloadedState } from '@test/makeStore';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The last step of a paid booking: Dr. Lee at Maple Street, $105 by card, for Milo.

const server = gatewayServer();
// The arrow returns the result of loadOperations, so if that is a promise Jest waits for it before
// the first test renders.
beforeAll(() => loadOperations());

/**
 * Reads the recorded requests afresh on each call and matches by prefix, so it finds both a new
 * booking and a change whose path goes on with the appointment's id.
 */
const bookings = () => server.requests.filter((request) => request.url.startsWith('/appointments/schedule/'));
const discounts = () => server.requests.filter((request) => request.url.startsWith('/apply_discount/'));
/**
 * Recorded urls are bare paths, which URL can only parse with a base; the host itself is never
 * compared. A missing request falls back to '/' and gives {}, so a test fails on a readable
 * difference instead of a throw. Values come back as decoded strings: an amount of 105 reads
 * '105'.
 */
const query = (request: RecordedRequest | undefined) =>
  Object.fromEntries(new URL(request?.url ?? '/', 'http://gateway').searchParams);

const lee = { id: 701, first_name: 'Grace', last_name: 'Lee' };
/**
 * The vendor goes out under two names: vendor in the discount query and vendor_id in the booking
 * body.
 */
const maple = {
  id: 801,
  name: 'Maple Street Pediatrics',
  address_1: '14 Maple Street',
  city: 'Springfield',
  vendor: 'acct_maple_street',
};
/**
 * Only the id is sent, as payment_method; brand and last4 serve the title 'Visa-4242'.
 */
const VISA = { id: 'pm_demo_0001', card: { brand: 'visa', last4: '4242' } };
/**
 * The booking body is this record with the payment fields laid beside it. It has no id on purpose:
 * with an id the screen sends a PATCH for that appointment in place of a POST.
 */
const record = {
  sickness: 2,
  doctor: 701,
  user: 201,
  time: '2031-04-03 11:00 AM',
  formatedAppointmentDate: 'Thursday, April 3rd, 2031 at 11:00 AM',
  visitType: 'home',
  practiceId: 801,
  doctorAvatar: '',
  address: '42 Willow Lane',
  address_2: 'Apt 2',
  address_instructions: 'Blue door',
  phonenumber: '+15555550101',
};
/**
 * The two cash prices add up to the total, 80 + 25 = 105, which is the starting cost wherever no
 * co-pay applies.
 */
const summary = {
  services: [
    {
      service_name: { name: 'Sick visit' },
      service_type: { name: 'Office visit' },
      cash_price: 80,
      cash_currency: 'usd',
    },
    { service_name: { name: 'Rapid strep test' }, cash_price: 25, cash_currency: 'usd' },
  ],
  total_cash_amount: 105,
  total_insured_amount: 0,
};
const booked = { id: 950, status: 'checkin', pediatrician: lee, practice: maple, patient: { id: 201 } };

/**
 * Returning undefined leaves the request to the default reply in answering.
 */
type Route = (request: RecordedRequest) => ScriptedReply | undefined;

/** Discounts by `discount`, bookings by `booking`; each reply may be late, refused or lost. */
function answering({ discount, booking }: { discount?: Route; booking?: Route } = {}) {
  // Sorts by path alone: whatever is not a discount gets the booking reply. Tests with replies of
  // their own call this again after beforeEach has set the defaults, and count on the later
  // handler taking over.
  server.respond((request) => {
    if (request.url.startsWith('/apply_discount/'))
      return discount?.(request) ?? { body: { final_amount: 94.5, discount: 10 } };
    return booking?.(request) ?? { status: 201, body: booked };
  });
}

/**
 * Passing params replaces the default object whole, so a test that leaves out bookData really
 * opens the screen without one and has to put finalApptObject in the store.
 */
function renderSummary(
  params: ParamsOf<'AppointmentSummary'> = { selectedPaymentMethod: VISA, bookData: record },
  state: PreloadedState<AppReducers> = {},
) {
  // The order of the spreads matters. The signed-in parent comes after the test's state and can't
  // be replaced, while state.appointment comes last inside its slice, so a test can add
  // finalApptObject and still keep the doctor, the practice and the payment summary.
  return renderScreen(AppointmentSummary, {
    route: 'AppointmentSummary',
    params,
    preloadedState: {
      ...state,
      auth: { token: 'access', user: { id: 101, type: 'parent' } },
      appointment: {
        doctor: { doctor: lee, practice: maple },
        paymentSummary: summary,
        ...state.appointment,
      },
    },
  });
}

/**
 * Looks the element up on each call, so inside waitFor it reads the latest render and not a stale
 * node.
 */
const cost = () => screen.getByTestId('your_cost');
/**
 * Returns once things are quiet, which does not mean the discount was answered: while the server
 * holds its replies, the request is still open here. Tests that need the new cost wait for it
 * separately.
 */
const apply = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('discount_input'), code);
  fireEvent.press(screen.getByTestId('discount_apply'));
  await untilQuiet();
};
/**
 * Not awaited, so a test can press twice in a row with nothing settling in between.
 */
const confirm = () => fireEvent.press(screen.getByTestId('confirm_appointment_btn'));

/** Every toast shown from now on, in order. */
function toastsShown() {
  // A list is needed because the service's state gives one toast at a time, and a refused booking
  // shows two.
  const shown: string[] = [];
  // Bound before the spy goes in. Taken afterwards, show would be the mock itself and every toast
  // would call it again without end.
  const show = toastService.show.bind(toastService);
  const spy = jest.spyOn(toastService, 'show').mockImplementation((toast) => {
    shown.push(toast.text);
    return show(toast);
  });
  return { shown, restore: () => spy.mockRestore() };
}

// The toast service is a module shared by the tests of this file. A toast left over from one test
// would satisfy the next one's wait at once, as with the three invalid code cases that expect the
// same text.
beforeEach(() => {
  toastService.hide();
  answering();
});

describe('what the summary shows', () => {
  it('the visit type, the total, the cost, the chosen card and the home address as the record keeps it', async () => {
    renderSummary();
    expect(await screen.findByTestId('payment_type')).toHaveTextContent('Office visit');
    expect(screen.getByTestId('payment_total')).toHaveTextContent('105');
    expect(cost()).toHaveTextContent('105');
    expect(screen.getByTestId('summary_card_title')).toHaveTextContent('Visa-4242');
    // Text content runs neighbouring texts together, which is why the instructions follow 'Apt 2'
    // without a gap.
    expect(screen.getByTestId('visit_address')).toHaveTextContent('42 Willow Lane,Apt 2Blue door');
  });

  it('an office visit shows the practice, as the services summary did', async () => {
    // The record still carries the home address, so this shows that an office visit takes its
    // address from the practice in the store.
    renderSummary({ selectedPaymentMethod: VISA, bookData: { ...record, visitType: 'office' } });
    expect(await screen.findByTestId('visit_address')).toHaveTextContent('14 Maple Street,  Springfield');
  });

  // Columns: the case, the co-pay passed and the cost expected. Zero counts as no co-pay, so 0
  // gives 105 and not 0, while 25 gives 25.
  it.each<[string, number | undefined, string]>([
    ['a co-pay starts the cost at the co-pay', 25, '25'],
    ['a co-pay of zero leaves the total', 0, '105'],
    ['no co-pay leaves the total', undefined, '105'],
  ])('%s, while the total row keeps the cash total', async (_case, coPay, shown) => {
    // Without bookData the screen falls back on the record stored as finalApptObject.
    renderSummary({ selectedPaymentMethod: VISA, coPay }, { appointment: { finalApptObject: record } });
    expect(await screen.findByTestId('payment_total')).toHaveTextContent('105');
    expect(cost()).toHaveTextContent(shown);
  });

  it('Change Card goes back to the saved cards', async () => {
    const { backs } = renderSummary();
    fireEvent.press(await screen.findByTestId('change_card'));
    expect(backs()).toBe(1);
  });
});

describe('Apply', () => {
  it('an empty code sends nothing', async () => {
    renderSummary();
    await screen.findByTestId('discount_input');
    // Spaces alone count as an empty code. Since apply waits for quiet, the empty list below means
    // nothing was sent, not that it was checked too early.
    await apply('   ');
    expect(discounts()).toEqual([]);
    expect(cost()).toHaveTextContent('105');
  });

  // The amount is the starting cost as it appears in the query, hence text: 105 without a co-pay,
  // 25 with one.
  it.each<[string, number | undefined, string]>([
    ['the total', undefined, '105'],
    ['the co-pay', 25, '25'],
  ])('asks the discount for %s with the practice and the currency', async (_case, coPay, amount) => {
    renderSummary({ selectedPaymentMethod: VISA, bookData: record, coPay });
    await screen.findByTestId('discount_input');
    await apply('WELCOME10');
    // Compares the whole query, so an extra or missing parameter fails too.
    expect(query(discounts()[0])).toEqual({
      vendor: 'acct_maple_street',
      amount,
      currency: 'usd',
      discount: 'WELCOME10',
    });
    // The server's final_amount is taken as it stands. Even in the co-pay case, where 25 was asked
    // about, the cost becomes the 94.5 of the reply.
    await waitFor(() => expect(cost()).toHaveTextContent('94.5'));
  });

  it('a second code starts again from the starting amount', async () => {
    answering({
      // HALF answers 52.5, half of 105, and any other code 94.5, so the cost shown tells which
      // code was applied last.
      discount: (request) =>
        ({ body: { final_amount: query(request).discount === 'HALF' ? 52.5 : 94.5 } }) as ScriptedReply,
    });
    renderSummary();
    await screen.findByTestId('discount_input');
    await apply('WELCOME10');
    await waitFor(() => expect(cost()).toHaveTextContent('94.5'));
    await apply('HALF');
    await waitFor(() => expect(cost()).toHaveTextContent('52.5'));
    // Both requests carry 105. Had the second code been laid on top of the first, its amount would
    // read 94.5.
    expect(discounts().map((request) => query(request).amount)).toEqual(['105', '105']);
  });

  // Three ways to fail with one outcome. The middle one is a successful reply without
  // final_amount, which must not put an undefined cost on the screen.
  it.each<[string, ScriptedReply]>([
    ['refused', { status: 400, body: { detail: 'This discount code is not valid.' } }],
    ['answered without its amount', { body: { discount: 10 } }],
    ['lost on the way', { hangUp: true }],
  ])('a code %s keeps the cost and says the code is invalid', async (_case, reply) => {
    answering({ discount: () => reply });
    renderSummary();
    await screen.findByTestId('discount_input');
    await apply('NOPE');
    await waitFor(() => expect(toastService.getState().toast?.text).toBe(strings.InvalidDiscountCode));
    expect(cost()).toHaveTextContent('105');
  });
});

describe('Confirm', () => {
  it('books the record with the amount shown, the practice, the currency and the card, under a charge key', async () => {
    const { navigations } = renderSummary();
    await screen.findByTestId('discount_input');
    await apply('WELCOME10');
    // Confirm sends nothing while a discount is open, so the new cost has to be on screen before
    // the press.
    await waitFor(() => expect(cost()).toHaveTextContent('94.5'));
    confirm();
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    const [sent] = bookings();
    expect(sent?.method).toBe('POST');
    // The body is compared whole: every field of the record, unchanged, plus four for the payment.
    // The amount is the number 94.5, whereas the discount query carried text.
    expect(sent?.json).toEqual({
      ...record,
      amount: 94.5,
      vendor_id: 'acct_maple_street',
      currency: 'usd',
      payment_method: VISA.id,
    });
    // The key is 32 lower-case hex digits without dashes.
    expect(sent?.headers['idempotency-key']).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a change sends only the doctor, the visit type and the time', async () => {
    // The id alone turns the booking into a change. It moves into the path, and the body leaves
    // out the amount, the card and the rest of the record.
    const { navigations } = renderSummary({ selectedPaymentMethod: VISA, bookData: { ...record, id: 906 } });
    await screen.findByTestId('discount_input');
    confirm();
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    expect(bookings().map(({ method, url, json }) => ({ method, url, json }))).toEqual([
      {
        method: 'PATCH',
        url: '/appointments/schedule/906/',
        json: { pediatrician: 701, visit_type: 'home', time: record.time },
      },
    ]);
  });

  it('the insurance road books the stored record', async () => {
    const { navigations } = renderSummary(
      { selectedPaymentMethod: VISA, coPay: 25 },
      { appointment: { finalApptObject: record } },
    );
    await screen.findByTestId('discount_input');
    confirm();
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    // The co-pay, not the cash total of 105, is the amount charged when no discount was applied.
    expect(bookings()[0]?.json).toMatchObject({ ...record, amount: 25, payment_method: VISA.id });
  });

  it('waits for the discount asked for, so the amount sent is the one shown', async () => {
    answering({ discount: () => ({ body: { final_amount: 94.5 } }) });
    const { navigations } = renderSummary();
    await screen.findByTestId('discount_input');
    // Held requests are still recorded, but their replies wait for release. That keeps the
    // discount open while Confirm is pressed.
    const release = server.hold();
    await apply('WELCOME10');
    confirm();
    await untilQuiet();
    // The early press is dropped, not queued: after the release a second press is needed, and the
    // final list holds one booking at 94.5.
    expect(bookings()).toEqual([]);
    release();
    await waitFor(() => expect(cost()).toHaveTextContent('94.5'));
    confirm();
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    expect(bookings().map((request) => (request.json as { amount?: unknown }).amount)).toEqual([94.5]);
  });

  it('a double press books once', async () => {
    answering({ booking: () => ({ status: 201, body: booked }) });
    const { navigations } = renderSummary();
    await screen.findByTestId('discount_input');
    // Holding the reply keeps the first booking in flight, so the presses meet two moments: the
    // second comes before anything has settled, the third once the request has reached the server.
    const release = server.hold();
    confirm();
    confirm();
    await waitFor(() => expect(bookings()).toHaveLength(1));
    confirm();
    release();
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    // Navigation alone would not reveal a second booking sent late, so the count is taken again
    // after everything is quiet.
    await untilQuiet();
    expect(bookings()).toHaveLength(1);
  });

  it.each<[string, number, string]>([
    ['a time just taken', 400, 'This time was just taken.'],
    ['a card declined when charged', 402, 'Your card was declined.'],
  ])(
    'a booking refused for %s (%s) shows the server’s reason, then the payment error, and keeps the code and cost',
    async (_case, status, reason) => {
      // The reason stands under both detail and payment_method, yet the list expected below has it
      // once.
      answering({ booking: () => ({ status, body: { detail: reason, payment_method: [reason] } }) });
      const { navigations } = renderSummary();
      await screen.findByTestId('discount_input');
      await apply('WELCOME10');
      // Starts after the discount step, so the list holds only what Confirm shows.
      const toasts = toastsShown();
      try {
        confirm();
        await waitFor(() => expect(toasts.shown).toEqual([reason, strings.AppointmentPaymentError]));
        expect(navigations).toEqual([]);
        expect(cost()).toHaveTextContent('94.5');
        expect(screen.getByTestId('discount_input').props.value).toBe('WELCOME10');
      } finally {
        // Runs even when an expectation fails; otherwise the spy would stay on the shared service
        // for the tests that follow.
        toasts.restore();
      }
    },
  );

  it('a refusal without a reason shows the common sentence first', async () => {
    // A plain text body has no detail to show, so BOOKING_FAILED takes the place of the reason,
    // still ahead of the payment error.
    answering({ booking: () => ({ status: 500, body: 'Server Error' }) });
    const toasts = toastsShown();
    try {
      renderSummary();
      await screen.findByTestId('discount_input');
      confirm();
      await waitFor(() => expect(toasts.shown).toEqual([BOOKING_FAILED, strings.AppointmentPaymentError]));
    } finally {
      toasts.restore();
    }
  });

  it('after a refusal the server answered, the next Confirm is a new attempt with a new key', async () => {
    let first = true;
    answering({
      booking: () => {
        if (!first) return { status: 201, body: booked };
        first = false;
        return { status: 400, body: { detail: 'Your card was declined.' } };
      },
    });
    renderSummary();
    await screen.findByTestId('discount_input');
    confirm();
    // The payment error is the second of the two toasts, so waiting for it means the reason has
    // been shown already.
    await waitFor(() => expect(toastService.getState().toast?.text).toBe(strings.AppointmentPaymentError));
    // The press that failed has settled.
    await untilQuiet();
    confirm();
    await waitFor(() => expect(bookings()).toHaveLength(2));
    const [refused, again] = bookings().map((request) => request.headers['idempotency-key']);
    // The server answered, so this attempt is over; a repeated key could get the old refusal back
    // instead of a fresh charge.
    expect(again).not.toBe(refused);
  });

  it('Confirm again after a booking lost without a reply sends the same charge key', async () => {
    let first = true;
    answering({
      booking: () => {
        if (!first) return { status: 201, body: booked };
        first = false;
        // The connection drops after the request was recorded. The client can't tell whether the
        // booking went through, so the key has to survive for the retry to be recognised as the
        // same charge.
        return { hangUp: true };
      },
    });
    const { navigations } = renderSummary();
    await screen.findByTestId('discount_input');
    confirm();
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // Lets the failed press finish first; a Confirm pressed while the booking is still open would
    // be ignored.
    await untilQuiet();
    expect(navigations).toEqual([]);
    confirm();
    await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
    const [lost, again] = bookings().map((request) => request.headers['idempotency-key']);
    expect(again).toBe(lost);
  });
});
