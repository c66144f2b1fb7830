/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { client } from '@/core/http/client';
import type { ParamsOf } from '@/core/navigation/routes';
import ClassRegistration from '@/screens/payments/registration/ClassRegistration';
import { loadOperations } from '@/state/loadOperations';
import { getChildren } from '@/state/user/familyOperations';

import { startGateway, type Gateway } from '../../../../../e2e/gateway/server';
import { storeWithToken } from '@test/gatewayStores';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// The registration screen against the local gateway, as the demo parent (Dana Rivers, with Milo
// enrolled in Sunflowers Pre-K, Ava in Robotics Club, and Noah approved for Robotics Club).

let gateway: Gateway;
// What the screen sent, other than its reads.
const sent: Sent[] = [];
/**
 * Stays undefined until the interceptor is registered. Axios numbers interceptors from 0, so the
 * clean-up compares with undefined instead of testing for a truthy value.
 */
let watching: number | undefined;
beforeAll(async () => {
  await loadOperations();
  // One recorder serves all tests here, because `client` is shared by the module. It pushes into
  // the same `sent` array that `openClass` empties and hands back.
  watching = client.interceptors.request.use((config) => {
    // Reads are left out so that a test can compare `sent` with the exact list of writes. A body
    // may still be an object at this point or already be JSON text, so text is parsed and both
    // compare alike.
    if (config.method !== 'get')
      sent.push({
        method: String(config.method),
        path: String(config.url),
        body:
          typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : (config.data as unknown),
      });
    // Axios goes on with whatever the interceptor returns, so the config has to be handed back
    // even for a request that isn't recorded.
    return config;
  });
});
afterAll(() => {
  if (watching !== undefined) client.interceptors.request.eject(watching);
});
// Tests change the gateway's data and several of them enrol or wait-list the same child, 203, so
// each one starts its own gateway and closes it afterwards. The toast is cleared too, since some
// cases expect none.
beforeEach(async () => {
  clearToast();
  gateway = await startGateway();
});
afterEach(() => gateway.close());

const MAPLE = { id: 301, title: 'Maple Grove Learning Center', image: null };

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Opens the registration screen on one class with a signed-in store. `change` edits the gateway's
 * data first, before the children are fetched and the class row is looked up, so both the store
 * and the screen start from the edited state. It resolves once the screen itself is drawn; parts
 * that arrive later still need a `findBy` query in the test.
 */
async function openClass(classId: number, change?: (g: Gateway) => void) {
  change?.(gateway);
  const made = await storeWithToken(gateway.url, 'parent', {
    auth: { user: { id: 101, first_name: 'Dana', last_name: 'Rivers', classes: [] } as never },
  });
  const { run, store } = made;
  // The children are loaded before rendering, so the screen finds the family and its enrolments in
  // the store from the start.
  await run(getChildren());
  const row = gateway.context.data.classes.find((entry) => entry.id === classId);
  // Drops writes recorded during the set-up. The array is emptied in place because the interceptor
  // keeps pushing to this very object; a new array would never be filled.
  sent.length = 0;
  const rendered = renderScreen(ClassRegistration, {
    route: 'ClassRegistration',
    params: { class: row as never, org_info: MAPLE },
    testStore: made,
  });
  await screen.findByTestId('class_registration');
  return { ...rendered, store, sent, done: () => undefined };
}

/** Chooses members as the child choice hands them back. */
function choose(navigations: { name: string; params?: unknown }[], ...ids: number[]) {
  // The navigation is only recorded, so the child choice never opens. The helper takes the
  // `setCheckBox` callback from the recorded parameters and calls it as that screen would.
  fireEvent.press(screen.getByTestId('add_family_members'));
  const opened = navigations.at(-1);
  expect(opened?.name).toBe('ChildEnrollment');
  const { setCheckBox } = opened?.params as ParamsOf<'ChildEnrollment'> & object;
  const family = [
    { id: 201, first_name: 'Milo', last_name: 'Rivers' },
    { id: 202, first_name: 'Ava', last_name: 'Rivers' },
    { id: 203, first_name: 'Noah', last_name: 'Rivers' },
  ];
  // The callback changes state from outside an event, hence `act`. Members are handed over in the
  // order of `family`, not of `ids`, and an id that isn't listed is silently dropped.
  act(() => setCheckBox?.(family.filter((member) => ids.includes(Number(member.id)))));
}

