/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { MESSAGES } from '@/core/constants/constants';
import type { PhoneContact } from '@/core/platform/contacts';
import {
  answerContactReadings,
  contactReadings,
  resetContacts,
  scriptContacts,
} from '@/core/platform/contacts/memory';
import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import ContactTrace from '@/screens/health/contact-tracing/ContactTrace';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The build's store link, which the invite text ends with.
jest.mock('@/core/config/config', () => {
  // The real module is spread first, so only the store link is replaced. The link is written out
  // here because jest hoists this call above the constants below.
  const actual = jest.requireActual('@/core/config/config');
  return { ...actual, config: { ...actual.config, AppStoreLink: 'https://orv.example/app' } };
});

const server = gatewayServer();

const parent = { id: 101, username: 'demo.parent', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
/**
 * Must equal the link in the mocked config, or the expected message bodies no longer match.
 */
const STORE_LINK = 'https://orv.example/app';
/**
 * The body as it stands in the link: warning, one blank and store link, encoded together as one
 * value, so the blank becomes %20.
 */
const BODY = `body=${encodeURIComponent(`${MESSAGES.contact_tracing} ${STORE_LINK}`)}`;

const phoneContact = (id: string, givenName: string, familyName: string, phoneNumbers: string[]) =>
  ({ id, givenName, familyName, thumbnail: '', phoneNumbers }) satisfies PhoneContact;
/**
 * Has two numbers, to show that the row lists both while the invite takes only the first.
 */
const ana = phoneContact('c1', 'Ana', 'Lee', ['555-0101', '555-0111']);
const ben = phoneContact('c2', 'Ben', 'Okoro', ['555-0102']);
/**
 * Has no number to text, so the picker must leave this contact out.
 */
const silent = phoneContact('c3', 'Cara', 'Quinn', []);
/**
 * Already in the form of an invite, as the server returns it, and not a phone contact.
 */
const jordan = { image: '', name: 'Jordan Alvarez', recordID: 'demo-contact-1', phonenumber: '555-0199' };

/**
 * The expected invite, built apart from the app's own function so that the two check each other.
 * For `ana` the number is 555-0101, the first of her two.
 */
const inviteOf = (c: PhoneContact) => ({
  image: '',
  name: `${c.givenName} ${c.familyName}`,
  recordID: c.id,
  phonenumber: c.phoneNumbers[0],
});

/**
 * Scripts the server's replies; a later call takes the place of an earlier one. The invites are
 * requested as the screen opens, so a `list` reply has to be scripted before `open`. By default
 * the list holds one invite and a save succeeds.
 */
function answer({ list, save }: { list?: ScriptedReply; save?: ScriptedReply } = {}) {
  server.respond((request) => {
    if (request.method === 'GET' && request.url.startsWith('/contact/')) return list ?? { body: [jordan] };
    if (request.method === 'POST' && request.url === '/contact/') return save ?? { status: 201, body: [] };
    return { body: {} };
  });
}

/**
 * The JSON bodies of the POST requests the server received, in the order they came.
 */
const saves = () =>
  server.requests.filter((request) => request.method === 'POST').map((request) => request.json);
/**
 * Read before any test overrides the platform, so that it can be put back after each one.
 */
const ownOS = Platform.OS;

async function open() {
  renderScreen(ContactTrace, {
    route: 'ContactTrace',
    preloadedState: { auth: { user: parent, token: 'access-1' } },
  });
  // The screen drawn (its stored state read back) before waiting on what it asks for.
  await screen.findByTestId('contact_search');
  // The first request is the load of the invites; waiting for it and then for quiet lets a test
  // start with that load settled.
  await server.arrived(1);
  await untilQuiet();
}

/**
 * Reads the names on the invited tab, then goes back to the picker, so a caller can go on pressing
 * contact rows. A row draws its name before its number, so the first text is the name.
 */
async function invitedNames() {
  fireEvent.press(screen.getByText('Invited'));
  const list = await screen.findByTestId('invited_list');
  const names = within(list)
    .queryAllByTestId(/^invited_row_/)
    .map((row) => within(row).getAllByText(/./)[0]?.props.children);
  fireEvent.press(screen.getByText('My Contacts'));
  return names;
}

beforeEach(() => {
  scriptContacts([ana, silent, ben]);
  answer();
});
// The contact readings and opened links are counted in shared modules, so without a reset one
// test's counts would carry into the next.
afterEach(() => {
  resetContacts();
  resetLinking();
  Object.defineProperty(Platform, 'OS', { value: ownOS, configurable: true });
});

describe('the invited tab', () => {
  it("lists the user's invites the server holds", async () => {
    await open();
    expect(server.requests[0]?.url).toBe('/contact/?user=101');
    expect(await invitedNames()).toEqual(['Jordan Alvarez']);
  });

  // The error status and the dropped connection make the request itself fail. The middle case is
  // answered normally, but with an object, so it tests how the reply is read.
  it.each([
    ['a failed load', { status: 500, body: { detail: 'down' } }],
    ['a reply that is not a list', { body: { detail: 'ok' } }],
    ['a dropped connection', { hangUp: true }],
  ])('is empty after %s, and the picker still works', async (_case, list) => {
    answer({ list });
    await open();
    expect(await invitedNames()).toEqual([]);
    expect(screen.getByText('Ana Lee')).toBeTruthy();
  });
});

describe('picking contacts', () => {
  it('shows the contacts with a number, each with all its numbers', async () => {
    await open();
    expect(screen.getByText('Ana Lee')).toBeTruthy();
    expect(screen.getByText('555-0111')).toBeTruthy();
    expect(screen.getByText('Ben Okoro')).toBeTruthy();
    expect(screen.queryByText('Cara Quinn')).toBeNull();
  });

  // Ana is picked, then hidden by the search while Ben is picked. Both must be in the save, in the
  // order they were pressed.
  it('keeps a selection across a change of the search', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    fireEvent.changeText(screen.getByTestId('contact_search'), 'ben');
    expect(screen.queryByText('Ana Lee')).toBeNull();
    fireEvent.press(screen.getByTestId('contact_row_c2'));
    fireEvent.changeText(screen.getByTestId('contact_search'), '');
    expect(screen.getByTestId('contact_row_c1')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('send_invites'));
    await waitFor(() =>
      expect(saves()).toEqual([{ patient: 101, contacts: [inviteOf(ana), inviteOf(ben)] }]),
    );
  });

  // Going to the other tab removes the picker from view, so this fails if its state or the contact
  // reading moves into the picker itself.
  it('keeps the selection, and reads the contacts once, across a look at the invited tab', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c2'));
    expect(await invitedNames()).toEqual(['Jordan Alvarez']);
    expect(screen.getByTestId('contact_row_c2')).toHaveProp('accessibilityState', { checked: true });
    expect(contactReadings).toBe(1);
  });

  // Presses c1, c2, c1, which must leave c2 alone in the save.
  it('drops a contact pressed a second time from the selection', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    fireEvent.press(screen.getByTestId('contact_row_c2'));
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    fireEvent.press(screen.getByTestId('send_invites'));
    await waitFor(() => expect(saves()).toEqual([{ patient: 101, contacts: [inviteOf(ben)] }]));
  });

  it.each([
    [
      'refused',
      { outcome: 'refused' },
      "The app may not read your contacts. You can allow it in your phone's settings.",
    ],
    [
      'failing to be read',
      { outcome: 'failed', message: 'store locked' },
      'Your contacts could not be read.',
    ],
    [
      'absent (the web)',
      { outcome: 'unavailable' },
      'Your contacts cannot be read in the browser. Open the app on your phone to pick them.',
    ],
  ] as const)(
    'says so when the contacts are %s, and the screen still sends and lists',
    async (_c, reading, line) => {
      // Has to come before `open`, since the contacts are read once, as the screen mounts.
      answerContactReadings(reading);
      await open();
      expect(screen.getByTestId('contacts_unreadable')).toHaveTextContent(line);
      expect(within(screen.getByTestId('contact_list')).queryAllByTestId(/^contact_row_/)).toEqual([]);
      fireEvent.press(screen.getByTestId('send_invites'));
      // With nothing selected the send still goes through: an empty list is saved and the composer
      // opens without numbers. The link has the iOS form, which applies here because this test
      // does not override the platform.
      await waitFor(() => expect(openedURLs).toEqual([`sms:/open?addresses=&${BODY}`]));
      expect(saves()).toEqual([{ patient: 101, contacts: [] }]);
      expect(await invitedNames()).toEqual(['Jordan Alvarez']);
    },
  );
});

