/*
 * Drives the `/kit-gallery` screen at phone size and checks what its parts hand over. Most tests
 * follow one path: press a gallery control, answer the sheet or modal it opens, then read the
 * `kit_two_said` text, where the result is written. The gallery is opened again before each test,
 * so no test builds on another's state. The pictures go to one fixed folder under fixed names, so
 * a new run overwrites them.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/page';

const shots = 'e2e/.artifacts/kit-two';
/**
 * Resolved against the working directory, so the tests must run from the project root. The length
 * of this buffer is also the byte count expected in the texts below.
 */
const photo = readFileSync('src/assets/images/Welcome/one.png');

// Sheets and modals slide and fade in; a picture taken at once catches them halfway.
const settled = (page: Page) => page.waitForTimeout(600);
const said = (page: Page) => page.getByTestId('kit_two_said');

/** Presses a sheet entry and answers the browser's file chooser with `files`. */
async function pickFiles(
  page: Page,
  entry: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  // The wait must start before the click, or the chooser could open with nobody listening. It is
  // not awaited here, because the click that ends it comes on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(entry).click();
  await (await chooser).setFiles(files);
}

test.describe('kit gallery, second part', () => {
  test.beforeEach(async ({ page }) => {
    // Set before the app opens, so the first layout is already the narrow one.
    await page.setViewportSize({ width: 414, height: 860 });
    await openApp(page, '/kit-gallery');
    await expect(page.getByTestId('kit_two')).toBeVisible();
  });

  test('shows the skeleton loaders', async ({ page, problems }) => {
    const loaders = page.getByTestId('kit_two_loaders');
    await loaders.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('skeleton_ProductInfoLoader')).toBeVisible();
    await loaders.screenshot({ path: `${shots}/loaders.png` });
    expect(problems.errors).toEqual([]);
  });

  test('asks before deleting, spins while it works, and offers two choices', async ({ page }) => {
    await page.getByTestId('kit_two_confirm').click();
    await expect(page.getByTestId('confirm_modal_title')).toHaveText('Delete this event?');
    await settled(page);
    await page.screenshot({ path: `${shots}/confirm.png` });
    await page.getByTestId('confirm_modal_positive').click();
    // Taken without the settling pause: the busy state lasts only until the modal hides, and a
    // pause could miss it.
    await page.screenshot({ path: `${shots}/confirm-busy.png` });
    await expect(page.getByTestId('confirm_modal')).toBeHidden();
    await expect(said(page)).toHaveText('Handed over: event deleted');

    await page.getByTestId('kit_two_choice').click();
    await settled(page);
    await page.screenshot({ path: `${shots}/choice.png` });
    // Without `exact` the match ignores case and accepts longer texts that contain the word.
    await page.getByText('Online', { exact: true }).click();
    await expect(said(page)).toHaveText('Handed over: online');
  });

  test('pages through the list as it is scrolled, with the loader at its end', async ({ page }) => {
    const list = page.getByTestId('kit_two_list');
    await list.scrollIntoViewIfNeeded();
    // The list starts with 20 rows of 45, so two loads remain: 20 to 40, then the last 5.
    await expect(page.getByTestId('kit_two_list_count')).toHaveText('20 of 45 held');
    const count = page.getByTestId('kit_two_list_count');
    // Scrolls as a user would, a wheel turn at a time, until the list holds `held` rows.
    const scrollUntil = async (held: string) => {
      // Wheel turns go to whatever lies under the pointer, so it has to rest on the list first.
      await list.hover();
      // Each turn scrolls 300 pixels and then reads the count. The match is exact, so a count that
      // jumped past `held` between two reads would end in a timeout.
      await expect
        .poll(
          async () => {
            await page.mouse.wheel(0, 300);
            return count.textContent();
          },
          { timeout: 15_000, intervals: [200] },
        )
        .toBe(held);
    };
    await list.hover();
    const footer = page.getByTestId('load_more_footer');
    // Polls every 100 ms, twice as often as `scrollUntil`, to catch the footer while it is there.
    // `count()` answers at once instead of waiting, so the scrolling goes on until the footer
    // appears.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 300);
          return footer.count();
        },
        { timeout: 15_000, intervals: [100] },
      )
      .toBe(1);
    await list.screenshot({ path: `${shots}/paged-list-loading.png` });
    await scrollUntil('40 of 45 held');
    await scrollUntil('45 of 45 held');
    // One long scroll past the end and a pause give a surplus load the time to show. The count
    // must stay at 45 and the footer must be gone.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(800);
    await expect(count).toHaveText('45 of 45 held');
    await expect(page.getByTestId('load_more_footer')).toHaveCount(0);
    await list.screenshot({ path: `${shots}/paged-list.png` });
  });

  test('picks a photo from the browser, refuses one over the size limit, and attaches a PDF', async ({
    page,
  }) => {
    await page.getByTestId('image_picker_camera').first().click();
    await expect(page.getByTestId('media_options_sheet')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/media-sheet.png` });
    await pickFiles(page, 'media_options_sheet_ChoosePhotoGallery', [
      { name: 'milo.png', mimeType: 'image/png', buffer: photo },
    ]);
    // The expected size is taken from the file itself, so another picture can replace it as long
    // as it stays under the size limit.
    await expect(said(page)).toHaveText(
      `Handed over: milo.png (image/png, ${photo.length} bytes), ${photo.length} bytes in all`,
    );
    await expect(page.getByTestId('media_options_sheet')).toBeHidden();

    await page.getByTestId('image_picker_camera').first().click();
    // 1,048,576 bytes is 1024 × 1024, and this size is already refused, so the largest accepted
    // file is smaller than that. The content is no real picture; only its length matters here.
    await pickFiles(page, 'media_options_sheet_ChoosePhotoGallery', [
      { name: 'large.png', mimeType: 'image/png', buffer: Buffer.alloc(1_048_576, 1) },
    ]);
    await expect(said(page)).toHaveText('Handed over: This file is too large. Please choose a smaller file.');

    await page.getByTestId('image_picker_camera').first().click();
    await pickFiles(page, 'media_options_sheet_AttachPdf', [
      { name: 'immunizations.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') },
    ]);
    // A PDF is reported by name and type alone, without the byte counts a photo gets.
    await expect(said(page)).toHaveText('Handed over: immunizations.pdf (application/pdf)');
    await page.getByTestId('image_picker_picture').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/pickers.png` });
  });

  test('holds several gallery items as tiles and removes one', async ({ page }) => {
    await page.getByTestId('image_picker_attachment_area').click();
    await pickFiles(page, 'media_options_sheet_ChoosePhotoGallery', [
      { name: 'art.png', mimeType: 'image/png', buffer: photo },
      { name: 'snack.png', mimeType: 'image/png', buffer: photo },
    ]);
    // The anchored pattern counts the tiles alone: `image_picker_tile_0` matches, while
    // `image_picker_tile_remove_0` and `image_picker_tiles` do not.
    await expect(page.getByTestId(/^image_picker_tile_\d+$/)).toHaveCount(2);
    await page.getByTestId('image_picker_tiles').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/tiles.png` });
    await page.getByTestId('image_picker_tile_remove_0').click();
    await expect(page.getByTestId(/^image_picker_tile_\d+$/)).toHaveCount(1);
    // Both tiles hold the same picture, so the total falls from twice its length to once.
    await expect(said(page)).toHaveText(`Handed over: tile 0 removed, ${photo.length} bytes in all`);
  });

  test('opens the document sheet', async ({ page }) => {
    await page.getByTestId('kit_two_document').click();
    await expect(page.getByTestId('document_picker_sheet')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/document-sheet.png` });
    // A click lands in the middle by default, where the sheet may cover the backdrop; a point near
    // the corner avoids that.
    await page.getByTestId('document_picker_sheet_backdrop').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('document_picker_sheet')).toBeHidden();
  });

  test('shows a picture full screen and a video that cannot load', async ({ page }) => {
    await page.getByTestId('kit_two_view_picture').click();
    await expect(page.getByTestId('media_viewer_picture')).toBeVisible();
    await expect(page.getByTestId('media_viewer_loading')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: `${shots}/picture-viewer.png` });
    // A double tap zooms in to the most the viewer allows.
    const scale = () =>
      page
        .getByTestId('media_viewer')
        .evaluate((viewer) =>
          Math.max(
            ...[...viewer.querySelectorAll('*')].map((el) => new DOMMatrix(getComputedStyle(el).transform).a),
          ),
        );
    // `scale` takes the largest horizontal factor among the viewer's descendants, so it need not
    // know which element zooms. An element without a transform counts as 1, so 1 means nothing is
    // enlarged.
    expect(await scale()).toBe(1);
    await page.getByTestId('media_viewer_picture').dblclick();
    // Polled because the zoom may take a moment to reach its end value.
    await expect.poll(scale).toBe(4);
    await page.getByTestId('media_viewer_close').click();
    await expect(page.getByTestId('media_viewer')).toBeHidden();

    await page.getByTestId('kit_two_player').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('video_player_error_text').first()).toHaveText(
      'An error occured while playing this video',
    );
    await page.screenshot({ path: `${shots}/player-error.png` });

    // The full-screen player closes itself a second after its video fails.
    await page.getByTestId('kit_two_play').click();
    await expect(page.getByTestId('video_player_modal')).toBeVisible();
    await page.screenshot({ path: `${shots}/video-modal.png` });
    // Five seconds cover the time the video needs to fail as well as the second that follows.
    await expect(page.getByTestId('video_player_modal')).toBeHidden({ timeout: 5000 });
  });
});
