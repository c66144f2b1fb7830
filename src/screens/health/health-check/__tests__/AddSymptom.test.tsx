/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { strings } from '@/i18n/strings';
import AddSymptom from '@/screens/health/health-check/AddSymptom';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { waitUntilGone } from '@test/gone';
import { clearToast, shownToast } from '@test/shownToast';

/**
 * Shared by the tests below; each sets its replies through answer() before it renders, as the
 * screen may ask for its options at once.
 */
const server = gatewayServer();

const teacher = { id: 8, username: 'theo', first_name: 'Theo', type: 'teacher' };
/**
 * "No symptoms" stands last here on purpose of the order test: finding it first on screen proves
 * that the screen moved it. Only Fever carries the temperature flag, so only its card should open
 * the prompt.
 */
const options = [
  { id: 1, name: 'Fever', visible: true, temperature: true },
  { id: 3, name: 'Sore throat', visible: true },
  { id: 5, name: 'Hidden', visible: false },
  { id: 23, name: 'No symptoms', visible: true, healthy: true, first_page: 'normal' },
];

/**
 * Replies to the options request with the given list and to any other request with an empty body,
 * so unrelated calls do not fail the test.
 */
function answer(results: unknown[] = options) {
  server.respond((request: RecordedRequest) =>
    request.url.startsWith('/user_symptoms/') ? { body: { results, default: true } } : { body: {} },
  );
}

/**
 * Without arguments this is an online teacher with an empty cache and no guardian selected (0).
 * The network state is preloaded only for the offline case; otherwise the store starts from its
 * own.
 */
function renderChoice(state: { isConnected?: boolean; cached?: unknown[]; guardianId?: number } = {}) {
  return renderScreen(AddSymptom, {
    route: 'AddSymptom',
    params: { covidFlow: true },
    preloadedState: {
      auth: { token: 'access-1', refreshToken: 'refresh-1', tokenAccount: 'theo', user: teacher },
      common: { symptomsList: state.cached ?? [] },
      director: { selectedGuardianId: state.guardianId ?? 0 },
      ...(state.isConnected === false ? { network: { isConnected: false } } : {}),
    },
  });
}

/**
 * Reads the option names out of the cards' test ids in the order they are drawn, so one comparison
 * checks both which cards are there and their order.
 */
const titles = () =>
  screen.getAllByTestId(/^card_press_/).map((card) => String(card.props.testID).replace('card_press_', ''));

describe('the options listed', () => {
  // The server's order is Fever, Sore throat, Hidden, No symptoms. Hidden drops out for visible:
  // false, and the healthy option moves to the front.
  it('lists the visible ones online, "No symptoms" first', async () => {
    answer();
    renderChoice();
    await screen.findByTestId('card_press_Fever');
    expect(titles()).toEqual(['No symptoms', 'Fever', 'Sore throat']);
  });

  // The visible key is removed, not set to false, from all four options. A missing flag across the
  // whole list must not leave the screen empty.
  it('lists every option when none is marked visible', async () => {
    answer(options.map(({ visible: _visible, ...rest }) => rest));
    renderChoice();
    await screen.findByTestId('card_press_Hidden');
    expect(titles()).toEqual(['No symptoms', 'Fever', 'Sore throat', 'Hidden']);
  });

  // The server would answer with the full list, but the cache holds only Cough, so the Cough card
  // can come from nowhere but the cache.
  it('lists the cached options offline, without asking the server', async () => {
    answer();
    renderChoice({ isConnected: false, cached: [{ id: 2, name: 'Cough' }] });
    await screen.findByTestId('card_press_Cough');
    // Looks just at the options address, so other requests would not break this check.
    expect(server.requests.filter((request) => request.url.startsWith('/user_symptoms/'))).toEqual([]);
  });

  // Guardian 77 stands for an earlier choice of a student. It has to fall back to 0, or the
  // teacher's own check could be recorded for that student.
  it('clears a selected guardian for a staff member’s own check', async () => {
    answer();
    const { store } = renderChoice({ guardianId: 77 });
    await waitFor(() => expect(store.getState().director.selectedGuardianId).toBe(0));
  });
});

