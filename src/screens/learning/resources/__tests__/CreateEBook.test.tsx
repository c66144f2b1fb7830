/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerMicrophone, endPlayback, resetAudio } from '@/core/platform/audio/memory';
import { answerPick, resetMediaPicker } from '@/core/platform/mediaPicker/memory';
import type { LearningResource } from '@/api/records';
import { toastService } from '@/core/toast/toastService';
import CreateEBook from '@/screens/learning/resources/CreateEBook';

import { fakeLearningResource } from '@test/fakes/records';
import { gatewayServer } from '@test/gatewayServer';
import type { ScriptedReply } from '@test/recordingServer';
import { formFields, lastToast, renderEditor as renderResourceEditor, settle } from '@test/resourceEditors';
import { placeViewsInWindow } from '@test/windowLayout';

// The browser's form: the parts go out as a real multipart body the server can read back.
jest.mock('@/core/platform/multipart/multipart', () =>
  jest.requireActual('@/core/platform/multipart/multipart.web'),
);

const server = gatewayServer();
beforeEach(() => {
  placeViewsInWindow();
  toastService.hide();
  resetMediaPicker();
  resetAudio();
});

const RESOURCES = '/resources/resources/';
const PAGES = '/resources/pages/';

/** Which request fails (by "METHOD path" prefix), and how; every other one is answered as a server would. */
type Failures = Record<string, ScriptedReply>;

// The stand-in numbers what it creates: the e-book 900, pages from 951 in the order they arrive.
function answer(failures: Failures = {}) {
  let page = 950;
  server.respond((request) => {
    const sent = `${request.method} ${request.url}`;
    const failing = Object.entries(failures).find(([start]) => sent.startsWith(start));
    if (failing) return failing[1];
    if (request.method === 'DELETE') return { status: 204 };
    const id = request.url.match(/\/(\d+)\/$/)?.[1];
    if (request.method === 'PATCH') return { body: { id: Number(id) } };
    if (request.url === RESOURCES) return { status: 201, body: { id: 900 } };
    if (request.url === PAGES) return { status: 201, body: { id: (page += 1) } };
    return { body: {} };
  });
}

const sent = () => server.requests.map((request) => `${request.method} ${request.url}`);
const pageBodies = () =>
  server.requests
    .filter((request) => request.url.startsWith(PAGES) && !request.url.endsWith('/upload/'))
    .map((request) => ({ at: `${request.method} ${request.url}`, ...(request.json as { order: number }) }));

/** The demo e-book as the library hands it over: its pages out of order. */
const stored = () =>
  fakeLearningResource({
    id: 709,
    name: 'Seeds to Sunflowers',
    resource_type: { id: 2, name: 'Ebook' },
    thumbnail: 'https://cdn.test/cover.png',
    pages: [
      { id: 806, order: 3, page_text: 'Bees visit the flower.', resource: 709, image: '', audio: '' },
      {
        id: 804,
        order: 1,
        page_text: 'A tiny seed sleeps.',
        resource: 709,
        image: 'https://cdn.test/seed.png',
        audio: 'https://cdn.test/seed.m4a',
      },
      {
        id: 805,
        order: 2,
        page_text: 'Sun and rain.',
        resource: 709,
        image: null,
        audio: 'https://cdn.test/sun.m4a',
      },
    ],
  });

const renderEditor = (stored?: LearningResource) => renderResourceEditor(CreateEBook, 'CreateEBook', stored);

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tiles = () => screen.getAllByTestId(/^page_tile_\d+$/).length - 1;

/** A new page, shown, with its text. */
function addPage(text: string) {
  press('page_tile_new');
  press(`page_tile_${tiles()}`);
  type('page_text', text);
}

async function recordPage() {
  press('page_record_control');
  await screen.findByTestId('page_record_stop_icon');
  press('page_record_control');
  await screen.findByTestId('page_play_control');
}

const picture = (name: string) => ({
  outcome: 'picked' as const,
  assets: [{ uri: `blob:${name}`, type: 'image/png', fileName: name, file: new Blob(['png']) }],
});

