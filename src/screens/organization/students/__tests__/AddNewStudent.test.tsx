/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ParamsOf } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import AddNewStudent from '@/screens/organization/students/AddNewStudent';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

/**
 * One server serves the whole file. Tests read its recorded requests by index and by count, so
 * they rely on a log without requests from an earlier test.
 */
const server = gatewayServer();

const ORG = 301;
/**
 * Dana's id is lower than Marcus's, and `fillNew` picks Marcus first. The expected `[721, 101]`
 * therefore fails if the ids are sorted before sending.
 */
const DANA = { id: 101, given_name: 'Dana', family_name: 'Rivers' };
const MARCUS = { id: 721, given_name: 'Marcus', family_name: 'Chen' };
/**
 * Holds everything an edit needs to save without further typing, including one parent, which
 * becomes `parent_id: [101]` in the body.
 */
const MILO = {
  id: 201,
  auth_user_id: 201,
  given_name: 'Milo',
  family_name: 'Rivers',
  birthdate: '2020-04-18',
  gender: 'm',
  username: 'milo.rivers',
  parents: [DANA],
};

type Answers = { student?: ScriptedReply; byId?: ScriptedReply };
/**
 * Scripts the replies by URL prefix. A test overrides just the reply it cares about, the others
 * succeed by default, and a request no prefix matches gets an empty list.
 */
function answer(answers: Answers = {}) {
  server.respond((request) => {
    if (request.url.startsWith(`/classes/organization/${ORG}/student_ombrel_id/`))
      return answers.byId ?? { status: 201, body: { id: 731, first_name: 'Iris', last_name: 'Novak' } };
    if (request.url.startsWith(`/classes/organization/${ORG}/student_user/`))
      return answers.student ?? { status: 201, body: { id: 790, first_name: 'Nia', last_name: 'Brooks' } };
    if (request.url.startsWith(`/classes/organization/${ORG}/staff/`))
      return { body: { count: 0, results: [] } };
    return { body: [] };
  });
}

/**
 * An `activeType` passed as undefined takes the default too, so `open()` without arguments runs as
 * 'school'. The active class 401 is set in both cases, and the roster reload test looks for it.
 */
const state = (activeType = 'school') => ({
  auth: { token: 'held-token', user: { id: 55, type: 'school_administrator' } },
  network: { isConnected: true },
  director: { activeOrg: { id: ORG } } as never,
  teacher: { activeType, activeClass: { id: 401 } } as never,
});

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
/**
 * The item's test id is built from the picker's own, so position 2 of `student_sex` is
 * `student_sex_item_2`. The save tests expect it to be sent as 'f'.
 */
