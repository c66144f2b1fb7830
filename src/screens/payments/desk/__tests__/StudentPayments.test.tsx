/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, StyleSheet } from 'react-native';

import { client } from '@/core/http/client';
import { Colors } from '@/core/constants/colors';
import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import StudentPayments from '@/screens/payments/desk/StudentPayments';
import { loadOperations } from '@/state/loadOperations';

import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

// A student's payment items, through the real store against the local gateway.

const AVA = { id: 202, given_name: 'Ava', family_name: 'Rivers' };
const MAPLE_GROVE = { id: 301, org_name: 'Maple Grove Elementary' };

let gateway: Gateway;
/**
 * Holds the list URLs in the order asked, with their query strings, so a test can check both how
 * many loads there were and which offsets they used.
 */
const lists: string[] = [];
let watcher: number;
beforeAll(async () => {
  await loadOperations();
  watcher = client.interceptors.request.use((config) => {
    if (String(config.url).startsWith('/student_payment/')) lists.push(String(config.url));
    return config;
  });
});
afterAll(() => client.interceptors.request.eject(watcher));
beforeEach(async () => {
  clearToast();
  lists.length = 0;
  gateway = await startGateway();
});
afterEach(() => gateway.close());

/** The list with a control standing in for a payment screen's return to it, with or without the flag. */
function Returning(props: ScreenProps<'StudentPayments'>) {
  // Both controls change the params of the mounted list. The plain one sets an unrelated param,
  // which shows that a param change by itself triggers no load.
  return (
    <>
      <StudentPayments {...props} />
      <Pressable
        testID="back_refreshing"
        onPress={() => props.navigation.setParams({ refreshPaymentList: true })}
      />
      <Pressable testID="back_plain" onPress={() => props.navigation.setParams({ from: 'desk' })} />
    </>
  );
}

/**
 * Pass null for no active organization, or false as the second argument to open without a load. It
 * returns without waiting for the first page, so a test can still see the loader.
 */
async function openList(activeOrg: object | null = MAPLE_GROVE, refreshPaymentList = true) {
  const made = await storeWithToken(gateway.url, 'school_administrator', {
    director: { activeOrg } as never,
  });
  const rendered = renderScreen(Returning, {
    route: 'StudentPayments',
    params: { user: AVA, refreshPaymentList },
    testStore: made,
  });
  return { ...rendered, made };
}

/**
 * The items date from 2020, so with the newest first they come after Ava's own five and item 955
 * stays on the first page. Adding 40 makes 45 in all.
 */
const addItems = (count: number) => {
  for (let n = 0; n < count; n += 1)
    gateway.context.data.classRecords.studentPayments.push({
      id: 5000 + n,
      student_user: AVA.id,
      organization: MAPLE_GROVE.id,
      classes: 5000 + n,
      plan_name: `Lesson ${n}`,
      amount: 10,
      status: 'due',
      created_at: '2020-01-01T00:00:00Z',
    });
};

it('shows its loader until the first page answers, then the items newest first', async () => {
  await openList();
  // Read without waiting, since the loader is there only until the gateway answers.
  expect(screen.getByTestId('student_payments_loading')).toBeOnTheScreen();
  expect(await screen.findByTestId('payment_item_955')).toBeOnTheScreen();
  expect(screen.getByTestId('payment_item_955_plan')).toHaveTextContent('Robotics Club – January');
  expect(screen.getByTestId('payment_item_955_amount')).toHaveTextContent('$45.00');
  expect(screen.getByTestId('payment_item_953_date')).toHaveTextContent(/^Last Payment .*2026/);
  // An item without a payment keeps its date line empty, where 953 shows its last payment.
  expect(screen.getByTestId('payment_item_955_date')).toHaveTextContent('');
});

it('loads the first page once per arrival with refreshPaymentList, which it clears', async () => {
  const { made } = await openList();
  await screen.findByTestId('payment_item_955');
  // Lets a possible second load turn up before the count is taken.
  await untilQuiet();
  expect(lists).toEqual(['/student_payment/?student_user=202&organization=301']);
  expect(made.store.getState().teacher.isStudentPaymentsLoading).toBe(false);
  // Back without the flag: nothing; back with it set again (after a desk payment): one more load.
  fireEvent.press(screen.getByTestId('back_plain'));
  await untilQuiet();
  expect(lists).toHaveLength(1);
  fireEvent.press(screen.getByTestId('back_refreshing'));
  await untilQuiet();
  expect(lists).toHaveLength(2);
});

