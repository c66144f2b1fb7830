/**
 * @jest-environment node
 */
import dayjs from 'dayjs';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import { toastService } from '@/core/toast/toastService';
import AdditionalInformation from '@/screens/health/health-check/AdditionalInformation';
import NextSteps from '@/screens/health/health-check/NextSteps';
import QuickMenu from '@/screens/health/health-pass/QuickMenu';

import { gatewayServer } from '@test/gatewayServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const GUIDANCE = 'https://guidance.example/check-ups';
// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported binding. For the same reason the import of MapsSettings above is of
// types only.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

const server = gatewayServer();

// A parent whose profile knows the sex but not the birth date.
const parent = {
  id: 9,
  first_name: 'Dana',
  last_name: 'Rivers',
  type: 'parent',
  gender: 'f',
  birthdate: null,
};
const signedIn = { auth: { token: 'access-1', user: parent } };

/**
 * A hidden toast reads as undefined, so text left in the store by an earlier toast cannot satisfy
 * a test.
 */
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast : undefined);
/**
 * Counts only the calls that update the profile; other requests a screen makes while loading stay
 * out of the expectations.
 */
const profileUpdates = () => server.requests.filter((request) => request.url === '/account/profile/');

// The toast, the opened links and the settings live in modules and outlast a single test.
// Resetting DoctorUrl here also undoes the test that blanks it.
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  resetLinking();
  mockSettings.DoctorUrl = GUIDANCE;
});

