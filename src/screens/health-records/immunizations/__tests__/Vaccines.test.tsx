/**
 * @jest-environment node
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openedURLs, resetLinking } from '@/core/platform/linking/memory';
import { answerPick } from '@/core/platform/mediaPicker/memory';
import { storage } from '@/core/platform/storage/memory';
import * as operations from '@/state/loadOperations';
import Vaccines from '@/screens/health-records/immunizations/Vaccines';

import { partsOf, pickedAsset } from '@test/composerSteps';
import { contrast } from '@test/contrast';
import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { untilQuiet } from '@test/quiet';

// Forms go out as the browser sends them, so the server sees real multipart bodies.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * The screen's requests go to this one server. `serve` scripts its replies and `server.requests`
 * holds what was sent, so a test can check both what is shown and what was asked for.
 */
const server = gatewayServer();

const parent = { id: 101, first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', last_name: 'Rivers', type: 'child' });
const ava = fakeChild({ id: 202, first_name: 'Ava', last_name: 'Rivers', type: 'child' });
/**
 * Milo (201) is the selected child, so a test that leaves the child bar alone works on his
 * requests and his stored entry. Ava (202) is the child the tests switch to.
 */
const family = {
  auth: { user: parent, token: 'access-1' },
  user: { children: [milo, ava] as never, selectedChild: 201 },
};

/**
 * The two sources name their fields differently: a registry row has `genusname` and
 * `administerdate`, a logged row `name` and `administered_date`. The screen must read both shapes,
 * and the entry on the device keeps each row in its own.
 */
const registryShot = (id: number, name: string) => ({
  id,
  genusname: name,
  administerdate: '2021-06-04',
  status: 'ADMINISTERED',
});
const loggedShot = (id: number, name: string) => ({
  id,
  name,
  administered_date: '2025-10-14',
  status: 'Parent Verified',
});

/**
 * A field left out gets the empty reply given in `serve`, so a test names just the replies it
 * cares about. `logged` may also be a promise, which lets a test decide when that reply arrives.
 */
interface Answers {
  registry?: ScriptedReply;
  logged?: ScriptedReply | Promise<ScriptedReply>;
  card?: ScriptedReply;
  upload?: ScriptedReply;
}

const path = (request: RecordedRequest) => new URL(request.url, server.url).pathname;
const childOf = (request: RecordedRequest) => new URL(request.url, server.url).searchParams.get('child_id');

/** A server answering per path; `perChild` answers per child id where given. */
function serve(answers: Answers | ((childId: string | null) => Answers)) {
  // This runs again for each request, and a later `serve` call takes over from the earlier one. A
  // test can therefore change the server's behaviour while the screen is open.
  server.respond((request) => {
    // The card request has no `child_id`, so the text after the last `=` stands in for it:
    // `/edp/latest-document/?document_type=10&user_id=201` gives `201`. This holds only while the
    // id is the last parameter.
    const by =
      typeof answers === 'function' ? answers(childOf(request) ?? request.url.split('=').pop()!) : answers;
    switch (path(request)) {
      case '/ehr/athena/immunizations/':
        return by.registry ?? { body: { vaccines: [] } };
      case '/ehr/immunizations/':
        return by.logged ?? { body: [] };
      case '/edp/latest-document/':
        return by.card ?? { body: { message: 'No records found' } };
      case '/edp/users/':
        return by.upload ?? { status: 201, body: {} };
      default:
        // Requests outside these four paths still get a reply, so something else on the screen
        // that asks the server does not fail the test.
        return { body: {} };
    }
  });
}

// The card area waits for the operations and two requests, which a loaded machine answers slowly.
const shownNames = () =>
  screen.queryAllByTestId(/^vaccine_\d+_name$/).map((node) => node.props.children as unknown);
// What the records screen asked (the child bar's avatars aside).
const asked = () =>
  server.requests
    .filter((request) => /^\/(ehr|edp)\//.test(request.url))
    .map((request) => `${request.method} ${request.url}`);
/**
 * Entries are keyed by the child's id as text, so 201 is looked up as `'201'`. The result is the
 * raw stored string, or undefined when the child has no entry.
 */
const entry = (childId: number) => storage.contents()[String(childId)];

function show(params?: Parameters<typeof renderScreen<'Vaccines'>>[1]['params']) {
  return renderScreen(Vaccines, { route: 'Vaccines', params, preloadedState: family });
}

// The screen loads the operations on first use: loaded once here, so no test waits for them.
beforeAll(() => import('@/state/laterOperations'), 30_000);

// Storage, the toast and the opened links live outside the rendered screen and would carry over.
// An entry left for 201, for example, would spoil the next test's check of what was written.
beforeEach(async () => {
  await storage.clear();
  clearToast();
  resetLinking();
});

describe('Vaccines: the merged list and the device entry', () => {
  // Equal ids are not merged into one row. Registry ids 3 and 1 with logged ids 2 and 1 give four
  // rows: logged 1, registry 1, logged 2, registry 3. The last case sets the shown list apart from
  // the stored one: nothing is shown, yet the logged row 4 is written.
  it.each([
    {
      label: 'the family’s record first on an equal id, then by ascending id, under the code in use',
      params: { connected: true, accessCode: 'MAPLE-2026' },
      answers: {
        registry: { body: { vaccines: [registryShot(3, 'MMR'), registryShot(1, 'Influenza')] } },
        logged: { body: [loggedShot(2, 'DTaP'), loggedShot(1, 'Flu shot')] },
      },
      shown: ['Flu shot', 'Influenza', 'DTaP', 'MMR'],
      written: {
        accessCode: 'MAPLE-2026',
        child_id: 201,
        vaccines: [
          loggedShot(1, 'Flu shot'),
          registryShot(1, 'Influenza'),
          loggedShot(2, 'DTaP'),
          registryShot(3, 'MMR'),
        ],
      },
      toast: undefined,
    },
    {
      label: 'no access code known: no registry request, and no `accessCode` key',
      params: undefined,
      answers: { logged: { body: [loggedShot(5, 'Flu shot')] } },
      shown: ['Flu shot'],
      written: { child_id: 201, vaccines: [loggedShot(5, 'Flu shot')] },
      toast: undefined,
    },
    {
      label:
        'a registry reply without `vaccines`: an empty list, the Retry toast, the family’s records still cached',
      params: { accessCode: 'MAPLE-2026' },
      answers: {
        registry: { body: { detail: 'Registry offline' } },
        logged: { body: [loggedShot(4, 'Flu shot')] },
      },
      shown: [],
      written: { accessCode: 'MAPLE-2026', child_id: 201, vaccines: [loggedShot(4, 'Flu shot')] },
      toast: { text: 'Something went wrong while syncing your records', error: true },
    },
  ])('$label', async ({ params, answers, shown, written, toast }) => {
    // The replies must be in place before the screen is shown, because it starts asking as soon as
    // it opens.
    serve(answers);
    show(params);
    await waitFor(() => expect(screen.getByTestId('vaccines_list')).toBeTruthy());
    // The list element is there even when it has no rows, so finding it does not prove the work is
    // over. Waiting for quiet lets the storage write and a possible toast land before they are
    // checked.
    await untilQuiet();
    expect(shownNames()).toEqual(shown);
    // The key order is part of the stored text.
    expect(entry(201)).toBe(JSON.stringify(written));
    expect(shownToast()).toEqual(toast);
    // The shown names alone would not reveal a needless registry request, since an empty registry
    // reply adds no rows. The request record is checked for that reason.
    if (!params?.accessCode) expect(asked().some((line) => line.includes('/ehr/athena/'))).toBe(false);
  });

  it('writes nothing for a child without records, so an older entry stays', async () => {
    // This entry has no `accessCode`, while the screen is opened with one. Any rewrite, even with
    // the same vaccines, would change the text and fail the exact comparison at the end.
    const older = JSON.stringify({ child_id: 201, vaccines: [loggedShot(1, 'Flu shot')] });
    await storage.setItem('201', older);
    serve({});
    show({ connected: true, accessCode: 'MAPLE-2026' });
    await waitFor(() => expect(screen.getByTestId('vaccines_list')).toBeTruthy());
    await untilQuiet();
    expect(shownNames()).toEqual([]);
    expect(entry(201)).toBe(older);
  });

  it('shows the device’s copy it was opened with and asks nothing', async () => {
    // The server would answer with empty lists, so a row on the screen can only have come from the
    // `data` parameter.
    serve({});
    show({
      connected: true,
      accessCode: 'MAPLE-2026',
      data: { accessCode: 'MAPLE-2026', child_id: 201, vaccines: [registryShot(11, 'Hepatitis B')] },
    });
    expect(await screen.findByText('Hepatitis B')).toBeTruthy();
    // The status is worded for the reader: a row stored as `ADMINISTERED` shows "Dr. Confirmed",
    // whereas a logged row shows its "Parent Verified" as it stands.
    expect(screen.getByTestId('vaccine_0_status')).toHaveTextContent('Dr. Confirmed');
    // The confirmation's mark is the amber check-circle; its words a darker amber that reads on the card.
    expect(within(screen.getByTestId('vaccine_0')).UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'checkmark-circle',
      color: '#E7AA5F',
    });
    // A style prop may be a nested array, so both styles are flattened to read the colours that
    // win. The contrast is then measured between the colours really used, not against fixed
    // values.
    const words = StyleSheet.flatten(screen.getByTestId('vaccine_0_status').props.style) as { color: string };
    const card = StyleSheet.flatten(screen.getByTestId('vaccine_0').props.style) as {
      backgroundColor: string;
    };
    expect(contrast(words.color, card.backgroundColor)).toBeGreaterThanOrEqual(4.5);
    // An empty request record means little right after rendering. Waiting first gives a late
    // request the chance to show up and fail the test.
    await untilQuiet();
    expect(asked()).toEqual([]);
    expect(screen.getByTestId('vaccine_card_add')).toBeTruthy();
  });

  it('a child picked in the bar is loaded and cached under that child; the first child’s entry stays', async () => {
    // Each child gets a different vaccine, Polio for 201 and Flu shot for 202, so a list shown or
    // stored under the wrong child is noticed.
    serve((childId) => ({
      logged: { body: childId === '202' ? [loggedShot(1, 'Flu shot')] : [loggedShot(7, 'Polio')] },
    }));
    show();
    expect(await screen.findByText('Polio')).toBeTruthy();
    // Milo's entry has to be written before it is copied on the next line. Otherwise the copy
    // could be undefined, and the later comparison would fail once the write came through.
    await untilQuiet();
    const milos = entry(201);
    fireEvent.press(screen.getByTestId('sub_header_member_202'));
    expect(await screen.findByText('Flu shot')).toBeTruthy();
    await untilQuiet();
    expect(JSON.parse(entry(202)!)).toEqual({ child_id: 202, vaccines: [loggedShot(1, 'Flu shot')] });
    expect(entry(201)).toBe(milos);
    expect(screen.getByTestId('vaccine_0_status')).toHaveTextContent('Parent Verified');
    // The check mark belongs to confirmed rows, so a row the parent logged must not have one.
    expect(screen.queryByTestId('vaccine_0_check')).toBeNull();
  });

  it('drops a reload whose child is no longer shown, though it still writes that child’s entry', async () => {
    // Milo's reply comes only once Ava's list is shown.
    let answerMilo!: () => void;
    // Inside this test `milo` is the pending reply, not the child declared at the top of the file.
    // `answerMilo` is the promise's resolver taken outside, so the test chooses the moment the
    // reply is sent.
    const milo = new Promise<ScriptedReply>(
      (resolve) => (answerMilo = () => resolve({ body: [loggedShot(7, 'Polio')] })),
    );
    serve((childId) => ({ logged: childId === '201' ? milo : { body: [loggedShot(1, 'Flu shot')] } }));
    show();
    await untilQuiet();
    fireEvent.press(screen.getByTestId('sub_header_member_202'));
    expect(await screen.findByText('Flu shot')).toBeTruthy();
    // Ava's list is already on the screen here. The late Polio reply must leave it as it is, but
    // it must still reach the entry for 201, because the reply is valid for the child it was asked
    // for.
    answerMilo();
    await untilQuiet();
    expect(shownNames()).toEqual(['Flu shot']);
    expect(JSON.parse(entry(201)!)).toMatchObject({ child_id: 201, vaccines: [{ name: 'Polio' }] });
  });
});

describe('Vaccines: the vaccination card', () => {
  // The loader test replaces `loadOperations` with a spy. Restoring it keeps the delayed version
  // out of the tests that follow.
  afterEach(() => jest.restoreAllMocks());

  const card = (file_extention: string) => ({
    body: {
      id: 801,
      document: { file_extention, document_base_64: 'QUJD' },
      updated_at: '2026-01-18T11:00:00Z',
    },
  });

  it('asks for the shown child’s own card', async () => {
    serve({});
    show();
    await untilQuiet();
    // The card is asked for with the selected child's id, 201, and not with the signed-in
    // parent's, 101.
    expect(asked()).toContain('GET /edp/latest-document/?document_type=10&user_id=201');
  });

  it('shows the card area’s loader, never its Add, while the operations and the card are on their way', async () => {
    // A first opening fetches the operations before anything is asked.
    let operationsLoaded!: () => void;
    const loaded = new Promise<void>((resolve) => (operationsLoaded = resolve));
    // Two gates keep the card area waiting: this promise holds back the operations, and
    // `server.hold()` holds back the replies. The real module is still what is returned once the
    // first gate opens.
    jest.spyOn(operations, 'loadOperations').mockImplementation(async () => {
      await loaded;
      return import('@/state/laterOperations');
    });
    serve({ card: { body: { message: 'No records found' } } });
    const release = server.hold();
    show();
    await waitFor(() => expect(screen.getByTestId('vaccines_screen')).toBeTruthy());
    expect(screen.getByTestId('vaccine_card_loading')).toBeTruthy();
    // While the answer is unknown, Add would wrongly suggest that the child has no card. It may
    // appear only after the server has said so.
    expect(screen.queryByTestId('vaccine_card_add')).toBeNull();
    operationsLoaded();
    release();
    await waitFor(() => expect(screen.getByTestId('vaccine_card_add')).toBeTruthy());
  });

  // The extension decides both the viewer and the media type. The dot is dropped and the letters
  // are lowercased, so `.JPG` becomes `image/jpg`, while `.pdf` becomes `application/pdf` and goes
  // to the PDF view.
  it.each([
    ['.png', 'vaccine_card_preview_image', 'data:image/png;base64,QUJD'],
    ['.JPG', 'vaccine_card_preview_image', 'data:image/jpg;base64,QUJD'],
    ['.pdf', 'pdf_view', 'data:application/pdf;base64,QUJD'],
  ])('a card stored as %s is shown from a data address', async (extension, shownAs, address) => {
    serve({ card: card(extension) });
    show();
    await waitFor(() => expect(screen.getByTestId('vaccine_card')).toBeTruthy());
    expect(screen.getByTestId('vaccine_card_updated')).toHaveTextContent('Last updated 01/18/2026');
    const node = screen.getByTestId(shownAs);
    // The PDF's address is read from the link its button opens, an image's from the `source` prop.
    // The exact match on `openedURLs` relies on the reset before each test.
    if (shownAs === 'pdf_view') {
      fireEvent.press(screen.getByTestId('pdf_view_open'));
      expect(openedURLs).toEqual([address]);
    } else expect((node.props.source as { uri: string }).uri).toBe(address);
  });

  it('previews a HEIC pick as "No preview available" and still sends it, parts once and in order', async () => {
    serve({
      upload: {
        status: 201,
        body: {
          document: { file_extention: '.heic', document_base_64: 'SEVJQw==' },
          updated_at: '2026-03-01T10:00:00Z',
        },
      },
    });
    show();
    await waitFor(() => expect(screen.getByTestId('vaccine_card_add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('vaccine_card_add'));
    // The pick's answer is scripted before the gallery button is pressed, so it is ready when the
    // picker opens.
    answerPick('gallery', { outcome: 'picked', assets: [pickedAsset('card.heic', 'image/heic')] });
    fireEvent.press(screen.getByTestId('document_picker_sheet_gallery'));
    await waitFor(() =>
      expect(screen.getByTestId('upload_preview_none')).toHaveTextContent('No preview available'),
    );
    // Holding the reply keeps the upload under way, so the next check sees the screen during the
    // upload and not after it.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('upload_modal_upload'));
    // The pick is spent: the modal is gone, so the form cannot go twice.
    expect(screen.queryByTestId('upload_modal_upload')).toBeNull();
    release();
    await waitFor(() => expect(screen.getByTestId('vaccine_card')).toBeTruthy());
    const uploads = server.requests.filter((request) => request.method === 'POST');
    expect(uploads).toHaveLength(1);
    expect(await partsOf(uploads[0])).toEqual(
      // The kit names an iOS photo as a JPG; its type stays HEIC.
      ['document:card.JPG', 'user_id=201', 'type=10'],
    );
    expect(shownToast()).toEqual({ text: 'Record submitted successfully', error: false });
    // The card request was answered with "No records found", so this date can only come from the
    // reply to the upload: `2026-03-01T10:00:00Z` is shown as 03/01/2026.
    expect(screen.getByTestId('vaccine_card_updated')).toHaveTextContent('Last updated 03/01/2026');
  });

  it('keeps the card shown when a later sync cannot reach the server', async () => {
    serve({ card: card('.png') });
    show();
    await waitFor(() => expect(screen.getByTestId('vaccine_card')).toBeTruthy());
    // The first replies gave the screen a card. From here on the connection is dropped for both
    // loads, so the sync below fails where the opening succeeded.
    serve({ logged: { hangUp: true }, card: { hangUp: true } });
    fireEvent.press(screen.getByTestId('vaccines_sync'));
    await waitFor(() => expect(screen.getByTestId('vaccines_list')).toBeTruthy());
    await untilQuiet();
    expect(screen.getByTestId('vaccine_card')).toBeTruthy();
    expect(shownToast()).toBeUndefined();
  });

  it('offline: both loads fail unreported, the entry is kept, the card area stays, an upload says it failed', async () => {
    const older = JSON.stringify({ child_id: 201, vaccines: [loggedShot(1, 'Flu shot')] });
    await storage.setItem('201', older);
    // No access code is passed, so the registry is not asked and these two loads are the ones made
    // on opening.
    serve({ logged: { hangUp: true }, card: { hangUp: true }, upload: { hangUp: true } });
    show();
    await waitFor(() => expect(screen.getByTestId('vaccines_list')).toBeTruthy());
    await untilQuiet();
    expect(shownNames()).toEqual([]);
    expect(shownToast()).toBeUndefined();
    // A load that failed says nothing about the child's records, so it must not replace the stored
    // entry with an empty list. The entry is not shown in its place either, as the empty list
    // above proves.
    expect(entry(201)).toBe(older);
    fireEvent.press(screen.getByTestId('vaccine_card_add'));
    answerPick('gallery', { outcome: 'picked', assets: [pickedAsset('card.png', 'image/png')] });
    fireEvent.press(screen.getByTestId('document_picker_sheet_gallery'));
    await waitFor(() => expect(screen.getByTestId('upload_preview_image')).toBeTruthy());
    fireEvent.press(screen.getByTestId('upload_modal_upload'));
    // The loads failed without a toast, but an upload is something the user started, so its
    // failure has to be told.
    await waitFor(() =>
      expect(shownToast()).toEqual({
        text: 'The record could not be submitted. Please try again.',
        error: true,
      }),
    );
    // After the failed upload the area offers Add again, so the user can make another attempt.
    expect(screen.getByTestId('vaccine_card_add')).toBeTruthy();
  });
});
