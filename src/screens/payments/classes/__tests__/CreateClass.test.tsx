/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SchoolClass } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import { strings } from '@/i18n/strings';
import CreateClass from '@/screens/payments/classes/CreateClass';

import { fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

const server = gatewayServer();
// The toast service is shared by the tests here, so a toast left by one test would otherwise be
// read by the next.
beforeEach(() => toastService.hide());

/**
 * Gives the text only while the toast is visible, so undefined means that nothing is being shown,
 * even if the service still holds an earlier text.
 */
const toast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);
/**
 * Leaves out GET requests, so the lists the form loads do not count and the tests can compare the
 * exact series of changes sent to the server.
 */
const writes = () => server.requests.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.url}`);

/**
 * One plan with a discount in its metadata and one without, so a card can be checked both for "5%"
 * and for the fallback "0".
 */
const PLANS = [
  { id: '9', nickname: 'Monthly', amount: 4500, interval: 'month', metadata: { discount: '5%' } },
  { id: '10', nickname: 'Whole term', amount: 15000, interval: 'year', metadata: {} },
];

/**
 * Scripts the server for a whole test. The extra handler sees each request first and may return
 * undefined to leave it to the defaults below; a request that nothing matches gets a 404.
 */
function answer(extra?: (request: RecordedRequest) => ScriptedReply | undefined) {
  server.respond((request) => {
    const own = extra?.(request);
    if (own) return own;
    if (request.url.startsWith('/events/delivery_type/')) return { body: [{ id: 1, name: 'In person' }] };
    if (request.url.startsWith('/classes/types/')) return { body: [{ id: 1, name: 'K-12' }] };
    if (request.url.startsWith('/classes/rooms/')) return { body: { count: 0, results: [] } };
    if (request.url.includes('/products/paymentplan/')) return { body: { data: PLANS, has_more: false } };
    if (request.url.includes('/products/discount/')) return { body: { data: [], has_more: false } };
    // The URL is compared whole, so the POST that attaches a plan does not match here and goes on
    // to its own branch.
    if (request.method === 'POST' && request.url === '/classes/class/')
      return { status: 201, body: { id: 77, class_name: 'Otters' } };
    // paidClass is declared further down, which works because this code runs only when a request
    // arrives, after the module has loaded. The reply still lists plan 9 alone, whatever was
    // picked on the form.
    if (request.method === 'PATCH') return { body: { ...paidClass, classplan: paidClass.classplan } };
    // Only a URL that ends here matches. The detaching DELETE has the same path but ends in
    // ?classplan_id=70, so it falls through to the 204 below.
    if (request.url.endsWith('/products/addplan/'))
      return { status: 201, body: { id: 500, plan: (request.json as { plan?: string }).plan } };
    if (request.method === 'DELETE') return { status: 204 };
    return { status: 404, body: {} };
  });
}

/**
 * Two ids matter in classplan: 9 is the plan itself, while 70 is the entry that ties it to this
 * class. Cards are found by 9 and the detachment is sent with 70.
 */
const paidClass: SchoolClass = fakeSchoolClass({
  id: 402,
  class_name: 'Robotics Club',
  free: false,
  cost: 4500,
  currency: 'USD',
  organization: 301,
  classplan: [{ id: 70, plan: '9' }],
  created_by: 103,
});

/**
 * The store holds an active class in each case, also when a new one is being added, so it is the
 * add parameter that makes the form start a new class instead of editing class 402.
 */
function open(type: 'teacher' | 'director', params: { add?: boolean }, onboarded = true) {
  return renderScreen(CreateClass, {
    route: 'CreateClass',
    params,
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type } },
      director: { activeOrg: fakeOrganization({ id: 301, vendor_onboard: onboarded }) },
      teacher: { activeClass: paidClass, allClasses: [paidClass] },
    },
  });
}

/** Opens the plan list from the form and hands back the plan chosen there. */
async function pickPlan(navigations: { name: string; params?: unknown }[], planId: string) {
  fireEvent.press(screen.getByTestId('class_add_plan'));
  // The list screen is not rendered here. Its parameters are read from the latest recorded
  // navigation, and the callback among them is called as the list would call it.
  const list = navigations.filter((n) => n.name === 'PaymentPlansList').at(-1)?.params as {
    setPaymentArr: (plans: object[]) => void;
    paymentArr: string[];
  };
  // The callback changes the form's state from outside a fired event, so it needs act for the
  // update to be applied before the test goes on. The id must be one of PLANS, since the lookup's
  // result is not checked.
  act(() => list.setPaymentArr([PLANS.find((p) => p.id === planId)!]));
  // These are the ids the list was given when it opened, so they do not include the plan just
  // picked.
  return list.paymentArr;
}

describe('the class form’s page', () => {
  it('has the plain header with a back arrow only, and an age box drawn like the other fields', async () => {
    answer();
    const { backs } = open('teacher', { add: true });
    await screen.findByTestId('class_form');
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.queryByTestId('header_wobg_right')).toBeNull();
    // A style prop may be a nested array; flattening gives one object with the values that win,
    // which can then be compared key by key.
    const field = StyleSheet.flatten(screen.getByTestId('class_name').props.style);
    const ages = StyleSheet.flatten(screen.getByTestId('class_ages').props.style);
    // The key is put into both sides of the comparison so that a failure names the style that
    // differs.
    for (const key of ['backgroundColor', 'borderWidth', 'borderColor', 'borderRadius', 'height'] as const)
      expect([key, ages[key]]).toEqual([key, field[key]]);
    fireEvent.press(screen.getByTestId('header_wobg_back'));
    expect(backs()).toBe(1);
  });

  it('is headed by the title it shows, a first-level heading', async () => {
    answer();
    open('teacher', { add: true });
    const title = await screen.findByTestId('class_form_title');
    // Comparing with the element found by test id shows that the heading is the visible title
    // itself and not some other text with the same name.
    expect(screen.getByRole('heading', { name: strings.AddNew })).toBe(title);
    expect(title).toHaveProp('aria-level', 1);
  });
});

describe('a teacher creating a class', () => {
  it('sees no plan or room section, and the class goes without an organization to the invitation', async () => {
    answer();
    const { navigations } = open('teacher', { add: true });
    await untilQuiet();
    // Paid is chosen first because it is the state in which a plan section would be expected: the
    // cost field appears, the plan button does not. The test then goes back to Free before saving.
    fireEvent.press(screen.getByTestId('class_paid'));
    expect(screen.getByTestId('class_cost')).toBeTruthy();
    expect(screen.queryByTestId('class_add_plan')).toBeNull();
    expect(screen.queryByTestId('class_room')).toBeNull();
    fireEvent.press(screen.getByTestId('class_free'));
    fireEvent.changeText(screen.getByTestId('class_name'), 'Otters');
    fireEvent.press(screen.getByTestId('class_save'));
    // Pressed twice without waiting, while the first request may still be open; the single POST
    // expected below shows that the second press creates no second class.
    fireEvent.press(screen.getByTestId('class_save'));
    await waitFor(() => expect(navigations.map((n) => n.name)).toContain('InviteParents'));
    expect(writes()).toEqual(['POST /classes/class/']);
    const sent = server.requests.find((r) => r.method === 'POST')?.json as Record<string, unknown>;
    // Checked apart from the match below, because toMatchObject ignores extra properties and would
    // let an organization pass.
    expect(sent).not.toHaveProperty('organization');
    expect(sent).toMatchObject({ class_name: 'Otters', free: true, room: null });
    expect(navigations.at(-1)?.params).toMatchObject({ isNew: true });
  });

  it('a second Save after the class was created changes it instead of creating another', async () => {
    // Only the PATCH needs its own reply. The POST falls through to the default, whose id 77 must
    // then appear in the URL of the second Save.
    answer((request) =>
      request.method === 'PATCH' ? { body: { id: 77, class_name: 'Otters II', classplan: [] } } : undefined,
    );
    const { navigations, backs } = open('teacher', { add: true });
    await untilQuiet();
    fireEvent.changeText(screen.getByTestId('class_name'), 'Otters');
    fireEvent.press(screen.getByTestId('class_save'));
    await waitFor(() => expect(navigations.map((n) => n.name)).toEqual(['InviteParents']));
    fireEvent.changeText(screen.getByTestId('class_name'), 'Otters II');
    fireEvent.press(screen.getByTestId('class_save'));
    // The two saves end differently: creating leads on to the invitation, while the later change
    // goes back one screen.
    await waitFor(() => expect(backs()).toBe(1));
    expect(writes()).toEqual(['POST /classes/class/', 'PATCH /classes/class/77/']);
  });

  it('an empty name is refused and nothing is sent', async () => {
    answer();
    open('teacher', { add: true });
    await untilQuiet();
    fireEvent.press(screen.getByTestId('class_save'));
    // Gives a request time to go out; without this wait the empty list below could pass simply
    // because it was read too early.
    await untilQuiet();
    expect(toast()).toBe(strings.ClassNameRequired);
    expect(writes()).toEqual([]);
  });

  it('an organization not yet connected cannot take a paid class and offers the connect link', async () => {
    answer();
    // The last argument sets vendor_onboard to false. Pressing Paid then shows no cost field, but
    // the connect link in its place.
    const { navigations } = open('director', { add: true }, false);
    await untilQuiet();
    fireEvent.press(screen.getByTestId('class_paid'));
    expect(screen.queryByTestId('class_cost')).toBeNull();
    fireEvent.press(screen.getByTestId('connect_stripe'));
    expect(navigations).toEqual([{ name: 'StripeWebView', params: { goBack: true } }]);
  });
});

describe('a director editing a paid class', () => {
  it('shows the plan the class has attached, with its discount', async () => {
    answer();
    // With no add parameter the form opens on the active class from the store, class 402.
    open('director', {});
    expect(await screen.findByTestId('class_plan_9')).toBeTruthy();
    expect(screen.getByTestId('class_plan_9_discount')).toHaveTextContent('5%');
    // The server lists plan 10 too, but the class has no entry for it, so being listed is not
    // enough to be shown.
    expect(screen.queryByTestId('class_plan_10')).toBeNull();
  });

  // The expected order matters: the class is changed first and the plan attached after it. In the
  // second row the switch to Free drops the picked plan, so the PATCH is the only write left.
  it.each([
    ['picked and saved', false, ['PATCH /classes/class/402/', 'POST /vendors/class/402/products/addplan/']],
    ['picked, then Paid → Free → Paid', true, ['PATCH /classes/class/402/']],
  ])('a new plan %s', async (_label, toggled, expected) => {
    answer();
    const shown = open('director', {});
    await screen.findByTestId('class_plan_9');
    const held = await pickPlan(shown.navigations, '10');
    // The list is told that plan 9 is already attached, which is what lets it avoid offering that
    // plan again.
    expect(held).toEqual(['9']);
    expect(await screen.findByTestId('class_plan_10')).toBeTruthy();
    expect(screen.getByTestId('class_plan_10_discount')).toHaveTextContent('0');
    if (toggled) {
      fireEvent.press(screen.getByTestId('class_free'));
      fireEvent.press(screen.getByTestId('class_paid'));
      expect(screen.queryByTestId('class_plan_10')).toBeNull();
    }
    fireEvent.press(screen.getByTestId('class_save'));
    await waitFor(() => expect(shown.backs()).toBe(1));
    // Going back does not prove that all requests are over, so the test waits once more; a late
    // attachment would otherwise be missed in the second row.
    await untilQuiet();
    expect(writes()).toEqual(expected);
    const attach = server.requests.find((r) => r.url.endsWith('/addplan/'));
    // The guard is for the toggled row, which sends no attachment. Whether one must exist is
    // already settled by the list of writes above.
    if (attach) expect(attach.json).toEqual({ plan: '10' });
    const patch = server.requests.find((r) => r.method === 'PATCH')?.json;
    // The cost comes back as the 4500 cents the class was loaded with, so opening and saving the
    // form leaves the price as it was.
    expect(patch).toMatchObject({ cost: 4500, free: false, created_by: 103 });
  });

  // The same button has two effects: a plan the server knows needs a DELETE with its entry id, 70
  // for plan 9, while one picked a moment ago exists only on the form and just disappears.
  it.each([
    [
      'attached on the server: detached by its class-plan id',
      '9',
      ['DELETE /vendors/class/402/products/addplan/?classplan_id=70'],
    ],
    ['picked on this screen: no request', '10', []],
  ])('removing a plan %s', async (_label, planId, expected) => {
    answer();
    const shown = open('director', {});
    await screen.findByTestId('class_plan_9');
    // Plan 10 is not attached to the class, so it has to be picked before there is a card to
    // remove.
    if (planId === '10') await pickPlan(shown.navigations, '10');
    fireEvent.press(await screen.findByTestId(`class_plan_${planId}_right`));
    fireEvent.press(screen.getByTestId('remove_plan_confirm'));
    await waitUntilGone(() => screen.queryByTestId(`class_plan_${planId}`));
    expect(writes()).toEqual(expected);
  });

  it('a refused detachment keeps the plan and the dialog, and says so', async () => {
    // Only the DELETE fails; the other requests keep their default replies so that the form opens
    // normally.
    answer((request) => (request.method === 'DELETE' ? { status: 500, body: {} } : undefined));
    open('director', {});
    fireEvent.press(await screen.findByTestId('class_plan_9_right'));
    fireEvent.press(screen.getByTestId('remove_plan_confirm'));
    await waitFor(() => expect(toast()).toBe(strings.SomethingwentWrong));
    expect(screen.getByTestId('class_plan_9')).toBeTruthy();
    // The dialog depends on its caller to hide it, so it must still be open here and the removal
    // can be tried again.
    expect(screen.getByTestId('remove_plan_dialog')).toBeTruthy();
  });
});