describe('saving an e-book', () => {
  it.each([
    ['a blank title before a blank page', '   ', ['  '], 'Title is required'],
    ['a page of blanks', 'Seeds', ['One', ' \n '], 'Page text is required'],
    ['a new empty page', 'Seeds', [''], 'Page text is required'],
  ])('refuses %s and sends nothing', async (_label, title, pages, message) => {
    answer();
    await renderEditor();
    press('page_tile_0');
    type('resource_title', title);
    pages.forEach(addPage);
    press('save_finish');
    await settle();
    expect([lastToast(), sent()]).toEqual([message, []]);
  });

  it('sends the e-book, its pages together by position, then only the files picked or recorded here', async () => {
    answer();
    const { navigations } = await renderEditor();
    type('resource_title', 'Seeds');
    addPage('A seed.');
    addPage('A sprout.');
    answerPick('gallery', picture('sprout.png'));
    press('page_image_add');
    press('document_picker_sheet_gallery');
    await screen.findByTestId('page_image_image');
    addPage('A flower.');
    await recordPage();
    press('save_draft');
    await waitFor(() => expect(navigations).toEqual([{ name: 'MyTindles' }]));
    expect(lastToast()).toBe('Success');

    expect(server.requests[0]?.json).toMatchObject({ name: 'Seeds', resource_type: 2, resource_status: 1 });
    expect(sent().slice(1, 4)).toEqual(Array(3).fill(`POST ${PAGES}`));
    expect(pageBodies().map(({ at: _at, ...body }) => body)).toEqual([
      { page_text: 'A seed.', order: 1, resource: 900 },
      { page_text: 'A sprout.', order: 2, resource: 900 },
      { page_text: 'A flower.', order: 3, resource: 900 },
    ]);
    // The pages' ids come back in the order of the replies: each upload goes to its own page.
    const uploads = server.requests.filter((request) => request.url.endsWith('/upload/'));
    expect(uploads.map((request) => request.url).sort()).toEqual([
      `${PAGES}952/upload/`,
      `${PAGES}953/upload/`,
    ]);
    const forms = Object.fromEntries(
      await Promise.all(uploads.map(async (request) => [request.url, await formFields(request)] as const)),
    );
    expect(forms).toEqual({
      [`${PAGES}952/upload/`]: { image: { file: 'sprout.png', type: 'image/png' } },
      [`${PAGES}953/upload/`]: { audio: { file: 'audio', type: 'audio/m4a' } },
    });
  });

  it('takes in a page text that came back as a number as its text, and saves it', async () => {
    answer();
    const digits = stored();
    (digits.pages?.[1] as { page_text: unknown }).page_text = 2026;
    await renderEditor(digits);
    press('page_tile_1');
    expect(screen.getByTestId('page_text').props.value).toBe('2026');
    press('save_finish');
    await waitFor(() => expect(lastToast()).toBe('Success'));
    expect(pageBodies().find((body) => body.at === `PATCH ${PAGES}804/`)).toMatchObject({
      page_text: '2026',
    });
  });

  it('takes in a stored e-book in order, and patches it and its pages without an upload when no file is new', async () => {
    answer();
    await renderEditor(stored());
    expect(screen.getByTestId('page_tile_1')).toHaveTextContent(/Page1$/);
    press('page_tile_1');
    expect(screen.getByTestId('page_heading')).toHaveTextContent('Page 1');
    expect(screen.getByTestId('page_text').props.value).toBe('A tiny seed sleeps.');
    expect([screen.getByTestId('page_image_image'), screen.getByTestId('page_play_control')]).toBeTruthy();
    press('page_tile_3');
    expect(screen.getByTestId('page_text').props.value).toBe('Bees visit the flower.');
    expect([screen.queryByTestId('page_image_image'), screen.queryByTestId('page_play_control')]).toEqual([
      null,
      null,
    ]);

    press('save_finish');
    await waitFor(() => expect(lastToast()).toBe('Success'));
    expect(sent()[0]).toBe(`PATCH ${RESOURCES}709/`);
    expect(pageBodies().sort((a, b) => a.order - b.order)).toEqual([
      { at: `PATCH ${PAGES}804/`, page_text: 'A tiny seed sleeps.', order: 1, resource: 709 },
      { at: `PATCH ${PAGES}805/`, page_text: 'Sun and rain.', order: 2, resource: 709 },
      { at: `PATCH ${PAGES}806/`, page_text: 'Bees visit the flower.', order: 3, resource: 709 },
    ]);
    expect(sent().filter((line) => line.endsWith('/upload/'))).toEqual([]);
  });

  it.each([
    ['the e-book', { [`POST ${RESOURCES}`]: { status: 500 } }, [`POST ${RESOURCES}`]],
    ['the e-book, without a reply', { [`POST ${RESOURCES}`]: { hangUp: true } }, [`POST ${RESOURCES}`]],
    ['a page', { [`POST ${PAGES}`]: { status: 400 } }, [`POST ${RESOURCES}`, `POST ${PAGES}`]],
    [
      'a page upload',
      { [`POST ${PAGES}951/upload/`]: { status: 400 } },
      [`POST ${RESOURCES}`, `POST ${PAGES}`, `POST ${PAGES}951/upload/`],
    ],
  ])('ends with Error when %s fails and keeps the draft', async (_label, failures, requests) => {
    answer(failures);
    const { navigations } = await renderEditor();
    type('resource_title', 'Seeds');
    addPage('A seed.');
    await recordPage();
    press('save_finish');
    await waitFor(() => expect(lastToast()).toBe('Error'));
    await settle();
    expect([sent(), navigations]).toEqual([requests, []]);
    expect(screen.getByTestId('page_text').props.value).toBe('A seed.');
    expect(screen.getByTestId('save_finish')).toBeEnabled();
  });

  it('saves again after one page of two failed by patching the page that was stored', async () => {
    let creates = 0;
    server.respond((request) => {
      if (request.url === RESOURCES) return { status: 201, body: { id: 900 } };
      if (request.url === PAGES)
        return (creates += 1) === 2 ? { status: 500 } : { status: 201, body: { id: 951 } };
      return { body: {} };
    });
    await renderEditor();
    type('resource_title', 'Seeds');
    addPage('A seed.');
    addPage('A sprout.');
    press('save_finish');
    await waitFor(() => expect(lastToast()).toBe('Error'));

    server.reset();
    answer();
    press('save_finish');
    await waitFor(() => expect(lastToast()).toBe('Success'));
    expect(sent().slice(1).sort()).toEqual([`PATCH ${PAGES}951/`, `POST ${PAGES}`].sort());
    expect(sent()[0]).toBe(`PATCH ${RESOURCES}900/`);
  });
});

