/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import type { ScreenProps } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import PaymentAccount from '@/screens/payments/cards/PaymentAccount';

import { fakeOrganization } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * Tests script the replies through answer() and read what the screen sent from server.requests.
 * Several compare exact counts or whole lists, so they depend on that list holding the requests of
 * the current test alone.
 */
const server = gatewayServer();

/**
 * Date.UTC counts months from 0, so 10 is November, and the division by 1000 turns milliseconds
 * into seconds: noon UTC on 2 November 2026, which the card test expects as 11/02/2026. Noon
 * leaves room for time zones, since the date stays the same from UTC-12 up to UTC+11.
 */
const ACTIVE = {
  id: 'acct_demo_org_301',
  type: 'express',
  country: 'US',
  default_currency: 'usd',
  email: 'helen.park@example.com',
  created: Date.UTC(2026, 10, 2, 12) / 1000,
  capabilities: { card_payments: 'active' },
};
/**
 * The screen must read this 404 as "no account yet". The status table also sets a 500 beside it,
 * and on a first load both end in Not Connected.
 */
const NONE: ScriptedReply = { status: 404, body: { detail: 'No payment account is connected yet.' } };

/**
 * Filters the live list at each call, so a waitFor around it sees requests that arrive later. The
 * GET check keeps the store's onboarding POST out of the count.
 */
const accountGets = () => server.requests.filter((r) => r.method === 'GET' && r.url.includes('/account/'));
/**
 * Gives the text only while the toast is visible; one that was hidden reads as undefined even if
 * the store still holds its text.
 */
const toast = () => {
  const { toast: shown, visible } = toastService.getState();
  return visible ? shown?.text : undefined;
};

/**
 * A function is called anew for each account request, so a test can flip a local variable and have
 * the next load answered differently. Requests to other addresses get the 201, whose ids 851 and
 * 301 match the default organization of open().
 */
function answer(account: ScriptedReply | (() => ScriptedReply)) {
  server.respond((request: RecordedRequest) => {
    if (request.url.includes('/account/')) return typeof account === 'function' ? account() : account;
    return { status: 201, body: { id: 851, organization: 301 } };
  });
}

/** The screen with a control standing in for the onboarding's return to it. */
function Returning(props: ScreenProps<'PaymentAccount'>) {
  // Each press sets isStripeSuccess to true whatever it was before. The test of a second return
  // relies on this: the same press has to cause another load.
  return (
    <>
      <PaymentAccount {...props} />
      <Pressable testID="returned" onPress={() => props.navigation.setParams({ isStripeSuccess: true })} />
    </>
  );
}

/**
 * The default organization already has vendor 851, so opening it sends no POST to set up a store.
 * Pass one without a vendor to reach that step, or an empty object for the case of no
 * organization.
 */
function open(activeOrg: object = fakeOrganization({ id: 301, vendor: 851 } as never)) {
  return renderScreen(Returning, {
    route: 'PaymentAccount',
    preloadedState: {
      auth: { token: 'held-token', user: { id: 103, type: 'director' } },
      director: { activeOrg: activeOrg as never },
    },
  });
}

/**
 * Waits until the status is drawn, so tests also await it before they act on the screen. It
 * returns the raw children, which lets toBe compare the exact text.
 */
const status = async () => (await screen.findByTestId('payment_account_status')).props.children as unknown;

// The toast and the opened addresses live in modules, not in the rendered screen, so they would
// otherwise carry over into the next test.
beforeEach(() => {
  toastService.hide();
  resetLinking();
});

describe('the status', () => {
  // The last column tells which half of the screen is drawn: true means the account card and the
  // dashboard button, false the connect picture. Pending card payments still count as an account,
  // so that row expects the card.
  it.each([
    ['Not Connected, with the connect picture, when no account is connected', NONE, 'Not Connected', false],
    ['Connected with the account card', { body: ACTIVE }, 'Connected', true],
    [
      'Restricted while card payments are not active',
      { body: { ...ACTIVE, capabilities: { card_payments: 'pending' } } },
      'Restricted',
      true,
    ],
    ['Not Connected when the account cannot be loaded', { status: 500, body: {} }, 'Not Connected', false],
  ])('reads %s', async (_case, reply, text, card) => {
    // The reply has to be scripted before the screen opens, because the first showing already asks
    // for the account.
    answer(reply);
    open();
    expect(await screen.findByTestId('payment_account_status')).toHaveTextContent(text);
    expect(screen.queryByTestId('payment_account_card') !== null).toBe(card);
    expect(screen.queryByTestId('payment_account_connect') !== null).toBe(!card);
    expect(screen.queryByTestId('payment_account_dashboard') !== null).toBe(card);
  });

  it("shows the account's fields in their formats", async () => {
    answer({ body: ACTIVE });
    open();
    await screen.findByTestId('payment_account_card');
    const shown = (label: string) => screen.getByTestId(`payment_account_${label}`);
    expect(shown('AccountId')).toHaveTextContent('acct_demo_org_301');
    expect(shown('Type')).toHaveTextContent('Express');
    expect(shown('DefaultCurrency')).toHaveTextContent('USD');
    expect(shown('Connected')).toHaveTextContent('11/02/2026');
    // Mind the capital S: payment_account_Status is the card's row with the capability, "active"
    // shown as "Active", while payment_account_status is the screen's own status, which reads
    // "Connected" for the same account.
    expect(shown('Status')).toHaveTextContent('Active');
  });

  it("opens the provider's dashboard", async () => {
    answer({ body: ACTIVE });
    open();
    fireEvent.press(await screen.findByTestId('payment_account_dashboard'));
    await waitFor(() => expect(openedURLs).toEqual(['https://dashboard.stripe.com/']));
  });
});