/**
 * Gives one true or false per test id, for example `{ enroll_btn: true, apply_btn: false }`, so
 * one comparison checks both what is present and what is absent.
 */
const shown = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, screen.queryByTestId(id) !== null]));
const BLOCKS = [
  'enroll_btn',
  'join_waitlist_btn',
  'apply_btn',
  'class_access_code_input',
  'discount_input',
  'registration_over',
];

describe('what each class offers', () => {
  // The last column names only the blocks that must be visible; each other entry of `BLOCKS` must
  // be missing. A new block on the screen is checked here only once its id is added to `BLOCKS`.
  it.each([
    ['a free open class: Enroll', 401, undefined, ['enroll_btn']],
    ['a free closed class: Apply or a code', 403, undefined, ['apply_btn', 'class_access_code_input']],
    [
      'a paid closed class: plans and the discount field, no action',
      402,
      (g: Gateway) => {
        // The class is closed in the gateway's data before the screen opens, so this row differs
        // from the paid class of the other tests only in `class_open`.
        const robotics = g.context.data.classes.find((entry) => entry.id === 402);
        if (robotics) robotics.class_open = false;
      },
      ['discount_input'],
    ],
    ['a full open class: the wait list', 405, undefined, ['join_waitlist_btn']],
    [
      'a class whose deadline has passed: the buttons stay but are disabled',
      401,
      (g: Gateway) => {
        // A date well in the past keeps the deadline passed whatever day the tests run.
        g.context.data.enrolment.classDetails['401'] = { registration_deadline: '2020-01-01' };
      },
      ['enroll_btn', 'registration_over'],
    ],
  ])('%s', async (_case, classId, change, expected) => {
    const { done } = await openClass(classId, change);
    // For class 401 the expected map has `enroll_btn` true and the other five ids false, so an
    // extra block fails the case just as a missing one does.
    expect(shown(BLOCKS)).toEqual(Object.fromEntries(BLOCKS.map((id) => [id, expected.includes(id)])));
    if (expected.includes('registration_over')) expect(screen.getByTestId('enroll_btn')).toBeDisabled();
    done();
  });

  it('lists an enrolled member once, and never sends them again', async () => {
    // Milo's enrolment in the class is listed twice over.
    const { navigations, sent, done } = await openClass(401, (g) => {
      const milo = g.context.data.children.find((child) => child.id === 201);
      // Appends a second entry with the same class id to the classes Milo already has, so the
      // screen has to merge them by member.
      if (milo) milo.classes = [...(milo.classes as object[]), { id: 401, class_name: 'Sunflowers Pre-K' }];
    });
    expect(screen.getAllByTestId('enrolled_member_201')).toHaveLength(1);
    choose(navigations, 201);
    fireEvent.press(screen.getByTestId('enroll_btn'));
    // The checks below are about something that does not happen. Waiting until traffic settles
    // gives a wrongly sent request time to show up in `sent`.
    await untilQuiet();
    expect(shownToast()).toEqual({ text: 'Please select a family member!', error: true });
    expect(sent).toEqual([]);
    done();
  });
});

