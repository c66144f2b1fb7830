/*
 * Browser tests of a teacher making an e-book and a video, from the editor to the library and
 * back. openEditor signs in and opens the editor, and savedAs takes the new resource's id from the
 * creating reply; that id then names the library card, its draft mark and its edit button. The
 * tests also read the stored record over HTTP with storedResource, fetch its files with served and
 * finally delete it with removeResource. The page and the API calls sign in separately, both as
 * the demo teacher.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { fakeMediaLaunch } from './browser';
import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { choose, shoot, visible } from './support/editorSteps';
import { openRoute } from './support/openRoute';
import { signInThroughGateway } from './support/persistedState';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

// Chromium's fake microphone plays a tone: a page is read from it. Its fake camera lets the
// camera's permission be asked.
test.use({
  permissions: ['microphone', 'camera'],
  launchOptions: fakeMediaLaunch(),
});

/**
 * Read once when the module loads. The paths are relative to the working directory of the run, not
 * to this file's folder.
 */
const PICTURE = readFileSync('e2e/gateway/fixtures/media/cover-nature.png');
const CLIP = readFileSync('e2e/gateway/fixtures/media/clip-peekaboo.mp4');

/**
 * The part of a stored page that the e-book test reads. The reply is cast to it without
 * validation, and image or audio is null on a page that has none.
 */
interface StoredPage {
  order: number;
  page_text: string;
  image: string | null;
  audio: string | null;
}

/**
 * Signs in over the API on each call, so these requests do not depend on the session held by the
 * page.
 */
const asTeacher = async (request: APIRequestContext) => {
  const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
  return { authorization: `Bearer ${pair.access_token}` };
};

/** The demo teacher's own resource of that name, as the gateway holds it. */
async function storedResource(request: APIRequestContext, keyword: string) {
  // The query is narrowed to one creator, and the keyword is encoded because it contains spaces:
  // "five little ducks" is sent as five%20little%20ducks.
  const listed = await request.get(
    `${E2E_GATEWAY_URL}/resources/resources/?created_by=102&keyword=${encodeURIComponent(keyword)}`,
    { headers: await asTeacher(request) },
  );
  // Takes the first result, so the keyword must single out one resource. When nothing is found the
  // value is undefined despite the exclamation mark below, and the caller fails on its next use.
  const [stored] = ((await listed.json()) as { results: Record<string, unknown>[] }).results;
  return stored!;
}

// The browser tests share one gateway: the library's other tests count the demo resources.
async function removeResource(request: APIRequestContext, id: number) {
  const removed = await request.delete(`${E2E_GATEWAY_URL}/resources/resources/${id}/`, {
    headers: await asTeacher(request),
  });
  // A deletion that did not work fails the test here, instead of leaving an extra resource for
  // another test's count.
  expect(removed.status()).toBe(204);
}

async function served(request: APIRequestContext, address: unknown, type: RegExp) {
  const file = await request.get(address as string);
  // Status and type are compared as one pair, so a failure message shows both.
  expect([file.status(), file.headers()['content-type']]).toEqual([200, expect.stringMatching(type)]);
  // A successful status can still come with an empty or stub body; the size check rules that out.
  expect((await file.body()).length).toBeGreaterThan(1000);
}

async function openEditor(page: Page, kind: 'CreateEBook' | 'CreateVideo') {
  await signInThroughForm(page, demoAccount('teacher'));
  // The feeds tab shows that sign-in is complete. Changing the route before that could be undone
  // by the sign-in's own navigation.
  await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();
  // No built screen leads to the library yet.
  await openRoute(page, 'MyTindles');
  await visible(page, 'tindles_add').click();
  await visible(page, `resource_kind_${kind}`).click();
}

const savedAs = async (page: Page, button: 'save_finish' | 'save_draft') => {
  // The wait is set up before the click, or a quick reply could be missed. The method check tells
  // the creation from a listing at the same address, and endsWith leaves out addresses carrying an
  // id or a query. This suits a first save; the e-book test's second save presses its button
  // directly.
  const created = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/resources/resources/'),
  );
  await visible(page, button).click();
  return ((await (await created).json()) as { id: number }).id;
};