describe('the birth date and sex for a visit', () => {
  // Without a scripted reply the server echoes the parent with the sent fields laid over it, so a
  // field that was not sent keeps its old value. Other addresses get an empty body. A later call
  // takes over from the earlier one, which the refusal test uses to let its second attempt
  // through.
  function answer(reply?: ScriptedReply) {
    server.respond((request: RecordedRequest) =>
      request.url === '/account/profile/'
        ? (reply ?? { body: { ...parent, ...(request.json as object) } })
        : { body: {} },
    );
  }

  // Returns once the Continue button is on screen, so callers can press fields at once. The
  // returned view carries the recorded navigations, the store and the count of back steps.
  async function renderForm() {
    const view = renderScreen(AdditionalInformation, {
      route: 'AdditionalInformation',
      preloadedState: signedIn,
    });
    await screen.findByTestId('additional_continue');
    return view;
  }

  // Takes the same path as a user: open the field, move the picker, confirm. The event is fired
  // straight at the picker, so its minimum and maximum do not hold back the date; that lets the
  // tests below hand in days outside the range.
  function pickBirthdate(date: Date) {
    fireEvent.press(screen.getByTestId('additional_birthdate'));
    fireEvent(screen.getByTestId('additional_birthdate_picker'), 'onChange', {
      nativeEvent: { timestamp: date.getTime() },
    });
    fireEvent.press(screen.getByTestId('additional_birthdate_confirm'));
  }

  // The position is the item's place in the opened list: 1 is Male and 2 is Female, as the table
  // below pairs them with 'm' and 'f'.
  function pickSex(position: number) {
    fireEvent.press(screen.getByTestId('additional_sex'));
    fireEvent.press(screen.getByTestId(`additional_sex_item_${position}`));
  }

  // Each row holds the case, the position to pick, the exact body sent and the sex the store ends
  // with. In the last row only the birth date goes out; the echo lays it over the parent, whose
  // gender is 'f', so the store still holds 'f'.
  it.each([
    ['a birth date and Male', 1, { birthdate: '1988-04-12', gender: 'm' }, 'm'],
    ['a birth date and Female', 2, { birthdate: '1988-04-12', gender: 'f' }, 'f'],
    // The stored sex stays: none is sent.
    ['a birth date and no sex', undefined, { birthdate: '1988-04-12' }, 'f'],
  ])(
    '%s: the profile gets exactly that, then the services summary reloads',
    async (_case, sex, body, stored) => {
      answer();
      const { navigations, store } = await renderForm();
      // Months count from 0, so this is 12 April 1988. Noon keeps the moment well away from both
      // midnights, where a zone offset could turn it into a neighbouring day.
      pickBirthdate(new Date(1988, 3, 12, 12));
      if (sex !== undefined) pickSex(sex);
      fireEvent.press(screen.getByTestId('additional_continue'));
      await waitFor(() =>
        expect(navigations).toEqual([{ name: 'ServicesSummary', params: { refresh: true } }]),
      );
      expect(profileUpdates().map((request) => request.json)).toEqual([body]);
      expect(store.getState().auth.user).toMatchObject({ birthdate: '1988-04-12', gender: stored });
    },
  );

  // Today is the inclusive upper end of the accepted range; the next day is refused in the table
  // further down.
  it('a birth date of today, a newborn’s, is sent', async () => {
    answer();
    const { navigations } = await renderForm();
    pickBirthdate(new Date());
    fireEvent.press(screen.getByTestId('additional_continue'));
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(profileUpdates().map((request) => request.json)).toEqual([
      { birthdate: dayjs().format('YYYY-MM-DD') },
    ]);
  });

  // The signed-in parent has no stored birth date to fall back on, so the form has to stop here.
  // Waiting for quiet comes before the checks, since a request sent late would otherwise go
  // unseen.
  it('a sex without a birth date: only the toast, no request', async () => {
    answer();
    const { navigations } = await renderForm();
    pickSex(1);
    fireEvent.press(screen.getByTestId('additional_continue'));
    await untilQuiet();
    expect(lastToast()).toMatchObject({ text: 'Please enter a valid birthdate' });
    expect(profileUpdates()).toHaveLength(0);
    expect(navigations).toEqual([]);
  });

  // One day past each end of what is accepted matters here, not the picker's own bounds: 1 January
  // of the year 121 years back is more than 120 years ago on whatever day the test runs. The toast
  // differs from the one for a missing date.
  it.each([
    ['tomorrow', new Date(Date.now() + 24 * 3600 * 1000)],
    ['121 years back', new Date(new Date().getFullYear() - 121, 0, 1, 12)],
  ])('a birth date of %s: only the toast, no request', async (_case, day) => {
    answer();
    const { navigations } = await renderForm();
    pickBirthdate(day);
    fireEvent.press(screen.getByTestId('additional_continue'));
    await untilQuiet();
    expect(lastToast()).toMatchObject({
      text: 'Enter a birthdate no later than today, at most 120 years ago',
    });
    expect(profileUpdates()).toHaveLength(0);
    expect(navigations).toEqual([]);
  });

  it('a refused update keeps the form; Continue sends again once pressed again', async () => {
    answer({ status: 400, body: { detail: 'Birthdate is not valid.' } });
    const { navigations } = await renderForm();
    pickBirthdate(new Date(1988, 3, 12, 12));
    fireEvent.press(screen.getByTestId('additional_continue'));
    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
    await untilQuiet();
    expect(navigations).toEqual([]);
    // If the button stayed busy after the refusal, the second press below could not send anything.
    expect(screen.getByTestId('additional_continue')).not.toBeBusy();
    answer();
    fireEvent.press(screen.getByTestId('additional_continue'));
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'ServicesSummary', params: { refresh: true } }]),
    );
    expect(profileUpdates()).toHaveLength(2);
  });

  // Covers both moments of a repeated press: directly after the first, and again once the request
  // has reached the server but has no reply yet.
  it('a double press sends the profile once', async () => {
    answer({ body: { ...parent, birthdate: '1988-04-12' } });
    await renderForm();
    pickBirthdate(new Date(1988, 3, 12, 12));
    // Holding the replies keeps the first update pending until release is called, so the later
    // presses meet a form that is still sending.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('additional_continue'));
    fireEvent.press(screen.getByTestId('additional_continue'));
    await waitFor(() => expect(profileUpdates()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('additional_continue'));
    release();
    // The count is taken again after things settle, because a second request that was merely
    // queued would show up only now.
    await untilQuiet();
    expect(profileUpdates()).toHaveLength(1);
  });

  it('offers days from 1950 up to today, none after', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('additional_birthdate'));
    // The phone's picker is handed its bounds in milliseconds.
    const { minimumDate, maximumDate } = screen.getByTestId('additional_birthdate_picker').props as {
      minimumDate: number;
      maximumDate: number;
    };
    // Compared as calendar days, since the time of day inside the bounds does not matter and
    // today's moves on while the test runs.
    expect([new Date(minimumDate).toDateString(), new Date(maximumDate).toDateString()]).toEqual([
      new Date(1950, 0, 1).toDateString(),
      new Date().toDateString(),
    ]);
  });

  // Unlike the cross on NextSteps, which goes back one step, this one navigates to Home; the zero
  // count shows that no back step was taken as well.
  it('the cross leads to the home tab, not back', async () => {
    const { navigations, backs } = await renderForm();
    fireEvent.press(screen.getByTestId('header_left'));
    expect(navigations).toEqual([{ name: 'Home' }]);
    expect(backs()).toBe(0);
  });
});

