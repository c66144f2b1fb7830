/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import InsuranceCovered from '@/screens/appointments/booking/InsuranceCovered';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The insured-cost step for the demo parent's Blue Harbor card at Maple Street: $105 in cash.

const server = gatewayServer();
beforeAll(() => loadOperations());

/**
 * The insurer's question is known by '/cost/' in its path, the same test that answering uses to
 * pick the reply.
 */
const costAsks = () => server.requests.filter((request) => request.url.includes('/cost/'));
const bookings = () => server.requests.filter((request) => request.url.startsWith('/appointments/schedule/'));

const record = {
  sickness: 2,
  doctor: 701,
  user: 101,
  time: '2031-04-03 11:00 AM',
  visitType: 'office',
  zipcode: '62701',
};
/**
 * The second service has no cash_price, to cover the price shown as $0. The cash total of 105 is
 * what the co-pay falls back on; the insured total of 90 only goes into the question.
 */
const summary = {
  services: [
    { service_name: { name: 'Sick visit' }, cash_price: 80, cpt_code: { code: '99213' } },
    { service_name: { name: 'Rapid strep test' }, cpt_code: { code: '87880' } },
  ],
  total_cash_amount: 105,
  total_insured_amount: 90,
};
const booked = { id: 951, status: 'checkin' };

function answering(cost: ScriptedReply) {
  server.respond((request) => (request.url.includes('/cost/') ? cost : { status: 201, body: booked }));
}

/**
 * The record sits in the store, not in the params, because this step reads it from there; a test
 * passes its own to change what is asked or booked.
 */
function renderCovered(stored: Record<string, unknown> = record) {
  return renderScreen(InsuranceCovered, {
    route: 'InsuranceCovered',
    params: { insurance: { id: 12, payer_name: 'Blue Harbor Health' } },
    preloadedState: {
      auth: { token: 'access', user: { id: 101, type: 'parent' } },
      user: { selectedChild: 101 },
      appointment: { finalApptObject: stored, paymentSummary: summary },
    },
  });
}

it('asks the insurer for the services’ codes, the insured total and the zip code of the selected person', async () => {
  answering({ body: { copay: '$25.00' } });
  renderCovered();
  await screen.findByTestId('co_pay');
  // The codes are joined by a comma, encoded as %2C. The 101 in the path is the selected person
  // and 90 the insured total, not the cash one.
  expect(costAsks().map((request) => request.url)).toEqual([
    '/insurance/101/cost/?cpt_codes=99213%2C87880&insured_cost=90&zipcode=62701',
  ]);
  expect(screen.getByTestId('insurance_payer')).toHaveTextContent('Blue Harbor Health');
  // A service without a price shows $0.
  expect(screen.getByTestId('covered_service_1')).toHaveTextContent('Rapid strep test$0');
});

it('a record without a zip code asks with 0', async () => {
  answering({ body: { copay: '$25.00' } });
  // The undefined comes after the spread and so overrides the zip code of the record.
  renderCovered({ ...record, zipcode: undefined });
  await screen.findByTestId('co_pay');
  expect(costAsks()[0]?.url).toContain('zipcode=0');
});

it('shows only the loader until the co-pay has answered', async () => {
  answering({ body: { copay: '$0.00' } });
  // The reply is held so that the loading state lasts long enough to be seen.
  const release = server.hold();
  renderCovered();
  expect(await screen.findByTestId('insured_cost_loader')).toBeTruthy();
  // Once the request has arrived, the missing button is due to the open reply and not to a
  // question still unsent.
  await server.arrived(1);
  expect(screen.queryByTestId('insured_continue')).toBeNull();
  release();
  expect(await screen.findByTestId('insured_continue')).toBeTruthy();
});

describe('the co-pay answered', () => {
  // The amount is read out of the text: '$1,250.00' loses its sign and separator and becomes 1250.
  // Zero is a real answer and offers Continue, whereas no readable number, or no reply at all,
  // falls back on the cash total of 105 and asks for a card.
  it.each<[string, ScriptedReply, string, 'card' | 'continue']>([
    ['dollars with cents', { body: { copay: '$25.00' } }, '$25', 'card'],
    ['pounds, nothing to pay', { body: { copay: '£0' } }, '$0', 'continue'],
    ['thousands with a separator', { body: { copay: '$1,250.00' } }, '$1250', 'card'],
    ['a text without a number: the cash total', { body: { copay: 'N/A' } }, '$105', 'card'],
    ['no copay field: the cash total', { body: {} }, '$105', 'card'],
    ['a refusal: the cash total', { status: 404, body: { detail: 'No card.' } }, '$105', 'card'],
    ['a lost connection: the cash total', { hangUp: true }, '$105', 'card'],
  ])('%s', async (_case, reply, shown, offered) => {
    answering(reply);
    renderCovered();
    expect(await screen.findByTestId('co_pay')).toHaveTextContent(shown);
    // Both buttons are checked in each case, so exactly one of them is ever offered.
    expect(screen.queryByTestId('co_pay_add_card') !== null).toBe(offered === 'card');
    expect(screen.queryByTestId('insured_continue') !== null).toBe(offered === 'continue');
  });
});

it('the card choice opens the summary with the chosen card and the co-pay', async () => {
  answering({ body: { copay: '$25.00' } });
  const { navigations } = renderCovered();
  fireEvent.press(await screen.findByTestId('co_pay_add_card'));
  expect(navigations).toEqual([
    {
      name: 'ClassRegistrationPayment',
      params: { customTitle: 'Appointment Payment', customOnAddHandler: expect.any(Function) },
    },
  ]);
  // The card screen is not rendered here. The test takes the handler from the params and calls it
  // as that screen would after a choice.
  const { customOnAddHandler } = navigations[0]?.params as {
    customOnAddHandler: (choice: { selectedPaymentMethod: unknown }) => void;
  };
  const visa = { id: 'pm_demo_0001', card: { brand: 'visa', last4: '4242' } };
  // Called outside fireEvent, so act is needed for React to finish any update it causes.
  act(() => customOnAddHandler({ selectedPaymentMethod: visa }));
  // The co-pay travels as the number 25. No bookData goes along, so the summary takes the record
  // from the store.
  expect(navigations[1]).toEqual({
    name: 'AppointmentSummary',
    params: { selectedPaymentMethod: visa, coPay: 25 },
  });
});

it('nothing to pay: Continue books the stored record once and opens the confirmation', async () => {
  answering({ body: { copay: '$0.00' } });
  const { navigations } = renderCovered();
  fireEvent.press(await screen.findByTestId('insured_continue'));
  // Pressed again before the first booking has settled; this second press must not send another.
  fireEvent.press(screen.getByTestId('insured_continue'));
  await waitFor(() => expect(navigations).toEqual([{ name: 'AppointmentConfirmation' }]));
  await untilQuiet();
  expect(bookings()).toHaveLength(1);
  // The stored record goes out as it is, with no amount and no payment method, since nothing is
  // charged.
  expect(bookings()[0]?.json).toEqual(record);
});
