/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { DataRequest } from '@/api/records';
import { answerPick } from '@/core/platform/mediaPicker/memory';
import DataRequestDetails from '@/screens/health-records/data-requests/DataRequestDetails';

import { partsOf, pickedAsset } from '@test/composerSteps';
import { fakeDataRequest } from '@test/fakes/records';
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
 * Keeps the requests it receives, which the tests count. Exact counts such as one submission need
 * that list to start empty in each test.
 */
const server = gatewayServer();

const parent = { id: 101, username: 'demo.parent', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
/**
 * Only the id and the type differ from the parent, so a different result comes from the account
 * and not from the name.
 */
const teacher = { ...parent, id: 102, type: 'teacher' };

const typed = (id: number, name: string) => ({ id, name });
/**
 * The ids are all different so that a payload shows where each value came from: 7 is sent as the
 * invitation, 601 as the folder, and 8, the folder's organization, is sent in place of 301.
 * Overrides are spread last, so an explicit undefined takes a default away.
 */
const asking = (type: number, overrides: Partial<DataRequest> = {}) =>
  fakeDataRequest({
    id: 7,
    document_type: typed(type, `Type ${type}`),
    organization: { id: 301, name: 'Northside Elementary', image: '' },
    permissions: [
      { permission: 'Open', is_mandatory: true },
      { permission: 'Share', is_mandatory: false },
      { permission: 'Save', is_mandatory: false, reason: { name: 'Attendance records' } },
    ],
    email: 'nurse@northside.example',
    mobile: '555 0100',
    folder: { id: 601, organization: { id: 8 } },
    ...overrides,
  });

/**
 * The replies a test may swap. One left out falls back to a found document or an accepted upload.
 */
interface Script {
  latest?: ScriptedReply;
  submit?: ScriptedReply;
}

/**
 * The default document has id 55, which the expected JSON payloads carry as document_id.
 */
function answer({ latest = { body: { id: 55, created_at: '2026-03-01T09:30:00Z' } }, submit }: Script = {}) {
  // The first matching path wins. The upload check also asks for POST, so a GET for the activity
  // passes it by and reaches the next check. Other calls get an empty object, so they do not fail
  // for want of a reply.
  server.respond((sent: RecordedRequest) => {
    // Only the pathname is compared, so the document type and user in the query do not affect the
    // match.
    const path = new URL(sent.url, server.url).pathname;
    if (path === '/edp/latest-document/') return latest;
    if (path.startsWith('/invitations/uploads/') && sent.method === 'POST')
      return submit ?? { status: 201, body: { id: 900, invitation: 7 } };
    if (path.endsWith('/activity/'))
      return { body: [{ id: 1, action_taken: 'Save', updated_at: '2021-03-04T20:05:00Z' }] };
    return { body: {} };
  });
}

/**
 * A reply that succeeds but holds no document, unlike the status 500 used for a failed lookup.
 */
const noRecords: ScriptedReply = { body: { message: 'No records found' } };
/**
 * Compares the start of the url, so calls with a query after the path are found too.
 */
const sent = (path: string) => server.requests.filter((request) => request.url.startsWith(path));
/**
 * Matches by path and not by method, so an activity load would be counted as well; the test for
 * viewing a shared record uses sent directly.
 */
const submissions = () => sent('/invitations/uploads/');
/**
 * A missing accessibility state counts as not checked, while a missing element throws.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Renders the screen with two requests in the store, the one shown and id 8, and a count of 2, so
 * a test can tell a removed request from an emptied list. The immunization overrides are spread
 * last and win over these defaults.
 */
function show(
  request: DataRequest,
  {
    params = {},
    user = parent,
    immunization = {},
  }: { params?: object; user?: typeof parent; immunization?: object } = {},
) {
  return renderScreen(DataRequestDetails, {
    route: 'DataRequestDetails',
    params: { request, ...params },
    preloadedState: {
      auth: { token: 'access-1', user },
      immunization: {
        dataRequests: [request, fakeDataRequest({ id: 8 })],
        dataRequestCount: 2,
        ...immunization,
      },
    },
  });
}

/** Shows a request whose latest document is found at the first show. */
async function showFound(request: DataRequest, params: object = { requestedUserId: 201 }) {
  // The replies are set before rendering, because the lookup starts when the screen first shows.
  answer();
  const rendered = show(request, { params });
  // The badge shows that the found document has arrived, so a test can press submit straight away.
  await waitFor(() => expect(screen.getByTestId('document_badge')).toBeTruthy());
  return rendered;
}

/**
 * Presses in the given order with no waiting between, so each element must be on screen by the
 * time its turn comes.
 */
const press = (...testIDs: string[]) =>
  testIDs.forEach((testID) => fireEvent.press(screen.getByTestId(testID)));

// Drops a toast left by an earlier test, so shownToast reports only the current one.
beforeEach(clearToast);

describe('the answer sent', () => {
  // The permissions follow the order of the answers, so Yes before Grant puts Share first. A
  // second Grant adds nothing, No takes Share out, and Deny empties the list, so a later Grant
  // leaves only Open.
  it.each([
    ['Grant then Yes', ['grant_consent_checkbox', 'share_yes'], ['Open', 'Share']],
    ['Yes then Grant', ['share_yes', 'grant_consent_checkbox'], ['Share', 'Open']],
    ['Grant twice', ['grant_consent_checkbox', 'grant_consent_checkbox'], ['Open']],
    ['Yes, No, then Grant', ['share_yes', 'share_no', 'grant_consent_checkbox'], ['Open']],
    ['Yes, Deny, then Grant', ['share_yes', 'deny_consent_checkbox', 'grant_consent_checkbox'], ['Open']],
  ])('%s', async (_label, steps, permissions) => {
    await showFound(asking(3));
    press(...steps);
    press('data_request_submit_btn');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0]!.url).toBe('/invitations/uploads/upload_document/');
    // user_id is the signed-in parent, 101, while owner_id is the requested user from the route
    // params, 201. The organization is 8, from the folder, and not the request's own 301.
    expect(submissions()[0]!.json).toEqual({
      name: 'Dana Rivers',
      message: '',
      email: 'nurse@northside.example',
      mobile: '555 0100',
      document_type: 3,
      invitation: 7,
      organization: 8,
      permissions,
      reason: 1,
      user_id: 101,
      owner_id: 201,
      frequency: 1,
      document_id: 55,
      folder: 601,
    });
  });

  it('Deny empties the permissions while Yes stays ticked', async () => {
    await showFound(asking(3));
    press('share_yes', 'grant_consent_checkbox', 'deny_consent_checkbox');
    // The tick is kept apart from the permissions sent: in the table above, Yes, Deny, then Grant
    // sends only Open.
    expect(checked('share_yes')).toBe(true);
    expect(checked('deny_consent_checkbox')).toBe(true);
    expect(checked('grant_consent_checkbox')).toBe(false);
  });

  it('without a folder goes to the organization itself, and leaves out what the request lacks', async () => {
    await showFound(
      asking(10, {
        folder: undefined,
        email: undefined,
        mobile: undefined,
        reason: undefined,
        frequency: undefined,
      }),
      {},
    );
    press('grant_consent_checkbox', 'data_request_submit_btn');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    // An extra key fails the comparison, so the contact fields, reason, frequency, folder and
    // owner_id must be absent; owner_id is missing because the route names no requested user.
    // Without a folder the organization is the request's own 301.
    expect(submissions()[0]!.json).toEqual({
      name: 'Dana Rivers',
      message: '',
      document_type: 10,
      invitation: 7,
      organization: 301,
      permissions: ['Open'],
      user_id: 101,
      document_id: 55,
    });
  });

  it.each([
    ['no consent answer', []],
    ['consent denied', ['deny_consent_checkbox']],
  ])('sends nothing with %s', async (_label, steps) => {
    await showFound(asking(3));
    press(...steps, 'data_request_submit_btn');
    // An absence cannot be waited for directly. Checking before the traffic settles would pass
    // even if a submission went out a moment later.
    await untilQuiet();
    expect(submissions()).toHaveLength(0);
  });

  it('a mandatory Share is neither asked nor added', async () => {
    // The override replaces the whole list, so Open is not among the permissions asked for, yet
    // Grant still sends it.
    await showFound(asking(3, { permissions: [{ permission: 'Share', is_mandatory: true }] }));
    expect(screen.queryByTestId('share_question')).toBeNull();
    press('grant_consent_checkbox', 'data_request_submit_btn');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0]!.json).toMatchObject({ permissions: ['Open'] });
  });
});

