/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '@/core/platform/storage/memory';
import { toastService } from '@/core/toast/toastService';
import AccessCode from '@/screens/health-records/immunizations/AccessCode';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

/**
 * One server answers the whole suite: serve scripts its replies, and connects and doctorLookups
 * read back the requests it has recorded.
 */
const server = gatewayServer();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers', birthdate: '2019-04-02' });
/**
 * The birthday steps lean on this date: 2016-11-18 is refused on the phone and 2016-11-19 goes out
 * as confirm_child_dob.
 */
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', birthdate: '2016-11-19' });

/**
 * null gives a doctor whose practice is null, which is a different case from a practice with
 * another code.
 */
const doctorOf = (code: string | null) => ({
  body: {
    doctor: { id: 730 },
    practice: code === null ? null : { name: 'Bayside Pediatrics', access_code: code },
  },
});

/** The connect step a request is: the fields it adds tell them apart. */
const stepOf = (request: RecordedRequest) => {
  const sent = request.json as Record<string, unknown>;
  // The order of these checks matters. A birthday request carries verify_code as well as
  // confirm_child_dob, so testing verify_code first would take it for the verification step.
  if ('confirm_child_dob' in sent) return 'dob';
  if ('verify_code' in sent) return 'verify';
  return 'code';
};

/**
 * A step left out gets serve's default, so a test names just the replies it cares about.
 */
interface Script {
  doctor?: ScriptedReply;
  code?: ScriptedReply;
  verify?: ScriptedReply;
  dob?: ScriptedReply;
}

/**
 * By default the doctor's practice code is ATH-2041, so that code passes the check on the phone
 * and MAPLE-2026 fails it. Connect steps without a script, and requests to other addresses, get an
 * empty body.
 */
function serve(script: Script) {
  server.respond((request) => {
    if (request.url.endsWith('/doctor/')) return script.doctor ?? doctorOf('ATH-2041');
    if (request.url === '/ehr/connect/') return script[stepOf(request)] ?? { body: {} };
    return { body: {} };
  });
}

/**
 * Bodies come in the order recorded, so in a connection without repeats index 0 is the access
 * code, 1 the verification and 2 the birthday.
 */
const connects = () =>
  server.requests.filter((request) => request.url === '/ehr/connect/').map((request) => request.json);
const doctorLookups = () => server.requests.filter((request) => request.url.endsWith('/doctor/')).length;

/**
 * Milo, 201, starts as the selected child, so choosing 202 shows up as a change in the store.
 */
function show() {
  return renderScreen(AccessCode, {
    route: 'AccessCode',
    preloadedState: {
      auth: { user: parent, token: 'access-1' },
      user: { children: [milo, ava] as never, selectedChild: 201 },
    },
  });
}

/** Dismisses the child choice and chooses no one: the access-code step shows. */
async function pickNobody() {
  fireEvent.press(await screen.findByTestId('child_picker_backdrop'));
}

/** Chooses the child from the picker for the access-code step (the picker opens again first). */
async function chooseForCode(view: ReturnType<typeof show>, childId: number) {
  // This leaves one entry in view.navigations, which is why callers look for their own result at
  // index 1 or wait for a length of 2.
  fireEvent.press(await screen.findByTestId(`child_picker_${childId}`));
  // Choosing a child opens its records; coming back, the parent dismisses the picker for the code.
  await waitFor(() => expect(view.navigations).toHaveLength(1));
  fireEvent.press(screen.getByTestId('access_code_change_child'));
  fireEvent.press(screen.getByTestId('child_picker_backdrop'));
}

/**
 * Noon without a zone is read as local time, so the picker gets the intended calendar day. A bare
 * '2016-11-19' would be read as midnight UTC, which is still the 18th in zones west of it.
 */