it('loads nothing when opened without the flag', async () => {
  await openList(MAPLE_GROVE, false);
  // Nothing will appear to wait for, so the test waits for quiet before it claims that no request
  // was made.
  await untilQuiet();
  expect(lists).toEqual([]);
  expect(screen.queryByTestId('student_payments_loading')).toBeNull();
});

it('asks without an organization when none is active', async () => {
  await openList(null);
  await screen.findByTestId('payment_item_955');
  expect(lists).toEqual(['/student_payment/?student_user=202']);
});

it('pages on at offsets 20 and 40, without a limit, and stops at the count', async () => {
  addItems(40);
  const { made } = await openList();
  await screen.findByTestId('payment_item_955');
  // The end is reached three times for two further pages. With 20 items held the first asks for
  // offset 20, with 40 the second asks for offset 40, and with all 45 held the third asks for
  // nothing.
  for (let page = 0; page < 3; page += 1) {
    fireEvent(screen.getByTestId('student_payments_list'), 'endReached', { distanceFromEnd: 10 });
    await untilQuiet();
  }
  expect(lists).toEqual([
    '/student_payment/?student_user=202&organization=301',
    '/student_payment/?student_user=202&organization=301&offset=20',
    '/student_payment/?student_user=202&organization=301&offset=40',
  ]);
  expect(made.store.getState().teacher.studentPaymentsList).toHaveLength(45);
});

it('shows the error toast when the first page cannot be loaded, and leaves its loader', async () => {
  const made = await storeWithToken(gateway.url, 'school_administrator', {
    director: { activeOrg: MAPLE_GROVE } as never,
  });
  // Closed only after the store is built, as that step needs the gateway's URL, and before the
  // screen opens, so the very first page fails.
  await gateway.close();
  renderScreen(StudentPayments, {
    route: 'StudentPayments',
    params: { user: AVA, refreshPaymentList: true },
    testStore: made,
  });
  await waitFor(() => expect(shownToast()).toEqual({ text: strings.Error, error: true }));
  await waitUntilGone(() => screen.queryByTestId('student_payments_loading'));
  expect(made.store.getState().teacher.isStudentPaymentsLoading).toBe(false);
  // Gives afterEach a running gateway to close in place of the one closed above.
  gateway = await startGateway();
});

it('shows the error toast when a later page cannot be loaded, and keeps what it held', async () => {
  addItems(40);
  const { made } = await openList();
  await screen.findByTestId('payment_item_955');
  // The first page has arrived by now, so only the next one can fail.
  await gateway.close();
  fireEvent(screen.getByTestId('student_payments_list'), 'endReached', { distanceFromEnd: 10 });
  await waitFor(() => expect(shownToast()).toEqual({ text: strings.Error, error: true }));
  // The 20 items of the first page remain: a failed page neither empties nor shortens the list.
  expect(made.store.getState().teacher.studentPaymentsList).toHaveLength(20);
  gateway = await startGateway();
});

// An item without a status is shown as pending and in the same dark red as one that is due; only
// the paid one gets the other colour.
describe.each([
  ['paid', 953, 'Paid', Colors.ThemeColorText],
  ['another status', 955, 'Due', Colors.redDark],
  ['no status', 956, strings.Pending, Colors.redDark],
])('an item with %s', (_case, id, text, colour) => {
  it('shows its badge', async () => {
    await openList();
    const badge = await screen.findByTestId(`payment_item_${id}_status`);
    expect(badge).toHaveTextContent(text);
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ backgroundColor: colour });
  });

  // The badge colour also picks the expected behaviour: the paid item ignores a press, the other
  // two open the payment.
  it(colour === Colors.ThemeColorText ? 'is inert' : 'opens the desk payment for it', async () => {
    const { navigations } = await openList();
    fireEvent.press(await screen.findByTestId(`payment_item_${id}`));
    // Ends the test for the paid item, so the expectation below is for unpaid ones only.
    if (colour === Colors.ThemeColorText) return expect(navigations).toEqual([]);
    expect(navigations).toEqual([
      {
        name: 'AddPayment',
        params: { class: expect.objectContaining({ id }), student: AVA, refreshPaymentList: false },
      },
    ]);
  });
});

it('opens the manual payment for the student', async () => {
  const { navigations } = await openList();
  fireEvent.press(await screen.findByTestId('add_manual_payment'));
  // The student is passed on as patient, the name the manual payment's params use, while the desk
  // payment above takes it as student.
  expect(navigations).toEqual([{ name: 'AddPaymentPatient', params: { patient: AVA, focus: true } }]);
});
