/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InsurancePayerParam, PictureParam } from '@/core/navigation/routes';
import { toastService } from '@/core/toast/toastService';
import InsuranceConfirmation from '@/screens/health-records/insurance/InsuranceConfirmation';

import { fakeChild } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

/**
 * One recording server serves the whole file: `answer` scripts its replies, while `uploads` and
 * `confirmations` read back what the screen sent. The exact request counts below rely on each test
 * starting with an empty log.
 */
const server = gatewayServer();

/**
 * The ids differ on purpose: 201 in the upload's name and `child_id` shows that the selected child
 * was used, where 101 would mean the signed-in parent.
 */
const parent = { id: 101, first_name: 'Dana', type: 'parent' };
const milo = fakeChild({ id: 201, first_name: 'Milo', type: 'child' });
/**
 * A data address has no file extension, so the ".png" expected in the upload's name can come only
 * from the type.
 */
const webPhoto: PictureParam = { uri: 'data:image/png;base64,iVBORw0KGgo=', type: 'image/png' };
/**
 * Id 31 ties the two requests together: the upload's reply hands it out, and the confirmation must
 * then go to `/insurance/31/confirm/`.
 */
const made = { id: 31, user: 201, member_id: '', is_primary: false, document: { document_base_64: 'AA==' } };
const blue = { id: 1, payer_name: 'Blue Harbor Health', payer_code: 'BHH01' };

/**
 * Scripts the server for one test, with success as the default for both steps. Call it before
 * rendering, because a new card is uploaded without any press. The list request has its own
 * branch, so the reload after a confirmation finds a card; other requests get an empty object.
 */
function answer({ upload, confirm }: { upload?: ScriptedReply; confirm?: ScriptedReply } = {}) {
  server.respond((request: RecordedRequest) => {
    if (request.method === 'POST' && request.url === '/insurance/upload/')
      return upload ?? { status: 201, body: made };
    if (request.method === 'PATCH') return confirm ?? { body: made };
    if (request.url.startsWith('/insurance/?')) return { body: [made] };
    return { body: {} };
  });
}

const uploads = () => server.requests.filter((r) => r.url === '/insurance/upload/');
/**
 * Matches on the method alone, so a PATCH to a wrong address is counted too and fails the checks
 * on the list.
 */
const confirmations = () => server.requests.filter((r) => r.method === 'PATCH');
// The phone's form double travels as its list of appended parts.
const partsOf = (request: RecordedRequest | undefined) =>
  (request?.json as { parts?: [string, unknown][] } | undefined)?.parts ?? [];
/**
 * Looks at `visible` first: a toast that has been hidden reads as undefined even if its text is
 * still in the store.
 */
const lastToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * Renders the screen for the child 201 and returns once the confirm button is there. With a
 * `frontPicture` that is after the upload has been answered, whether well or badly; with an
 * `insurance` card there is no upload to wait for.
 */
async function renderForm(params: { frontPicture?: PictureParam; insurance?: { id: number } }) {
  const view = renderScreen(InsuranceConfirmation, {
    route: 'InsuranceConfirmation',
    params,
    preloadedState: {
      auth: { user: parent, token: 'access-1' },
      user: { children: [milo] as never, selectedChild: 201 },
    },
  });
  await screen.findByTestId('insurance_confirm');
  return view;
}

