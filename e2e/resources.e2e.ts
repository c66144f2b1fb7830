/*
 * Drives one long run through the resource library in a real browser and then asks the gateway
 * what it kept. The form's parts are filled in turn, and saving yields an id from the creation
 * reply, on which the later card, submit and edit steps depend. The steps build on each other, so
 * their order matters: the draft must be saved before it is submitted, and submitted before the
 * stored status is compared. A second sign-in, made straight to the gateway, supplies the token
 * for that last comparison.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { fakeMediaLaunch } from './browser';
import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { choose, pick, shoot, visible } from './support/editorSteps';
import { openRoute } from './support/openRoute';
import { signInThroughGateway } from './support/persistedState';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';

// Chromium's fake microphone plays a tone: the reading is recorded from it.
test.use({
  permissions: ['microphone'],
  launchOptions: fakeMediaLaunch(),
});

/**
 * Read once as the module loads, with a path relative to the directory the run is started from.
 */
const COVER = readFileSync('e2e/gateway/fixtures/media/cover-paint.png');
/**
 * A bare outline of a PDF with one empty object and no page to draw. That is enough here, since
 * the test looks at its name, its content type and that it isn't empty.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');

/**
 * Matches on the start of the test id, so cards are counted whatever their ids; cards that are in
 * the page but hidden don't count.
 */
const cards = (page: Page) => page.locator('[data-testid^="tindle_card_"]').filter({ visible: true });

