/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import AddVaccines from '@/screens/health-records/immunizations/AddVaccines';
import EmailConfirmation from '@/screens/health-records/immunizations/EmailConfirmation';
import SubmitRecord from '@/screens/health-records/immunizations/SubmitRecord';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * This server stands behind the three screens tested here. `serve` scripts it for logging a
 * vaccine and `showShare` for sharing records.
 */
const server = gatewayServer();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const ava = { id: 202, first_name: 'Ava', last_name: 'Rivers' };
const signedIn = { auth: { user: parent, token: 'access-1' } };

/**
 * Retry is run through the toast's stored action, since no toast needs to be drawn for it. `act`
 * lets the resulting state updates settle before the test goes on. With no toast or action nothing
 * happens, and the test's next expectation then fails.
 */
const pressRetry = () => act(() => toastService.getState().toast?.action?.onPress());

/**
 * This is the server's reply to a logged vaccine. Its `id` tells it from the request, which has
 * the other fields but no id, so a stored row with id 9 must have come from the reply. `vaccine:
 * 4` is the id of Influenza in `types`.
 */
const flu = {
  id: 9,
  child_id: 202,
  administered_date: '2025-10-14',
  status: 'Parent Verified',
  name: 'Influenza',
  vaccine: 4,
};
const types = [
  { id: 1, name: 'Hepatitis B' },
  { id: 4, name: 'Influenza' },
];

/**
 * `add` is a function, called anew for each POST, so a test can answer the first attempt and the
 * retry differently. Without it the add succeeds with `flu`.
 */
function serve({ add }: { add?: () => ScriptedReply } = {}) {
  server.respond((request) => {
    if (request.url === '/ehr/immunizations/type/') return { body: types };
    if (request.url === '/ehr/immunizations/' && request.method === 'POST')
      return add?.() ?? { status: 201, body: flu };
    return { body: {} };
  });
}
/**
 * Only POSTs count as adds, so a GET to the same address would not disturb the counts.
 */
const adds = () =>
  server.requests.filter((request) => request.url === '/ehr/immunizations/' && request.method === 'POST');

function pickDay(testID: string, day: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Noon without a zone is read as local time. It stays well inside the chosen day, so turning the
  // timestamp back into a local date gives the same day.
  fireEvent(screen.getByTestId(`${testID}_picker`), 'onChange', {
    nativeEvent: { timestamp: new Date(`${day}T12:00:00`).getTime() },
  });
  fireEvent.press(screen.getByTestId(`${testID}_confirm`));
}

/** Chooses Influenza, the second of the types, once they are in. */
async function chooseInfluenza() {
  await screen.findByTestId('add_vaccines_type');
  // The type list must be loaded before the menu is opened, or there would be no item to press.
  // The request is awaited first because things may also be quiet before it has been sent. Item 1
  // is the second entry, counting from 0.
  await waitFor(() => expect(server.requests.some((request) => request.url.endsWith('/type/'))).toBe(true));
  await untilQuiet();
  fireEvent.press(screen.getByTestId('add_vaccines_type'));
  fireEvent.press(screen.getByTestId('add_vaccines_type_item_1'));
}

/**
 * Without a code the `accessCode` parameter is left out altogether. The `refresh` mock is returned
 * beside the view so a test can count its calls.
 */
function showLog(accessCode?: string) {
  const refresh = jest.fn();
  const view = renderScreen(AddVaccines, {
    route: 'AddVaccines',
    params: { child: ava, ...(accessCode ? { accessCode } : {}), refresh },
    preloadedState: signedIn,
  });
  return { ...view, refresh };
}

// The operations are loaded once ahead of the tests, with 30 seconds allowed, so the first test
// does not spend its own time limit on the import.
beforeAll(() => import('@/state/laterOperations'), 30_000);

beforeEach(async () => {
  placeViewsInWindow();
  await storage.clear();
  clearToast();
});