describe('enrolling', () => {
  it('enrols a chosen child in the free class, thanks, and opens the mandatory form', async () => {
    const { navigations, sent, store, done } = await openClass(401);
    choose(navigations, 203);
    // The forms check waits here until the test has looked at the screen while it runs.
    let checking!: () => void;
    // Two promises form a handshake: `checkStarted` tells the test that the forms request has been
    // reached, and `checkMayGo` holds that request until the test releases it. Without them the
    // loader could come and go before the test looked.
    const checkStarted = new Promise<void>((resolve) => (checking = resolve));
    let letCheckGo!: () => void;
    const checkMayGo = new Promise<void>((resolve) => (letCheckGo = resolve));
    // Only the forms request is held back. The enrolment post passes straight through, so the
    // screen is caught after enrolling and before it knows whether a form waits.
    const slow = client.interceptors.request.use(async (config) => {
      if (String(config.url).startsWith('/forms/share/')) {
        checking();
        await checkMayGo;
      }
      return config;
    });
    fireEvent.press(screen.getByTestId('enroll_btn'));
    // Waiting inside `act` lets React apply the updates made on the way to the held request before
    // the loader is looked for.
    await act(() => checkStarted);
    // While the forms check runs the screen is the loader and the thank-you is not drawn.
    expect(screen.queryByTestId('class_registration_loader')).not.toBeNull();
    expect(screen.queryByTestId('enrolment_thank_you')).toBeNull();
    letCheckGo();
    await waitFor(() => expect(navigations.at(-1)?.name).toBe('SchoolFormsList'));
    // The exact list also shows that the forms check wrote nothing, since writes alone are
    // recorded.
    expect(sent).toEqual([
      { method: 'post', path: '/class_registration/401/registration/', body: { user_id: [203] } },
    ]);
    expect(navigations.at(-1)?.params).toMatchObject({ fromFeeds: true });
    // The client outlives this test, so the extra interceptor is removed before later tests use
    // it.
    client.interceptors.request.eject(slow);
    // Navigation is only recorded, so the registration screen stays mounted and the thank-you can
    // still be read and dismissed after the forms list was opened.
    expect(await screen.findByTestId('enrolment_thank_you_members')).toHaveTextContent('Noah Rivers');
    expect(store.getState().teacher.activeClass).toMatchObject({ id: 401 });
    fireEvent.press(screen.getByTestId('enrolment_thank_you_okay'));
    expect(screen.queryByTestId('enrolment_thank_you')).toBeNull();
    // The member row is awaited because the enrolled list has to pick up the new enrolment first.
    expect(await screen.findByTestId('enrolled_member_203')).toBeTruthy();
    done();
  });

  it('opens the class feed when no mandatory form waits', async () => {
    const { navigations, done } = await openClass(401, (g) => {
      // Removes the forms of this class alone, so the same enrolment as above now finds none and
      // ends at the feed.
      g.context.data.forms.forms = g.context.data.forms.forms.filter((form) => form.class !== 401);
    });
    choose(navigations, 203);
    fireEvent.press(screen.getByTestId('enroll_btn'));
    await waitFor(() => expect(navigations.at(-1)).toEqual({ name: 'ClassFeeds' }));
    done();
  });

  it('puts a child on the wait list, shows the request, and refuses a second one', async () => {
    const { navigations, sent, done } = await openClass(405);
    choose(navigations, 203);
    fireEvent.press(screen.getByTestId('join_waitlist_btn'));
    expect(await screen.findByText('Your application has been sent')).toBeTruthy();
    expect(sent).toEqual([
      {
        method: 'post',
        path: '/class_registration/405/student_admissions/',
        body: { student_user: [203], admission_status: 2 },
      },
    ]);
    // The request row must be on screen before the second attempt, because that attempt is meant
    // to meet a request the screen already shows.
    expect(await screen.findByTestId('class_request_status_203')).toHaveTextContent('Waitlist');
    // Closes the confirmation first, so the second choice is made on the screen itself as a parent
    // would.
    fireEvent.press(screen.getByTestId('status_modal_button'));
    choose(navigations, 203);
    fireEvent.press(screen.getByTestId('join_waitlist_btn'));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'One of your family member is already pending.', error: true }),
    );
    done();
  });

  it('unlocks a closed class with its own code only', async () => {
    const { navigations, sent, done } = await openClass(403);
    fireEvent.changeText(screen.getByTestId('class_access_code_input'), 'SUNFLW');
    fireEvent.press(screen.getByTestId('class_access_code_submit'));
    // The refusal is awaited before looking for the button, otherwise its absence would only mean
    // that no answer had come yet.
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Something went wrong', error: true }));
    expect(screen.queryByTestId('enroll_btn')).toBeNull();
    fireEvent.changeText(screen.getByTestId('class_access_code_input'), 'KINDRA');
    fireEvent.press(screen.getByTestId('class_access_code_submit'));
    expect(await screen.findByTestId('enroll_btn')).toBeTruthy();
    // The right code swaps the actions: Enroll appears and Apply goes, rather than both standing
    // together.
    expect(screen.queryByTestId('apply_btn')).toBeNull();
    choose(navigations, 203);
    fireEvent.press(screen.getByTestId('enroll_btn'));
    await waitFor(() => expect(sent).toHaveLength(1));
    done();
  });

  it('a paid class without a member asks for one; with one it goes on to the payment', async () => {
    const { navigations, done } = await openClass(402);
    fireEvent.press(screen.getByTestId('enroll_btn'));
    // Read straight after the press without waiting, so the missing member must be noticed
    // synchronously, before any request.
    expect(shownToast()).toEqual({ text: 'Please select a family member!', error: true });
    expect(navigations.filter((entry) => entry.name === 'ClassRegistrationPayment')).toEqual([]);
    // Ava is enrolled already: choosing her alone still sends nobody.
    choose(navigations, 202);
    fireEvent.press(screen.getByTestId('enroll_btn'));
    // The whole navigation record is filtered, not just its last entry, because choosing a member
    // has itself added a `ChildEnrollment` entry.
    expect(navigations.filter((entry) => entry.name === 'ClassRegistrationPayment')).toEqual([]);
    choose(navigations, 202, 203);
    fireEvent.press(await screen.findByTestId('payment_plan_9'));
    fireEvent.press(screen.getByTestId('enroll_btn'));
    // `toMatchObject` still compares array lengths, so `[{ id: 203 }]` proves that 202, chosen
    // together with 203, was left out for being enrolled already.
    expect(navigations.at(-1)).toMatchObject({
      name: 'ClassRegistrationPayment',
      params: { selectedChildren: [{ id: 203 }], selectedPaymentPlan: { id: 9, amount: 4500 }, discount: {} },
    });
    done();
  });

  it('picks and unpicks the approved child of a paid class', async () => {
    const { navigations, done } = await openClass(402);
    fireEvent.press(await screen.findByTestId('class_request_203'));
    // The match is partial because the element's text holds more than this phrase.
    expect(screen.getByTestId('make_payment_for')).toHaveTextContent('Make a payment for Noah Rivers', {
      exact: false,
    });
    // Paying for an approved child and choosing family members exclude each other: the button is
    // gone while the request is picked and returns once it is unpicked.
    expect(screen.queryByTestId('add_family_members')).toBeNull();
    expect(screen.getByTestId('registration_total')).toHaveTextContent('$60');
    fireEvent.press(screen.getByTestId('enroll_btn'));
    expect(navigations.at(-1)).toMatchObject({
      name: 'ClassRegistrationPayment',
      params: { selectedChildren: [{ id: 203 }] },
    });
    fireEvent.press(screen.getByTestId('class_request_203'));
    expect(screen.queryByTestId('make_payment_for')).toBeNull();
    expect(screen.getByTestId('add_family_members')).toBeTruthy();
    done();
  });
});