function pickDay(testID: string, day: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}_picker`), 'onChange', {
    nativeEvent: { timestamp: new Date(`${day}T12:00:00`).getTime() },
  });
  fireEvent.press(screen.getByTestId(`${testID}_confirm`));
}

/**
 * Reads the toast at the moment of the press. With no toast or no action the chain does nothing,
 * so a missing Retry shows up in the assertions that follow.
 */
const pressRetry = () => act(() => toastService.getState().toast?.action?.onPress());

// Loads the operations module once up front, with 30 seconds allowed, so its load time does not
// count against the first test's own limit.
beforeAll(() => import('@/state/laterOperations'), 30_000);

beforeEach(async () => {
  // The tests share this storage and its keys are child ids: an entry left under '202' would turn
  // the case without a device copy into the one with it.
  await storage.clear();
  clearToast();
});

describe('AccessCode: the child choice', () => {
  it.each([
    ['with the device’s copy', true],
    ['without one, when the records were never loaded here', false],
  ])('opens the chosen child’s records %s, asking nothing', async (_label, cached) => {
    const entry = { accessCode: 'ATH-2041', child_id: 202, vaccines: [{ id: 1, name: 'Flu shot' }] };
    if (cached) await storage.setItem('202', JSON.stringify(entry));
    serve({});
    const view = show();
    fireEvent.press(await screen.findByTestId('child_picker_202'));
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    // Without a copy the expected params have no data key at all; toEqual treats a key set to
    // undefined the same way.
    expect(view.navigations[0]).toEqual({
      name: 'Vaccines',
      params: { child: ava, connected: true, accessCode: '', ...(cached ? { data: entry } : {}) },
    });
    // The records screen works on the selected member.
    expect(view.store.getState().user.selectedChild).toBe(202);
    expect(connects()).toEqual([]);
  });

  // Both rows type 'maple-2026' for Milo. Choosing 201 again hands on 'MAPLE-2026' in capitals,
  // while 202 gets '' in the params and an emptied input.
  it.each([
    ['the same child again keeps the code typed for it', 201, 'MAPLE-2026'],
    ['another child never gets the code typed for the first', 202, ''],
  ])('%s', async (_label, second, handedOn) => {
    serve({});
    const view = show();
    await chooseForCode(view, 201);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'maple-2026');
    fireEvent.press(screen.getByTestId('access_code_change_child'));
    fireEvent.press(await screen.findByTestId(`child_picker_${second}`));
    await waitFor(() => expect(view.navigations).toHaveLength(2));
    expect(view.navigations[1]?.params).toMatchObject({ accessCode: handedOn });
    expect(screen.getByTestId('access_code_input').props.value).toBe(handedOn);
  });

  it('says the records cannot be read when the device fails, and Retry reads again', async () => {
    // The real method is bound before the spy replaces it; calling storage.getItem inside the mock
    // would call the mock again without end.
    const held = storage.getItem.bind(storage);
    let failures = 1;
    const read = jest.spyOn(storage, 'getItem').mockImplementation((key) => {
      if (key !== '201') return held(key);
      // The first read of '201' finds 1 and rejects, leaving 0; the read from Retry finds 0 and
      // goes to the store. Other keys have already gone to the real method.
      if (failures-- > 0) return Promise.reject(new Error('locked'));
      return held(key);
    });
    serve({});
    const view = show();
    fireEvent.press(await screen.findByTestId('child_picker_201'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Cant retrieve Vaccines at this moment', error: true }),
    );
    expect(view.navigations).toEqual([]);
    await pressRetry();
    await waitFor(() => expect(view.navigations).toHaveLength(1));
    expect(read.mock.calls.filter(([key]) => key === '201')).toHaveLength(2);
    read.mockRestore();
  });
});

describe('AccessCode: connecting a child', () => {
  it('turns the codes to capitals as they are typed', async () => {
    serve({});
    show();
    await pickNobody();
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ath-2041');
    expect(screen.getByTestId('access_code_input').props.value).toBe('ATH-2041');
  });

  it('sends nothing without a child chosen', async () => {
    serve({});
    show();
    await pickNobody();
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ATH-2041');
    fireEvent.press(screen.getByTestId('access_code_continue'));
    // An absence cannot be waited for with waitFor: without this pause the checks below could pass
    // before a late request had the chance to go out.
    await untilQuiet();
    expect(doctorLookups()).toBe(0);
    expect(connects()).toEqual([]);
    expect(shownToast()).toBeUndefined();
  });

  it.each([
    ['another practice’s code', doctorOf('MAPLE-2026')],
    ['a doctor without a practice', doctorOf(null)],
  ])('refuses %s on the phone, and its Retry checks again', async (_label, doctor) => {
    serve({ doctor });
    const view = show();
    await chooseForCode(view, 202);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ATH-2041');
    fireEvent.press(screen.getByTestId('access_code_continue'));
    await waitFor(() =>
      expect(shownToast()).toEqual({
        text: "This access code is not your child's doctor's practice code.",
        error: true,
      }),
    );
    await pressRetry();
    // The second lookup proves that Retry ran the check again; the empty list below shows that a
    // refused code stops before any connect request.
    await waitFor(() => expect(doctorLookups()).toBe(2));
    expect(connects()).toEqual([]);
  });

  it.each([
    ['pressing Continue', () => fireEvent.press(screen.getByTestId('access_code_continue'))],
    ['pressing its Retry', pressRetry],
  ])(
    'after a refused code, the right one typed and %s checks that one and leaves no error over the records',
    async (_label, again) => {
      // This reply skips the verification and birthday steps, so the accepted code leads straight
      // to the records and the test stays on the second attempt.
      serve({ code: { body: { error: 'connection already made' } } });
      const view = show();
      await chooseForCode(view, 202);
      fireEvent.changeText(screen.getByTestId('access_code_input'), 'MAPLE-2026');
      fireEvent.press(screen.getByTestId('access_code_continue'));
      await waitFor(() => expect(shownToast()?.error).toBe(true));
      fireEvent.changeText(screen.getByTestId('access_code_input'), 'ATH-2041');
      await again();
      await waitFor(() => expect(view.navigations).toHaveLength(2));
      expect(view.navigations[1]).toMatchObject({ name: 'Vaccines', params: { accessCode: 'ATH-2041' } });
      expect(shownToast()).toBeUndefined();
    },
  );

  it('opens the records at once for a child connected already', async () => {
    serve({ code: { body: { error: 'connection already made' } } });
    const view = show();
    await chooseForCode(view, 202);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ath-2041');
    fireEvent.press(screen.getByTestId('access_code_continue'));
    await waitFor(() => expect(view.navigations).toHaveLength(2));
    expect(view.navigations[1]).toEqual({
      name: 'Vaccines',
      params: { child: ava, accessCode: 'ATH-2041', connected: true },
    });
    // Typed in small letters, sent in capitals; the single request shows that no further step was
    // asked for.
    expect(connects()).toEqual([{ child_id: 202, practice_access_code: 'ATH-2041', ehr_system: 1 }]);
  });

  it('walks the verification and the birthday: another day sends nothing, the right one connects', async () => {
    serve({
      code: { body: { success: 'A code was sent.' } },
      verify: { body: { success: 'confirm child' } },
      dob: { body: { success: 'connection made' } },
    });
    const view = show();
    await chooseForCode(view, 202);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ATH-2041');
    fireEvent.press(screen.getByTestId('access_code_continue'));
    expect(await screen.findByText('Your Verification Code has been sent')).toBeTruthy();
    fireEvent.press(screen.getByText('Okay'));
    fireEvent.changeText(await screen.findByTestId('verification_code_input'), '246810');
    fireEvent.press(screen.getByTestId('verification_code_continue'));
    await waitFor(() => expect(screen.getByTestId('birthday_check')).toBeTruthy());

    pickDay('birthday_check_date', '2016-11-18');
    fireEvent.press(screen.getByTestId('birthday_check_yes'));
    // Checked without waiting, because the birthday is compared on the phone and the toast is
    // there right after the press.
    expect(shownToast()).toEqual({ text: 'Incorrect birthday!', error: true });
    await untilQuiet();
    // Two so far, the access code and the verification; the wrong day added none.
    expect(connects()).toHaveLength(2);

    pickDay('birthday_check_date', '2016-11-19');
    fireEvent.press(screen.getByTestId('birthday_check_yes'));
    await waitFor(() => expect(view.navigations).toHaveLength(2));
    // connected is false for a connection just made, where a child connected earlier gets true.
    // The records screen loads from the server unless it is true and a copy came along.
    expect(view.navigations[1]).toEqual({
      name: 'Vaccines',
      params: { child: ava, accessCode: 'ATH-2041', connected: false },
    });
    // The last step repeats the access code and the verification code along with the birthday, and
    // all of them must reach the server together.
    expect(connects()[2]).toEqual({
      child_id: 202,
      practice_access_code: 'ATH-2041',
      ehr_system: 1,
      verify_code: '246810',
      confirm_child_dob: '2016-11-19',
    });
  });

  it('a wrong verification code is reported with Retry, which sends the step again', async () => {
    serve({
      code: { body: { success: 'A code was sent.' } },
      verify: { status: 400, body: { error: 'The verification code does not match.' } },
    });
    const view = show();
    await chooseForCode(view, 202);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ATH-2041');
    fireEvent.press(screen.getByTestId('access_code_continue'));
    fireEvent.press(await screen.findByText('Okay'));
    fireEvent.changeText(await screen.findByTestId('verification_code_input'), '000000');
    fireEvent.press(screen.getByTestId('verification_code_continue'));
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Something went wrong', error: true }));
    expect(screen.queryByTestId('birthday_check')).toBeNull();
    await pressRetry();
    // Three requests: the access code, the refused verification and the same verification from
    // Retry.
    await waitFor(() => expect(connects()).toHaveLength(3));
  });
});

describe('AccessCode: too many tries or codes', () => {
  const ASK = 'Too many tries. Ask for a new code.';
  const LIMIT = 'Too many codes were sent. Try again in 7 minutes.';
  // 429 is HTTP's Too Many Requests; the error in the body is the text the toast is expected to
  // show.
  const tooMany = (error: string) => ({ status: 429, body: { error } });
  const codeSent = { body: { success: 'A code was sent.' } };
  // A Retry would be refused again: the message says what to do instead.
  const offersRetry = () => toastService.getState().toast?.action !== undefined;

  // Goes as far as sending the access code; what comes next depends on the script's code reply.
  async function typeAccessCode(view: ReturnType<typeof show>) {
    await chooseForCode(view, 202);
    fireEvent.changeText(screen.getByTestId('access_code_input'), 'ATH-2041');
    fireEvent.press(screen.getByTestId('access_code_continue'));
  }

  it('says when to try again once too many codes were sent, keeping the access code', async () => {
    serve({ code: tooMany(LIMIT) });
    const view = show();
    await typeAccessCode(view);
    await waitFor(() => expect(shownToast()).toEqual({ text: LIMIT, error: true }));
    expect(offersRetry()).toBe(false);
    expect(screen.getByTestId('access_code_input').props.value).toBe('ATH-2041');
    expect(screen.queryByText('Your Verification Code has been sent')).toBeNull();
  });

  // The third column answers whatever stands between the verification code and the refusal:
  // nothing for the first row, the birthday for the second.
  it.each<[string, Script, () => Promise<void>]>([
    ['at the verification code', { code: codeSent, verify: tooMany(ASK) }, async () => {}],
    [
      'at the birthday',
      { code: codeSent, verify: { body: { success: 'confirm child' } }, dob: tooMany(ASK) },
      async () => {
        await screen.findByTestId('birthday_check');
        pickDay('birthday_check_date', '2016-11-19');
        fireEvent.press(screen.getByTestId('birthday_check_yes'));
      },
    ],
  ])(
    'spent %s shows the server’s message, keeps the code typed, and the access code sends a new one',
    async (_label, script, answerStep) => {
      serve(script);
      const view = show();
      await typeAccessCode(view);
      fireEvent.press(await screen.findByText('Okay'));
      fireEvent.changeText(await screen.findByTestId('verification_code_input'), '246810');
      fireEvent.press(screen.getByTestId('verification_code_continue'));
      await answerStep();
      await waitFor(() => expect(shownToast()).toEqual({ text: ASK, error: true }));
      expect(offersRetry()).toBe(false);
      expect(screen.queryByTestId('birthday_check')).toBeNull();
      expect(screen.getByTestId('verification_code_input').props.value).toBe('246810');

      fireEvent.press(screen.getByTestId('verification_code_back'));
      expect(screen.getByTestId('access_code_input').props.value).toBe('ATH-2041');
      fireEvent.press(screen.getByTestId('access_code_continue'));
      expect(await screen.findByText('Your Verification Code has been sent')).toBeTruthy();
      // The verification and birthday requests both carry verify_code, so the filter leaves the
      // access-code sends: the first one and the one made after going back.
      expect(connects().filter((sent) => !('verify_code' in (sent as object)))).toHaveLength(2);
      expect(view.navigations).toHaveLength(1);
    },
  );
});