describe('the next steps after a check', () => {
  // The symptom is preloaded into the store, where the screen reads it. Its id 4 and name are what
  // the history entry further down is expected to carry as its sickness.
  function renderSteps(symptomName?: string) {
    return renderScreen(NextSteps, {
      route: 'NextSteps',
      preloadedState: {
        ...signedIn,
        appointment: { child: symptomName === undefined ? {} : { symptoms: { id: 4, name: symptomName } } },
      },
    });
  }

  // The match is case-sensitive: 'Healthy' and 'Healthy child' hide the recommendation, while
  // 'healthy' shows it like an ordinary symptom. The save button is there in both cases, so
  // waiting for it proves the screen is drawn before an absence is checked.
  it.each([
    ['Healthy', false],
    ['Healthy child', false],
    ['healthy', true],
    ['Cough', true],
  ])('an option named %p shows the recommendation: %p', async (name, shown) => {
    renderSteps(name);
    await screen.findByTestId('next_save_symptoms');
    expect(screen.queryByTestId('next_recommendation') !== null).toBe(shown);
  });

  it('the recommendation names the doctor and links the guidance page', async () => {
    renderSteps('Cough');
    expect(await screen.findByTestId('next_recommendation')).toHaveTextContent(
      'Recommendation: See your doctor if the symptoms do not get better. Read more about the American Academy of Pediatrics (AAP) guidance.',
    );
    fireEvent.press(screen.getByTestId('next_read_more'));
    await waitFor(() => expect(openedURLs).toEqual([GUIDANCE]));
  });

  it('a build without the guidance page says it is not available and opens nothing', async () => {
    // Changed before the screen is rendered; beforeEach puts the guidance address back for the
    // next test.
    mockSettings.DoctorUrl = '';
    renderSteps('Cough');
    fireEvent.press(await screen.findByTestId('next_read_more'));
    await untilQuiet();
    expect(lastToast()).toMatchObject({ text: 'Not Available' });
    expect(openedURLs).toEqual([]);
  });

  it.each([
    ['android', 'tel:911'],
    ['ios', 'telprompt:911'],
  ])('on %s the call button opens %s', async (os, url) => {
    renderSteps('Cough');
    const call = await screen.findByTestId('next_call');
    expect(call).toHaveTextContent('Call 911');
    // The platform is switched only after the button is drawn, so the screen has to choose the
    // scheme when it is pressed. A scheme fixed at load or render time would fail one of the two
    // rows.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fireEvent.press(call);
    await waitFor(() => expect(openedURLs).toEqual([url]));
  });

  // The whole navigation is compared, params included, so an extra field or a second navigation
  // fails the row. The saved day is the first ten characters of the ISO time, for example
  // 2026-12-29 without the hour.
  it.each([
    [
      'Find a family doctor',
      'next_family_doctor',
      { name: 'ClinicListing', params: { callApi: true, type: { type: '1,6' } } },
    ],
    [
      'Save today’s symptoms, with the date alone',
      'next_save_symptoms',
      {
        name: 'SymptomsHistory',
        params: {
          // Tests run in UTC, as the device's zone.
          history: {
            id: 0,
            type: 'symptom',
            sickness: { id: 4, name: 'Cough' },
            display_time: new Date().toISOString().slice(0, 10),
          },
        },
      },
    ],
  ])('%s', async (_case, testID, opened) => {
    const { navigations } = renderSteps('Cough');
    fireEvent.press(await screen.findByTestId(testID));
    expect(navigations).toEqual([opened]);
  });

  it('the cross goes back', async () => {
    const { backs } = renderSteps('Cough');
    fireEvent.press(await screen.findByTestId('header_left'));
    expect(backs()).toBe(1);
  });
});

describe('the quick menu', () => {
  // The history card hands over the complete signed-in user, not just an id. On this screen the
  // header's left button is the world icon, though its test id is the one the other screens give
  // their cross.
  it.each([
    ['the history card', 'quick_history', { name: 'SymptomsHistory', params: { user: parent } }],
    ['the world icon', 'header_left', { name: 'Interoperability' }],
  ])('%s opens its screen, and nothing goes back', async (_case, testID, opened) => {
    const { navigations, backs } = renderScreen(QuickMenu, { route: 'QuickMenu', preloadedState: signedIn });
    fireEvent.press(await screen.findByTestId(testID));
    expect(navigations).toEqual([opened]);
    expect(backs()).toBe(0);
  });
});