describe('the pages', () => {
  const deleteShown = async () => {
    press('delete_page');
    press('removal_confirmation_delete');
    await settle();
  };

  it.each([
    ['page 1 shows the cover', 1, 'resource_cover_page', ['Sun and rain.', 'Bees visit the flower.']],
    ['the last of three shows page 2', 3, 'ebook_page_editor', ['A tiny seed sleeps.', 'Sun and rain.']],
  ])('deleting %s, once the server has deleted it', async (_label, at, next, left) => {
    answer();
    await renderEditor(stored());
    press(`page_tile_${at}`);
    press('delete_page');
    expect(screen.getByTestId('removal_confirmation_subtitle')).toHaveTextContent(
      `Are you sure that you want to delete page #${at}?`,
    );
    press('removal_confirmation_delete');
    await waitFor(() => expect(tiles()).toBe(2));
    expect(screen.getByTestId(next)).toBeTruthy();
    expect(sent()).toEqual([`DELETE ${PAGES}${[804, 805, 806][at - 1]}/`]);
    if (next === 'ebook_page_editor') expect(screen.getByTestId('page_heading')).toHaveTextContent('Page 2');
    const texts = [1, 2].map((n) => {
      press(`page_tile_${n}`);
      return screen.getByTestId('page_text').props.value as string;
    });
    expect(texts).toEqual(left);
  });

  it.each([
    ['refuses', { status: 403 }],
    ['never answers', { hangUp: true }],
  ])('keeps a stored page, with Error, when the server %s its deletion', async (_label, reply) => {
    answer({ [`DELETE ${PAGES}`]: reply });
    await renderEditor(stored());
    press('page_tile_2');
    await deleteShown();
    await waitFor(() => expect(lastToast()).toBe('Error'));
    await screen.findByTestId('delete_page');
    expect([tiles(), screen.getByTestId('page_text').props.value]).toEqual([3, 'Sun and rain.']);
  });

  it('deletes a page never saved without a request', async () => {
    answer();
    await renderEditor();
    addPage('A seed.');
    await deleteShown();
    expect([sent(), tiles(), screen.queryByTestId('resource_cover_page')]).toEqual([
      [],
      0,
      expect.anything(),
    ]);
  });

  it('appending a page while page 2 shows keeps page 2 shown; the new tile comes last', async () => {
    await renderEditor(stored());
    press('page_tile_2');
    press('page_tile_new');
    expect(screen.getByTestId('page_heading')).toHaveTextContent('Page 2');
    expect(screen.getByTestId('page_tile_4')).toHaveTextContent(/Page4$/);
  });

  it('the end of a playback clears only its own page’s flag, and keeps what was typed meanwhile', async () => {
    await renderEditor(stored());
    press('page_tile_2');
    press('page_play_control');
    await screen.findByTestId('page_play_stop_icon');
    type('page_text', 'Sun, rain and wind.');
    press('page_tile_1');
    expect(screen.getByTestId('page_play_image')).toBeTruthy();
    endPlayback();
    press('page_tile_2');
    await screen.findByTestId('page_play_image');
    expect(screen.getByTestId('page_text').props.value).toBe('Sun, rain and wind.');
  });

  it('a page’s recording never changes the cover’s record control, and a refused microphone records nothing', async () => {
    await renderEditor();
    addPage('A seed.');
    await recordPage();
    press('page_tile_0');
    expect([screen.getByTestId('record_image'), screen.queryByTestId('play_control')]).toEqual([
      expect.anything(),
      null,
    ]);
    answerMicrophone('denied');
    press('page_tile_1');
    press('page_record_control');
    await waitFor(() => expect(lastToast()).toBe('Permission denied'));
    expect(screen.getByTestId('page_record_image')).toBeTruthy();
  });
});