describe('the document', () => {
  // The fourth column is the flag of a health check just made. For type 6 the flag alone keeps the
  // first label, and with edp set as well it changes. Type 3 reads "Update Document" because the
  // default reply supplies a document.
  it.each([
    ['a health check not yet made', 6, {}, undefined, 'Track Health Check'],
    ['a partner’s health check just made', 6, { edp: true }, true, 'Track Health Again'],
    ['a health check just made', 6, {}, true, 'Track Health Check'],
    ['test results', 1, {}, undefined, 'Add New Test Results'],
    ['a government ID on file', 3, {}, undefined, 'Update Document'],
  ])('the button for %s', async (_label, type, overrides, newFlow, label) => {
    answer();
    show(asking(type, overrides), { immunization: { isNewHealthCheckFlow: newFlow === true } });
    await untilQuiet();
    expect(screen.getByTestId('data_request_document_btn')).toHaveTextContent(label);
  });

  it('looks up any type but a health check when the screen first shows', async () => {
    answer();
    show(asking(10), { params: { requestedUserId: 201 } });
    // The reply's 09:30 UTC is expected as 09:30 AM, so this check relies on the display adding no
    // time zone shift.
    await waitFor(() =>
      expect(screen.getByTestId('document_date')).toHaveTextContent('03/01/2026 - 09:30 AM'),
    );
    // The full list is compared, so a repeated lookup fails as well. The user in the query is the
    // requested 201, not the signed-in 101.
    expect(sent('/edp/latest-document/').map((request) => request.url)).toEqual([
      '/edp/latest-document/?document_type=10&user_id=201',
    ]);
  });

  it.each([
    ['without a finished health check', false, 0],
    ['after a health check made for it, clearing the mark', true, 1],
  ])('looks up a health check only %s', async (_label, newFlow, lookups) => {
    answer();
    // Both cases ask for a reload through the params, so the flag alone decides between no lookup
    // and one. It must read false afterwards in either case.
    const { store } = show(asking(6), {
      params: { reloadLatestDoc: true },
      immunization: { isNewHealthCheckFlow: newFlow },
    });
    await untilQuiet();
    expect(sent('/edp/latest-document/')).toHaveLength(lookups);
    expect(store.getState().immunization.isNewHealthCheckFlow).toBe(false);
  });

  it.each([
    [6, 'Track Health Check', 'Please complete a health check first'],
    [1, 'Add New Test Results', 'Please attach a document'],
    [3, 'Add Document', 'Please attach a document'],
  ])(
    'type %s answered "No records found" shows no badge and asks for the document',
    async (type, label, toast) => {
      answer({ latest: noRecords });
      // The flag is set for all three types because type 6 is looked up only with it; types 1 and
      // 3 do not need it.
      show(asking(type), { immunization: { isNewHealthCheckFlow: true } });
      await waitFor(() => expect(sent('/edp/latest-document/')).toHaveLength(1));
      await untilQuiet();
      expect(screen.queryByTestId('document_badge')).toBeNull();
      expect(screen.getByTestId('data_request_document_btn')).toHaveTextContent(label);
      press('grant_consent_checkbox', 'data_request_submit_btn');
      await waitFor(() => expect(shownToast()).toEqual({ text: toast, error: true }));
      expect(submissions()).toHaveLength(0);
    },
  );

  it('a failed lookup says so and keeps the document block as it was', async () => {
    answer({ latest: { status: 500, body: {} } });
    show(asking(3));
    await waitFor(() =>
      expect(shownToast()).toEqual({ text: 'Error while getting the document', error: true }),
    );
    // This is the label for a missing document; a found one would have changed it to "Update
    // Document".
    expect(screen.getByTestId('data_request_document_btn')).toHaveTextContent('Add Document');
  });

  it('for a health check starts one that comes back here', async () => {
    answer();
    const { navigations, store } = show(asking(6));
    fireEvent.press(await screen.findByTestId('data_request_document_btn'));
    // The navigation is only recorded, so the way back is not walked here; the test checks the
    // marks left in three parts of the store instead.
    expect(navigations).toEqual([{ name: 'AddSymptom', params: { covidFlow: true } }]);
    expect(store.getState().appointment.isHealthCheck).toBe(true);
    expect(store.getState().immunization.fromDataRequest).toBe(true);
    expect(store.getState().common.previousScreen).toBe('DataRequestDetails');
  });

  it('for any other type sends a picked picture as a form, in place of the one found', async () => {
    await showFound(asking(10));
    press('data_request_document_btn', 'i_will_upload_btn');
    // The picker's answer is prepared before the gallery button is pressed, since that press asks
    // for it.
    answerPick('gallery', { outcome: 'picked', assets: [pickedAsset('milo-card.png', 'image/png')] });
    press('document_picker_sheet_gallery');
    // The label is the file's name, so finding the same element both ways shows that the picked
    // picture, and not another image, is the thumbnail.
    expect(await screen.findByLabelText('milo-card.png')).toBe(
      screen.getByTestId('picked_document_thumbnail'),
    );
    press('grant_consent_checkbox', 'share_yes', 'data_request_submit_btn');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    // With a file the body is a form and not JSON. The permissions travel as one comma-joined
    // part, and there is no document_id, so the picked file takes the place of document 55. The
    // order of the parts is compared too.
    expect(await partsOf(submissions()[0])).toEqual([
      'document:milo-card.png',
      'document_type=10',
      'organization=8',
      'name=Dana Rivers',
      'message=',
      'email=nurse@northside.example',
      'mobile=555 0100',
      'invitation=7',
      'permissions=Open,Share',
      'reason=1',
      'user_id=101',
      'frequency=1',
      'folder=601',
      'owner_id=201',
      'username=demo.parent',
    ]);
  });

  it('Remove asks first, then drops the picked file', async () => {
    await showFound(asking(10));
    press('data_request_document_btn', 'i_will_upload_btn');
    answerPick('gallery', { outcome: 'picked', assets: [pickedAsset('milo-card.png', 'image/png')] });
    press('document_picker_sheet_gallery');
    await screen.findByTestId('picked_document');
    // This press only opens the question; the file goes after the positive button.
    press('picked_document_remove');
    expect(screen.getByTestId('confirm_modal_title')).toHaveTextContent(
      'Are you sure you want to remove this document?',
    );
    press('confirm_modal_positive');
    expect(screen.queryByTestId('picked_document')).toBeNull();
  });
});

