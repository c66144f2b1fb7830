/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import InviteNewPartner from '@/screens/health-records/data-partners/InviteNewPartner';

import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { clearToast, shownToast } from '@test/shownToast';
import { placeViewsInWindow } from '@test/windowLayout';

const server = gatewayServer();

const parent = { id: 101, username: 'demo.parent', first_name: 'Dana', last_name: 'Rivers', type: 'parent' };
/**
 * Serves both as the document in the route parameters and, by default, as the selected document in
 * the store, so tests can see whether sending clears the stored one.
 */
const licence = { id: 802, user: 101, created_at: '2026-04-01T10:00:00Z', documentType: 3 };
/**
 * These contact details are expected unchanged in a share, together with organization id 8.
 */
const bayside = {
  id: 601,
  organization: { id: 8, name: 'Bayside Pediatrics', image: null },
  name: 'Front desk',
  email: 'desk@bayside.example',
  mobile: '555 0161',
};

interface Script {
  invite?: ScriptedReply;
  share?: ScriptedReply;
}

/**
 * Answers the two lists the form loads and the two ways of sending. Both sends succeed with 201
 * unless a test scripts a failure.
 */
function answer({ invite, share }: Script = {}) {
  server.respond((sent: RecordedRequest) => {
    const path = new URL(sent.url, server.url).pathname;
    if (path === '/platforms/') return { body: [{ id: 5, name: 'Orvane Ombrel' }] };
    if (path === '/invitations/request-reasons/') return { body: [{ id: 4, name: 'Travel' }] };
    if (path === '/edp/user-invitations/') return invite ?? { status: 201, body: { id: 1 } };
    // The prefix covers the document share and the health-check share alike; the tests tell them
    // apart by the recorded url.
    if (path.startsWith('/invitations/uploads/')) return share ?? { status: 201, body: { id: 900 } };
    return { body: {} };
  });
}

/**
 * Keeps just the POSTs that invite or share, so loading the platform and reason lists never counts
 * as a send.
 */
const sends = () =>
  server.requests.filter(
    (request) => request.method === 'POST' && /user-invitations|invitations\/uploads/.test(request.url),
  );
const press = (...testIDs: string[]) => testIDs.forEach((id) => fireEvent.press(screen.getByTestId(id)));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The form, once its platform and reason lists have come. */
async function show(params: object, selectedDocument: unknown = licence) {
  const rendered = renderScreen(InviteNewPartner, {
    route: 'InviteNewPartner',
    params,
    preloadedState: { auth: { token: 'access-1', user: parent }, user: { selectedDocument } },
  });
  // Each list must hold exactly one entry, as scripted. Waiting for both keeps their replies from
  // arriving in the middle of a test, or from being caught when a test holds the server.
  await waitFor(() => {
    const { platforms, reasons } = rendered.store.getState().immunization;
    expect([platforms, reasons]).toEqual([[expect.anything()], [expect.anything()]]);
  });
  return rendered;
}

/**
 * Route parameters as the partner screen hands them over: asNew carries no partner, so the form
 * asks for its details, while asChosen brings the partner along.
 */
const asNew = (document: object = licence) => ({ document, isNewPartner: true, documentTypeId: 3 });
const asChosen = (document: object = licence, documentTypeId = 3) => ({
  document,
  isNewPartner: false,
  documentTypeId,
  partner: bayside,
});

function showForm(params: object) {
  answer();
  return show(params);
}

/**
 * The defaults pass validation, so a test overrides just the field it wants to break. The capitals
 * in the e-mail show that it is sent as typed.
 */
function fillNewPartner({ entity = 'Camp Alder', contact = 'Jo Park', email = 'Jo@Camp.example' } = {}) {
  type('entity_name_input', entity);
  type('contact_name_input', contact);
  type('partner_email_input', email);
}

beforeEach(clearToast);

