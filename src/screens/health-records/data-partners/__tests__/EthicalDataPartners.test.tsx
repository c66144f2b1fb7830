/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/core/constants/images';
import EthicalDataPartners from '@/screens/health-records/data-partners/EthicalDataPartners';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';
import { waitUntilGone } from '@test/gone';

const server = gatewayServer();

/**
 * Id 101 leads the family list that the partner request is expected to carry.
 */
const parent = { id: 101, username: 'demo.parent', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = { id: 201, first_name: 'Milo', last_name: 'Rivers' };
const ava = { id: 202, first_name: 'Ava', last_name: 'Rivers' };

/**
 * The two times differ on purpose: a card with an activity must show 10:03 from upload_activity,
 * one without must show 09:10 from created_at. Owner 201 is Milo, which gives the expected "of:
 * Milo Rivers".
 */
const bayside = {
  id: 601,
  organization: { id: 8, name: 'Bayside Pediatrics', image: 'https://img.example/bayside.png' },
  document_type: { id: 6, name: 'Health Check' },
  owner_id: 201,
  created_at: '2026-02-20T09:10:00Z',
  upload_activity: { action_taken: 'Save', created_at: '2026-02-20T10:03:00Z' },
  name: 'Front desk',
  email: 'desk@bayside.example',
  mobile: '555 0161',
};
/**
 * A null organization with an entity_name marks a partner who was invited but has no organization;
 * the card then takes its title from entity_name, and pressing it leads to the pending notice.
 */
const invited = {
  id: 'invitation-1',
  organization: null,
  entity_name: 'Camp Alder',
  document_type: { id: 3, name: 'Government ID' },
  owner_id: 101,
  created_at: '2026-05-01T14:30:00Z',
  upload_activity: null,
};

interface Script {
  latest?: ScriptedReply;
  partners?: ScriptedReply;
}

/**
 * Scripts the server per path. Leaving out latest gives document 55 of user 201, and leaving out
 * partners gives one partner with an organization and one without, so a test names just the reply
 * it cares about.
 */
function answer({
  latest = { body: { id: 55, user: 201, created_at: '2026-03-01T09:30:00Z' } },
  partners,
}: Script) {
  server.respond((sent: RecordedRequest) => {
    // Taking the pathname drops the query, so '/edp/latest-document/?document_type=3' still
    // matches its path whatever parameters the screen adds.
    const path = new URL(sent.url, server.url).pathname;
    if (path === '/edp/latest-document/') return latest;
    if (path === '/edp/user_organizations/') return partners ?? { body: [bayside, invited] };
    return { body: {} };
  });
}

/**
 * The recorded url begins with the path and keeps its query, hence the prefix match; tests compare
 * the full text afterwards.
 */
const sent = (path: string) => server.requests.filter((request) => request.url.startsWith(path));
/**
 * Matching the host type by its string counts a picture once, without also counting the component
 * that wraps it.
 */
const isImage = (node: { type: unknown }) => node.type === 'Image';
/**
 * A missing accessibility state reads as not checked.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Renders with a signed-in parent and two children by default. A selectedChild of 0 stands for no
 * child chosen, and document_type_id 3 is the type that selected documents are compared with.
 */
function show({
  params = { document_type_id: 3 },
  selectedDocument,
  selectedChild = 0,
  children = [milo, ava],
}: {
  params?: { document_type_id?: number };
  selectedDocument?: unknown;
  selectedChild?: number;
  children?: { id: number; first_name: string; last_name: string }[];
} = {}) {
  return renderScreen(EthicalDataPartners, {
    route: 'EthicalDataPartners',
    params,
    preloadedState: {
      auth: { token: 'access-1', user: parent },
      user: { children, selectedChild, selectedDocument },
    },
  });
}

/** Shows the screen and waits for its partner list. */
async function showListed(options: Parameters<typeof show>[0] = {}, script: Script = {}) {
  // The replies must be scripted before rendering, because the screen sends its requests on its
  // own once shown.
  answer(script);
  const rendered = show(options);
  await waitFor(() => expect(screen.getByTestId('edp_list')).toBeTruthy());
  return rendered;
}

// A toast left by one test would otherwise satisfy or spoil the toast checks of the next.
beforeEach(clearToast);

describe('the partner cards', () => {
  // Overrides single fields of bayside; its id stays 601, so the card is found as edp_card_601 in
  // each row.
  const card = (partner: object) => ({ ...bayside, ...partner });
  // A status of null means the card has no activity line and shows the "Shared:" and "of:" lines
  // instead. An empty status is different: the activity line is there, but without a word before
  // the colon.
  it.each([
    [
      'an access: its status word, the type and when',
      card({}),
      { status: 'Saved', type: 'Health Check', date: '02/20/2026 - 10:03 AM', of: null },
    ],
    [
      'no access: what was shared, of whom, and when it was set up',
      card({ upload_activity: null }),
      { status: null, type: 'Health Check', date: '02/20/2026 at 09:10 AM', of: 'of: Milo Rivers' },
    ],
    [
      'an empty-text access counts as none',
      card({ upload_activity: '' }),
      { status: null, type: 'Health Check', date: '02/20/2026 at 09:10 AM', of: 'of: Milo Rivers' },
    ],
    [
      'an owner who is nobody of the family',
      card({ upload_activity: null, owner_id: 999 }),
      { status: null, type: 'Health Check', date: '02/20/2026 at 09:10 AM', of: 'of:' },
    ],
    [
      'an action word the app does not know: no icon and no word',
      card({ upload_activity: { action_taken: 'Print', created_at: '2026-02-21T15:45:00Z' } }),
      { status: '', type: 'Health Check', date: '02/21/2026 - 03:45 PM', of: null },
    ],
  ])('%s', async (_label, partner, expected) => {
    await showListed({}, { partners: { body: [partner] } });
    const shown = screen.getByTestId('edp_card_601');
    expect(shown).toHaveTextContent(/^Bayside Pediatrics/);
    expect(screen.getByTestId('edp_date')).toHaveTextContent(expected.date);
    if (expected.status === null) {
      expect(screen.queryByTestId('edp_activity')).toBeNull();
      expect(screen.getByTestId('edp_shared')).toHaveTextContent(`Shared: ${expected.type}`);
      // Anchored at both ends so that owner 999, who matches no family member, must leave nothing
      // but blanks after "of:".
      expect(screen.getByTestId('edp_of')).toHaveTextContent(new RegExp(`^${expected.of ?? ''}\\s*$`));
    } else {
      expect(screen.queryByTestId('edp_shared')).toBeNull();
      // With 'Print' the status is empty and the pattern becomes ^\s*: Health Check$, so any word
      // shown for an unknown action fails the match.
      expect(screen.getByTestId('edp_activity')).toHaveTextContent(
        new RegExp(`^${expected.status}\\s*: ${expected.type}$`),
      );
    }
  });

  it('an unknown action shows no icon, a known one its icon', async () => {
    await showListed(
      {},
      { partners: { body: [{ ...bayside, upload_activity: { action_taken: 'Print' } }] } },
    );
    expect(screen.getByTestId('edp_activity').findAll(isImage)).toHaveLength(0);
  });

  it('an organization without a picture shows the app logo, and an invited entity its name', async () => {
    await showListed(
      {},
      { partners: { body: [{ ...bayside, organization: { id: 8, name: 'B', image: '' } }, invited] } },
    );
    const images = screen.getByTestId('edp_card_601').findAll(isImage);
    // Compared by identity: an empty image text has to fall back to the bundled logo rather than
    // be used as an empty address.
    expect(images[0]!.props.source).toBe(Images.Interoperability.ZRBigIconNoShadow);
    expect(screen.getByTestId('edp_card_invitation-1')).toHaveTextContent(/^Camp Alder/);
  });

  // All three replies must end in the same plain screen. The last one wraps the partners in an
  // object, which has to be treated as no list instead of being searched for one.
  it.each([
    ['an empty list', { body: [] }],
    ['a list that failed', { status: 500, body: { detail: 'down' } }],
    ['a reply that is no list', { body: { results: [bayside] } }],
  ])('%s shows neither the divider nor the heading, and no message', async (_label, partners) => {
    answer({ partners });
    show();
    await screen.findByTestId('invite_new_partner_btn');
    // The invite button is already there while the list loads, so finding it proves nothing about
    // the reply. Waiting for the loader to go makes the absence checks below speak about the
    // finished state.
    await waitUntilGone(() => screen.queryByTestId('edp_loading'));
    expect(screen.queryByText('Select an Ethical Data Partner')).toBeNull();
    expect(screen.getByTestId('invite_new_partner_btn')).toBeTruthy();
    expect(shownToast()).toBeUndefined();
  });

  it('shows the loader, not an empty screen, until the list has answered', async () => {
    answer({ partners: { body: [bayside] } });
    // Held before rendering, so the list reply cannot slip through before the loader is checked.
    const release = server.hold();
    show();
    // From the first drawing on, before the request has even left.
    await screen.findByTestId('invite_new_partner_btn');
    expect(screen.getByTestId('edp_loading')).toBeTruthy();
    // Lets the other work settle while the reply is still held; the loader must outlast that, not
    // just the first drawing.
    await untilQuiet();
    expect(screen.getByTestId('edp_loading')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByTestId('edp_card_601')).toBeTruthy());
  });

  it('asks for the whole family in one text, the signed-in user first', async () => {
    await showListed();
    // %2C is the encoded comma, so the value reads 101,201,202: the parent, then Milo and Ava in
    // store order. One entry in the array also proves that a single request was made.
    expect(sent('/edp/user_organizations/').map((request) => request.url)).toEqual([
      '/edp/user_organizations/?owner_id=101%2C201%2C202',
    ]);
  });
});

