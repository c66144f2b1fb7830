/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { copiedTexts, failCopying, resetClipboard } from '@/core/platform/clipboard/memory';
import { toastService } from '@/core/toast/toastService';
import AppointmentDetails from '@/screens/appointments/history/AppointmentDetails';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import { waitUntilGone } from '@test/gone';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';

const server = gatewayServer();
// The operations are loaded before the first test, and Jest waits for the returned promise, so no
// test spends its waiting time on that load.
beforeAll(() => loadOperations());
// The clipboard record and the toast service live at module level and outlast a rendered screen.
// Without the reset, a text copied or shown in one test could satisfy the next.
beforeEach(() => {
  resetClipboard();
  toastService.hide();
});

/**
 * The visible flag is checked as well as the text, so a toast that has been hidden reads as
 * undefined even if the service still holds it.
 */
const shownToast = () => {
  const { toast, visible } = toastService.getState();
  return visible ? toast?.text : undefined;
};

/**
 * The expectations below derive from these values: the phone 2175550142 is shown as (217)
 * 555-0142, the time as 01/08/2027 at 10:30 AM, and the patient's auth_user 201 is the patient_id
 * in the refund request.
 */
const appointment = {
  id: 905,
  status: 'checkin',
  time: '2027-01-08T10:30:00',
  access_code: 'MR-905-KQ4',
  patient_note: 'Bring his inhaler.',
  pediatrician: { id: 701, first_name: 'Grace', last_name: 'Lee' },
  practice: {
    id: 801,
    name: 'Maple Street Pediatrics',
    address_1: '14 Maple Street',
    city: 'Springfield',
    state: { abbr: 'IL' },
    zip_code: '62701',
    phone: '2175550142',
  },
  patient: { first_name: 'Milo', last_name: 'Rivers', auth_user: 201 },
  sickness: { name: 'Cough' },
};
/**
 * Kept apart from the appointment so that each test spreads in only the documents it needs; the
 * bare appointment has none and so no quick actions.
 */
const documents = {
  medical_excuses: [{ excuse_type: 'Home Rest', days_number: 3 }],
  prescriptions: [{ name: 'Ibuprofen' }],
  referral: [{ specialist: { name: 'Dr. Natarajan' } }],
  test: [{ id: 1202, name: 'Rapid strep test' }],
};
/**
 * The cases for incomplete refunds spread this record and blank a single field, so a difference in
 * what the modal shows comes from that field alone.
 */
const refund = {
  card_last_numbers: '4242',
  payment_Method: 'card',
  amount: 105,
  insurance: 'Not insured',
  currency: 'usd',
};

const isRefund = (request: RecordedRequest) => request.url.startsWith('/appointments/schedule/refund/');
/**
 * The address is compared whole, because refund requests are also GETs under the same path and
 * would otherwise be counted as loads.
 */
const loads = () =>
  server.requests.filter(
    (request) => request.method === 'GET' && request.url === '/appointments/schedule/905/',
  );
const refundAsks = () => server.requests.filter(isRefund);
const cancels = () => server.requests.filter((request) => request.method === 'DELETE');

interface Script {
  record?: Record<string, unknown>;
  refundReply?: ScriptedReply;
  cancelReply?: ScriptedReply;
}

/** The appointment, its refund and its cancellation as the server answers them. */
function answer({
  record = appointment,
  refundReply = { body: refund },
  cancelReply = { body: { detail: 'Canceled.' } },
}: Script = {}) {
  // The server's copy of the appointment, renewed on every call of answer. It lets a reload after
  // a cancellation return something different from the first load.
  let current = record;
  server.respond((request) => {
    // The refund is matched first; otherwise it would fall to the last line and be answered with
    // the appointment.
    if (isRefund(request)) return refundReply;
    if (request.method === 'DELETE') {
      // A reply without a status counts as 200. Only a status below 300 turns the record to
      // canceled, so after a refused cancellation, say with 400, a reload would still give the old
      // status.
      if ((cancelReply.status ?? 200) < 300) current = { ...current, status: 'canceled' };
      return cancelReply;
    }
    return { body: current };
  });
}