describe('the first showing', () => {
  it.each([
    [
      'sets up the store of a school without one',
      fakeOrganization({ id: 301 }),
      ['POST /vendors/organization/301/onboard/'],
    ],
    ['leaves a school with a store alone', fakeOrganization({ id: 301, vendor: 851 } as never), []],
  ])('%s', async (_case, org, posts) => {
    answer(NONE);
    open(org);
    await status();
    // Waiting for quiet before counting lets a late or doubled request show up; without it the
    // exact lists below could pass too early.
    await untilQuiet();
    expect(server.requests.filter((r) => r.method === 'POST').map((r) => `POST ${r.url}`)).toEqual(posts);
    expect(accountGets()).toHaveLength(1);
  });

  it('loads nothing and offers the connection that then says something went wrong, without an organization', async () => {
    answer({ body: ACTIVE });
    // The organization has no id here. An active account is scripted on purpose: if the screen did
    // ask for it, the card would appear instead of the connect picture.
    const { navigations } = open({});
    const connect = await screen.findByTestId('payment_account_connect');
    expect(within(connect).getByText('Connect to Stripe')).toBeTruthy();
    fireEvent.press(connect);
    expect(toast()).toBe('Something went wrong');
    expect(navigations).toEqual([]);
    expect(server.requests).toEqual([]);
  });

  it('opens the onboarding from the connect picture', async () => {
    answer(NONE);
    const { navigations } = open();
    fireEvent.press(await screen.findByTestId('payment_account_connect'));
    expect(navigations).toEqual([{ name: 'StripeWebView' }]);
  });
});

describe('a return from the onboarding', () => {
  it('loads the account again, keeping the old one on screen until the new one comes', async () => {
    let connected = false;
    answer(() => (connected ? { body: ACTIVE } : NONE));
    open();
    expect(await status()).toBe('Not Connected');
    connected = true;
    // Holding the replies freezes the moment between request and answer: the second GET has been
    // recorded, yet the screen must still show the old status and no loading sign.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('returned'));
    await waitFor(() => expect(accountGets()).toHaveLength(2));
    expect(screen.queryByTestId('payment_account_loading')).toBeNull();
    expect(screen.getByTestId('payment_account_status')).toHaveTextContent('Not Connected');
    release();
    await waitFor(() => expect(screen.getByTestId('payment_account_status')).toHaveTextContent('Connected'));
    expect(accountGets()).toHaveLength(2);
  });

  it('loads again at a second return', async () => {
    answer({ body: ACTIVE });
    open();
    await status();
    fireEvent.press(screen.getByTestId('returned'));
    await waitFor(() => expect(accountGets()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('returned'));
    await waitFor(() => expect(accountGets()).toHaveLength(3));
  });

  it('keeps the account shown when the reload fails', async () => {
    let failing = false;
    answer(() => (failing ? { status: 500, body: {} } : { body: ACTIVE }));
    open();
    await screen.findByTestId('payment_account_card');
    failing = true;
    fireEvent.press(screen.getByTestId('returned'));
    await waitFor(() => expect(accountGets()).toHaveLength(2));
    // The request is counted before its failure has been handled. Without this wait "Connected"
    // could be read simply because the 500 had not reached the screen yet.
    await untilQuiet();
    expect(screen.getByTestId('payment_account_status')).toHaveTextContent('Connected');
  });

  it('is loaded once when the screen is opened by the return', async () => {
    answer({ body: ACTIVE });
    // The screen is rendered without the Returning wrapper, since the parameter is there from the
    // start. The first showing and the return both call for a load, and together they must make
    // one GET, not two.
    renderScreen(PaymentAccount, {
      route: 'PaymentAccount',
      params: { isStripeSuccess: true },
      preloadedState: {
        auth: { token: 'held-token', user: { id: 103, type: 'director' } },
        director: { activeOrg: fakeOrganization({ id: 301, vendor: 851 } as never) as never },
      },
    });
    await screen.findByTestId('payment_account_card');
    await untilQuiet();
    expect(accountGets()).toHaveLength(1);
  });
});
