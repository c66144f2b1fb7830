/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import PaymentSetup from '@/screens/payments/cards/PaymentSetup';
import PaymentSetupDebit from '@/screens/payments/cards/PaymentSetupDebit';
import PaymentSetupMain from '@/screens/payments/cards/PaymentSetupMain';
import VerificationCode from '@/screens/payments/cards/VerificationCode';
import { strings } from '@/i18n/strings';

import { renderScreen } from '@test/renderScreen';

/**
 * The order counts: fieldsShown() returns the fields as they stand on the screen, and toEqual
 * compares position by position.
 */
const BANK = [
  'Routing Number',
  'Account Number',
  'Confirm Account Number',
  'EIN # or Last four SSN#',
  'Address',
  'City',
  'State Code',
  'Postal Code',
  'Country Code',
];
const DEBIT = ['Debit ClinicCard Number', 'Expiration Date (MM/YY)'];
/**
 * Identifies fields by their placeholder. The "All" query gives an empty list when nothing
 * matches, so a screen without fields fails in the comparison rather than in the lookup.
 */
const fieldsShown = () =>
  screen.queryAllByTestId(/^setup_field_/).map((field) => field.props.placeholder as string);

describe('the payout sketch', () => {
  // Each row renders one screen alone and checks one step. Put together they lead from
  // PaymentSetup to PaymentSetupMain, VerificationCode and PaymentSetupDebit, then back to
  // PaymentSetupMain, so PaymentSetup is not part of the round.
  it.each([
    ['PaymentSetup', PaymentSetup, 'setup_create', 'PaymentSetupMain'],
    ['PaymentSetupMain', PaymentSetupMain, 'setup_main_continue', 'VerificationCode'],
    ['VerificationCode', VerificationCode, 'setup_code_continue', 'PaymentSetupDebit'],
    ['PaymentSetupDebit', PaymentSetupDebit, 'setup_debit_continue', 'PaymentSetupMain'],
  ] as const)('%s moves on, and so round without an end', async (route, Screen, button, next) => {
    const { navigations } = renderScreen(Screen as never, { route });
    expect(await screen.findByTestId('header_title')).toHaveTextContent('Payment Setup');
    fireEvent.press(screen.getByTestId(button));
    expect(navigations).toEqual([{ name: next }]);
  });

  it('swaps the debit card fields for the bank fields', async () => {
    renderScreen(PaymentSetup, { route: 'PaymentSetup' });
    await screen.findByTestId('setup_bank');
    // The debit fields are expected before any press, which makes them the starting choice; the
    // last press checks that the way back works too.
    expect(fieldsShown()).toEqual(DEBIT);
    fireEvent.press(screen.getByTestId('setup_bank'));
    expect(fieldsShown()).toEqual(BANK);
    fireEvent.press(screen.getByTestId('setup_debit'));
    expect(fieldsShown()).toEqual(DEBIT);
  });

  it('offers no autofill for the account, tax and card numbers', async () => {
    renderScreen(PaymentSetup, { route: 'PaymentSetup' });
    fireEvent.press(await screen.findByTestId('setup_bank'));
    for (const placeholder of ['Routing Number', 'Account Number', 'EIN # or Last four SSN#']) {
      // The testID is built from the placeholder, blanks included, as in "setup_field_Routing
      // Number". Several props are needed because the platforms differ: importantForAutofill is
      // read on Android and textContentType on iOS.
      expect(screen.getByTestId(`setup_field_${placeholder}`).props).toMatchObject({
        autoComplete: 'off',
        importantForAutofill: 'no',
        textContentType: 'none',
      });
    }
  });

  it('swaps the individual fields for the company fields', async () => {
    renderScreen(PaymentSetupDebit, { route: 'PaymentSetupDebit' });
    expect(await screen.findByTestId('setup_first_name')).toBeTruthy();
    // The individual fields are there at the start, so this press has to remove the first name as
    // well as add the company's fields.
    fireEvent.press(screen.getByTestId('setup_company'));
    expect(screen.queryByTestId('setup_first_name')).toBeNull();
    expect(screen.getByTestId('setup_business_name')).toBeTruthy();
    expect(screen.getByTestId('setup_website')).toBeTruthy();
  });

  it('takes a whole code and the resend press without leaving or changing anything', async () => {
    const { navigations } = renderScreen(VerificationCode, { route: 'VerificationCode' });
    fireEvent.changeText(await screen.findByLabelText(strings.VerificationCode), '123456');
    fireEvent.press(screen.getByTestId('setup_resend'));
    // getByText matches a whole text by default, so finding "6" shows that the last digit of
    // 123456 is drawn in a text of its own and that the resend press did not clear it.
    expect(screen.getByText('6')).toBeTruthy();
    expect(navigations).toEqual([]);
  });
});