/**
 * Each test calls answer or sets its own responder before this, since rendering starts the
 * requests. The state is preloaded with a token and a parent, so no sign-in is needed.
 */
function renderDetails() {
  return renderScreen(AppointmentDetails, {
    route: 'AppointmentDetails',
    params: { appmtId: 905 },
    preloadedState: { auth: { token: 'access', user: { id: 101, type: 'parent' } } },
  });
}

/**
 * Returns the texts inside a section in the order they are drawn, so comparing the arrays checks
 * order and completeness together. A missing section throws in getByTestId; absence has to be
 * tested with a query instead.
 */
const linesOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.+/)
    .map((node) => (node.props as { children?: unknown }).children)
    // The chevrons are icon glyphs, drawn from a list of children.
    .filter((text): text is string => typeof text === 'string');

describe('the sections', () => {
  it('show the provider, the visit, the code and the notes, and the documents in their order', async () => {
    answer({ record: { ...appointment, ...documents } });
    const { navigations } = renderDetails();
    // The sections appear only after the load, so this wait has to come before the plain reads
    // that follow.
    await screen.findByTestId('details_provider');
    expect(linesOf('details_provider')).toEqual([
      'Provider',
      'Grace Lee',
      'Maple Street Pediatrics',
      '14 Maple Street, Springfield, IL 62701',
      '(217) 555-0142',
    ]);
    expect(linesOf('details_appointment')).toEqual([
      'Appointment',
      'Cough',
      '01/08/2027 at 10:30 AM',
      'Milo Rivers',
    ]);
    expect(screen.getByTestId('details_code')).toHaveTextContent('MR-905-KQ4');
    expect(linesOf('details_notes')).toEqual(['Visit Notes', 'Bring his inhaler.']);
    expect(linesOf('details_quick_actions')).toEqual([
      'Quick Actions',
      'View Medical Excuse',
      'View Prescription',
      'View Referral',
      'View Test Result',
    ]);
    // Both presses act on the same rendered screen, and the recorder keeps every navigation, so
    // one comparison covers both targets and their order. Each row passes just its own list of
    // documents.
    fireEvent.press(screen.getByTestId('details_action_medical_excuses'));
    fireEvent.press(screen.getByTestId('details_action_referrals'));
    expect(navigations).toEqual([
      { name: 'MedicalExcusesList', params: { medical_excuses: documents.medical_excuses } },
      { name: 'ReferralsList', params: { referral: documents.referral } },
    ]);
  });

  // The columns are the name, the fields laid over the appointment, the expected quick actions and
  // the expected visit lines. Null for the actions means the section must be absent; an empty list
  // of visit lines means they are not checked in that case.
  it.each<[string, Record<string, unknown>, string[] | null, string[]]>([
    [
      'without a symptom the visit has two lines',
      { sickness: null },
      null,
      ['Appointment', '01/08/2027 at 10:30 AM', 'Milo Rivers'],
    ],
    ['without documents there are no quick actions', { test: [], prescriptions: undefined }, null, []],
    ['with only tests there is one row', { test: documents.test }, ['Quick Actions', 'View Test Result'], []],
  ])('%s', async (_case, change, actions, visitLines) => {
    answer({ record: { ...appointment, ...change } });
    renderDetails();
    await screen.findByTestId('details_appointment');
    if (visitLines.length > 0) expect(linesOf('details_appointment')).toEqual(visitLines);
    if (actions) expect(linesOf('details_quick_actions')).toEqual(actions);
    else expect(screen.queryByTestId('details_quick_actions')).toBeNull();
  });

  // Unlike the excuse and referral rows, which hand over only their list, the test row passes the
  // complete appointment, so the expected parameter is the served record itself.
  it('the only test row opens the results with the whole appointment', async () => {
    const record = { ...appointment, test: documents.test };
    answer({ record });
    const { navigations } = renderDetails();
    fireEvent.press(await screen.findByTestId('details_action_tests'));
    expect(navigations).toEqual([{ name: 'TestResultList', params: { appointment: record } }]);
  });

  it('copy puts the code on the clipboard and says so', async () => {
    answer();
    renderDetails();
    fireEvent.press(await screen.findByTestId('details_copy'));
    // The toast is awaited first. Once it shows, the copy has been made and the recorded texts can
    // be read without waiting.
    await waitFor(() => expect(shownToast()).toBe('Copied'));
    expect(copiedTexts).toEqual(['MR-905-KQ4']);
  });

  it('a copy the device refuses says so', async () => {
    // The refusal is set up before the press, as it has to be in place when the screen tries to
    // copy.
    failCopying(new Error('No clipboard'));
    answer();
    renderDetails();
    fireEvent.press(await screen.findByTestId('details_copy'));
    await waitFor(() => expect(shownToast()).toBe('Something went wrong'));
  });

  it('a failed load says so and shows nothing under the header', async () => {
    // The refund still gets a good reply, so the message can only come from the appointment's own
    // 404.
    server.respond((request) =>
      isRefund(request) ? { body: refund } : { status: 404, body: { detail: 'Not found.' } },
    );
    renderDetails();
    await waitFor(() => expect(shownToast()).toBe('Error fetching appointment'));
    // Both checks are needed: one shows that the loader is gone, the other that no section took
    // its place.
    expect(screen.queryByTestId('details_loading')).toBeNull();
    expect(screen.queryByTestId('details_provider')).toBeNull();
  });
});