describe('the discount code', () => {
  // `applied` is null where no discount may show, and `toast` is undefined where nothing may be
  // said. The second row needs both: a code that differs only in case is neither applied nor
  // refused aloud.
  it.each([
    ['the code as the server names it: applied', 'SPRING10', 'SPRING10 - 10%', undefined],
    ['the code in another case: not applied, nothing said', 'spring10', null, undefined],
    ['an unknown code: refused', 'WINTER', null, { text: 'Invalid discount code', error: true }],
  ])('%s', async (_case, code, applied, toast) => {
    const { done } = await openClass(402);
    fireEvent.changeText(screen.getByTestId('discount_input'), code);
    fireEvent.press(screen.getByTestId('discount_apply'));
    // Two of the rows expect nothing to appear, so there is no element to wait for; the test waits
    // for the requests to finish instead.
    await untilQuiet();
    if (applied)
      expect(await screen.findByTestId('discount_applied')).toHaveTextContent(applied, { exact: false });
    else expect(screen.queryByTestId('discount_applied')).toBeNull();
    expect(shownToast()).toEqual(toast);
    done();
  });

  it('after a refusal the code is empty, so Apply asks nothing', async () => {
    const { done } = await openClass(402);
    const asked: string[] = [];
    // `sent` skips reads, so this test uses its own interceptor, which notes any request whose
    // address contains "discounts".
    const seen = client.interceptors.request.use((config) => {
      if (String(config.url).includes('discounts')) asked.push(String(config.url));
      return config;
    });
    fireEvent.changeText(screen.getByTestId('discount_input'), 'WINTER');
    fireEvent.press(screen.getByTestId('discount_apply'));
    await waitFor(() => expect(shownToast()?.text).toBe('Invalid discount code'));
    // Pressed with no new text typed. The refusal has emptied the field, so the count below must
    // stay at 1.
    fireEvent.press(screen.getByTestId('discount_apply'));
    await untilQuiet();
    expect(asked).toHaveLength(1);
    client.interceptors.request.eject(seen);
    done();
  });
});