describe('choosing and continuing', () => {
  it('keeps Continue off until a card is chosen, then opens the questions with the option', async () => {
    answer();
    const { navigations, store } = renderChoice();
    fireEvent.press(await screen.findByTestId('card_press_Sore throat'));
    // Sore throat has no temperature flag, so choosing it must not bring up the prompt.
    expect(screen.queryByTestId('temperature_modal')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('symptom_continue')).toBeEnabled());
    fireEvent.press(screen.getByTestId('symptom_continue'));
    // The whole option travels in the params, not just its id. toEqual treats an undefined key as
    // absent, so requestHealthCheck may be either.
    expect(navigations).toEqual([
      { name: 'PrevisitMain', params: { item: options[1], covidFlow: true, requestHealthCheck: undefined } },
    ]);
    // The choice is in the store as well as in the params, and nothing else is stored beside it.
    expect(store.getState().appointment.child).toEqual({ symptoms: options[1] });
  });

  // Fever with 99 °F is saved first, then Sore throat is chosen. If the reading survived, it would
  // be sent along with a symptom it does not belong to.
  it('drops the reading of an earlier choice', async () => {
    answer();
    const { store } = renderChoice();
    fireEvent.press(await screen.findByTestId('card_press_Fever'));
    fireEvent.changeText(await screen.findByTestId('temperature_value'), '99');
    fireEvent.press(screen.getByTestId('temperature_save'));
    // Waits for the reading to be stored before choosing again; otherwise the last check could
    // pass without there having been anything to drop.
    await waitFor(() => expect(store.getState().appointment.child.bookingRequest).toBeDefined());
    fireEvent.press(screen.getByTestId('card_press_Sore throat'));
    await waitFor(() => expect(store.getState().appointment.child).toEqual({ symptoms: options[1] }));
  });
});