describe('the permissions sent', () => {
  // The steps are pressed in order. Any Yes yields the list of Yes answers; three times No, or a
  // confirmed must delete, yields Open and Delete; no answer yields an empty list. For a chosen
  // partner unanswered questions do not block sending. In the "Yes after must delete" row,
  // confirming sets all three to No, then Share_yes drops must delete and leaves ['Share'].
  it.each([
    ['must delete confirmed', ['must_delete', 'one_time_view_confirm'], ['Open', 'Delete']],
    ['all three No', ['Save_no', 'Share_no', 'Sale_no'], ['Open', 'Delete']],
    ['Save Yes, Share No, Sale Yes', ['Save_yes', 'Share_no', 'Sale_yes'], ['Save', 'Sale']],
    ['Save Yes only', ['Save_yes'], ['Save']],
    ['none answered', [], []],
    [
      'Yes after must delete: must delete goes, the others stay No',
      ['must_delete', 'one_time_view_confirm', 'Share_yes'],
      ['Share'],
    ],
    ['must delete cancelled', ['Save_yes', 'must_delete', 'one_time_view_cancel'], ['Save']],
  ])('%s', async (_label, steps, permissions) => {
    await showForm(asChosen());
    press(...steps, 'share_consent', 'invite_submit');
    await waitFor(() => expect(sends()).toHaveLength(1));
    // Other fields may be present, but the permissions array has to match in length and order.
    expect(sends()[0]!.json).toMatchObject({ permissions });
  });

  it('must delete confirmed shows all three at No; pressing it again only clears it', async () => {
    await showForm(asChosen());
    // Save_yes comes first to show that confirming overrides an earlier Yes.
    press('Save_yes', 'must_delete', 'one_time_view_confirm');
    expect(['Save_no', 'Share_no', 'Sale_no'].map(checked)).toEqual([true, true, true]);
    expect(checked('must_delete')).toBe(true);
    press('must_delete');
    expect(checked('must_delete')).toBe(false);
    // Clearing must not ask again: the confirmation belongs to switching must delete on.
    expect(screen.queryByTestId('one_time_view')).toBeNull();
  });
});

describe('a new partner', () => {
  const answered = ['Save_yes', 'Share_no', 'Sale_no'];
  // A new partner must have all three questions answered. The first row breaks two fields at once
  // and expects one message, which fixes that the entity is checked before the e-mail. Blank means
  // blank after trimming, and 'jo@camp' fails for want of a dot in its domain.
  it.each([
    [
      'a blank entity and a bad e-mail: the entity only',
      { entity: '  ', email: 'nope' },
      answered,
      'Enter the organization name',
    ],
    ['a blank contact', { contact: ' ' }, answered, 'Please enter a contact name'],
    ['Save unanswered', {}, ['Share_no', 'Sale_no'], 'Please choose whether they can save the document'],
    ['Share unanswered', {}, ['Save_no', 'Sale_no'], 'Please choose whether they can share the document'],
    ['Sale unanswered', {}, ['Save_no', 'Share_no'], 'Please choose whether they can sell the document'],
    ['a bad e-mail', { email: 'jo@camp' }, answered, 'Please Enter Valid Email'],
  ])('%s', async (_label, fields, steps, message) => {
    await showForm(asNew());
    fillNewPartner(fields);
    press(...steps, 'share_consent', 'invite_submit');
    await waitFor(() => expect(shownToast()).toEqual({ text: message, error: true }));
    // Read after the toast has appeared, so the submit has already been turned down by then.
    expect(sends()).toHaveLength(0);
  });

  it('is invited with what was typed, and the hub opens on its history', async () => {
    const { navigations, store } = await showForm(asNew());
    fillNewPartner();
    press(...answered, 'share_consent', 'invite_submit');
    await waitFor(() => expect(navigations).toEqual([{ name: 'HealthCheck', params: { tab: 1 } }]));
    // The body is compared whole. Reason and platform go out as empty text when nothing was
    // picked, mobile as null when nothing was typed, and there is no organization key.
    expect(sends().map((request) => [request.url, request.json])).toEqual([
      [
        '/edp/user-invitations/',
        {
          reason: '',
          permissions: ['Save'],
          owner_id: 101,
          document_id: 802,
          document_type: 3,
          entity_name: 'Camp Alder',
          platform: '',
          name: 'Jo Park',
          email: 'Jo@Camp.example',
          mobile: null,
        },
      ],
    ]);
    expect(shownToast()).toEqual({ text: 'Record submitted to Camp Alder', error: false });
    // An invitation leaves the selected document as it was.
    expect(store.getState().user.selectedDocument).toEqual(licence);
  });

  // The 400 reply names the e-mail, yet the general message is shown. No navigation happens, so
  // the user can correct the fields and submit again.
  it('a refused invitation keeps the form as filled', async () => {
    answer({ invite: { status: 400, body: { email: ['Enter a valid email address.'] } } });
    const { navigations } = await show(asNew());
    fillNewPartner();
    press(...answered, 'share_consent', 'invite_submit');
    await waitFor(() =>
      expect(shownToast()?.text).toBe('The record could not be submitted. Please try again.'),
    );
    expect(navigations).toEqual([]);
    expect(screen.getByTestId('entity_name_input').props.value).toBe('Camp Alder');
    expect(checked('Save_yes')).toBe(true);
  });
});