test('the demo teacher browses the library, writes a worksheet with a cover, a PDF and a reading, and publishes it', async ({
  page,
  request,
  problems,
}) => {
  // Recording, playback and uploads share this one test, so it gets two minutes in all.
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 414, height: 860 });
  await signInThroughForm(page, demoAccount('teacher'));
  await expect(visible(page, 'TeacherFeeds_tab_btn')).toBeVisible();

  // No built screen leads to the library yet.
  await openRoute(page, 'MyTindles');
  await expect(visible(page, 'tindle_card_723')).toBeVisible();
  await expect(visible(page, 'tindle_draft_723')).toHaveText('Draft');
  await expect(cards(page)).toHaveCount(10);
  await shoot(page, 'library-own');

  await visible(page, 'tindle_chip_1').click();
  await expect(visible(page, 'tindle_card_721')).toBeVisible();
  // The chip narrows the ten own cards to six: 721 stays and 723 goes. Checking one of each shows
  // the list was filtered and not merely redrawn.
  await expect(visible(page, 'tindle_card_723')).toHaveCount(0);
  await expect(cards(page)).toHaveCount(6);

  await visible(page, 'tab_1').click();
  // The chip is set back to all after the tab changes, so that the earlier filter can't hide 722.
  await visible(page, 'tindle_chip_all').click();
  // Rosa Delgado's worksheet: anybody may pick it, only she may change it.
  await expect(visible(page, 'tindle_card_722')).toBeVisible();
  await expect(visible(page, 'tindle_select_722')).toHaveText('Select Worksheet');
  await expect(visible(page, 'tindle_edit_722')).toHaveCount(0);
  await shoot(page, 'library-all');

  await visible(page, 'search_bar_input').fill('kiko');
  await visible(page, 'search_bar_input').press('Enter');
  await expect(cards(page)).toHaveCount(1);
  await expect(visible(page, 'tindle_card_701')).toContainText('Count the toys Kiko');
  await shoot(page, 'library-search');

  await visible(page, 'tindles_add').click();
  await expect(visible(page, 'resource_kind_CreateFile')).toContainText('Worksheet');
  await shoot(page, 'kind-chooser');
  await visible(page, 'resource_kind_CreateFile').click();

  await visible(page, 'cover_add').click();
  await choose(page, visible(page, 'document_picker_sheet_gallery'), {
    name: 'leaves.png',
    mimeType: 'image/png',
    buffer: COVER,
  });
  await expect(visible(page, 'cover_image')).toBeVisible();
  // The picked picture's address has no extension: the preview still shows it as a picture.
  await visible(page, 'cover_preview').click();
  await expect(visible(page, 'media_viewer_picture')).toBeVisible();
  await visible(page, 'media_viewer_close').click();
  await visible(page, 'resource_title').fill('Leaf Rubbing');
  await pick(page, 'resource_grade', 'Kindergarten');
  await pick(page, 'resource_subject', 'Art');
  await visible(page, 'resource_description').fill('Crayons over autumn leaves.');

  await visible(page, 'record_control').click();
  await expect(visible(page, 'record_stop_icon')).toBeVisible();
  // The same control starts and stops the recording, so this pause sets its length: about two
  // seconds of tone. The size check on the stored audio at the end relies on there being something
  // recorded.
  await page.waitForTimeout(2000);
  await visible(page, 'record_control').click();
  await visible(page, 'play_control').click();
  await expect(visible(page, 'play_stop_icon')).toBeVisible();
  await shoot(page, 'worksheet-playing');
  // Played to its end, the control is back on its play image without a tap.
  await expect(visible(page, 'play_image')).toBeVisible({ timeout: 10_000 });

  await visible(page, 'upload_pdf').click();
  await choose(page, visible(page, 'document_picker_sheet_upload_file'), {
    name: 'leaves.pdf',
    mimeType: 'application/pdf',
    buffer: PDF,
  });
  await expect(visible(page, 'pdf_name')).toHaveText('leaves.pdf');
  await shoot(page, 'worksheet-filled');
  // A wheel event goes to whatever lies under the pointer, so the mouse is first moved over the
  // form; otherwise the scroll might not reach it.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 2000);
  await expect(visible(page, 'save_draft')).toBeInViewport();
  await shoot(page, 'worksheet-bottom');

  // Both waits are set up before the tap, because a reply that came before its wait began would be
  // missed. The method check keeps a read of the same address from being taken for the creation.
  const created = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().endsWith('/resources/resources/'),
  );
  const uploaded = page.waitForResponse((reply) => reply.url().endsWith('/upload/'));
  await visible(page, 'save_draft').click();
  // The gateway chooses the id, so it is read from the reply and then used to build the test ids,
  // such as tindle_draft_ followed by the number.
  const { id } = (await (await created).json()) as { id: number };
  expect((await uploaded).status()).toBe(200);

  // Back in the library, newest first, as a draft.
  await expect(visible(page, `tindle_draft_${id}`)).toBeVisible();
  await expect(visible(page, `tindle_card_${id}`)).toContainText('Crayons over autumn leaves.');
  await shoot(page, 'library-with-draft');
  await visible(page, `tindle_submit_${id}`).click();
  // Submitting takes away both the draft mark and the submit button, while the edit button used
  // next stays.
  await expect(visible(page, `tindle_draft_${id}`)).toHaveCount(0);
  await expect(visible(page, `tindle_submit_${id}`)).toHaveCount(0);

  await visible(page, `tindle_edit_${id}`).click();
  await expect(visible(page, 'resource_title')).toHaveValue('Leaf Rubbing');
  await expect(visible(page, 'resource_description')).toHaveValue('Crayons over autumn leaves.');
  await expect(visible(page, 'resource_grade')).toContainText('Kindergarten');
  await expect(visible(page, 'resource_subject')).toContainText('Art');
  // Reopened from the gateway, the form shows the general name PDF and not leaves.pdf, the name it
  // showed when the file was picked.
  await expect(visible(page, 'pdf_name')).toHaveText('PDF');
  await expect(visible(page, 'cover_image')).toBeVisible();
  await expect(visible(page, 'play_control')).toBeVisible();
  await shoot(page, 'worksheet-edit');
  // A browser window as wide as a desktop's.
  await page.setViewportSize({ width: 1280, height: 800 });
  await shoot(page, 'worksheet-edit-wide');
  await page.goBack();
  await expect(visible(page, `tindle_card_${id}`)).toBeVisible();
  await shoot(page, 'library-wide');

  // The gateway holds the three files as they were sent.
  const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
  const token = pair.access_token;
  const listed = await request.get(`${E2E_GATEWAY_URL}/resources/resources/?created_by=102&keyword=leaf`, {
    headers: { authorization: `Bearer ${token}` },
  });
  // Takes the first match for the keyword. With an empty list this would be undefined, and the
  // comparison that follows would fail.
  const [stored] = ((await listed.json()) as { results: Record<string, string>[] }).results;
  // Compares just the fields named here. Grade and subject were picked by their labels in the form
  // but are stored as numbers.
  expect(stored).toMatchObject({
    resource_status: { id: 2 },
    resource_type: { id: 4 },
    grade: 2,
    subject: 4,
  });
  // The audio pattern has no end anchor, so a type followed by parameters, such as
  // audio/webm;codecs=opus, passes too. The other two must match in full.
  for (const [part, type] of [
    ['thumbnail', /^image\/png$/],
    ['resource_url', /^application\/pdf$/],
    ['audio', /^audio\/webm/],
  ] as const) {
    const file = await request.get(stored![part]!);
    // The part's name is compared along with the status and type, so a failure tells which of the
    // three files it was.
    expect([part, file.status(), file.headers()['content-type']]).toEqual([
      part,
      200,
      expect.stringMatching(type),
    ]);
    // Cover and PDF need at least one byte; the recording needs more than 1000, so a file with
    // next to no sound data fails.
    expect((await file.body()).length).toBeGreaterThan(part === 'audio' ? 1000 : 0);
  }
  expect(problems.errors).toEqual([]);
});