describe('sending the invites', () => {
  // The second contact is pressed first, so the order of selection differs from the order of the
  // list. On iOS commas separate the numbers and an ampersand precedes the body; on Android it is
  // semicolons and a question mark.
  it.each([
    ['ios', `sms:/open?addresses=555-0102,555-0101&${BODY}`],
    ['android', `sms:555-0102;555-0101?${BODY}`],
  ] as const)('on %s opens the composer to the numbers in the order chosen', async (os, link) => {
    // Set before the send, because the screen reads the platform when it builds the link.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c2'));
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    fireEvent.press(screen.getByTestId('send_invites'));
    await waitFor(() => expect(openedURLs).toEqual([link]));
  });

  // Each send is awaited up to its opened link before the next press, since a press during a
  // running send is ignored. The selection is not touched in between, so both saves carry the same
  // contact.
  it('lists the sent invites, and the same selection sent twice twice', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    fireEvent.press(screen.getByTestId('send_invites'));
    await waitFor(() => expect(openedURLs).toHaveLength(1));
    fireEvent.press(screen.getByTestId('send_invites'));
    await waitFor(() => expect(openedURLs).toHaveLength(2));
    expect(saves()).toEqual([
      { patient: 101, contacts: [inviteOf(ana)] },
      { patient: 101, contacts: [inviteOf(ana)] },
    ]);
    expect(await invitedNames()).toEqual(['Jordan Alvarez', 'Ana Lee', 'Ana Lee']);
  });

  it('sends once for a double press', async () => {
    answer({ save: { status: 201, body: [] } });
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    // Holds back the server's answer, so the second and third presses fall while the first save is
    // still waiting for its reply.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('send_invites'));
    fireEvent.press(screen.getByTestId('send_invites'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('send_invites'));
    release();
    await waitFor(() => expect(openedURLs).toHaveLength(1));
    // Lets any further send show itself before the saves are counted again; checking at once could
    // miss a late one.
    await untilQuiet();
    expect(saves()).toHaveLength(1);
  });

  // One case is an error reply and the other no reply at all; both must end the send before the
  // list grows or the composer opens.
  it.each([
    ['refused', { status: 400, body: { detail: 'bad' } }],
    ['dropped', { hangUp: true }],
  ])('opens nothing and lists nothing new when the save is %s', async (_case, save) => {
    answer({ save });
    await open();
    fireEvent.press(screen.getByTestId('contact_row_c1'));
    fireEvent.press(screen.getByTestId('send_invites'));
    // Waits for the save to reach the server first. Otherwise the checks that nothing happened
    // could pass before the send had begun.
    await waitFor(() => expect(saves()).toHaveLength(1));
    await untilQuiet();
    expect(openedURLs).toEqual([]);
    expect(await invitedNames()).toEqual(['Jordan Alvarez']);
  });
});

// The view counts the steps back, so one press of the left header icon must give exactly one.
it('closes by its close icon', async () => {
  const view = renderScreen(ContactTrace, {
    route: 'ContactTrace',
    preloadedState: { auth: { user: parent, token: 'access-1' } },
  });
  await untilQuiet();
  fireEvent.press(screen.getByTestId('header_left'));
  expect(view.backs()).toBe(1);
});