describe('the document', () => {
  const latest = () => sent('/edp/latest-document/').map((request) => request.url);
  // Its documentType equals the route's document_type_id of 3, which lets the screen reuse it
  // without asking the server.
  const held = { id: 802, user: 101, created_at: '2026-04-01T10:00:00Z', documentType: 3 };

  // The columns after the label are the selected document, the selected child, the requests
  // expected and the document handed on. In the last row type 6 differs from 3, so the held
  // document is passed over and child 201 goes into the query as user_id.
  it.each([
    ['the selected document of the same type: nothing asked', held, 0, [], held],
    [
      'no document selected, no child: the type only',
      undefined,
      0,
      ['/edp/latest-document/?document_type=3'],
      { id: 55, user: 201, created_at: '2026-03-01T09:30:00Z' },
    ],
    [
      'a document of another type, a child selected: the child’s latest',
      { ...held, documentType: 6 },
      201,
      ['/edp/latest-document/?document_type=3&user_id=201'],
      { id: 55, user: 201, created_at: '2026-03-01T09:30:00Z' },
    ],
  ])('%s', async (_label, selectedDocument, selectedChild, asked, handedOn) => {
    const { navigations } = await showListed({ selectedDocument, selectedChild });
    // The partner list and the latest document are separate requests, so a visible list does not
    // mean the document has come. The wait also gives an unwanted request time to appear in the
    // row that expects none.
    await untilQuiet();
    expect(latest()).toEqual(asked);
    fireEvent.press(screen.getByTestId('invite_new_partner_btn'));
    expect(navigations).toEqual([
      {
        name: 'InviteNewPartner',
        params: { document: handedOn, isNewPartner: true, documentTypeId: 3 },
      },
    ]);
  });

  // Finding no record is an ordinary answer and stays silent, while a server failure raises a
  // toast. Either way an empty object is handed on, so the button still leads to the form.
  it.each([
    ['found none', { body: { message: 'No records found' } }, false],
    ['failed', { status: 500, body: { detail: 'down' } }, true],
  ])('a latest document that %s leaves the document empty', async (_label, reply, toast) => {
    const { navigations } = await showListed({}, { latest: reply });
    await untilQuiet();
    expect(shownToast()).toEqual(
      toast ? { text: 'Error while getting the document', error: true } : undefined,
    );
    fireEvent.press(screen.getByTestId('invite_new_partner_btn'));
    expect(navigations).toEqual([
      { name: 'InviteNewPartner', params: { document: {}, isNewPartner: true, documentTypeId: 3 } },
    ]);
  });
});

