/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { audioCalls, resetAudio } from '@/core/platform/audio/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import { toastService } from '@/core/toast/toastService';
import CreateFile from '@/screens/learning/resources/CreateFile';

import { fakeLearningResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { RecordedRequest, ScriptedReply } from '@test/recordingServer';
import { renderScreen } from '@test/renderScreen';
import { untilQuiet } from '@test/quiet';

// The browser's form: the parts go out as a real multipart body the server can read back.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

/**
 * One scripted gateway serves the whole file. Its requests list is what the tests read afterwards
 * to see what was sent and in what order.
 */
const server = gatewayServer();
// Toast, picker and audio doubles are module state that outlives a single test. Without this
// reset, a Success toast left by one test could satisfy the next test's wait on lastToast.
beforeEach(() => {
  toastService.hide();
  resetMediaPicker();
  resetAudio();
});

const teacher = { id: 102, first_name: 'Theo', type: 'teacher' };
/**
 * The first entry of each list is what an untouched new worksheet is expected to send: grade 1,
 * subject 1, language en. The second entries give the stored worksheet values that differ from
 * those, grade 3 and subject 4.
 */
const lists = {
  activities: {
    gradeLevels: [
      { id: 1, name: 'Pre-K' },
      { id: 3, name: 'Grade 1' },
    ],
    subjects: [
      { id: 1, name: 'Math' },
      { id: 4, name: 'Art' },
    ],
  },
  common: { languages: [{ code: 'en', name: 'English' }] },
};

const RESOURCES = '/resources/resources/';
interface Replies {
  create?: ScriptedReply;
  patch?: ScriptedReply;
  upload?: ScriptedReply;
}
/**
 * Scripts the server for one test. A reply passed in replaces just that step, and the others keep
 * their success replies, so a test for a refused upload still gets its record created.
 */
function answer({ create, patch, upload }: Replies = {}) {
  server.respond((request: RecordedRequest) => {
    // The upload is checked before the method because it is a POST too. With the order reversed,
    // POST /resources/resources/801/upload/ would get the create reply.
    if (request.url.endsWith('/upload/')) return upload ?? { body: { id: 801 } };
    if (request.method === 'POST') return create ?? { status: 201, body: { id: 801, name: 'x' } };
    if (request.method === 'PATCH') return patch ?? { body: { id: 801, name: 'x' } };
    return { body: {} };
  });
}
const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
/**
 * A hidden toast counts as no toast, even if its text is still held in the state.
 */
const lastToast = () => (toastService.getState().visible ? toastService.getState().toast?.text : undefined);

/** The upload's parts in order: each part's name, file name and type. */
async function uploadedParts() {
  // Gives undefined when no upload was sent, which is the value the table below expects for saves
  // without new files.
  const request = server.requests.find((r) => r.url.endsWith('/upload/'));
  if (!request) return undefined;
  // The recorded body is parsed by wrapping it in a Response. The request's own content type has
  // to go along, because it carries the boundary that separates the multipart parts.
  const form = await new Response(request.body, {
    headers: { 'content-type': request.headers['content-type'] ?? '' },
  }).formData();
  // Iterating the form yields name and value pairs in body order, so the result can be compared
  // with an ordered list. The cast is there for the type checker.
  return [...(form as unknown as Iterable<[string, File]>)].map(([part, file]) => [
    part,
    file.name,
    file.type,
  ]);
}

/**
 * Opens the editor for a new worksheet when nothing is passed, or for the stored one through the
 * assignment param. Waiting for the finish button means a test can press straight after this
 * returns.
 */
async function renderEditor(stored?: ReturnType<typeof fakeLearningResource>) {
  const view = renderScreen(CreateFile, {
    route: 'CreateFile',
    params: stored ? { assignment: stored } : undefined,
    preloadedState: { auth: { user: teacher, token: 'access-1' }, ...lists },
  });
  await screen.findByTestId('save_finish');
  return view;
}

async function pickCover() {
  // The answer is scripted before the presses, since the press on the sheet's gallery row is what
  // asks the picker.
  answerPick('gallery', {
    outcome: 'picked',
    assets: [
      {
        uri: 'blob:local/cover',
        type: 'image/png',
        fileName: 'cover.png',
        file: new Blob(['png'], { type: 'image/png' }),
      },
    ],
  });
  // An editor without a cover offers cover_add, and one that already has a cover offers
  // cover_replace, so this helper works for both.
  fireEvent.press(screen.getByTestId(screen.queryByTestId('cover_add') ? 'cover_add' : 'cover_replace'));
  fireEvent.press(screen.getByTestId('document_picker_sheet_gallery'));
  await screen.findByTestId('cover_image');
}

/**
 * Works like pickCover, but through the document source. It returns once the page shows the file
 * name, so a save pressed next has the PDF.
 */
async function pickPdf() {
  answerPick('document', {
    outcome: 'picked',
    assets: [
      {
        uri: 'blob:local/leaves',
        type: 'application/pdf',
        fileName: 'leaves.pdf',
        file: new Blob(['%PDF'], { type: 'application/pdf' }),
      },
    ],
  });
  fireEvent.press(screen.getByTestId('upload_pdf'));
  fireEvent.press(screen.getByTestId('document_picker_sheet_upload_file'));
  await waitFor(() => expect(screen.getByTestId('pdf_name')).toHaveTextContent('leaves.pdf'));
}

/**
 * The same control starts and stops the recording. The wait for the stop icon in between makes
 * sure the second press stops the recording instead of arriving before it has begun.
 */
async function record() {
  fireEvent.press(screen.getByTestId('record_control'));
  await screen.findByTestId('record_stop_icon');
  fireEvent.press(screen.getByTestId('record_control'));
  await screen.findByTestId('play_control');
}

const typeTitle = (title: string) => fireEvent.changeText(screen.getByTestId('resource_title'), title);

describe('saving a worksheet', () => {
  it('refuses a title of three blanks and sends nothing', async () => {
    answer();
    const { navigations } = await renderEditor();
    typeTitle('   ');
    fireEvent.press(screen.getByTestId('save_finish'));
    // Waits for the network to settle before looking, so a request sent late would still show up
    // in the empty list.
    await untilQuiet();
    expect([lastToast(), sent(), navigations]).toEqual(['Title is required', [], []]);
  });

  // The button pressed decides resource_status: 2 for save_finish and 1 for save_draft. The title
  // ' a ' must arrive with its blanks, so blanks matter for the refusal of an empty title but are
  // not trimmed from what is sent.
  it.each([
    ['SaveFinish publishes', 'save_finish', 2],
    ['SaveAsDraft keeps a draft', 'save_draft', 1],
  ])('%s a new worksheet: the record as typed, then the library', async (_label, button, status) => {
    answer();
    const { navigations } = await renderEditor();
    typeTitle(' a ');
    fireEvent.changeText(screen.getByTestId('resource_description'), 'Leaves and crayons');
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(navigations).toEqual([{ name: 'MyTindles' }]));
    expect(sent()).toEqual([`POST ${RESOURCES}`]);
    expect(server.requests[0]?.json).toEqual({
      name: ' a ',
      description: 'Leaves and crayons',
      language: 'en',
      grade: 1,
      subject: 1,
      created_by: 102,
      resource_status: status,
      resource_type: 4,
      duration: '00:02',
    });
    expect(lastToast()).toBe('Success');
  });

  // Each row gives the starting record, the steps to take, the first request and the upload's
  // parts, where undefined means no upload at all. In the first row the cover is picked before the
  // PDF, yet resource_url comes first in the body: part order is fixed and does not follow the
  // order of picking.
  it.each([
    [
      'a new cover, PDF and reading',
      undefined,
      ['cover', 'pdf', 'record'],
      `POST ${RESOURCES}`,
      [
        ['resource_url', 'leaves.pdf', 'application/pdf'],
        ['thumbnail', 'cover.png', 'image/png'],
        ['audio', 'audio', 'audio/m4a'],
      ],
    ],
    [
      'a stored worksheet with only a new PDF',
      'stored',
      ['pdf'],
      `PATCH ${RESOURCES}55/`,
      [['resource_url', 'leaves.pdf', 'application/pdf']],
    ],
    [
      'a stored worksheet whose cover was removed',
      'stored',
      ['remove cover'],
      `PATCH ${RESOURCES}55/`,
      undefined,
    ],
    [
      'a stored worksheet whose reading was deleted',
      'stored',
      ['delete reading'],
      `PATCH ${RESOURCES}55/`,
      undefined,
    ],
    ['a new worksheet without any file', undefined, [], `POST ${RESOURCES}`, undefined],
  ] as const)('uploads only typed files, in order, for %s', async (_label, which, steps, saved, parts) => {
    // The patch answers with id 55 to match the stored record, while a create keeps the default id
    // 801.
    answer({ patch: { body: { id: 55, name: 'Leaf rubbing' } } });
    // All three files are plain addresses here. Addresses of files already stored must not be
    // uploaded again, so removing the cover or the reading leaves nothing to upload.
    const stored = fakeLearningResource({
      id: 55,
      name: 'Leaf rubbing',
      thumbnail: 'https://cdn.test/cover.png',
      resource_url: 'https://cdn.test/leaves.pdf',
      audio: 'https://cdn.test/reading.m4a',
    });
    const { navigations } = await renderEditor(which ? stored : undefined);
    // A new worksheet needs a title before it can be saved; the stored one brings its own.
    if (!which) typeTitle('Leaf rubbing');
    for (const step of steps) {
      if (step === 'cover') await pickCover();
      if (step === 'pdf') await pickPdf();
      if (step === 'record') await record();
      if (step === 'remove cover') fireEvent.press(screen.getByTestId('cover_remove'));
      if (step === 'delete reading') fireEvent.press(screen.getByTestId('delete_recording'));
    }
    fireEvent.press(screen.getByTestId('save_finish'));
    // The editor leaves for the library after the upload is done, so by this point the list of
    // requests is complete.
    await waitFor(() => expect(navigations).toEqual([{ name: 'MyTindles' }]));
    expect(sent()[0]).toBe(saved);
    expect(await uploadedParts()).toEqual(parts);
    // One request saves the record and a second carries the files, if there are any.
    expect(sent()).toHaveLength(parts ? 2 : 1);
  });

  it('patches a stored worksheet with every field as taken in and the signed-in author', async () => {
    answer({ patch: { body: { id: 55 } } });
    const fields = { name: 'Leaf rubbing', description: 'Crayons', language: 'en', grade: 3, subject: 4 };
    // A subject that came as digits is the subject of that number.
    await renderEditor(fakeLearningResource({ id: 55, ...fields, subject: '4', created_by: 102 }));
    expect(screen.getByTestId('resource_title').props.value).toBe('Leaf rubbing');
    expect(screen.getByTestId('resource_subject_text')).toHaveTextContent('Art');
    expect(screen.getByTestId('pdf_name')).toHaveTextContent('PDF');
    fireEvent.press(screen.getByTestId('save_draft'));
    // A stored worksheet is saved with a patch to its own address, so no POST may appear beside
    // it.
    await waitFor(() => expect(sent()).toEqual([`PATCH ${RESOURCES}55/`]));
    expect(server.requests[0]?.json).toEqual({
      ...fields,
      created_by: 102,
      resource_status: 1,
      resource_type: 4,
      duration: '00:02',
    });
  });

  // The last column counts requests. A failed create stops the save after 1, since there is no
  // record to attach files to; a failed upload comes after a successful create, which makes 2.
  it.each([
    ['a refused create', { create: { status: 400, body: { name: ['Invalid'] } } }, 1],
    ['a create without a reply', { create: { hangUp: true } }, 1],
    ['a refused upload', { upload: { status: 500, body: {} } }, 2],
    ['an upload without a reply', { upload: { hangUp: true } }, 2],
  ])('shows Error after %s and keeps what was typed', async (_label, replies, requests) => {
    answer(replies);
    const { navigations } = await renderEditor();
    typeTitle('Leaf rubbing');
    await pickCover();
    fireEvent.press(screen.getByTestId('save_finish'));
    await waitFor(() => expect(lastToast()).toBe('Error'));
    // Staying on the editor, with title and cover still in place and the button enabled again, is
    // what lets the user retry.
    expect([sent().length, navigations]).toEqual([requests, []]);
    expect(screen.getByTestId('resource_title').props.value).toBe('Leaf rubbing');
    expect(screen.getByTestId('cover_image')).toBeTruthy();
    expect(screen.getByTestId('save_finish')).toBeEnabled();
  });

  it('saves again after a failed upload by patching the record the first save created', async () => {
    let uploads = 0;
    server.respond((request) => {
      // The counter is raised and compared in one step: the first upload makes it 1 and gets
      // status 500, the second makes it 2 and succeeds.
      if (request.url.endsWith('/upload/')) return (uploads += 1) === 1 ? { status: 500 } : { body: {} };
      return request.method === 'POST' ? { status: 201, body: { id: 801 } } : { body: { id: 801 } };
    });
    const { navigations } = await renderEditor();
    typeTitle('Leaf rubbing');
    await pickCover();
    fireEvent.press(screen.getByTestId('save_finish'));
    await waitFor(() => expect(lastToast()).toBe('Error'));
    fireEvent.press(screen.getByTestId('save_finish'));
    await waitFor(() => expect(navigations).toEqual([{ name: 'MyTindles' }]));
    // The second save patches record 801 instead of posting again, which would leave a duplicate
    // in the library. The cover goes out once more because its first upload failed.
    expect(sent()).toEqual([
      `POST ${RESOURCES}`,
      `POST ${RESOURCES}801/upload/`,
      `PATCH ${RESOURCES}801/`,
      `POST ${RESOURCES}801/upload/`,
    ]);
  });

  it('sends one create however often the buttons are pressed, spinning only the one pressed', async () => {
    answer({ create: { status: 201, body: { id: 801 } } });
    await renderEditor();
    typeTitle('Leaf rubbing');
    // Holding the server keeps the first save in flight, so the busy state can be seen and the
    // later presses land while it is still running.
    const release = server.hold();
    fireEvent.press(screen.getByTestId('save_draft'));
    await waitFor(() =>
      expect(screen.getByTestId('save_draft')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ busy: true }),
      ),
    );
    expect(screen.getByTestId('save_finish')).toBeDisabled();
    // Both buttons are pressed during the running save, and neither press may lead to another
    // request.
    fireEvent.press(screen.getByTestId('save_finish'));
    fireEvent.press(screen.getByTestId('save_draft'));
    release();
    await waitFor(() => expect(lastToast()).toBe('Success'));
    expect(sent()).toEqual([`POST ${RESOURCES}`]);
    expect(audioCalls).toEqual([]);
  });
});
