/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { PictureParam } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import GovernmentIDConfirmation from '@/screens/accounts/documents/GovernmentIDConfirmation';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { placeViewsInWindow } from '@test/windowLayout';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();

/**
 * The picker's test IDs count positions, not values: `id_type_item_0` picks value 2 and
 * `id_type_item_1` picks value 5, the "other" type.
 */
const SUB_TYPES = [
  { label: 'Passport', value: 2 },
  { label: 'Other', value: 5 },
];
const picture = { uri: 'file:///photos/IMG_0042.png', type: 'image/png', name: 'IMG_0042.png' };
// iOS reads the file by its path.
const shownUri = Platform.OS === 'ios' ? '/photos/IMG_0042.png' : picture.uri;

/**
 * Without arguments everything succeeds: two ID types, and an upload answered with 201. Requests
 * that match neither case get an empty list, which also serves the reload of the IDs. A later call
 * replaces the script, and the retry test relies on that.
 */
function answer({ subTypes, upload }: { subTypes?: ScriptedReply; upload?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.url === '/edp/users/sub_type/') return subTypes ?? { body: SUB_TYPES };
    if (request.method === 'POST' && request.url === '/edp/users/')
      return upload ?? { status: 201, body: { id: 9 } };
    return { body: [] };
  });
}

/**
 * Text still held by a hidden toast does not count, so undefined means that nothing is on show.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};
const uploads = () => server.requests.filter((r) => r.method === 'POST' && r.url === '/edp/users/');
// The phone's form double travels as its list of appended parts.
const partsOf = (request: RecordedRequest | undefined) =>
  (request?.json as { parts?: [string, unknown][] } | undefined)?.parts ?? [];

/**
 * A null picture renders the route with no params at all. Waiting for quiet after the button
 * appears lets the ID types arrive, so a test can open the picker straight away.
 */
async function renderForm(selectedChild: number | string = 0, frontPicture: PictureParam | null = picture) {
  const view = renderScreen(GovernmentIDConfirmation, {
    route: 'GovernmentIDConfirmation',
    params: frontPicture ? { frontPicture } : undefined,
    preloadedState: { user: { selectedChild } },
  });
  await screen.findByTestId('confirm_government_id');
  await untilQuiet();
  return view;
}

/**
 * Takes the date field through its three steps: open, change, confirm. The date is built in local
 * time, and the picker event carries it as milliseconds.
 */