function fill(fields: Record<string, string>) {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * Stands in for the provider list, which is not rendered here: the press only records a
 * navigation, and the payer is handed over by calling the callback found in its params. That call
 * sets state outside any fired event, hence the `act`.
 */
function pickPayer(navigations: { name: string; params?: unknown }[], payer: InsurancePayerParam) {
  fireEvent.press(screen.getByTestId('insurance_provider'));
  const opened = navigations.at(-1);
  expect(opened?.name).toBe('InsuranceProviderList');
  act(() => (opened?.params as { callback: (chosen: InsurancePayerParam) => void }).callback(payer));
}

// The toast service is shared by all tests in the file, so a message left visible by one would
// satisfy the next one's check.
beforeEach(() => toastService.hide());

describe('a new card', () => {
  it('uploads the photo once, with its own type and name and the person, before the form shows', async () => {
    answer({ upload: { status: 201, body: made } });
    // Replies are held back while requests are still recorded, which keeps the screen in its
    // uploading state long enough to look at it.
    const release = server.hold();
    // `renderForm` can't be used here: it waits for the confirm button, which doesn't show until
    // `release` is called.
    renderScreen(InsuranceConfirmation, {
      route: 'InsuranceConfirmation',
      params: { frontPicture: webPhoto },
      preloadedState: {
        auth: { user: parent, token: 'access-1' },
        user: { children: [milo] as never, selectedChild: 201 },
      },
    });
    expect(await screen.findByTestId('insurance_uploading')).toBeTruthy();
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(screen.queryByTestId('insurance_confirm')).toBeNull();
    release();
    await screen.findByTestId('insurance_confirm');
    // Counted again after the form has appeared, to catch a second upload started by the render
    // that follows the reply.
    expect(uploads()).toHaveLength(1);
    expect(partsOf(uploads()[0])).toEqual([
      ['image', { uri: webPhoto.uri, name: 'insuranceCard201.png', type: 'image/png' }],
      ['child_id', '201'],
    ]);
  });

  it('confirms the uploaded card with the filled fields only, reloads the person’s cards and shows them', async () => {
    answer();
    const { navigations, leaves, store } = await renderForm({ frontPicture: webPhoto });
    await untilQuiet();
    // The last name and group stay blank, so the body below must lack `caregiver_lastname` and
    // `rx_group` altogether rather than carry empty strings.
    fill({ insurance_first_name: 'Dana', insurance_member_id: 'BHH-9' });
    pickPayer(navigations, blue);
    expect(screen.getByTestId('insurance_provider_text')).toHaveTextContent('Blue Harbor Health');
    fireEvent.press(screen.getByTestId('insurance_confirm'));
    // The second press comes before the first confirmation is answered. The list compared below
    // has one entry, so a repeated PATCH would fail the test.
    fireEvent.press(screen.getByTestId('insurance_confirm'));
    await waitFor(() => expect(navigations.at(-1)).toEqual({ name: 'Insurance' }));
    expect(confirmations().map((r) => [r.url, r.json])).toEqual([
      [
        '/insurance/31/confirm/',
        {
          member_id: 'BHH-9',
          payer_code: 'BHH01',
          caregiver_firstname: 'Dana',
          payer_name: 'Blue Harbor Health',
        },
      ],
    ]);
    // The expected array is the body of the list reply, stored under the person's id, so this
    // fails if the cards are not reloaded after the PATCH.
    expect(store.getState().user.insurance['201']).toEqual([made]);
    // REPLACE takes the form out of the history, so going back can't reopen a card that is already
    // confirmed.
    expect(leaves.at(-1)?.type).toBe('REPLACE');
  });

  it('sends neither payer field without a chosen payer', async () => {
    answer();
    const { navigations } = await renderForm({ frontPicture: webPhoto });
    await untilQuiet();
    fill({ insurance_rx_group: 'G-7' });
    fireEvent.press(screen.getByTestId('insurance_confirm'));
    await waitFor(() => expect(navigations.at(-1)).toEqual({ name: 'Insurance' }));
    expect(confirmations()[0]?.json).toEqual({ rx_group: 'G-7' });
  });

  it.each([
    ['a refused upload', { status: 400, body: { image: ['No file was submitted.'] } }],
    ['no connection', { hangUp: true }],
    ['a reply without a card', { status: 201, body: { detail: 'odd' } }],
  ])('after %s says so, confirms nothing and offers the scanner again', async (_given, upload) => {
    // The third case is a 201 whose body has no id: a success status alone doesn't give the screen
    // a card to confirm.
    answer({ upload });
    const { navigations, leaves } = await renderForm({ frontPicture: webPhoto });
    await waitFor(() => expect(lastToast()).toBe('Error uploading image'));
    // Clears the upload's own message, so that the same text seen again below must come from
    // pressing confirm.
    toastService.hide();
    fill({ insurance_member_id: 'BHH-9' });
    fireEvent.press(screen.getByTestId('insurance_confirm'));
    // Waits before checking that nothing was sent; a PATCH that started late would otherwise go
    // unnoticed.
    await untilQuiet();
    expect(lastToast()).toBe('Error uploading image');
    expect(confirmations()).toEqual([]);
    fireEvent.press(screen.getByTestId('insurance_retake'));
    // Compares the whole list, which also proves that the failed confirmation navigated nowhere.
    expect(navigations).toEqual([{ name: 'CardScanner', params: { navigateTo: 'insurance' } }]);
    expect(leaves.map((leave) => leave.type)).toEqual(['REPLACE']);
  });
});

describe('an edited card', () => {
  // Id 12 differs from the 31 that an upload would return, so the confirmation's address tells
  // which card was used.
  const held = {
    id: 12,
    caregiver_firstname: 'Dana',
    caregiver_lastname: 'Rivers',
    payer_name: 'Blue Harbor Health',
    payer_code: 'BHH01',
    member_id: 'BHH-2201-00',
    rx_group: 'G-4410',
  };

  it('starts from the card, uploads nothing and confirms that card', async () => {
    answer();
    const { navigations } = await renderForm({ insurance: held });
    expect(screen.getByTestId('insurance_first_name')).toHaveProp('value', 'Dana');
    expect(screen.getByTestId('insurance_last_name')).toHaveProp('value', 'Rivers');
    expect(screen.getByTestId('insurance_provider_text')).toHaveTextContent('Blue Harbor Health');
    expect(screen.getByTestId('insurance_member_id')).toHaveProp('value', 'BHH-2201-00');
    expect(screen.getByTestId('insurance_rx_group')).toHaveProp('value', 'G-4410');
    // Just the member id is changed. The other values, including a payer that was never picked
    // here, must travel again from the card.
    fill({ insurance_member_id: 'BHH-2201-07' });
    fireEvent.press(screen.getByTestId('insurance_confirm'));
    await waitFor(() => expect(navigations.at(-1)).toEqual({ name: 'Insurance' }));
    expect(uploads()).toEqual([]);
    expect(confirmations()[0]).toMatchObject({
      url: '/insurance/12/confirm/',
      json: {
        member_id: 'BHH-2201-07',
        payer_code: 'BHH01',
        caregiver_firstname: 'Dana',
        caregiver_lastname: 'Rivers',
        payer_name: 'Blue Harbor Health',
        rx_group: 'G-4410',
      },
    });
  });

  it.each([
    ['a refusal', { status: 500, body: {} }],
    ['no connection', { hangUp: true }],
  ])(
    'after %s of the confirmation says "Error" and keeps the form for another try',
    async (_given, confirm) => {
      answer({ confirm });
      const { navigations } = await renderForm({ insurance: held });
      fill({ insurance_member_id: 'BHH-2201-07' });
      fireEvent.press(screen.getByTestId('insurance_confirm'));
      await waitFor(() => expect(lastToast()).toBe('Error'));
      // With the progress sign gone the form is usable again, which another try needs.
      expect(screen.queryByTestId('insurance_confirming')).toBeNull();
      // Expects the typed "-07", not the card's "-00": a failure must not reset the form to the
      // stored values.
      expect(screen.getByTestId('insurance_member_id')).toHaveProp('value', 'BHH-2201-07');
      expect(navigations).toEqual([]);
    },
  );
});