test('the demo teacher writes an e-book of three pages, publishes it, reopens it and deletes its first page', async ({
  page,
  request,
  problems,
}) => {
  // The longer limit covers sign-in, three pages, a recording made in real time, reopening and the
  // gateway checks.
  test.setTimeout(150_000);
  await page.setViewportSize({ width: 414, height: 860 });
  await openEditor(page, 'CreateEBook');
  await visible(page, 'resource_title').fill('Five Little Ducks');
  await visible(page, 'resource_description').fill('Counting ducks down from five.');

  // Adding a page and opening it are separate steps, and page tiles are numbered from 1.
  await visible(page, 'page_tile_new').click();
  await visible(page, 'page_tile_1').click();
  await visible(page, 'page_text').fill('Five little ducks went out one day.');

  // Page 2 with a picture through the browser's file chooser.
  await visible(page, 'page_tile_new').click();
  await visible(page, 'page_tile_2').click();
  await visible(page, 'page_text').fill('Over the hill and far away.');
  await visible(page, 'page_image_add').click();
  await choose(page, visible(page, 'document_picker_sheet_gallery'), {
    name: 'hill.png',
    mimeType: 'image/png',
    buffer: PICTURE,
  });
  await expect(visible(page, 'page_image_image')).toBeVisible();
  await shoot(page, 'ebook-page-2');

  // Page 3 read aloud.
  await visible(page, 'page_tile_new').click();
  await visible(page, 'page_tile_3').click();
  // Waiting for the heading makes sure the text below goes into page 3 and not into the page shown
  // before it.
  await expect(visible(page, 'page_heading')).toHaveText('Page 3');
  await visible(page, 'page_text').fill('Mother duck said quack, quack, quack.');
  // The same control starts and stops the recording. The stop icon shows that it has begun, the
  // fixed wait gives it 1.5 seconds of sound, and the play control after the second press shows
  // that there is something to play.
  await visible(page, 'page_record_control').click();
  await expect(visible(page, 'page_record_stop_icon')).toBeVisible();
  await page.waitForTimeout(1500);
  await visible(page, 'page_record_control').click();
  await expect(visible(page, 'page_play_control')).toBeVisible();
  await shoot(page, 'ebook-page-3');

  const id = await savedAs(page, 'save_finish');
  await expect(visible(page, `tindle_card_${id}`)).toContainText('Counting ducks down from five.');
  // Checked once the card itself is shown, since a library still loading would have no draft mark
  // either.
  await expect(visible(page, `tindle_draft_${id}`)).toHaveCount(0);
  await shoot(page, 'library-with-ebook');

  // Reopened with its pages in order.
  await visible(page, `tindle_edit_${id}`).click();
  await expect(visible(page, 'resource_title')).toHaveValue('Five Little Ducks');
  // The tile's text runs its parts together without a space, and the $ keeps a longer number such
  // as Page30 from matching.
  await expect(visible(page, 'page_tile_3')).toContainText(/Page3$/);
  for (const [at, text] of [
    [1, 'Five little ducks went out one day.'],
    [2, 'Over the hill and far away.'],
    [3, 'Mother duck said quack, quack, quack.'],
  ] as const) {
    await visible(page, `page_tile_${at}`).click();
    await expect(visible(page, 'page_text')).toHaveValue(text);
  }
  // The loop ended on page 3, so its recording is looked for without another click.
  await expect(visible(page, 'page_play_control')).toBeVisible();
  await visible(page, 'page_tile_2').click();
  await expect(visible(page, 'page_image_image')).toBeVisible();
  await shoot(page, 'ebook-reopened');

  // Page 1 deleted: the cover shows, the others move up.
  await visible(page, 'page_tile_1').click();
  await visible(page, 'delete_page').click();
  await expect(visible(page, 'removal_confirmation_subtitle')).toHaveText(
    'Are you sure that you want to delete page #1?',
  );
  await shoot(page, 'ebook-delete-confirmation');
  await visible(page, 'removal_confirmation_delete').click();
  await expect(visible(page, 'resource_cover_page')).toBeVisible();
  // Three pages less one leaves tiles 1 and 2, and the former page 2 now answers to page_tile_1.
  await expect(visible(page, 'page_tile_3')).toHaveCount(0);
  await visible(page, 'page_tile_1').click();
  await expect(visible(page, 'page_text')).toHaveValue('Over the hill and far away.');
  await shoot(page, 'ebook-after-delete');
  // The published book is saved again as a draft under the same id, so the mark that was absent
  // before now appears. Waiting for it holds back the gateway checks until the library shows the
  // change.
  await visible(page, 'save_draft').click();
  await expect(visible(page, `tindle_draft_${id}`)).toBeVisible();

  // The gateway holds two pages, numbered 1 and 2, with their files.
  const stored = await storedResource(request, 'five little ducks');
  // Sorted by order because the sequence in the reply is not relied on; the spread copies the
  // array, as sort works in place.
  const pages = [...(stored.pages as StoredPage[])].sort((a, b) => a.order - b.order);
  expect(pages.map((row) => [row.order, row.page_text])).toEqual([
    [1, 'Over the hill and far away.'],
    [2, 'Mother duck said quack, quack, quack.'],
  ]);
  // The files must have moved with their pages: the picture added to page 2 is now on page 1, and
  // the recording from page 3 on page 2. The audio pattern accepts any subtype, since the
  // recording's format is the browser's choice.
  await served(request, pages[0]!.image, /^image\/png$/);
  await served(request, pages[1]!.audio, /^audio\//);
  await removeResource(request, id);
  expect(problems.errors).toEqual([]);
});

test('the demo teacher saves a virtual-reality video picked from the device as a draft', async ({
  page,
  request,
  problems,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 414, height: 860 });
  await openEditor(page, 'CreateVideo');
  await shoot(page, 'video-new');
  await visible(page, 'resource_title').fill('Peekaboo Under the Sea');
  // In the browser the camera is a file chooser (a phone's browser offers its camera there).
  await choose(page, visible(page, 'video_record'), {
    name: 'recorded.mp4',
    mimeType: 'video/mp4',
    buffer: CLIP,
  });
  await expect(visible(page, 'video_preview')).toBeVisible();
  await visible(page, 'video_replace').click();
  await expect(visible(page, 'video_source_sheet')).toBeVisible();
  await shoot(page, 'video-source-sheet');
  await choose(page, visible(page, 'video_source_sheet_gallery'), {
    name: 'peekaboo.mp4',
    mimeType: 'video/mp4',
    buffer: CLIP,
  });
  await expect(visible(page, 'video_preview')).toBeVisible();
  await visible(page, 'vr_row').click();
  // Confirms that the mark is set before the save, which must carry it as is_vr.
  await expect(visible(page, 'vr_row')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, 'video-picked');

  const id = await savedAs(page, 'save_draft');
  await expect(visible(page, `tindle_draft_${id}`)).toBeVisible();

  const stored = await storedResource(request, 'peekaboo under the sea');
  // toMatchObject compares just the fields named here. The id ties the record found by keyword to
  // the one created through the page.
  expect(stored).toMatchObject({ id, is_vr: true, resource_type: { id: 1 }, resource_status: { id: 1 } });
  await served(request, stored.resource_url, /^video\/mp4$/);

  // Reopened: the video and the mark as stored.
  await visible(page, `tindle_edit_${id}`).click();
  await expect(visible(page, 'vr_row')).toHaveAttribute('aria-checked', 'true');
  await expect(visible(page, 'video_preview')).toBeVisible();
  await shoot(page, 'video-reopened');
  await visible(page, 'video_preview').click();
  await expect(visible(page, 'video_player_modal')).toBeVisible();
  await shoot(page, 'video-preview');
  await visible(page, 'video_player_modal_close').click();
  // Deleted last, because the reopened editor and the player above still use the stored video.
  await removeResource(request, id);
  expect(problems.errors).toEqual([]);
});
