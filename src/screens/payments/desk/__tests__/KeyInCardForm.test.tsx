/*
 * Checks what the typed-card form does after its own Accept is pressed, for each way the payment
 * callback can end. Every case mounts the form in a small screen, presses Accept and compares the
 * recorded navigations and the toast. A result of true leads to the receipt, false changes
 * nothing, and a rejection becomes a toast with the server's text or a general one. The last test
 * covers a desk payment, where the form offers no Accept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ScreenProps } from '@/core/navigation/routes';
import { strings } from '@/i18n/strings';
import { KeyInCardForm } from '@/screens/payments/desk/KeyInCardForm';

import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// The typed-card form with its own Accept, as the patient payment uses it.

const MILO = { id: 201, first_name: 'Milo' };

/**
 * Holder exists to pass the screen's navigation into the form, so that its calls land in the
 * navigations returned here.
 */
function openForm(makePaymentUsingCard: () => Promise<boolean>) {
  function Holder({ navigation }: ScreenProps<'AddPaymentPatient'>) {
    return (
      <KeyInCardForm
        amount={20}
        total={20}
        setCardValues={() => undefined}
        patientOrAppointment="patient"
        makePaymentUsingCard={makePaymentUsingCard}
        user={MILO}
        studentUser={201}
        organization={301}
        navigation={navigation as never}
      />
    );
  }
  return renderScreen(Holder, { route: 'AddPaymentPatient' });
}

beforeEach(clearToast);

// The outcomes are functions, not promises, so a rejection arises only once the form calls it and
// can handle it.
it.each<[string, () => Promise<boolean>, object[], { text: string; error: boolean } | undefined]>([
  [
    'went through: the receipt',
    () => Promise.resolve(true),
    // The receipt's way back: Milo's list in Maple Grove.
    [
      {
        name: 'PaymentReceipt',
        params: { patientOrAppointment: 'patient', user: MILO, student_user: 201, organization: 301 },
      },
    ],
    undefined,
  ],
  ['did not go through: it stays', () => Promise.resolve(false), [], undefined],
  [
    'was refused with an error text: that text',
    () => Promise.reject({ response: { data: { error: 'This item is paid already.' } } }),
    [],
    { text: 'This item is paid already.', error: true },
  ],
  [
    'failed otherwise: "Error"',
    () => Promise.reject(new Error('lost')),
    [],
    { text: strings.Error, error: true },
  ],
])('a payment that %s', async (_case, pay, navigated, toast) => {
  const { navigations } = openForm(pay);
  expect(await screen.findByTestId('card_total')).toHaveTextContent('Total: $20.00');
  fireEvent.press(screen.getByTestId('key_in_accept'));
  // Comes before the comparison because an expected empty list would match at once, before a late
  // navigation could show up.
  await untilQuiet();
  await waitFor(() => expect(navigations).toEqual(navigated));
  expect(shownToast()).toEqual(toast);
});

it('shows no Accept of its own for a desk payment', async () => {
  function Holder({ navigation }: ScreenProps<'AddPaymentPatient'>) {
    return (
      <KeyInCardForm
        amount={20}
        total={20}
        setCardValues={() => undefined}
        patientOrAppointment="appointment"
        navigation={navigation as never}
      />
    );
  }
  renderScreen(Holder, { route: 'AddPaymentPatient' });
  // Waits for the form first; otherwise the missing button could just mean nothing was drawn yet.
  await screen.findByTestId('card_total');
  expect(screen.queryByTestId('key_in_accept')).toBeNull();
});
