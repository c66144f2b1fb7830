/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { client } from '@/core/http/client';
import type { ParamsOf } from '@/core/navigation/routes';
import PaymentDetails, { REGISTER_FAILED } from '@/screens/payments/registration/PaymentDetails';
import { loadOperations } from '@/state/loadOperations';

import { issuedMethods } from '../../../../../e2e/gateway/paymentProvider';
import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// The paid enrolment's overview and Confirm, as the demo parent (Dana Rivers) paying Robotics
// Club (402) for Elena with the monthly plan and a saved card.

const MAPLE = { id: 301, title: 'Maple Grove Learning Center', image: null };
/**
 * Both cards use ids that are also stored in the gateway before each Confirm test. The ids must
 * agree, since the id is what goes out as `payment_method`.
 */
const VISA = { id: 'pm_demo_0001', card: { brand: 'visa', last4: '4242' } };
const DECLINING = { id: 'pm_demo_0002', card: { brand: 'visa', last4: '0341' } };
/**
 * The id 204 is also what `enrolments` filters by, so another child here would make those counts
 * miss the enrolment.
 */
const ELENA = { id: 204, first_name: 'Elena', last_name: 'Rivers', enrolled: false };

describe('the amounts', () => {
  // Two members, a $25 fee and a $100 cost, held in cents.
  const two = [
    { id: 1, first_name: 'Ava', last_name: 'Rivers' },
    { id: 2, first_name: 'Noah', last_name: 'Rivers' },
  ];
  // With two members the subtotal is 2 × (2500 + 10000) = 25000 cents, shown as $250.
  const paidClass = { id: 9, class_name: 'Clay', registration: 2500, cost: 10000 };
  // `percent_off` 10 takes $25 from $250 and leaves $225. `amount_off` is in whole dollars, unlike
  // the fee and the cost, so 10 takes $10. A discount of 400 is cut to the subtotal, so the total
  // stops at $0. A discount without an id counts as none. A plan replaces the cost but not the
  // fee: 2 × (2500 + 4500) = 14000 cents, or $140.
  it.each<
    [string, Record<string, unknown> | undefined, Record<string, unknown> | null, [string, string, string]]
  >([
    ['an amount off', { id: 'TEN', amount_off: 10 }, null, ['$250', '$10', '$240']],
    ['a percentage off', { id: 'TENPC', percent_off: 10 }, null, ['$250', '$25', '$225']],
    ['more off than the sum', { id: 'BIG', amount_off: 400 }, null, ['$250', '$250', '$0']],
    ['no discount', {}, null, ['$250', '$0', '$250']],
    ['a discount without its id', { amount_off: 10 }, null, ['$250', '$0', '$250']],
    ['no discount given at all', undefined, null, ['$250', '$0', '$250']],
    ['a plan in place of the cost', {}, { id: 7, amount: 4500, interval: 'month' }, ['$140', '$0', '$140']],
  ])('%s', async (_case, couponCode, plan, [subtotal, discount, total]) => {
    // No store or gateway is set up here: the amounts come from the route parameters alone.
    renderScreen(PaymentDetails, {
      route: 'PaymentDetails',
      params: {
        selectedChildren: two,
        classDetails: paidClass,
        org_info: MAPLE,
        selectedPaymentPlan: plan,
        selectedPaymentMethod: VISA,
        couponCode,
      },
    });
    expect(await screen.findByTestId('payment_subtotal')).toHaveTextContent(subtotal);
    expect(screen.getByTestId('payment_discount')).toHaveTextContent(discount);
    expect(screen.getByTestId('payment_total')).toHaveTextContent(total);
    expect(screen.getByTestId('member_fee_1')).toHaveTextContent('$25');
    // A member's row shows either the plan with its interval or the one-time cost, so the test id
    // to look for depends on the plan.
    if (plan) expect(screen.getByTestId('member_plan_1')).toHaveTextContent('$45 / month');
    else expect(screen.getByTestId('member_cost_1')).toHaveTextContent('$100');
  });

  it.each([
    ['visa', 'Visa-4242', 'payment_card_icon_visa'],
    ['mastercard', 'Mastercard-4444', 'payment_card_icon_card'],
  ])('a %s card reads %s', async (brand, title, icon) => {
    // The last four digits are cut from the expected title, so 'Mastercard-4444' gives '4444' and
    // the two can't drift apart. The icon follows the brand: visa has its own, and mastercard gets
    // the general card icon.
    renderScreen(PaymentDetails, {
      route: 'PaymentDetails',
      params: {
        selectedChildren: two,
        classDetails: paidClass,
        selectedPaymentMethod: { id: 'pm_x', card: { brand, last4: title.slice(-4) } },
      },
    });
    expect(await screen.findByTestId('payment_card_title')).toHaveTextContent(title);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });
});