describe('AddVaccines', () => {
  it.each([
    {
      label: 'puts the new record first in the child’s entry, under the code in use',
      accessCode: 'ATH-2041',
      held: { accessCode: 'ATH-2041', child_id: 202, vaccines: [{ id: 1, genusname: 'MMR' }] },
      written: { accessCode: 'ATH-2041', child_id: 202, vaccines: [flu, { id: 1, genusname: 'MMR' }] },
    },
    {
      label: 'writes an entry of the new record alone, without an `accessCode` key, when none was held',
      accessCode: undefined,
      held: undefined,
      written: { child_id: 202, vaccines: [flu] },
    },
  ])('$label', async ({ accessCode, held, written }) => {
    // An entry that is to be extended must be stored before the screen writes. In the second case
    // nothing is stored, and the new record makes up the whole list.
    if (held) await storage.setItem('202', JSON.stringify(held));
    serve();
    const view = showLog(accessCode);
    await chooseInfluenza();
    pickDay('add_vaccines_date', '2025-10-14');
    fireEvent.press(screen.getByTestId('add_vaccines_submit'));
    // The confirmation appears only after the entry is written, as the failed-write test shows, so
    // storage can be read straight after it.
    expect(await screen.findByText('Your Vaccine has been added')).toBeTruthy();
    // The texts are compared, so key order and a missing `accessCode` count too. With MMR held,
    // the list becomes Influenza (id 9), then MMR (id 1).
    expect(storage.contents()['202']).toBe(JSON.stringify(written));
    expect(adds().map((request) => request.json)).toEqual([
      {
        child_id: 202,
        administered_date: '2025-10-14',
        status: 'Parent Verified',
        name: 'Influenza',
        vaccine: 4,
      },
    ]);
    // Closing the confirmation tells the opener to refresh and goes back one screen, each exactly
    // once.
    fireEvent.press(screen.getByText('Okay'));
    expect(view.refresh).toHaveBeenCalledTimes(1);
    expect(view.backs()).toBe(1);
  });

  // The two flags leave out one choice at a time, so each toast is tied to its own missing field.
  it.each([
    ['no vaccine chosen', false, true, 'Choose Vaccine'],
    ['no date chosen', true, false, 'Select a date'],
  ])('logs nothing with %s', async (_label, withType, withDate, toast) => {
    serve();
    showLog();
    // The case without a vaccine skips `chooseInfluenza` and its waiting, so this makes sure the
    // screen has started its work before anything is pressed.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
    if (withType) await chooseInfluenza();
    if (withDate) pickDay('add_vaccines_date', '2025-10-14');
    fireEvent.press(screen.getByTestId('add_vaccines_submit'));
    // A count of zero proves something only after a wrongly sent request has had time to arrive.
    await untilQuiet();
    expect(adds()).toHaveLength(0);
    expect(shownToast()).toEqual({ text: toast, error: true });
  });

  // A typed day slips past the picker's bounds on the web: the log refuses what the server would.
  it.each([
    ['tomorrow', dayjs().add(1, 'day').format('YYYY-MM-DD'), false],
    ['the day before Ava was born', '2016-11-18', false],
    ['Ava’s birthday', '2016-11-19', true],
    ['today', dayjs().format('YYYY-MM-DD'), true],
  ])('a vaccine given %s is logged only when it may be', async (_label, day, sent) => {
    serve();
    // The `child` parameter has no birthdate here; only the child of the same id in the store has
    // one. The lower bound must therefore be found through the store.
    renderScreen(AddVaccines, {
      route: 'AddVaccines',
      params: { child: ava },
      preloadedState: { ...signedIn, user: { children: [{ ...ava, birthdate: '2016-11-19' }] } as never },
    });
    await chooseInfluenza();
    pickDay('add_vaccines_date', day);
    fireEvent.press(screen.getByTestId('add_vaccines_submit'));
    await untilQuiet();
    // Both ends of the range are allowed. With a birthdate of 2016-11-19, that day and today are
    // sent, while 2016-11-18 and tomorrow are refused before a request is made.
    if (sent) {
      expect(adds().map((request) => request.json)).toEqual([
        expect.objectContaining({ administered_date: day }),
      ]);
    } else {
      expect(adds()).toHaveLength(0);
      expect(shownToast()).toEqual({
        text: 'Choose the day the vaccine was given: not after today, nor before the birthdate',
        error: true,
      });
    }
  });

  it('offers no day after today', async () => {
    serve();
    showLog();
    fireEvent.press(await screen.findByTestId('add_vaccines_date'));
    // The picker's limit is a timestamp whose time of day does not matter, so it is compared as a
    // calendar day.
    const latest = screen.getByTestId('add_vaccines_date_picker').props.maximumDate as number;
    expect(dayjs(latest).format('YYYY-MM-DD')).toBe(dayjs().format('YYYY-MM-DD'));
  });

  it('a failed write is retried by writing again, never by logging the vaccine twice', async () => {
    serve();
    // Only the first write is rejected; the next one reaches the real storage. The spy still
    // counts both, which gives the two calls expected at the end.
    const write = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    showLog();
    await chooseInfluenza();
    pickDay('add_vaccines_date', '2025-10-14');
    fireEvent.press(screen.getByTestId('add_vaccines_submit'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Cant save Vaccines at this moment!', error: true }),
    );
    expect(screen.queryByText('Your Vaccine has been added')).toBeNull();
    await pressRetry();
    expect(await screen.findByText('Your Vaccine has been added')).toBeTruthy();
    // The server had already accepted the vaccine when the write failed. Retry must go on from
    // there, because a second POST would record the same dose twice.
    expect(adds()).toHaveLength(1);
    expect(write).toHaveBeenCalledTimes(2);
    write.mockRestore();
  });

  it('a refused add is reported with Retry, which sends the same record again', async () => {
    let calls = 0;
    // `calls++ === 0` is true for the first POST alone, so that one gets a 500 and the retry a
    // 201.
    serve({ add: () => (calls++ === 0 ? { status: 500, body: {} } : { status: 201, body: flu }) });
    showLog();
    await chooseInfluenza();
    pickDay('add_vaccines_date', '2025-10-14');
    fireEvent.press(screen.getByTestId('add_vaccines_submit'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Cant save Vaccines at this moment!', error: true }),
    );
    await pressRetry();
    expect(await screen.findByText('Your Vaccine has been added')).toBeTruthy();
    // Here the server refused the record, so Retry does have to send it again, with nothing lost
    // or changed from the first attempt.
    const [first, second] = adds().map((request) => request.json);
    expect(second).toEqual(first);
  });
});

describe('SubmitRecord', () => {
  const shown = [{ id: 1, name: 'Flu shot', status: 'Parent Verified' }];

  // By default the share succeeds. The `success` flag in the body matters, since a reply without
  // it does not lead on to the confirmation.
  function showShare(answer: ScriptedReply = { body: { success: true } }) {
    server.respond((request) => (request.url === '/ehr/share/' ? answer : { body: {} }));
    return renderScreen(SubmitRecord, {
      route: 'SubmitRecord',
      params: { data: shown, child: ava },
      preloadedState: signedIn,
    });
  }

  // Only the first field is awaited, as the others are on the form with it. The consent is left
  // unticked, so each test has to tick it before it can submit.
  const fill = async (email: string) => {
    fireEvent.changeText(await screen.findByTestId('submit_record_organization'), 'Northside Elementary');
    fireEvent.changeText(screen.getByTestId('submit_record_contact'), 'Nurse Joy');
    fireEvent.changeText(screen.getByTestId('submit_record_email'), email);
  };
  const shares = () => server.requests.filter((request) => request.url === '/ehr/share/');

  it('is enabled only while the consent is ticked', async () => {
    showShare();
    // A missing accessibility state or a missing `disabled` counts as enabled, so only an explicit
    // true reads as disabled.
    const enabled = () => !screen.getByTestId('submit_record_submit').props.accessibilityState?.disabled;
    expect(await screen.findByTestId('submit_record_submit')).toBeTruthy();
    expect(enabled()).toBe(false);
    fireEvent.press(screen.getByTestId('submit_record_consent'));
    expect(enabled()).toBe(true);
    fireEvent.press(screen.getByTestId('submit_record_consent'));
    expect(enabled()).toBe(false);
  });

  it('sends the address and the shown records only, then confirms to the contact', async () => {
    const view = showShare();
    // The spaces around the address are deliberate: the request below must carry it trimmed.
    await fill(' nurse@northside.example ');
    fireEvent.press(screen.getByTestId('submit_record_consent'));
    fireEvent.press(screen.getByTestId('submit_record_submit'));
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    // The organization and the contact are typed in but not sent. The contact's name travels only
    // in the navigation parameters, for the confirmation text.
    expect(shares().map((request) => request.json)).toEqual([
      { email: 'nurse@northside.example', data: shown },
    ]);
    expect(view.navigations).toEqual([
      { name: 'EmailConfirmation', params: { child: ava, contact: 'Nurse Joy', data: shown } },
    ]);
  });

  // In turn these are an empty address, one without an `@`, one whose domain has no dot, and one
  // with a space inside. Trimming removes outer spaces only, so the last stays invalid.
  it.each(['', 'nurse', 'nurse@northside', 'nurse @northside.example'])(
    'sends nothing to "%s"',
    async (email) => {
      showShare();
      await fill(email);
      // The consent is ticked so that the button is enabled and it is the address check that stops
      // the share.
      fireEvent.press(screen.getByTestId('submit_record_consent'));
      fireEvent.press(screen.getByTestId('submit_record_submit'));
      await untilQuiet();
      expect(shares()).toHaveLength(0);
      expect(shownToast()).toEqual({ text: 'Please Enter Valid Email', error: true });
    },
  );

  // Both replies keep the user on the form, but only the failed request shows a toast. A reply
  // that merely lacks `success` passes without one.
  it.each([
    ['a reply without `success`', { body: { detail: 'Queued' } }, undefined],
    ['a failed share, with Retry', { status: 500, body: {} }, { text: 'Something went wrong', error: true }],
  ])('stays on %s', async (_label, answer, toast) => {
    const view = showShare(answer);
    await fill('nurse@northside.example');
    fireEvent.press(screen.getByTestId('submit_record_consent'));
    fireEvent.press(screen.getByTestId('submit_record_submit'));
    // The request is awaited first, then its effects. Checked earlier, the empty navigation list
    // would prove nothing.
    await waitFor(() => expect(shares()).toHaveLength(1));
    await untilQuiet();
    expect(view.navigations).toEqual([]);
    expect(shownToast()).toEqual(toast);
  });
});

describe('EmailConfirmation', () => {
  // Without parameters the screen must still open and lead home; it just leaves out the sentence
  // that needs both names.
  it.each([
    [
      'names the child and the contact',
      { child: ava, contact: 'Nurse Joy' },
      "Ava's Immunization records are on the way to Nurse Joy",
    ],
    ['without a child, the title and the button only', undefined, null],
  ])('%s, and Return Home opens the records', async (_label, params, line) => {
    const view = renderScreen(EmailConfirmation, {
      route: 'EmailConfirmation',
      params,
      preloadedState: signedIn,
    });
    expect(await screen.findByText('Email has been sent')).toBeTruthy();
    if (line) expect(screen.getByTestId('email_confirmation_text')).toHaveTextContent(line);
    else expect(screen.queryByTestId('email_confirmation_text')).toBeNull();
    fireEvent.press(screen.getByTestId('email_confirmation_home'));
    // The records screen is opened without parameters, so no stored copy or access code is handed
    // to it.
    expect(view.navigations).toEqual([{ name: 'Vaccines' }]);
  });
});
