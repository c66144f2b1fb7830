/**
 * @jest-environment node
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppParamList } from '@/core/navigation/routes';
import PaymentReceipt from '@/screens/payments/desk/PaymentReceipt';
import StudentPayments from '@/screens/payments/desk/StudentPayments';

import { withDeskGateway } from '@test/deskGateway';
import { storeWithToken } from '@test/gatewayStores';
import { renderWithProviders } from '@test/renderWithProviders';

// The receipt at the top of a desk payment's screens, over Ava's payments: every way out lands on
// her list, loaded again, however many screens sit between.

const AVA = { id: 202, given_name: 'Ava', family_name: 'Rivers' };
const MAPLE_GROVE = { id: 301, org_name: 'Maple Grove Elementary' };

/**
 * Supplies the gateway and the sent requests for all tests here; both are read through this object
 * at the time of use.
 */
const desk = withDeskGateway();

/**
 * Fills the two routes between list and receipt. Their content does not matter, only that they sit
 * in the stack and must be left behind.
 */
const Between = () => <Text>between</Text>;

/**
 * Starts with four routes already on the stack and the receipt, index 3, on top. The list's params
 * carry no refreshPaymentList, so a load seen later is owed to the way out of the receipt.
 */
async function openReceipt(params: AppParamList['PaymentReceipt']) {
  const made = await storeWithToken(desk.gateway.url, 'school_administrator', {
    director: { activeOrg: MAPLE_GROVE } as never,
  });
  // Requests made while the store was built must not count as list loads.
  desk.sent.length = 0;
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<AppParamList>();
  renderWithProviders(
    <NavigationContainer
      ref={navigation}
      documentTitle={{ enabled: false }}
      initialState={{
        index: 3,
        routes: [
          { name: 'StudentPayments', params: { user: AVA } },
          { name: 'AddPaymentPatient' },
          { name: 'CardReader' },
          { name: 'PaymentReceipt', params },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="StudentPayments" component={StudentPayments as never} />
        <Stack.Screen name="AddPaymentPatient" component={Between} />
        <Stack.Screen name="CardReader" component={Between} />
        <Stack.Screen name="PaymentReceipt" component={PaymentReceipt as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { testStore: made },
  );
  await screen.findByTestId('payment_receipt');
  return { navigation, made };
}

type Receipt = Awaited<ReturnType<typeof openReceipt>>;

/**
 * Takes the method into account because recording a payment goes to the same path as loading the
 * list.
 */
const listLoads = () =>
  desk.sent.filter((request) => request.method === 'GET' && request.url.startsWith('/student_payment/'));

describe('every way out lands on the student’s list, loaded again', () => {
  // The device's back is played by a goBack on the container, which runs outside any event of the
  // test library and so needs its own act.
  it.each<[string, (navigation: Receipt['navigation']) => void]>([
    ['Ok', () => fireEvent.press(screen.getByTestId('receipt_ok'))],
    ['the header’s back', () => fireEvent.press(screen.getByTestId('header_left'))],
    ['the device’s back', (navigation) => act(() => navigation.goBack())],
  ])('%s', async (_case, leave) => {
    const { navigation, made } = await openReceipt({
      patientOrAppointment: 'patient',
      user: AVA,
      student_user: 202,
      organization: 301,
    });
    leave(navigation);
    // The count reaches the store only with the server's answer, so this waits for the reload and
    // not just for the screen change.
    await waitFor(() => expect(made.store.getState().teacher.studentPaymentsCount).toBe(5));
    await screen.findByTestId('payment_item_955');
    // All three upper routes are gone. A receipt that merely pushed a new list would leave them
    // below it.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['StudentPayments']);
    expect(listLoads().map((request) => request.url)).toEqual([
      '/student_payment/?student_user=202&organization=301',
    ]);
  });
});

// Without a user in the params the receipt has only the id to go by, and that must be enough to
// load the right list.
it('with only the student’s id, returns to that student’s list', async () => {
  const { navigation } = await openReceipt({ student_user: 202, organization: 301 });
  fireEvent.press(screen.getByTestId('receipt_ok'));
  await screen.findByTestId('payment_item_955');
  // The user is rebuilt as an object with just the id. The flag reads false because the list has
  // already used it for its load and cleared it.
  expect(navigation.getCurrentRoute()?.params).toEqual({ user: { id: 202 }, refreshPaymentList: false });
  expect(listLoads().map((request) => request.url)).toEqual([
    '/student_payment/?student_user=202&organization=301',
  ]);
});