function pick(picker: string, position: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}_item_${position}`));
}
/**
 * Opens the picker, reports a change and confirms it, in that order. The date travels as a
 * timestamp in milliseconds, as the native event carries it.
 */
function pickDate(date: Date) {
  fireEvent.press(screen.getByTestId('student_birthday'));
  fireEvent(screen.getByTestId('student_birthday_picker'), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getByTestId('student_birthday_confirm'));
}

/**
 * Waits for the Save button and then for the requests made on opening, so a test does not type
 * into a form that is still loading.
 */
async function open(params?: ParamsOf<'AddNewStudent'>, activeType?: string) {
  const view = renderScreen(AddNewStudent, {
    route: 'AddNewStudent',
    params,
    preloadedState: state(activeType),
  });
  await screen.findByTestId('student_save');
  await untilQuiet();
  return view;
}
/**
 * Puts the guardians straight into the store instead of going through the list screen. Each gets
 * its own dispatch, in the order given, and `act` lets the mounted form take the change in before
 * the test goes on.
 */
const pickGuardians = async (store: { dispatch(action: unknown): unknown }, ...guardians: object[]) => {
  const { actions } = await import('@/state/director/slice');
  act(() => {
    for (const guardian of guardians) store.dispatch(actions.setSelectedGuardians(guardian as never));
  });
};
/**
 * Matches on the URL alone, so new students (POST) and edits (PATCH) are both counted. Tests that
 * care about the method check it themselves.
 */
const saved = () =>
  server.requests.filter((request) => request.url.startsWith(`/classes/organization/${ORG}/student_user/`));
/**
 * Fills a form that passes the checks. Months count from 0, so `new Date(2021, 2, 9, 12)` is 9
 * March 2021, and noon keeps it well away from the edges of the day. The blanks around 'Nia' are
 * deliberate input: the body test expects them back unchanged.
 */
async function fillNew(store: { dispatch(action: unknown): unknown }) {
  type('student_first_name', ' Nia ');
  type('student_last_name', 'Brooks');
  type('student_username', 'nia.brooks');
  pickDate(new Date(2021, 2, 9, 12));
  pick('student_sex', 2);
  await pickGuardians(store, MARCUS, DANA);
}

beforeEach(() => {
  // The toast service is shared by the whole file, so a message left by one test could otherwise
  // satisfy the next test's check.
  toastService.hide();
  placeViewsInWindow();
});

describe('the body a save sends', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['without a password', '', {}],
    ['with a typed password of 8 characters', 'Garden#8', { password: 'Garden#8' }],
  ])('a new student %s', async (_case, password, extra) => {
    answer();
    const { store, backs } = await open();
    await fillNew(store);
    // In the row without a password the field is not touched at all, and the body must then have
    // no `password` key, not an empty one.
    if (password) type('login_password', password);
    fireEvent.press(screen.getByTestId('student_save'));
    await waitFor(() => expect(backs()).toBe(1));
    expect(saved()[0]!.method).toBe('POST');
    // In this order, the guardians as chosen; the name with its blanks.
    expect(Object.entries(saved()[0]!.json as object)).toEqual(
      Object.entries({
        first_name: ' Nia ',
        last_name: 'Brooks',
        birthdate: '2021-03-09',
        parent_id: [721, 101],
        gender: 'f',
        relatives: [{ user_id: 721 }, { user_id: 101 }],
        username: 'nia.brooks',
        ...extra,
      }),
    );
    expect(shownToast()).toEqual({ text: strings.StudentAddedSuccessfully, error: false });
  });

  // The zones lie on either side of UTC. Read as midnight UTC, '2020-04-18' is still 17 April in
  // Honolulu, ten hours behind, and the form would show 04/17/2020.
  it.each(['Pacific/Honolulu', 'Asia/Tokyo'])(
    'an edit in %s keeps the birthday, sends the account id and no password before Reset Password',
    async (zone) => {
      const held = process.env.TZ;
      // Set before the screen opens, so the date shown and the date sent are both worked out in
      // this zone.
      process.env.TZ = zone;
      try {
        answer({ student: { body: { id: 201, first_name: 'Milo' } } });
        const { backs } = await open({ selectedChild: MILO, toEdit: true });
        expect(screen.getByTestId('student_birthday_text').props.children).toBe('04/18/2020');
        fireEvent.press(screen.getByTestId('student_save'));
        await waitFor(() => expect(backs()).toBe(1));
        expect(saved()[0]!.method).toBe('PATCH');
        // The whole body is compared, so an unexpected `password` key would fail here as well.
        expect(saved()[0]!.json).toEqual({
          first_name: 'Milo',
          last_name: 'Rivers',
          birthdate: '2020-04-18',
          parent_id: [101],
          gender: 'm',
          relatives: [{ user_id: 101 }],
          username: 'milo.rivers',
          id: 201,
        });
      } finally {
        process.env.TZ = held;
      }
    },
  );

  it('an edit sends a password typed after Reset Password, and none when it stays empty', async () => {
    answer({ student: { body: { id: 201 } } });
    await open({ selectedChild: MILO, toEdit: true });
    fireEvent.press(screen.getByTestId('student_reset_password'));
    fireEvent.press(screen.getByTestId('student_save'));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0]!.json).not.toHaveProperty('password');
    // Lets the first save finish before the second press, which might otherwise be dropped as a
    // double one.
    await untilQuiet();
    type('login_password', 'Harbor#2026');
    fireEvent.press(screen.getByTestId('student_save'));
    await waitFor(() => expect(saved()).toHaveLength(2));
    expect(saved()[1]!.json).toMatchObject({ password: 'Harbor#2026' });
  });

  it('an edited student without guardians can neither save nor reset the password', async () => {
    answer();
    // The empty `parents` replaces Milo's own, and nothing else differs from the edits above that
    // do save.
    await open({ selectedChild: { ...MILO, parents: [] }, toEdit: true });
    expect(screen.getByTestId('student_save').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('student_reset_password').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('the checks before a save', () => {
  it.each<[string, (store: { dispatch(action: unknown): unknown }) => Promise<void> | void, string]>([
    ['a blank first name', () => type('student_first_name', '   '), strings.PlsEnterValidFirstName],
    ['no birthday', () => undefined, strings.EnterBirthday],
    ['a password of 7 characters', () => type('login_password', 'Garden#'), strings.Password8Chracters],
  ])('%s is refused and nothing is sent', async (_case, change, message) => {
    answer();
    const { store } = await open();
    type('student_first_name', 'Nia');
    type('student_last_name', 'Brooks');
    pick('student_sex', 2);
    // The row without a birthday is recognized by its expected message and skips the date. The
    // other rows get a valid one, so that the birthday is not what refuses them.
    if (message !== strings.EnterBirthday) pickDate(new Date(2021, 2, 9, 12));
    await pickGuardians(store, DANA);
    // Runs after the other fields are filled, so the blank name overwrites 'Nia' instead of being
    // overwritten by it.
    await change(store);
    fireEvent.press(screen.getByTestId('student_save'));
    // Waiting first gives a request sent by mistake time to be recorded. Without it, the count of
    // 0 could pass too early.
    await untilQuiet();
    expect(shownToast()).toEqual({ text: message, error: true });
    expect(saved()).toHaveLength(0);
  });

  // A typed date slips past the picker's bounds on the web; the save refuses what the server would.
  it.each<[string, Date]>([
    ['tomorrow', new Date(Date.now() + 24 * 3600 * 1000)],
    ['1800-01-01', new Date(1800, 0, 1, 12)],
    ['2999-12-31', new Date(2999, 11, 31, 12)],
  ])('a birthday of %s is refused and nothing is sent', async (_case, day) => {
    answer();
    const { store } = await open();
    await fillNew(store);
    // Replaces the valid date `fillNew` has just picked, which leaves the birthday as the one
    // reason for a refusal.
    pickDate(day);
    fireEvent.press(screen.getByTestId('student_save'));
    await untilQuiet();
    expect(shownToast()).toEqual({ text: strings.EnterBirthdateInRange, error: true });
    expect(saved()).toHaveLength(0);
  });

  it.each(['2026-02-30', '1800-01-01', 'soon'])(
    'an edited student’s stored birthday of %s is refused until a real one is picked',
    async (birthdate) => {
      answer({ student: { status: 200, body: { id: 201, first_name: 'Milo', last_name: 'Rivers' } } });
      const { store } = await open({ toEdit: true, selectedChild: { ...MILO, birthdate } });
      await pickGuardians(store, DANA);
      fireEvent.press(screen.getByTestId('student_save'));
      await untilQuiet();
      // Text that is no date at all counts as a missing birthday. '2026-02-30' has the shape of a
      // date but names a day that does not exist, and gets the range message, as 1800 does.
      expect(shownToast()?.text).toBe(
        birthdate === 'soon' ? strings.EnterBirthday : strings.EnterBirthdateInRange,
      );
      expect(saved()).toHaveLength(0);
      // Continues on the same form, which shows that the refusal did not block later saves. Month
      // 3 is April, hence '2020-04-18' in the body.
      pickDate(new Date(2020, 3, 18, 12));
      fireEvent.press(screen.getByTestId('student_save'));
      await waitFor(() => expect(saved()).toHaveLength(1));
      expect(saved()[0]?.json).toMatchObject({ birthdate: '2020-04-18' });
    },
  );

  it('a refused save keeps the form as typed', async () => {
    answer({ student: { status: 400, body: { username: ['A user with that username already exists.'] } } });
    const { store, backs } = await open();
    await fillNew(store);
    fireEvent.press(screen.getByTestId('student_save'));
    // The error toast marks the point where the refusal has been handled. Checking `backs()`
    // before it would prove nothing.
    await waitFor(() => expect(shownToast()?.error).toBe(true));
    expect(backs()).toBe(0);
    expect(screen.getByTestId('student_username').props.value).toBe('nia.brooks');
  });

  it('a double press saves once', async () => {
    answer();
    const { store } = await open();
    await fillNew(store);
    fireEvent.press(screen.getByTestId('student_save'));
    // There is no await between the presses, so the second arrives before the first save can have
    // been answered.
    fireEvent.press(screen.getByTestId('student_save'));
    await untilQuiet();
    expect(saved()).toHaveLength(1);
  });
});

describe('adding by account id', () => {
  const byId = () => server.requests.filter((request) => request.url.includes('student_ombrel_id'));

  it('sends nothing for a blank id: Submit waits for a typed one', async () => {
    answer();
    await open();
    type('ombrel_id', '   ');
    fireEvent.press(screen.getByTestId('ombrel_id_submit'));
    await untilQuiet();
    expect(byId()).toHaveLength(0);
  });

  // Each row gives the steps that enter an id and the exact text the request must carry. The
  // leading blank in ' OMB-STU-731' has to survive.
  it.each<[string, (view: Awaited<ReturnType<typeof open>>) => Promise<void> | void, string]>([
    [
      'typed, with its blanks',
      () => {
        type('ombrel_id', ' OMB-STU-731');
        fireEvent.press(screen.getByTestId('ombrel_id_submit'));
      },
      ' OMB-STU-731',
    ],
    [
      'scanned, as the code reads',
      async (view) => {
        fireEvent.press(screen.getByTestId('scan-qr'));
        // The screen hands the scanner a callback in the route params. The test takes it from the
        // latest navigation and calls it, as a scan would.
        const opened = view.navigations.at(-1) as {
          name: string;
          params: { doAccessCode: (t: string) => void };
        };
        expect(opened.name).toBe('QXQRScanner');
        // The callback is called directly, not through `fireEvent`, so `act` is needed for the
        // updates it causes.
        await act(async () => opened.params.doAccessCode('U2FsdGVkX1+code'));
      },
      'U2FsdGVkX1+code',
    ],
  ])('%s, reloads the class-filtered school roster and goes back', async (_case, steps, sent) => {
    answer();
    // The active type 'class' is what this case depends on: the roster is reloaded for the
    // school's students but narrowed to class 401.
    const view = await open(undefined, 'class');
    await steps(view);
    await waitFor(() => expect(view.backs()).toBe(1));
    expect(byId()[0]!.json).toEqual({ ombrel_id: sent });
    const reload = server.requests.find((request) => request.url.includes('role_type=5'))!;
    expect(reload.url).toContain('class=401');
    expect(shownToast()).toEqual({ text: strings.StudentAddedSuccessfully, error: false });
  });

  it('a refused id leaves the screen as it is', async () => {
    answer({ byId: { status: 404, body: { detail: 'No user with that Ombrel ID.' } } });
    const view = await open();
    type('ombrel_id', 'OMB-NONE');
    fireEvent.press(screen.getByTestId('ombrel_id_submit'));
    await waitFor(() => expect(shownToast()?.error).toBe(true));
    expect(view.backs()).toBe(0);
  });
});
