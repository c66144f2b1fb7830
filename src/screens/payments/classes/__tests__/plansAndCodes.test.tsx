/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { pressAlertButton, resetAlerts, shownAlerts } from '@/core/platform/alert/memory';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import CreateDiscount from '@/screens/payments/classes/CreateDiscount';
import CreatePaymentPlan from '@/screens/payments/classes/CreatePaymentPlan';
import DiscountList from '@/screens/payments/classes/DiscountList';
import PaymentPlansList from '@/screens/payments/classes/PaymentPlansList';

import { fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
// Both services keep their state between tests. The alerts need clearing because the deletion test
// reads the first one shown, which must be its own.
beforeEach(() => {
  toastService.hide();
  resetAlerts();
});

const toast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
/**
 * Takes in the GET requests too, since several tests here are about which pages are loaded, or
 * that none is.
 */
const lines = () => server.requests.map((r) => `${r.method} ${r.url}`);

/**
 * The number decides the rest: plan 1 costs 1250 cents, shown as $12.5, and only even numbers have
 * a discount, so plan 1 shows "0" and plan 2 "10%".
 */
const plan = (n: number) => ({
  id: String(n),
  nickname: `Plan ${n}`,
  amount: 1250 * n,
  interval: 'month',
  metadata: n % 2 === 0 ? { discount: '10%' } : {},
});
/**
 * Extra parts are merged at the top level only: a teacher part is added beside the others, while a
 * director part would replace the organization that the paths below are built on.
 */
const staff = (extra: object = {}) => ({
  auth: { token: 'held-token', user: { id: 103, type: 'director' } },
  director: { activeOrg: fakeOrganization({ id: 301 }) },
  ...extra,
});
const PLANS_PATH = '/vendors/organization/301/products/paymentplan/';
const CODES_PATH = '/vendors/organization/301/products/discount/';

function answer(send: Parameters<typeof server.respond>[0]) {
  server.respond(send);
}

describe('the plan list', () => {
  it('pages by cursor while the server has more, one page at a time, and opens a plan to edit', async () => {
    // Each of these lets one held page go. They do nothing until the server has received the
    // matching request and put the real function in their place.
    let release: () => void = () => undefined;
    let first: () => void = () => undefined;
    answer(async (request) => {
      // The first page is asked for with an empty cursor, so its URL ends right after the equals
      // sign; a later page has an id there and goes on to the second reply.
      if (request.url.endsWith('starting_after=')) {
        await new Promise<void>((resolve) => (first = resolve));
        return { body: { data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(plan), has_more: true } };
      }
      await new Promise<void>((resolve) => (release = resolve));
      return { body: { data: [plan(11)], has_more: false } };
    });
    const { navigations, store } = renderScreen(PaymentPlansList, {
      route: 'PaymentPlansList',
      preloadedState: staff(),
    });
    expect(await screen.findByTestId('payment_plans_loader')).toBeTruthy();
    // The first request must have reached the server before it can be let go. Called earlier,
    // first would still be the empty function and the reply would stay held.
    await untilQuiet();
    act(() => first());
    expect(await screen.findByTestId('plan_1')).toHaveTextContent('Plan 1 - $12.5 / month', { exact: false });
    expect(screen.getByTestId('plan_1_discount')).toHaveTextContent('0');
    expect(screen.getByTestId('plan_2_discount')).toHaveTextContent('10%');
    const list = screen.getByTestId('payment_plans_list');
    fireEvent(list, 'onEndReached');
    // The end is reached again while the second page is still held, and the request list below
    // shows that this asks for nothing more.
    fireEvent(list, 'onEndReached');
    await untilQuiet();
    act(() => release());
    await waitFor(() => expect(store.getState().teacher.allPaymentPlans).toHaveLength(11));
    await untilQuiet();
    // The last page said has_more: false, so reaching the end once more must not send a third
    // request.
    fireEvent(list, 'onEndReached');
    await untilQuiet();
    // The second page starts after 10, the id of the last plan on the first page.
    expect(lines()).toEqual([
      `GET ${PLANS_PATH}?limit=10&starting_after=`,
      `GET ${PLANS_PATH}?limit=10&starting_after=10`,
    ]);
    fireEvent.press(screen.getByTestId('plan_3'));
    expect(navigations).toEqual([{ name: 'CreatePaymentPlan', params: { item: plan(3), edit: true } }]);
  });

  it('in add-to-class mode hands back a plan not yet attached and leaves an attached one alone', async () => {
    const chosen: unknown[] = [];
    const { backs, navigations } = renderScreen(PaymentPlansList, {
      route: 'PaymentPlansList',
      params: { addToClass: true, paymentArr: ['1'], setPaymentArr: (plans) => chosen.push(...plans) },
      preloadedState: staff({ teacher: { allPaymentPlans: [plan(1), plan(2)] } }),
    });
    await screen.findByTestId('plan_1');
    await untilQuiet();
    expect(screen.queryByTestId('plan_1_add')).toBeNull();
    expect(screen.getByTestId('plan_2_add')).toBeTruthy();
    // Without its picture the right-hand button is only a place to tap: no stop, nothing to read.
    expect(screen.getByTestId('plan_1_right').props).toMatchObject({ tabIndex: -1, accessible: false });
    expect(screen.getByRole('button', { name: strings.Add })).toBe(screen.getByTestId('plan_2_right'));
    // Both the button and the row of the attached plan are pressed, and neither may hand it back
    // or open the editor.
    fireEvent.press(screen.getByTestId('plan_1_right'));
    fireEvent.press(screen.getByTestId('plan_1'));
    expect(chosen).toEqual([]);
    fireEvent.press(screen.getByTestId('plan_2_right'));
    expect(chosen).toEqual([plan(2)]);
    // One choice closes the list, and since no navigation was recorded the plan did not open for
    // editing.
    expect(backs()).toBe(1);
    expect(navigations).toEqual([]);
    // Held plans are enough to choose from: nothing is asked.
    expect(lines()).toEqual([]);
  });
});

describe('the plan editor', () => {
  it('creates "3", "10", month as 300 cents and "10%", once however often Save is pressed', async () => {
    // The POST gets a created plan; anything else the screen asks for gets an empty list, so the
    // test does not depend on what it loads.
    answer((request) =>
      request.method === 'POST' ? { status: 201, body: { id: '20', nickname: 'Weekly' } } : { body: [] },
    );
    const { backs } = renderScreen(CreatePaymentPlan, {
      route: 'CreatePaymentPlan',
      preloadedState: staff(),
    });
    await screen.findByTestId('plan_name');
    fireEvent.changeText(screen.getByTestId('plan_name'), 'Weekly');
    fireEvent.changeText(screen.getByTestId('plan_price'), '3');
    fireEvent.changeText(screen.getByTestId('plan_discount'), '10');
    fireEvent.changeText(screen.getByTestId('plan_notes'), 'Mondays');
    // The interval is a picker, not a text field, so its change event is fired directly with the
    // chosen option.
    fireEvent(screen.getByTestId('plan_interval'), 'onChange', { value: 'month' });
    fireEvent.press(screen.getByTestId('plan_save'));
    // The second press comes before the first request has been answered; the single body expected
    // below shows that it is ignored.
    fireEvent.press(screen.getByTestId('plan_save'));
    await waitFor(() => expect(backs()).toBe(1));
    const posts = server.requests.filter((r) => r.method === 'POST');
    // The whole body is compared, with the typed "3" as 300 cents and "10" as "10%".
    expect(posts.map((r) => r.json)).toEqual([
      {
        plan_name: 'Weekly',
        plan_notes: 'Mondays',
        currency: 'USD',
        discount: '10%',
        price: 300,
        interval: 'month',
        default: false,
      },
    ]);
    expect(toast()).toBe(strings.PaymentPlanAddedSuccessfully);
  });

  it('refuses the price "abc" and sends nothing', async () => {
    answer(() => ({ body: [] }));
    renderScreen(CreatePaymentPlan, { route: 'CreatePaymentPlan', preloadedState: staff() });
    await screen.findByTestId('plan_name');
    // The other fields are filled in correctly so that the price is the one thing left to refuse.
    fireEvent.changeText(screen.getByTestId('plan_name'), 'Weekly');
    fireEvent.changeText(screen.getByTestId('plan_price'), 'abc');
    fireEvent.changeText(screen.getByTestId('plan_discount'), '10');
    fireEvent.changeText(screen.getByTestId('plan_notes'), 'Mondays');
    fireEvent(screen.getByTestId('plan_interval'), 'onChange', { value: 'week' });
    fireEvent.press(screen.getByTestId('plan_save'));
    await untilQuiet();
    expect(toast()).toBe(strings.PriceRequired);
    // Other requests may be loaded by the screen, so only those that would change something are
    // counted.
    expect(server.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('an existing plan saves its name and notes, and its price cannot be changed', async () => {
    answer((request) => (request.method === 'PATCH' ? { body: { id: '9' } } : { body: [] }));
    const item = {
      id: '9',
      nickname: 'Monthly',
      amount: 4500,
      currency: 'usd',
      metadata: { plan_notes: 'x' },
    };
    const { backs } = renderScreen(CreatePaymentPlan, {
      route: 'CreatePaymentPlan',
      params: { edit: true, item },
      preloadedState: staff(),
    });
    await screen.findByTestId('plan_name');
    // The price is shown, 4500 cents as "45", but locked. This agrees with the request below,
    // which carries the name and notes and no price.
    expect(screen.getByTestId('plan_price').props.editable).toBe(false);
    expect(screen.getByTestId('plan_price').props.value).toBe('45');
    fireEvent.changeText(screen.getByTestId('plan_notes'), 'On the first');
    fireEvent.press(screen.getByTestId('plan_save'));
    await waitFor(() => expect(backs()).toBe(1));
    const patch = server.requests.find((r) => r.method === 'PATCH');
    // The plan is named in the query, not in the path, so the URL is otherwise that of the list.
    expect(`${patch?.method} ${patch?.url}`).toBe(`PATCH ${PLANS_PATH}?payment_id=9`);
    expect(patch?.json).toEqual({ name: 'Monthly', description: 'On the first' });
    expect(toast()).toBe(strings.PaymentPlanEditedSuccessfully);
  });

  it('deletes after the alert’s Yes, once', async () => {
    answer((request) => (request.method === 'DELETE' ? { status: 204 } : { body: [] }));
    const { backs } = renderScreen(CreatePaymentPlan, {
      route: 'CreatePaymentPlan',
      params: { edit: true, item: plan(9) },
      preloadedState: staff(),
    });
    await screen.findByTestId('plan_delete');
    fireEvent.press(screen.getByTestId('plan_delete'));
    // An alert that cannot be dismissed by a press outside it makes the user choose one of its
    // buttons.
    expect(shownAlerts[0]).toMatchObject({ title: strings.Delete, options: { cancelable: false } });
    // Both presses happen inside one act, so the second follows before the first deletion has been
    // answered; still only one DELETE may go out.
    act(() => {
      pressAlertButton(strings.Yes);
      pressAlertButton(strings.Yes);
    });
    await waitFor(() => expect(backs()).toBe(1));
    expect(server.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });
});

describe('the discount codes', () => {
  it('lists a code used 3 times of 10 with its expiry date', async () => {
    // The expiry is built in seconds from a local time at noon, the form in which the list
    // receives it.
    const redeemBy = dayjs('2027-05-31T12:00:00').unix();
    answer(() => ({
      body: {
        data: [
          { id: 'SPRING10', name: 'Spring', times_redeemed: 3, max_redemptions: 10, redeem_by: redeemBy },
        ],
        has_more: false,
      },
    }));
    renderScreen(DiscountList, { route: 'DiscountList', preloadedState: staff() });
    // The figures are the uses so far and the most allowed: 3 of 10.
    expect(await screen.findByTestId('code_SPRING10_used')).toHaveTextContent('3/10');
    expect(screen.getByTestId('code_SPRING10_discount')).toHaveTextContent('05/31/27');
    expect(screen.getByTestId('code_SPRING10_code')).toHaveTextContent('SPRING10');
    // Unlike the plan list, the first page of codes is asked for without any starting_after
    // parameter.
    expect(lines()).toEqual([`GET ${CODES_PATH}?limit=10`]);
  });

  it('a new percent code goes without an expiry unless the date range is ticked', async () => {
    answer(() => ({ status: 201, body: { id: 'AUTUMN' } }));
    const { backs } = renderScreen(CreateDiscount, { route: 'CreateDiscount', preloadedState: staff() });
    await screen.findByTestId('discount_name');
    fireEvent.changeText(screen.getByTestId('discount_name'), 'Autumn');
    fireEvent.changeText(screen.getByTestId('discount_id'), 'AUTUMN');
    fireEvent.changeText(screen.getByTestId('discount_quantity'), '25');
    // Found by its label instead of a test id, which also shows that the percentage field is
    // labelled for assistive technology.
    fireEvent.changeText(screen.getByLabelText(strings.PercentageOff), '15');
    fireEvent.press(screen.getByTestId('discount_save'));
    await waitFor(() => expect(backs()).toBe(1));
    // The first recorded request can be taken as the save, because this screen loads nothing
    // beforehand.
    const sent = server.requests[0]?.json as Record<string, unknown>;
    expect(sent).toMatchObject({ percent_off: '15', discount_type: 'percent', currency: 'USD' });
    // toMatchObject would accept an extra expiry, so its absence is checked separately.
    expect(sent).not.toHaveProperty('expiration_date');
    expect(toast()).toBe(strings.DiscountCodeAddedSuccessfully);
  });

  it('a percentage over 100 is refused with a toast', async () => {
    // The server would accept the code, so a refusal can only come from the form's own check.
    answer(() => ({ status: 201, body: { id: 'X' } }));
    renderScreen(CreateDiscount, { route: 'CreateDiscount', preloadedState: staff() });
    await screen.findByTestId('discount_name');
    fireEvent.changeText(screen.getByTestId('discount_name'), 'Autumn');
    fireEvent.changeText(screen.getByTestId('discount_id'), 'AUTUMN');
    fireEvent.changeText(screen.getByTestId('discount_quantity'), '25');
    fireEvent.changeText(screen.getByTestId('discount_percent'), '150');
    fireEvent.press(screen.getByTestId('discount_save'));
    await untilQuiet();
    expect(toast()).toBe(strings.PercentOffOutOfRange);
    // All requests are compared, not just the writes: the refused code must cause none at all.
    expect(server.requests).toEqual([]);
  });

  it('an existing code is read-only but for Save, which sends its own unlimited mark', async () => {
    answer(() => ({ body: { id: 'SPRING10' } }));
    // The item has no percentage, yet Save goes through below, so an existing code is not held to
    // the checks made for a new one.
    const item = {
      id: 'SPRING10',
      name: 'Spring',
      discount_id: 'SPRING10',
      unlimited_quantity: false,
      quantity: 10,
    };
    const { backs } = renderScreen(CreateDiscount, {
      route: 'CreateDiscount',
      params: { edit: true, item },
      preloadedState: staff(),
    });
    await screen.findByTestId('discount_name');
    // Text fields are locked through editable, while the checkbox and the type choice report it
    // through their accessibility state, hence the two kinds of check.
    for (const id of ['discount_name', 'discount_id', 'discount_quantity', 'discount_percent'])
      expect(screen.getByTestId(id).props.editable).toBe(false);
    expect(screen.getByTestId('discount_limit_date').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('discount_type_amount').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('discount_save'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(lines()).toEqual([`PATCH ${CODES_PATH}?discount_id=SPRING10`]);
    // Compared whole: none of the locked fields is sent, only the code's own unlimited_quantity,
    // which stays false.
    expect(server.requests[0]?.json).toEqual({ unlimited_quantity: false });
  });
});