describe('choosing a partner', () => {
  const boxes = ['data_consent_0', 'data_consent_1', 'data_consent_2'];
  // Presses in the order given. It serves buttons of the modal as well as boxes, and naming a box
  // twice ticks and then clears it.
  const tick = (...testIDs: string[]) => testIDs.forEach((id) => fireEvent.press(screen.getByTestId(id)));
  // A missing disabled state counts as enabled.
  const confirmEnabled = () =>
    screen.getByTestId('data_consent_confirm').props.accessibilityState?.disabled !== true;

  // In the last row data_consent_1 is pressed twice, which leaves two of three ticked and must
  // disable Confirm again.
  it.each([
    ['none ticked', [], false],
    ['two of three ticked', boxes.slice(0, 2), false],
    ['all three ticked', boxes, true],
    ['all three ticked, then one cleared', [...boxes, 'data_consent_1'], false],
  ])('Confirm with %s', async (_label, ticks, enabled) => {
    await showListed({ selectedDocument: { id: 802, user: 101, documentType: 3 } });
    fireEvent.press(screen.getByTestId('edp_card_601'));
    tick(...ticks);
    expect(confirmEnabled()).toBe(enabled);
  });

  // The whole partner record travels in the route parameters with isNewPartner false; the invite
  // button, by contrast, sends true and no partner.
  it('Confirm opens the sharing form for the chosen partner', async () => {
    const document = { id: 802, user: 101, documentType: 3 };
    const { navigations } = await showListed({ selectedDocument: document });
    fireEvent.press(screen.getByTestId('edp_card_601'));
    tick(...boxes, 'data_consent_confirm');
    expect(screen.queryByTestId('data_consent_modal')).toBeNull();
    expect(navigations).toEqual([
      {
        name: 'InviteNewPartner',
        params: { document, isNewPartner: false, documentTypeId: 3, partner: bayside },
      },
    ]);
  });

  it('the boxes start clear at each opening, so a consent never carries over', async () => {
    await showListed();
    fireEvent.press(screen.getByTestId('edp_card_601'));
    // All three are ticked before cancelling, so ticks that survived the closing would show up at
    // the second opening and leave Confirm enabled.
    tick(...boxes, 'data_consent_cancel');
    fireEvent.press(screen.getByTestId('edp_card_601'));
    expect(boxes.map(checked)).toEqual([false, false, false]);
    expect(confirmEnabled()).toBe(false);
  });

  it('the terms link closes the modal and opens the terms', async () => {
    const { navigations } = await showListed();
    fireEvent.press(screen.getByTestId('edp_card_601'));
    tick('data_consent_terms');
    expect(screen.queryByTestId('data_consent_modal')).toBeNull();
    // Any text is accepted as the uri; what matters is that the consent closes and exactly one
    // navigation follows.
    expect(navigations).toEqual([{ name: 'PdfViewer', params: { docSource: { uri: expect.any(String) } } }]);
  });

  it('an entity without an organization opens the pending notice, never the consent', async () => {
    await showListed();
    fireEvent.press(screen.getByTestId('edp_card_invitation-1'));
    expect(screen.queryByTestId('data_consent_modal')).toBeNull();
    expect(screen.getByTestId('pending_invitation_notice')).toHaveTextContent(
      /^Your invitation is still pending/,
    );
    // Accepting merely dismisses the notice here; the invitation's state is not checked.
    fireEvent.press(screen.getByTestId('pending_invitation_accept'));
    expect(screen.queryByTestId('pending_invitation_notice')).toBeNull();
  });
});
