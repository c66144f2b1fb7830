/*
 * Renders the doctor screen through the shared harness and checks what it shows and what its two
 * contact buttons open. Presses end in the in-memory linking module, whose list of opened URLs is
 * shared by the tests, so it is emptied before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import DoctorInfo from '@/screens/appointments/history/DoctorInfo';

import { renderScreen } from '@test/renderScreen';

beforeEach(() => resetLinking());

/**
 * Two practices are listed so that the name check proves the first one is shown: the match is on
 * the whole text, and "Elm Clinic" would break it.
 */
const doctor = {
  first_name: 'Grace',
  last_name: 'Lee',
  profile_picture: 'https://files.example/grace.png',
  email: 'grace.lee@maple.example',
  phone: '2175550199',
  practice_name: [{ name: 'Maple Street Pediatrics' }, { name: 'Elm Clinic' }],
  description: 'Twenty years with children and their parents.',
};
const practice = { phone: '2175550123' };

const show = (doctorDetails: Record<string, unknown> = doctor) =>
  renderScreen(DoctorInfo, { route: 'DoctorInfo', params: { doctorDetails, practice } });

it('shows the doctor with the first practice and the biography', async () => {
  show();
  expect(await screen.findByTestId('doctor_name')).toHaveTextContent('Grace Lee');
  expect(screen.getByTestId('doctor_practice')).toHaveTextContent('Maple Street Pediatrics');
  expect(screen.getByTestId('doctor_biography')).toHaveTextContent(doctor.description);
  expect(screen.getByTestId('doctor_picture').props.source).toEqual({ uri: doctor.profile_picture });
});

// Both a missing picture and an empty string must lead to the fallback, so a check for undefined
// alone would fail the second row.
it.each([
  ['none', undefined],
  ['an empty one', ''],
])('shows the sample picture for a doctor with %s', async (_case, picture) => {
  show({ ...doctor, profile_picture: picture });
  expect(await screen.findByTestId('doctor_picture_fallback')).toBeTruthy();
  expect(screen.queryByTestId('doctor_picture')).toBeNull();
});

// The platform decides both number and scheme: android gives tel: with 2175550123, ios telprompt:
// with 2175550199.
it.each([
  ['android', "the practice's number", 'tel:2175550123'],
  ['ios', "the doctor's own number", 'telprompt:2175550199'],
])('on %s the phone button dials %s', async (os, _number, url) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  show();
  fireEvent.press(await screen.findByTestId('doctor_call'));
  await waitFor(() => expect(openedURLs).toEqual([url]));
});

it('the mail button writes to the doctor with an empty subject and body', async () => {
  show();
  fireEvent.press(await screen.findByTestId('doctor_mail'));
  await waitFor(() => expect(openedURLs).toEqual(['mailto:grace.lee@maple.example?subject=&body=']));
});