describe('submitting', () => {
  it('drops the answered request, sets the count and opens the tracking history', async () => {
    const { navigations, store } = await showFound(asking(3));
    press('grant_consent_checkbox', 'data_request_submit_btn');
    // The recorded navigation is to HealthCheck with tab 1, and the whole list is compared, so no
    // other navigation may happen.
    await waitFor(() => expect(navigations).toEqual([{ name: 'HealthCheck', params: { tab: 1 } }]));
    expect(shownToast()).toEqual({ text: 'Record submitted to Northside Elementary', error: false });
    // The store started with requests 7 and 8 and a count of 2. Removing the answered 7 leaves 8
    // and a count of 1.
    expect(store.getState().immunization.dataRequests.map((held: DataRequest) => held.id)).toEqual([8]);
    expect(store.getState().immunization.dataRequestCount).toBe(1);
  });

  it.each([
    ['a server failure', { status: 500, body: { detail: 'Down' } }],
    ['no connection', { hangUp: true }],
  ])('keeps the request, the count and the answers after %s', async (_label, reply) => {
    // Set up by hand because showFound would install the default replies and lose the failing one.
    answer({ submit: reply });
    const { navigations, store } = show(asking(3));
    await waitFor(() => expect(screen.getByTestId('document_badge')).toBeTruthy());
    press('grant_consent_checkbox', 'data_request_submit_btn');
    await waitFor(() =>
      expect(shownToast()).toEqual({
        text: 'The record could not be submitted. Please try again.',
        error: true,
      }),
    );
    expect(navigations).toEqual([]);
    expect(store.getState().immunization.dataRequests).toHaveLength(2);
    expect(store.getState().immunization.dataRequestCount).toBe(2);
    // The tick survives the failure, so the user can submit again without answering anew.
    expect(checked('grant_consent_checkbox')).toBe(true);
  });

  it('a second press while one runs sends nothing more', async () => {
    answer({ submit: { status: 201, body: { id: 900, invitation: 7 } } });
    show(asking(3));
    await waitFor(() => expect(screen.getByTestId('document_badge')).toBeTruthy());
    // The traffic of the first show must be over before replies are held, so that only the
    // submission is caught.
    await untilQuiet();
    // Replies wait from here until release is called, which keeps the first submission running
    // during the second press.
    const release = server.hold();
    press('grant_consent_checkbox', 'data_request_submit_btn');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    press('data_request_submit_btn');
    release();
    // Gives a second submission time to reach the server before the count is checked.
    await untilQuiet();
    expect(submissions()).toHaveLength(1);
  });
});

describe('viewing a shared record, and staff', () => {
  it('loads the actions of the shared record it was handed, not of its document type', async () => {
    answer();
    show(asking(6), { params: { isViewing: true } });
    expect(await screen.findByTestId('action_status')).toHaveTextContent('Saved');
    // The path carries 601, the folder's id, and not the document type 6. The reply's "Save" is
    // what the screen shows as "Saved".
    expect(sent('/invitations/uploads/').map((request) => request.url)).toEqual([
      '/invitations/uploads/601/activity/',
    ]);
    // Viewing takes the submit button away but leaves the document button.
    expect(screen.queryByTestId('data_request_submit_btn')).toBeNull();
    expect(screen.getByTestId('data_request_document_btn')).toBeTruthy();
  });

  it.each([
    ['a parent', parent, true],
    ['staff', teacher, false],
  ])('test results offer a new test to %s only', async (_label, user, offered) => {
    answer();
    show(asking(1), { user });
    // The staff case expects nothing, which would also hold before the screen had settled, so the
    // check waits.
    await untilQuiet();
    expect(screen.queryByTestId('schedule_new_test_btn') !== null).toBe(offered);
  });
});
