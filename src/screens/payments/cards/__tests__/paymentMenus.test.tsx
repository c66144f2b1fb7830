/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import MyPayments from '@/screens/payments/cards/MyPayments';
import PaymentTabs from '@/screens/payments/cards/PaymentTabs';

import { fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';

const server = gatewayServer();
/**
 * The organization has a vendor already, so the account tab has no store to set up when it opens.
 */
const director = {
  auth: { token: 'held-token', user: { id: 103, type: 'director' } },
  director: { activeOrg: fakeOrganization({ id: 301, vendor: 851 } as never) as never },
};

// The language is shared by the whole module, so French would leak into the next test. The arrow
// returns the result of setLanguage, which lets Jest wait for it.
afterEach(() => strings.setLanguage('en'));

describe('the payments menu', () => {
  // Each row gives the key in the testID, the text shown and the whole navigation expected. The
  // roster row also needs paymentFlow, which tells the student list it was opened for a payment.
  it.each([
    ['PaymentAccounts', 'Payment Accounts', { name: 'PaymentAccount' }],
    ['PaymentPlans', 'Payment Plans', { name: 'PaymentPlansList' }],
    ['Discounts', 'Discounts', { name: 'DiscountList' }],
    ['AddPaymentRoster', 'Add Payment from Roster', { name: 'OrgStudents', params: { paymentFlow: true } }],
  ])('row %s reads "%s" and opens its screen', async (key, text, target) => {
    const { navigations } = renderScreen(MyPayments, { route: 'MyPayments', preloadedState: director });
    const row = await screen.findByTestId(`payments_row_${key}`);
    // A pattern is used so that the text may be just part of what the row shows.
    expect(row).toHaveTextContent(new RegExp(text));
    fireEvent.press(row);
    expect(navigations).toEqual([target]);
  });

  it('speaks the language chosen, title and rows', async () => {
    // The language is set before rendering, so the title and rows are drawn in French from the
    // start.
    await strings.setLanguage('fr');
    renderScreen(MyPayments, { route: 'MyPayments', preloadedState: director });
    expect(await screen.findByTestId('header_title')).toHaveTextContent('Mes paiements');
    expect(screen.getByTestId('payments_row_PaymentPlans')).toHaveTextContent(/Plans de paiement/);
  });
});

describe('the payment tabs', () => {
  it('start on the account and change only by a tap on a title', async () => {
    // The account tab is the first one drawn and asks for an account at once; the 404 makes it
    // settle on Not Connected.
    server.respond(() => ({ status: 404, body: {} }));
    const { navigations } = renderScreen(PaymentTabs, { route: 'PaymentTabs', preloadedState: director });
    expect(await screen.findByTestId('tab_0')).toHaveTextContent('Payment Account');
    expect(await screen.findByTestId('payment_account_status')).toHaveTextContent('Not Connected');
    fireEvent.press(screen.getByTestId('tab_1'));
    // Once the second title is tapped the account's content must be gone, not merely covered. The
    // menu inside the tabs uses payments_menu_ ids, unlike the payments_row_ ids of the MyPayments
    // screen.
    expect(screen.queryByTestId('payment_account_status')).toBeNull();
    fireEvent.press(await screen.findByTestId('payments_menu_Discounts'));
    expect(navigations).toEqual([{ name: 'DiscountList' }]);
  });

  it('follow the language chosen', async () => {
    await strings.setLanguage('fr');
    server.respond(() => ({ status: 404, body: {} }));
    renderScreen(PaymentTabs, { route: 'PaymentTabs', preloadedState: director });
    expect(await screen.findByTestId('tab_1')).toHaveTextContent('Informations de paiement');
    fireEvent.press(screen.getByTestId('tab_1'));
    expect(await screen.findByTestId('payments_menu_PaymentPlans')).toHaveTextContent('Plans de paiement');
  });
});
