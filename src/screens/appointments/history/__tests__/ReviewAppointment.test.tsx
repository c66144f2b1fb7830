/**
 * @jest-environment node
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Colors } from '@/core/constants/colors';
import ReviewAppointment from '@/screens/appointments/history/ReviewAppointment';
import { loadOperations } from '@/state/loadOperations';

import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

const server = gatewayServer();
beforeAll(() => loadOperations());

/**
 * The two tests differ in id, result and comments, so showing the wrong one of them cannot go
 * unnoticed.
 */
const strep = {
  id: 1202,
  name: 'Rapid strep test',
  test_result: 'negative',
  additional_comments: 'No sign of strep.',
};
const flu = { id: 1203, name: 'Influenza A/B', test_result: 'positive', additional_comments: 'Influenza A.' };

function visit(tests: object[]) {
  return {
    id: 906,
    time: '2026-12-02T09:00:00',
    sickness: { id: 23, name: 'Sore throat' },
    patient: { first_name: 'Milo', last_name: 'Rivers' },
    pediatrician: { first_name: 'Grace', last_name: 'Lee' },
    practice: { name: 'Maple Street Pediatrics', address_1: '14 Maple Street', phone: '2175550123' },
    test: tests,
  };
}

/**
 * The path ends in .png while the whole address ends in .pdf. A kind read from the full string
 * would come out as a PDF, so the query has to be cut off before the name and extension are taken.
 */
const PHOTO = 'https://files.example/results/swab-photo.png?size=large&sig=x.pdf';
const REPORT = 'https://files.example/results/lab-report.PDF';

/**
 * The scripted reply is set before rendering, because the screen asks for its files on its own.
 * The test under review sits at index 1 behind the flu test, so a screen that ignored testIndex
 * would show the wrong result. After the body is drawn, the helper waits for the first request to
 * arrive and then for quiet, so callers can assert at once, even that something is absent.
 */
async function review(
  reply: ScriptedReply,
  { test = strep, sharing = false }: { test?: object; sharing?: boolean } = {},
) {
  server.respond(() => reply);
  const appointment = visit([flu, test]);
  const shown = renderScreen(ReviewAppointment, {
    route: 'ReviewAppointment',
    params: { appointment, testIndex: 1 },
    preloadedState: { immunization: { isSharingTestResults: sharing } },
  });
  // The screen drawn (its stored state read back) before waiting on what it asks for.
  await screen.findByTestId('review_body');
  await server.arrived(1);
  await untilQuiet();
  return { ...shown, appointment };
}

/**
 * The key is spelled as the screen reads it, and correcting it here alone would make the
 * attachment tests fail. An undefined argument yields an entry with an id but no file, while
 * calling it with no arguments yields an empty list; the two cases have different outcomes below.
 */
const files = (...file: (string | undefined)[]) => ({
  body: { attachements: file.map((entry, id) => (entry === undefined ? { id } : { id, file: entry })) },
});

describe('the attachments of a test result', () => {
  it('asks for the files of the test shown', async () => {
    await review(files());
    expect(server.requests.map((r) => r.url)).toEqual(['/appointments/schedule/test/?test_id=1202']);
  });

  // The band follows from the list having an entry, not from that entry being displayable. A .docx
  // and an entry without a file therefore both leave the band in place with zero rows.
  it.each([
    ['an image with a query, under its bare name', files(PHOTO), ['swab-photo.png'], 'image'],
    ['a PDF with an upper-case extension', files(REPORT), ['lab-report.PDF'], 'pdf'],
    ['a word-processor file: the band, no row', files('https://files.example/notes.docx'), [], null],
    ['an entry without a file: the band, no row', files(undefined), [], null],
  ])('%s', async (_case, reply, names, kind) => {
    await review(reply);
    const band = screen.getByTestId('review_attachments');
    // Comparing the whole array checks the number of rows along with their names, so an
    // unsupported file that gained a row would fail here.
    expect(
      within(band)
        .queryAllByTestId('attachment_name')
        .map((row) => row.props.children),
    ).toEqual(names);
    if (kind) expect(within(band).getByTestId(`attachment_open_${kind}`)).toBeTruthy();
  });

  // The last row answers with a non-empty array in place of an object, so a successful status and
  // a filled body are not enough to draw the band. In all three cases the test name and the share
  // button must survive.
  it.each([
    ['fails', { status: 500, body: { detail: 'Server Error' } }],
    ['has no files', files()],
    ['is not a record', { body: ['swab.png'] }],
  ])('shows no Attachments band when the request %s, and the rest as usual', async (_case, reply) => {
    await review(reply);
    expect(screen.queryByTestId('review_attachments')).toBeNull();
    expect(screen.getByTestId('review_test_name')).toHaveTextContent('Rapid strep test');
    expect(screen.getByTestId('review_share')).toBeTruthy();
  });

  it('shows a picture in the viewer, the address as given, and forgets it on closing', async () => {
    await review(files(PHOTO));
    fireEvent.press(screen.getByTestId('attachment_open_image'));
    // The picture keeps its full address, query included; only the row's label is shortened to the
    // bare name.
    expect(screen.getByTestId('media_viewer_picture').props.source).toEqual({ uri: PHOTO });
    fireEvent.press(screen.getByTestId('media_viewer_close'));
    expect(screen.queryByTestId('media_viewer_picture')).toBeNull();
  });

  it('opens a PDF in the PDF viewer whatever the case of its extension', async () => {
    const { navigations } = await review(files(REPORT));
    fireEvent.press(screen.getByTestId('attachment_open_pdf'));
    // The extension is matched without regard to case, but the address is handed on unchanged,
    // still ending in .PDF.
    expect(navigations).toEqual([{ name: 'PdfViewer', params: { docSource: { uri: REPORT } } }]);
  });
});

