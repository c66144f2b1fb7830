/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';

import {
  onboardingShown,
  reportOnboardingState,
  resetOnboardingView,
} from '@/core/platform/onboardingView/memory';
import { toastService } from '@/core/toast/toastService';
import StripeWebView from '@/screens/payments/cards/StripeWebView';

import { fakeOrganization, fakeSchoolClass } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type * as MapsSettings from '@test/mapsSettings';
import { mockSettings } from '@test/mapsSettings';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// Jest lifts this call above the imports, so the factory loads the settings module itself with
// requireActual; the import of MapsSettings serves only for its type. Tests then change
// mockSettings to alter what the screen reads as configuration.
jest.mock('@/core/config/config', () =>
  jest.requireActual<typeof MapsSettings>('@test/mapsSettings').configModuleWithSettings(),
);

const server = gatewayServer();
/**
 * The address ends in "client_id=" because the id is appended as plain text: with ca_demo set, the
 * page opened must be this string followed by ca_demo.
 */
const ONBOARDING =
  'https://connect.provider.example/express/oauth/authorize?redirect_uri=https%3A%2F%2Fmaker.example%2Freturn&client_id=';
/**
 * This is the redirect_uri of the address above in its decoded form. Tests add the query that the
 * provider would send back.
 */
const RETURN = 'https://maker.example/return';
/**
 * The page title is what marks a return. It has to match to the letter: the table further down
 * tries other case, a trailing blank and no title, and none of them may act.
 */
const TITLE = 'Stripe Connect Demo';

const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};
/**
 * Drops the query, so "GET /classes/organization/?offset=0" is compared as "GET
 * /classes/organization/". A test that cares about the query looks at server.requests itself.
 */
const sent = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

/** Answers the account links and the reloads; `account` is the link's reply. */
function answer(
  account: ScriptedReply = { status: 201, body: { id: 1 } },
  reload: ScriptedReply = { body: { count: 0, results: [] } },
) {
  // Only the link request has "/account/" in its address; whatever else the screen asks for gets
  // the reload reply.
  server.respond((request: RecordedRequest) => (request.url.includes('/account/') ? account : reload));
}

type Role = 'director' | 'teacher';
/**
 * Both the director's organization and the teacher's class are in the state for either role, so
 * the user's type alone decides which account is linked and which list is reloaded.
 */
function open(role: Role, params?: { goBack?: boolean }) {
  return renderScreen(StripeWebView, {
    route: 'StripeWebView',
    params,
    preloadedState: {
      auth: { token: 'held-token', user: { id: role === 'director' ? 103 : 102, type: role } },
      director: { activeOrg: fakeOrganization({ id: 301 }) as never },
      teacher: { activeClass: fakeSchoolClass({ id: 401 }) as never },
    },
  });
}

/**
 * Reports a page as the onboarding view would, then waits for quiet, so that a check for no
 * requests is made after the screen has had its chance to send one.
 */
async function returnWith(url: string, title = TITLE) {
  reportOnboardingState({ title, url });
  await untilQuiet();
}

// One test empties the address in mockSettings, and the view and toast are module state, so each
// is set back here before the next screen opens.
beforeEach(() => {
  mockSettings.StripeUrl = ONBOARDING;
  mockSettings.StripeID = 'ca_demo';
  resetOnboardingView();
  toastService.hide();
});

describe('the onboarding page', () => {
  it("opens the provider's address with the client id", async () => {
    open('director');
    expect(await screen.findByTestId('stripe_onboarding')).toBeTruthy();
    expect(onboardingShown()).toBe(`${ONBOARDING}ca_demo`);
    expect(screen.getByTestId('header_title')).toHaveTextContent('Payment Setup');
  });

  it('says it is not available in a build without the address', async () => {
    // Must come before open(), because it replaces the address that beforeEach has just set.
    mockSettings.StripeUrl = '';
    open('director');
    expect(await screen.findByTestId('stripe_onboarding_unavailable')).toHaveTextContent('Not Available');
    expect(onboardingShown()).toBeUndefined();
  });

  it.each([
    ['another title', 'Connect your account'],
    ['the title in other letters', 'stripe connect demo'],
    ['the title with a blank', 'Stripe Connect Demo '],
    ['no title', ''],
  ])('does nothing on a page with %s', async (_case, title) => {
    answer();
    open('director');
    await screen.findByTestId('stripe_onboarding');
    // The address carries a usable code, so the title is the only thing that can hold the screen
    // back.
    await returnWith(`${RETURN}?code=ac_1`, title);
    expect(server.requests).toEqual([]);
  });
});

