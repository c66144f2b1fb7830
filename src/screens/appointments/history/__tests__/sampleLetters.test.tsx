/**
 * @jest-environment node
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  MedicalExcuseShare,
  Prescription,
  ReferralPrescription,
  SubmitImmunization,
} from '@/screens/appointments/history/sampleLetters';

import { gatewayServer } from '@test/gatewayServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * The letters need no answers from it; its request list is what lets the form test show that
 * nothing was sent.
 */
const server = gatewayServer();

// Each row gives the route, the component, the header title and a piece of text found in that
// letter. The const assertion keeps the entries as tuples, so each column has its own type in the
// callback.
describe.each([
  ['MedicalExcuseShare', MedicalExcuseShare, 'Medical Excuse', 'Sincerely'],
  ['Prescription', Prescription, 'Prescription', 'Latanoprost 0.005% ophthalmic solution'],
  ['ReferralPrescription', ReferralPrescription, 'Referral', 'to treat fever'],
] as const)('the sample %s', (route, Letter, title, text) => {
  it('shows its letter under its title, and Share opens the share form', async () => {
    // One render for the three: their props differ by route name only.
    const { navigations } = renderScreen(Letter as typeof MedicalExcuseShare, {
      route: route as 'MedicalExcuseShare',
    });
    expect(await screen.findByTestId('header_title')).toHaveTextContent(title);
    // The inexact match is needed because the expected text is a fragment: the letter element also
    // holds the paragraphs around it.
    expect(screen.getByTestId('sample_letter')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('sample_share'));
    expect(navigations).toEqual([{ name: 'SubmitImmunization' }]);
  });
});

describe('the share form', () => {
  it('keeps what is typed, and Submit and Cancel send nothing and stay', async () => {
    const { navigations, backs } = renderScreen(SubmitImmunization, { route: 'SubmitImmunization' });
    // This find waits for the form to be mounted, after which the other fields can be read at
    // once.
    const email = await screen.findByTestId('share_email');
    fireEvent.changeText(screen.getByTestId('share_entity'), 'Springfield Elementary');
    fireEvent.changeText(email, 'nurse@springfield.example');
    fireEvent.press(screen.getByTestId('share_submit'));
    fireEvent.press(screen.getByTestId('share_cancel'));
    // A request could start a moment after the press, so the empty list is checked only once
    // things have settled.
    await untilQuiet();
    expect(server.requests).toEqual([]);
    expect(navigations).toEqual([]);
    expect(backs()).toBe(0);
    expect(screen.getByTestId('header_title')).toHaveTextContent('Share Medical Excuse');
  });

  it('its back arrow goes back', async () => {
    const { backs } = renderScreen(SubmitImmunization, { route: 'SubmitImmunization' });
    fireEvent.press(await screen.findByTestId('header_left'));
    // The count goes from 0 to exactly 1, so an arrow that went back twice would fail as well.
    expect(backs()).toBe(1);
  });
});