describe('a chosen partner', () => {
  // The document type picks the path: type 3 goes to upload_document/, type 6 to the uploads root.
  // The body has the same shape for both, with name, e-mail and mobile taken from the partner, and
  // organization 8 in place of entity_name and platform.
  it.each([
    ['a government ID as a document share', 3, '/invitations/uploads/upload_document/'],
    ['a health check through the health-check path', 6, '/invitations/uploads/'],
  ])('%s', async (_label, typeId, url) => {
    const { navigations, store } = await showForm(asChosen({ ...licence, documentType: typeId }, typeId));
    press('Save_yes', 'share_consent', 'invite_submit');
    await waitFor(() => expect(navigations).toEqual([{ name: 'HealthCheck', params: { tab: 1 } }]));
    expect(sends().map((request) => [request.url, request.json])).toEqual([
      [
        url,
        {
          reason: '',
          permissions: ['Save'],
          owner_id: 101,
          document_id: 802,
          document_type: typeId,
          name: 'Front desk',
          email: 'desk@bayside.example',
          mobile: '555 0161',
          organization: 8,
        },
      ],
    ]);
    expect(shownToast()).toEqual({ text: 'Record submitted to Bayside Pediatrics', error: false });
    // A successful share empties the selected document, unlike an invitation, which leaves it
    // alone.
    expect(store.getState().user.selectedDocument).toEqual({});
  });

  it('a failed share keeps the selected document and the answers', async () => {
    answer({ share: { status: 500, body: { detail: 'down' } } });
    const { navigations, store } = await show(asChosen());
    press('Save_yes', 'share_consent', 'invite_submit');
    await waitFor(() =>
      expect(shownToast()?.text).toBe('The record could not be submitted. Please try again.'),
    );
    expect(navigations).toEqual([]);
    // Clearing must wait for success; done earlier, a failed share would lose the document the
    // user needs for another try.
    expect(store.getState().user.selectedDocument).toEqual(licence);
    expect(checked('Save_yes')).toBe(true);
  });

  // The store still holds the licence in both rows, so the message shows that the form goes by the
  // document in the route and does not fall back to the selected one. A document without an id
  // counts as none.
  it.each([
    ['no document at all', {}],
    ['a document without an id', { created_at: '2026-04-01T10:00:00Z', user: 201 }],
  ])('%s sends nothing and asks for a document', async (_label, document) => {
    const { navigations } = await showForm(asChosen(document));
    press('share_consent', 'invite_submit');
    await waitFor(() => expect(shownToast()).toEqual({ text: 'Please attach a document', error: true }));
    expect(sends()).toHaveLength(0);
    expect(navigations).toEqual([]);
  });

  it('Submit waits for the consent, and a second press while sending starts nothing', async () => {
    answer();
    await show(asChosen());
    press('invite_submit');
    expect(screen.getByTestId('invite_submit')).toBeDisabled();
    expect(sends()).toHaveLength(0);
    // Held only now, after the form's lists have come, so what waits is the share itself and the
    // busy state lasts long enough to be seen.
    const release = server.hold();
    press('share_consent', 'invite_submit');
    await waitFor(() =>
      expect(screen.getByTestId('invite_submit').props.accessibilityState?.busy).toBe(true),
    );
    // Pressed while the first send is still open; the count of one below is taken after the
    // success toast, when a second send would have been recorded.
    press('invite_submit');
    release();
    await waitFor(() => expect(shownToast()?.error).toBe(false));
    expect(sends()).toHaveLength(1);
  });

  it('the badge names the document type and its date; the header the organization', async () => {
    await showForm(asChosen());
    expect(screen.getByTestId('document_type_name')).toHaveTextContent('Government ID');
    // Taken from the created_at of the document in the route, 2026-04-01 at 10:00.
    expect(screen.getByTestId('document_date')).toHaveTextContent('04/01/2026 - 10:00 AM');
    expect(screen.getByText('Bayside Pediatrics')).toBeTruthy();
    expect(screen.queryByTestId('new_partner_fields')).toBeNull();
  });

  it('the reason picked goes out as its value', async () => {
    // Set up before rendering, ahead of the picker being opened.
    placeViewsInWindow();
    const { store } = await showForm(asChosen());
    await waitFor(() => expect(store.getState().immunization.reasons).toHaveLength(1));
    fireEvent.press(screen.getByTestId('reason_picker'));
    fireEvent.press(screen.getByTestId('reason_picker_item_0'));
    press('share_consent', 'invite_submit');
    await waitFor(() => expect(sends()).toHaveLength(1));
    // Item 0 is the scripted reason Travel with id 4; the number is sent, not the name.
    expect(sends()[0]!.json).toMatchObject({ reason: 4 });
  });
});