describe('the return', () => {
  it.each([
    [
      'a director',
      'director' as Role,
      ['POST /vendors/organization/301/account/', 'GET /classes/organization/'],
    ],
    ['a teacher', 'teacher' as Role, ['POST /vendors/class/401/account/', 'GET /classes/class/']],
  ])("links %s's account, reloads the list and opens the account", async (_case, role, requests) => {
    answer();
    const { navigations } = open(role);
    await screen.findByTestId('stripe_onboarding');
    // The code sits between two other parameters, so it has to be picked out by name: of scope,
    // code and state only ac_77 may reach the request body.
    await returnWith(`${RETURN}?scope=read_write&code=ac_77&state=later`);
    await waitFor(() => expect(navigations).toHaveLength(1));
    // The order matters: the account is linked first, the list is reloaded from offset 0 next, and
    // the account screen opens after both.
    expect(sent()).toEqual(requests);
    expect(server.requests[0]?.json).toEqual({ auth_code: 'ac_77' });
    expect(server.requests[1]?.url).toContain('offset=0');
    expect(navigations).toEqual([{ name: 'PaymentAccount', params: { isStripeSuccess: true } }]);
  });

  it('goes back to the form that opened it', async () => {
    answer();
    // With goBack set, the same successful return ends in one step back instead of a new
    // PaymentAccount screen.
    const { navigations, backs } = open('teacher', { goBack: true });
    await screen.findByTestId('stripe_onboarding');
    await returnWith(`${RETURN}?code=ac_5`);
    await waitFor(() => expect(backs()).toBe(1));
    expect(navigations).toEqual([]);
  });

  it('acts once on a return page reported while loading and once loaded', async () => {
    answer({ status: 201, body: { id: 1 } });
    const { navigations } = open('director');
    await screen.findByTestId('stripe_onboarding');
    // The link request is kept unanswered while the same page is reported again. An authorization
    // code is good for one use, so a second POST would be refused even though the first had
    // worked.
    const release = server.hold();
    reportOnboardingState({ title: TITLE, url: `${RETURN}?code=ac_2` });
    reportOnboardingState({ title: TITLE, url: `${RETURN}?code=ac_2` });
    await waitFor(() => expect(sent().filter((line) => line.startsWith('POST'))).toHaveLength(1));
    reportOnboardingState({ title: TITLE, url: `${RETURN}?code=ac_2` });
    release();
    await waitFor(() => expect(navigations).toHaveLength(1));
    // A report after everything has finished must be ignored too; the guard may not be lifted once
    // the request is done.
    await returnWith(`${RETURN}?code=ac_2`);
    expect(sent().filter((line) => line.startsWith('POST'))).toHaveLength(1);
    expect(navigations).toHaveLength(1);
  });

  it.each([
    ['a refusal', `${RETURN}?error=access_denied&error_description=denied`],
    ['no code', `${RETURN}?scope=read_write`],
  ])('sends nothing after %s and says something went wrong', async (_case, url) => {
    answer();
    const { navigations, backs } = open('director');
    await screen.findByTestId('stripe_onboarding');
    // The title matches here, so the screen does treat the page as a return. With no code to send
    // it must show the toast and stay, neither opening the account nor going back.
    await returnWith(url);
    expect(server.requests).toEqual([]);
    expect(toast()).toBe('Something went wrong');
    expect(navigations).toEqual([]);
    expect(backs()).toBe(0);
  });

  // The server's reply is the same for both roles, but the toast differs: the director is shown
  // the server's own words, the teacher a fixed text.
  it.each([
    ['director' as Role, 'The payment provider did not accept this authorization.'],
    ['teacher' as Role, 'Something went wrong while creating stripe account'],
  ])("stays when the %s's code is refused, with the operation's toast", async (role, message) => {
    answer({ status: 400, body: { auth_code: ['The payment provider did not accept this authorization.'] } });
    const { navigations } = open(role);
    await screen.findByTestId('stripe_onboarding');
    await returnWith(`${RETURN}?code=ac_bad`);
    await waitFor(() => expect(toast()).toContain(message));
    await untilQuiet();
    // The single request is the refused POST; the list must not be reloaded after it.
    expect(sent()).toHaveLength(1);
    expect(navigations).toEqual([]);
  });

  it('stays on the return page when the reload fails', async () => {
    // Passing undefined keeps the default 201 for the link, so only the reload fails. The account
    // is linked by then, yet the screen must not move on.
    answer(undefined, { status: 500, body: { detail: 'down' } });
    const { navigations } = open('director');
    await screen.findByTestId('stripe_onboarding');
    await returnWith(`${RETURN}?code=ac_3`);
    await waitFor(() => expect(sent()).toHaveLength(2));
    await untilQuiet();
    expect(sent()).toEqual(['POST /vendors/organization/301/account/', 'GET /classes/organization/']);
    expect(navigations).toEqual([]);
  });

  it('sends nothing for a director without an organization', async () => {
    answer();
    // Rendered by hand because open() puts an organization with an id into the state. Without that
    // id there is no account to link to, so even a valid code is not sent.
    renderScreen(StripeWebView, {
      route: 'StripeWebView',
      preloadedState: {
        auth: { token: 'held-token', user: { id: 103, type: 'director' } },
        director: { activeOrg: {} as never },
      },
    });
    await screen.findByTestId('stripe_onboarding');
    await returnWith(`${RETURN}?code=ac_4`);
    expect(server.requests).toEqual([]);
    expect(toast()).toBe('Something went wrong');
  });
});