describe('the status area', () => {
  it.each([
    ['checkin', ['details_check_in', 'details_change', 'details_cancel']],
    ['canceled', ['details_canceled']],
    ['completed', []],
  ])('for %s shows %j', async (status, shown) => {
    answer({ record: { ...appointment, status } });
    renderDetails();
    await screen.findByTestId('details_provider');
    // Starting from the full list of controls makes the comparison catch an extra one as well as a
    // missing one. The result follows the order of this list, not the order on screen.
    const present = ['details_check_in', 'details_change', 'details_cancel', 'details_canceled'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(present).toEqual(shown);
  });

  it('Change books again with the same doctor and practice from today', async () => {
    answer();
    const { navigations, store } = renderDetails();
    fireEvent.press(await screen.findByTestId('details_change'));
    await waitFor(() =>
      expect(navigations).toEqual([{ name: 'BookAppointment', params: { appointmentId: 905 } }]),
    );
    // The dates depend on the day the test runs, so only their shape is checked: a time such as
    // 01-08-2027 2027-01-08 fits the first pattern. The other fields must match exactly, and the
    // blank ones show that no earlier choice is carried over.
    expect(store.getState().user.bookAppointmentObj).toEqual({
      doctor: appointment.pediatrician,
      item: appointment.practice,
      time: expect.stringMatching(/^\d\d-\d\d-\d{4} \d{4}-\d\d-\d\d$/),
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      schedules: '',
      selectedTime: '',
      visit_type: '',
    });
  });
});

describe('cancelling', () => {
  // Opening also waits for the refund loader to go, so tests that read rows() see the settled
  // modal and not its loading state.
  const openModal = async () => {
    fireEvent.press(await screen.findByTestId('details_cancel'));
    await waitUntilGone(() => screen.queryByTestId('refund_loading'));
  };
  // Lists which parts of the modal are present, in this fixed order. Expected arrays must
  // therefore follow the same order.
  const rows = () =>
    [
      'refund_payment_box',
      'refund_method',
      'refund_insurance',
      'refund_total',
      'cancel_confirm',
      'cancel_back',
    ].filter((id) => screen.queryByTestId(id) !== null);

  // The last column names only the refund parts, since Confirm and Back are expected in every
  // case. The method line needs both the method and the card number, and losing either removes
  // that line alone. An amount of 0, an empty amount and a failed request each remove the whole
  // box.
  it.each<[string, ScriptedReply, string[]]>([
    [
      'a paid visit',
      { body: refund },
      ['refund_payment_box', 'refund_method', 'refund_insurance', 'refund_total'],
    ],
    [
      'a card without its method',
      { body: { ...refund, payment_Method: '' } },
      ['refund_payment_box', 'refund_insurance', 'refund_total'],
    ],
    [
      'a method without its card',
      { body: { ...refund, card_last_numbers: '' } },
      ['refund_payment_box', 'refund_insurance', 'refund_total'],
    ],
    ['nothing to refund', { body: { ...refund, amount: 0 } }, []],
    ['an empty amount', { body: { ...refund, amount: '' } }, []],
    ['a failed refund request', { status: 500, body: {} }, []],
  ])('%s shows its refund, and Confirm and Back', async (_case, refundReply, box) => {
    answer({ refundReply });
    renderDetails();
    await openModal();
    expect(rows()).toEqual([...box, 'cancel_confirm', 'cancel_back']);
    // The wording is checked only where the line is expected, as getByTestId would throw
    // otherwise. The patterns are tied to the end of the text, so a label in front does not
    // matter.
    if (box.includes('refund_method'))
      expect(screen.getByTestId('refund_method')).toHaveTextContent(/card\/4242$/);
    if (box.includes('refund_total')) expect(screen.getByTestId('refund_total')).toHaveTextContent(/\$105$/);
  });

  // The cancel button is never pressed here, so the single request can only come from showing the
  // content.
  it('the refund is asked once when the content shows, before the modal opens', async () => {
    answer();
    renderDetails();
    await screen.findByTestId('details_provider');
    await waitFor(() => expect(refundAsks()).toHaveLength(1));
    expect(refundAsks()[0]?.url).toBe('/appointments/schedule/refund/?patient_id=201&appointment_id=905');
  });

  it('Confirm cancels, reloads twice and shows the banner; the refund is not asked again', async () => {
    answer();
    renderDetails();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel_confirm'));
    await screen.findByTestId('details_canceled');
    // Three loads are the one on opening and the two after the cancellation. The banner may
    // already show after the first reload, which is why the count is awaited separately.
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(cancels().map((request) => request.url)).toEqual(['/appointments/schedule/905/']);
    expect(refundAsks()).toHaveLength(1);
    expect(screen.queryByTestId('details_cancel')).toBeNull();
    expect(screen.queryByTestId('cancel_modal')).toBeNull();
  });

  // The two cases press at different moments: once before the first press has had time to send
  // anything, and once when the server has already received the cancellation but not answered it.
  it.each([
    ['at once', false],
    ['again while the cancellation is on its way', true],
  ])('Confirm pressed twice %s cancels once', async (_case, afterArrival) => {
    answer();
    renderDetails();
    await openModal();
    // Holding the replies keeps the cancellation unfinished until release, so the second press
    // surely falls within it. The hold starts after the modal has opened, as opening needs the
    // refund's reply.
    const release = server.hold();
    // The element is looked up once and kept, so both presses go to the same button without a new
    // query in between.
    const confirm = screen.getByTestId('cancel_confirm');
    fireEvent.press(confirm);
    if (afterArrival) await waitFor(() => expect(cancels()).toHaveLength(1));
    fireEvent.press(confirm);
    release();
    await screen.findByTestId('details_canceled');
    expect(cancels()).toHaveLength(1);
  });

  it('a refused cancellation says why and keeps the modal open, reloading nothing', async () => {
    answer({ cancelReply: { status: 400, body: { detail: 'It is too late to cancel this visit.' } } });
    renderDetails();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel_confirm'));
    await waitFor(() => expect(shownToast()).toBe('It is too late to cancel this visit.'));
    expect(screen.getByTestId('cancel_confirm')).toBeVisible();
    // One load is the one made on opening, so a refusal has caused no reload. The check comes
    // after the toast, when the refusal has been handled.
    expect(loads()).toHaveLength(1);
  });

  it('Back and the close icon hide the modal', async () => {
    answer();
    renderDetails();
    await openModal();
    fireEvent.press(screen.getByTestId('cancel_back'));
    expect(screen.queryByTestId('cancel_modal')).toBeNull();
    // Opening a second time on the same screen shows that Back left the modal usable, and gives
    // the close icon an open modal to act on.
    await openModal();
    fireEvent.press(screen.getByTestId('cancel_modal_close'));
    expect(screen.queryByTestId('cancel_modal')).toBeNull();
  });
});