describe('Confirm', () => {
  let gateway: Gateway;
  const registrations: { body: Record<string, unknown>; key: unknown }[] = [];
  // Holds the request interceptor's id first and the response interceptor's second. Axios numbers
  // the two kinds separately, so the numbers may be equal and only the position tells them apart.
  let watching: number[] = [];
  // What happens to the next registration request: sent as is, lost before it leaves, or
  // carried out with its reply lost on the way back.
  let fate: 'sent' | 'lost-before' | 'lost-after' = 'sent';

  // Has the shape of an Axios timeout: a code and a config but no response, which is how a lost
  // request differs from a refusal the server answered.
  const lost = (config: InternalAxiosRequestConfig) =>
    new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
  // The leading slash matters: the '/class_registration/' part of a path doesn't match by itself,
  // so only posts to the registration address are counted or dropped.
  const isRegistration = (config: { url?: string; method?: string }) =>
    config.method === 'post' && String(config.url).includes('/registration/');

  beforeAll(async () => {
    await loadOperations();
    watching = [
      client.interceptors.request.use((config) => {
        if (!isRegistration(config)) return config;
        // Recorded before the fate is applied, so an attempt that never leaves still counts and
        // its key can be compared with the next one.
        registrations.push({
          body: (typeof config.data === 'string' ? JSON.parse(config.data) : config.data) as Record<
            string,
            unknown
          >,
          key: config.headers.get('Idempotency-Key'),
        });
        if (fate === 'lost-before') {
          // Reset before throwing, so one request is lost and the next Confirm goes through.
          fate = 'sent';
          throw lost(config);
        }
        return config;
      }),
    ];
    // By the time this runs the gateway has handled the request, so throwing here loses the reply
    // but keeps the enrolment. An error status doesn't pass through this handler.
    const dropping = client.interceptors.response.use((reply) => {
      if (isRegistration(reply.config) && fate === 'lost-after') {
        fate = 'sent';
        throw lost(reply.config);
      }
      return reply;
    });
    watching.push(dropping);
  });
  afterAll(() => {
    const [request, response] = watching;
    if (request !== undefined) client.interceptors.request.eject(request);
    if (response !== undefined) client.interceptors.response.eject(response);
  });
  beforeEach(async () => {
    clearToast();
    // Emptied in place, because the interceptor registered once in `beforeAll` keeps pushing to
    // this same array.
    registrations.length = 0;
    fate = 'sent';
    gateway = await startGateway();
    // The parent's saved cards: one pays, one is declined when charged.
    const saved = issuedMethods(gateway.context);
    // Stored again for each test because the cards live in the context of the gateway just
    // started. Owner 101 is the parent who pays.
    saved.set(VISA.id, { id: VISA.id, brand: 'visa', last4: '4242', owner: 101 });
    saved.set(DECLINING.id, { id: DECLINING.id, brand: 'visa', last4: '0341', owner: 101, declines: true });
  });
  afterEach(() => gateway.close());

  // Functions rather than constants, so each call reads the current test's gateway as it stands at
  // that moment, including changes made by the request.
  const robotics = () =>
    gateway.context.data.classes.find((row) => row.id === 402) as Record<string, unknown>;
  const enrolments = () => gateway.context.data.enrolment.registrations.filter((row) => row.user === 204);

  // Opens the overview ready to confirm, with a plan, a discount and a paying card; a test passes
  // only what differs. `params` is spread last, so a given value replaces the default whole, and
  // `couponCode: {}` means no discount.
  async function openDetails(params: Partial<ParamsOf<'PaymentDetails'>> = {}) {
    const made = await storeWithToken(gateway.url, 'parent');
    const rendered = renderScreen(PaymentDetails, {
      route: 'PaymentDetails',
      params: {
        selectedChildren: [ELENA],
        classDetails: robotics() as never,
        org_info: MAPLE,
        selectedPaymentPlan: { id: 9, amount: 4500, interval: 'month' },
        selectedPaymentMethod: VISA,
        couponCode: { id: 'SPRING10', percent_off: 10 },
        ...params,
      },
      testStore: made,
    });
    await screen.findByTestId('confirm_payment');
    return { ...rendered, made };
  }

  const thanked = () => screen.queryByTestId('enrolment_thank_you') !== null;

  it('sends the plan, the code and the card with a charge key, then thanks and makes the class the active one', async () => {
    const { made } = await openDetails();
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(thanked()).toBe(true));
    // The exact list checks that one request was sent and that its body holds these fields with
    // these values. The key is random, so only its form is checked: 32 lowercase hexadecimal
    // digits.
    expect(registrations).toEqual([
      {
        body: { user_id: [204], plan_id: 9, coupon: 'SPRING10', payment_method: VISA.id },
        key: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ]);
    expect(enrolments()).toHaveLength(1);
    expect(made.store.getState().teacher.activeType).toBe('class');
    expect(made.store.getState().teacher.activeClass).toMatchObject({ id: 402 });
  });

  it('sends no coupon without a discount and no plan_id without a plan', async () => {
    // Changed before `openDetails`, which reads this same row and passes it to the screen as
    // `classDetails`.
    gateway.context.data.classes.find((row) => row.id === 402)!.free = true;
    await openDetails({ couponCode: {}, selectedPaymentPlan: null });
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(thanked()).toBe(true));
    expect(registrations.map((sent) => sent.body)).toEqual([{ user_id: [204], payment_method: VISA.id }]);
  });

  it('a double Confirm registers once', async () => {
    await openDetails();
    // The two presses follow each other with nothing awaited between them, so the second comes
    // while the first is still under way.
    fireEvent.press(screen.getByTestId('confirm_payment'));
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(thanked()).toBe(true));
    // The thank-you may appear before a second request would, so the count is taken only after
    // traffic has settled.
    await untilQuiet();
    expect(registrations).toHaveLength(1);
    expect(enrolments()).toHaveLength(1);
  });

  it('a reply lost after the gateway enrolled takes the success road, with one enrolment', async () => {
    await openDetails();
    // Set after the screen is open and just before the press, so the fate meets this registration.
    fate = 'lost-after';
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(thanked()).toBe(true));
    expect(shownToast()).toBeUndefined();
    // One recorded post means the screen did not find out about the enrolment by posting it again.
    expect(registrations).toHaveLength(1);
    expect(enrolments()).toHaveLength(1);
  });

  it('a request lost before it arrived shows the toast, and Confirm again sends the same key', async () => {
    await openDetails();
    fate = 'lost-before';
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(shownToast()).toEqual({ text: REGISTER_FAILED, error: true }));
    expect(thanked()).toBe(false);
    // Nothing reached the gateway, so the toast is right here, unlike in the case above where the
    // child was already enrolled.
    expect(enrolments()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(thanked()).toBe(true));
    const [first, second] = registrations.map((sent) => sent.key);
    // After a lost request the client can't know whether the charge went through. Repeating the
    // key marks the second Confirm as the same attempt, so a server that honours it won't charge
    // twice.
    expect(second).toBe(first);
    expect(enrolments()).toHaveLength(1);
  });

  it('a refusal the server answered shows the toast, and the next Confirm is a new attempt', async () => {
    // The gateway refuses plan 999, so the failure comes with an answer instead of silence.
    await openDetails({ selectedPaymentPlan: { id: 999, amount: 1, interval: 'month' } });
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(shownToast()).toEqual({ text: REGISTER_FAILED, error: true }));
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(registrations).toHaveLength(2));
    const [first, second] = registrations.map((sent) => sent.key);
    // An answered refusal settles the attempt, so the key is dropped and the next Confirm gets its
    // own. Keeping it would tie a new try to one already refused.
    expect(second).not.toBe(first);
    expect(thanked()).toBe(false);
  });

  it('a card declined when charged shows the provider’s message and keeps the overview for another card', async () => {
    await openDetails({ selectedPaymentMethod: DECLINING });
    fireEvent.press(screen.getByTestId('confirm_payment'));
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Your card was declined.', error: true }));
    expect(thanked()).toBe(false);
    expect(enrolments()).toEqual([]);
    // The place in the class must still be free: a declined charge may neither enrol the child nor
    // use up a spot.
    expect(robotics().spots_left).toBe(3);
    expect(screen.getByTestId('payment_card_title')).toHaveTextContent('Visa-0341');
    // The 10% discount still applies after the failure: $60 less $6 is $54.
    expect(screen.getByTestId('payment_total')).toHaveTextContent('$54');
    expect(screen.getByTestId('confirm_payment')).toBeEnabled();
  });

  it('logs a failure by status and message only, never the request', async () => {
    // The spies are set before the screen opens, so they catch output from the whole run, and the
    // empty implementation keeps it out of the test report.
    const lines = (['debug', 'info', 'warn', 'error', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    try {
      await openDetails({ selectedPaymentPlan: { id: 999, amount: 1, interval: 'month' } });
      fireEvent.press(screen.getByTestId('confirm_payment'));
      await waitFor(() => expect(shownToast()?.text).toBe(REGISTER_FAILED));
      // An AxiosError turns itself into JSON together with its config, so logging the whole error
      // would bring the request into this string and fail the check below.
      const logged = JSON.stringify(lines.map((spy) => spy.mock.calls));
      // Proves that something was logged at all; without it the negative check would also pass on
      // silence.
      expect(logged).toContain('The paid registration failed');
      expect(logged).not.toMatch(/pm_demo_0001|SPRING10|Bearer/);
    } finally {
      // Restored in `finally`, so a failed expectation doesn't leave the console muted for what
      // runs next.
      for (const spy of lines) spy.mockRestore();
    }
  });
});