describe('the temperature', () => {
  beforeEach(clearToast);
  // The cases below switch to fake timers midway, so real ones are put back even when a case
  // fails.
  afterEach(() => jest.useRealTimers());

  // The notice starts somewhere above 100 °F and at or below 100.5 °F, and between 37.5 and 38.5
  // °C in the same way. A reading at either end of the allowed range is still accepted.
  it.each([
    { typed: '98.6', unit: 'fahrenheit', notice: false },
    { typed: '100', unit: 'fahrenheit', notice: false },
    { typed: '100.5', unit: 'fahrenheit', notice: true },
    { typed: '38.5', unit: 'celsius', notice: true },
    { typed: '37.5', unit: 'celsius', notice: false },
    // The ends of what a body can have.
    { typed: '86', unit: 'fahrenheit', notice: false },
    { typed: '113', unit: 'fahrenheit', notice: true },
    { typed: '30', unit: 'celsius', notice: false },
    { typed: '45', unit: 'celsius', notice: true },
  ])('$typed in $unit: notice $notice', async ({ typed, unit, notice }) => {
    answer();
    const { store } = renderChoice();
    fireEvent.press(await screen.findByTestId('card_press_Fever'));
    fireEvent.changeText(await screen.findByTestId('temperature_value'), typed);
    fireEvent.press(screen.getByTestId(`temperature_unit_${unit}`));
    // Switched only now, because the find queries above wait on real time, and before Save, so
    // that the notice's delay is started on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('temperature_save'));
    // Lets promise callbacks that are already queued run without moving the fake clock.
    await act(async () => {
      await Promise.resolve();
    });
    // The number is stored as the typed text, with the method the prompt starts with.
    expect(store.getState().appointment.child.bookingRequest).toEqual({
      input_value: typed,
      input_unit: unit,
      administration_method: 'oral',
    });
    expect(screen.queryByTestId('temperature_modal')).toBeNull();
    // The notice is due 800 ms after Save: at 799 ms it must not show yet, and the one further
    // millisecond below brings it up, if the reading is high.
    act(() => jest.advanceTimersByTime(799));
    expect(screen.queryByTestId('high_temperature')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('high_temperature') !== null).toBe(notice);
  });

  // The button depends on there being text, not on its being a valid reading; the range is checked
  // on press.
  it('keeps Save off while nothing is typed', async () => {
    answer();
    renderChoice();
    fireEvent.press(await screen.findByTestId('card_press_Fever'));
    expect(await screen.findByTestId('temperature_save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('temperature_value'), '101');
    expect(screen.getByTestId('temperature_save')).toBeEnabled();
  });

  // Written out in full instead of built with the screen's own message function, so a changed
  // range or wording makes these cases fail.
  const FAHRENHEIT = 'Enter a temperature from 86 to 113 °F';
  const CELSIUS = 'Enter a temperature from 30 to 45 °C';
  // Covers text that is no number, forms that JavaScript would parse (1e308, NaN), values a tenth
  // outside each end, and readings right in the other unit: 37 in Fahrenheit and 99 in Celsius.
  it.each([
    ['abc', 'fahrenheit', FAHRENHEIT],
    ['-5', 'fahrenheit', FAHRENHEIT],
    ['0', 'fahrenheit', FAHRENHEIT],
    ['1e308', 'fahrenheit', FAHRENHEIT],
    ['NaN', 'fahrenheit', FAHRENHEIT],
    ['.', 'fahrenheit', FAHRENHEIT],
    ['9999', 'fahrenheit', FAHRENHEIT],
    ['100000', 'fahrenheit', FAHRENHEIT],
    ['85.9', 'fahrenheit', FAHRENHEIT],
    ['113.1', 'fahrenheit', FAHRENHEIT],
    ['37', 'fahrenheit', FAHRENHEIT],
    ['99', 'celsius', CELSIUS],
    ['29.9', 'celsius', CELSIUS],
    ['45.1', 'celsius', CELSIUS],
  ])(
    'refuses %s in %s at Save, naming the range in that unit, and keeps the prompt',
    async (typed, unit, message) => {
      answer();
      const { store } = renderChoice();
      fireEvent.press(await screen.findByTestId('card_press_Fever'));
      fireEvent.changeText(await screen.findByTestId('temperature_value'), typed);
      fireEvent.press(screen.getByTestId(`temperature_unit_${unit}`));
      fireEvent.press(screen.getByTestId('temperature_save'));
      expect(shownToast()).toEqual({ text: message, error: true });
      // The refused text has to stay in the box for correction, and the line after it checks that
      // nothing reached the store.
      expect(screen.getByTestId('temperature_value')).toHaveProp('value', typed);
      expect(store.getState().appointment.child.bookingRequest).toBeUndefined();
    },
  );

  it('opens again empty, with the unit chosen before', async () => {
    answer();
    renderChoice();
    fireEvent.press(await screen.findByTestId('card_press_Fever'));
    // Celsius is picked before Save because 37 is outside the Fahrenheit range and would be
    // refused, leaving the prompt open.
    fireEvent.press(await screen.findByTestId('temperature_unit_celsius'));
    fireEvent.changeText(screen.getByTestId('temperature_value'), '37');
    fireEvent.press(screen.getByTestId('temperature_save'));
    // The prompt must really be gone before the card is pressed again, or the checks below would
    // look at the first opening.
    await waitUntilGone(() => screen.queryByTestId('temperature_modal'));
    fireEvent.press(screen.getByTestId('card_press_Fever'));
    expect(await screen.findByTestId('temperature_value')).toHaveProp('value', '');
    expect(screen.getByTestId('temperature_unit_celsius')).toBeChecked();
  });

  it('names the units by their words, not the symbols they show', async () => {
    answer();
    renderChoice();
    fireEvent.press(await screen.findByTestId('card_press_Fever'));
    // Finds each radio by its spoken name and compares it with the one under the unit's test id,
    // so swapped names would fail too.
    for (const [unit, name] of [
      ['fahrenheit', strings.Fahrenheit],
      ['celsius', strings.Celsius],
    ])
      expect(await screen.findByRole('radio', { name })).toBe(screen.getByTestId(`temperature_unit_${unit}`));
  });
});