function pickDay(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}_picker`), 'onChange', {
    nativeEvent: { timestamp: date.getTime() },
  });
  fireEvent.press(screen.getByTestId(`${testID}_confirm`));
}

beforeEach(() => {
  placeViewsInWindow();
  // The toast outlives a test, so one left over from a failed upload would be read by `lastToast`
  // in the next.
  toastService.hide();
});

describe('the government-ID form', () => {
  it('uploads the details with the picture as the picked type, then puts the list in its place', async () => {
    answer();
    // The member id 41 comes back in the uploaded file's name, `insuranceCard41.png`.
    const { navigations, leaves, store } = await renderForm(41);
    fireEvent.press(screen.getByTestId('id_type'));
    fireEvent.press(screen.getByTestId('id_type_item_0'));
    fireEvent.changeText(screen.getByTestId('id_number'), 'P-778');
    fireEvent.changeText(screen.getByTestId('id_issuer'), 'US State Department');
    // Months count from zero in `Date`, so 2 is March and the part reads `2021-03-15`.
    pickDay('issue_date', new Date(2021, 2, 15));
    fireEvent.press(screen.getByTestId('confirm_government_id'));

    await waitFor(() => expect(leaves).toEqual([{ type: 'REPLACE', name: 'GovernmentID' }]));
    expect(navigations).toEqual([{ name: 'GovernmentID' }]);
    // The comparison covers order as well as content. No expiration date was picked, so its part
    // is sent empty instead of being left out.
    expect(partsOf(uploads()[0])).toEqual([
      ['document', { uri: shownUri, name: 'insuranceCard41.png', type: 'image/png' }],
      ['sub_type', '2'],
      ['type', '3'],
      ['issuer', 'US State Department'],
      ['issue_date', '2021-03-15'],
      ['expiration_date', ''],
      ['id_number', 'P-778'],
    ]);
    // The list is asked for again, without the screen waiting for it.
    await waitFor(() => expect(server.requests.map((r) => r.url)).toContain('/edp/users/?type=3'));
    // The flag is read once the reload request has been recorded, with no wait for its reply.
    expect(store.getState().user.isFetchingGovtIds).toBe(false);
  });

  it('sends the typed name of an "other" ID first, and only while "other" is chosen', async () => {
    answer();
    await renderForm();
    fireEvent.press(screen.getByTestId('id_type'));
    // Position 1 has value 5, which makes `governmentIdParts` put `sub_type_other` ahead of the
    // document.
    fireEvent.press(screen.getByTestId('id_type_item_1'));
    fireEvent.changeText(screen.getByTestId('other_id_type'), 'Tribal ID');
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(
      partsOf(uploads()[0])
        .slice(0, 2)
        .map(([key]) => key),
    ).toEqual(['sub_type_other', 'document']);
    expect(partsOf(uploads()[0])[0]).toEqual(['sub_type_other', 'Tribal ID']);

    // The form is still mounted after the upload, so the type can be switched back. This part
    // checks that the field goes away; the form helper's own tests check that its text is then not
    // sent.
    fireEvent.press(screen.getByTestId('id_type'));
    fireEvent.press(screen.getByTestId('id_type_item_0'));
    expect(screen.queryByTestId('other_id_type')).toBeNull();
  });

  it('sends once however often Confirm is pressed while the upload runs', async () => {
    answer({ upload: { status: 201, body: { id: 9 } } });
    const { leaves } = await renderForm();
    // Replies are held from here on, after the form has loaded, so the upload stays open while
    // Confirm is pressed again.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    expect(await screen.findByTestId('govt_id_uploading')).toBeTruthy();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // This third press comes when the request is known to be out, the first two before that was
    // confirmed.
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    release();
    await waitFor(() => expect(leaves).toHaveLength(1));
    // Counted after the screen has left, so a press queued during the upload would show as a
    // second request.
    expect(uploads()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { status: 400, body: { document: ['No file was submitted.'] } }],
    ['a server error', { status: 500, body: {} }],
    ['a dropped connection', { hangUp: true }],
  ])('after %s stays on the filled form with the error, and can send again', async (_given, upload) => {
    answer({ upload });
    const { navigations } = await renderForm();
    fireEvent.changeText(screen.getByTestId('id_number'), 'P-778');
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    // A refusal, a server error and a lost connection all end in the same message.
    await waitFor(() => expect(lastToast()).toBe('Error uploading image'));
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('id_number')).toHaveProp('value', 'P-778');
    expect(screen.queryByTestId('govt_id_uploading')).toBeNull();

    // The server now accepts uploads. The second press must go through, so a failed attempt has to
    // release the guard against double sending.
    answer();
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'GovernmentID' }]));
    // One failed and one accepted request; the dropped connection counts too, as it was recorded
    // before it broke.
    expect(uploads()).toHaveLength(2);
  });

  it('still sends when the ID types could not be loaded', async () => {
    answer({ subTypes: { status: 500, body: {} } });
    const { navigations } = await renderForm();
    fireEvent.press(screen.getByTestId('id_type'));
    // With no types loaded the picker has no items, so the sub-type keeps its empty starting value
    // and is sent as an empty string.
    expect(screen.queryByTestId('id_type_item_0')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'GovernmentID' }]));
    expect(partsOf(uploads()[0])).toContainEqual(['sub_type', '']);
    // The failed lookup must stay silent: no toast is on show even after the upload.
    expect(lastToast()).toBeUndefined();
  });

  it.each([
    ['without a picture (the route lost it)', null, 'Error uploading image'],
    [
      'for a web page given as the picture',
      { ...picture, type: 'text/html' },
      'This type of file cannot be attached. Pictures must be JPEG, PNG, HEIC, WebP or GIF; documents must be PDF.',
    ],
  ])('sends nothing %s and says why', async (_given, frontPicture, message) => {
    answer();
    const { navigations } = await renderForm(0, frontPicture);
    fireEvent.press(screen.getByTestId('confirm_government_id'));
    // There is no event to wait for when nothing should happen, so the test lets all work settle
    // before it checks that no request went out.
    await untilQuiet();
    expect(lastToast()).toBe(message);
    expect(uploads()).toEqual([]);
    expect(navigations).toEqual([]);
  });
});