describe('the result', () => {
  // The blank result takes the same branch as a positive one, in text, colour, button and header
  // icon alike, so changing how blanks are treated means changing that row too.
  it.each([
    ['negative', 'negative', '- NEGATIVE', Colors.result, 'review_circulation_card', false],
    ['positive', 'positive', '+ POSITIVE', Colors.Danger, 'review_notify_contacts', true],
    ['empty', '', '+ POSITIVE', Colors.Danger, 'review_notify_contacts', true],
  ])('a %s result', async (_case, result, text, colour, button, qrIcon) => {
    await review(files(), { test: { ...strep, test_result: result } });
    const shown = screen.getByTestId('review_result');
    expect(shown).toHaveTextContent(text);
    expect(shown).toHaveStyle({ color: colour });
    expect(screen.getByTestId(button)).toBeTruthy();
    // The pattern matches both possible buttons, so a length of one proves that the other button
    // is absent.
    expect(screen.queryAllByTestId(/^review_(circulation_card|notify_contacts)$/)).toHaveLength(1);
    expect(screen.queryByTestId('header_scan') !== null).toBe(qrIcon);
  });

  it('a positive result notifies contacts through contact tracing', async () => {
    const { navigations } = await review(files(), { test: flu });
    fireEvent.press(screen.getByTestId('review_notify_contacts'));
    expect(navigations).toEqual([{ name: 'ContactTrace' }]);
  });

  it('the QR code and the circulation card have nowhere to go yet', async () => {
    const { navigations } = await review(files());
    fireEvent.press(screen.getByTestId('review_qr_code'));
    fireEvent.press(screen.getByTestId('review_circulation_card'));
    expect(navigations).toEqual([]);
  });
});

describe('sharing the result', () => {
  // The last entry has no file, so the kind comes from the entry before it, the last one that has
  // a file. For REPORT that gives ext "PDF", with its case kept, and fileType "pdf" in lower case.
  it('stores a copy with the last file’s kind and opens the data partners, each press again', async () => {
    const { navigations, store, appointment } = await review(files(PHOTO, REPORT, undefined));
    const share = screen.getByTestId('review_share');
    fireEvent.press(share);
    const copy = { ...strep, ext: 'PDF', fileType: 'pdf', documentType: 1 };
    expect(store.getState().user.selectedDocument).toEqual(copy);
    // The second press must produce the same copy and navigate again, so sharing may not be
    // limited to one use.
    fireEvent.press(share);
    expect(store.getState().user.selectedDocument).toEqual(copy);
    const partners = { name: 'EthicalDataPartners', params: { document_type_id: 1 } };
    expect(navigations).toEqual([partners, partners]);
    // The appointment the previous screens hold is left as it came.
    expect(appointment.test[1]).toEqual(strep);
  });

  // The hold is in place before the screen renders, so the press happens while the file request is
  // unanswered. The stored copy then has documentType but neither ext nor fileType. Releasing and
  // waiting for quiet afterwards lets the late reply settle inside this test.
  it('shares the test alone before its files have come', async () => {
    server.respond(() => files(REPORT));
    const release = server.hold();
    const { store } = renderScreen(ReviewAppointment, {
      route: 'ReviewAppointment',
      params: { appointment: visit([strep]), testIndex: 0 },
    });
    fireEvent.press(await screen.findByTestId('review_share'));
    expect(store.getState().user.selectedDocument).toEqual({ ...strep, documentType: 1 });
    release();
    await untilQuiet();
  });

  it.each([
    ['is offered while a data request waits for a result', true],
    ['is not offered otherwise', false],
  ])('the hand-over to a data request %s', async (_case, sharing) => {
    const { navigations } = await review(files(PHOTO), { sharing });
    const handOver = screen.queryByTestId('review_hand_over');
    expect(handOver !== null).toBe(sharing);
    // The expectation above has already settled whether the button exists, so this return ends
    // just the row where its absence is the whole check.
    if (!handOver) return;
    fireEvent.press(handOver);
    // Unlike the shared copy, these results carry no documentType. The ext is "png" because
    // PHOTO's query is ignored.
    expect(navigations).toEqual([
      {
        name: 'DataRequestDetails',
        params: { test_results: { ...strep, ext: 'png', fileType: 'image' } },
      },
    ]);
  });
});

it('shows the visit, the provider and the comments from the route', async () => {
  await review(files());
  // The texts of the nested elements are joined without separators, hence "Appointment" running
  // straight into "Sore throat". The time has no zone offset, so 09:00 stays 09:00 AM wherever the
  // tests run.
  expect(screen.getByTestId('review_appointment')).toHaveTextContent(
    'AppointmentSore throat12/02/2026 at 09:00 AMMilo Rivers',
  );
  // With exact off, the expected string may be just a part of the section's text, so whatever else
  // the section shows does not matter here.
  expect(screen.getByTestId('review_provider')).toHaveTextContent(
    'Health ProviderGrace LeeMaple Street Pediatrics14 Maple Street',
    { exact: false },
  );
  expect(screen.getByTestId('review_comments')).toHaveTextContent('CommentsNo sign of strep.');
});
