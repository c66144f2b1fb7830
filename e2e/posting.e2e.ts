/*
 * Writes posts through the app's composers and confirms them in the feed, once as a teacher with
 * photos for one parent and once as a director with a PDF. After each submission the gateway is
 * asked for the first entry of the same feed. Its id then locates the post's card and shows
 * whether that card comes first on the page. The teacher's post is also reloaded and edited, while
 * the director's document is opened and its served bytes compared with the uploaded file.
 */
import { readFileSync } from 'node:fs';

import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { E2E_GATEWAY_URL } from './ports';
import { expect, test } from './support/page';
import { signInThroughGateway } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });
// Sheets and modals slide in; a picture taken at once catches them halfway.
const settled = (page: Page) => page.waitForTimeout(600);

const DANA = 101;
const SUNFLOWERS = 401;
const MAPLE_GROVE_PHOTOS = 7037;
const MAPLE_GROVE_PROGRAMME = 7038;
/**
 * These files are read once when the module loads, by paths relative to the working directory, so
 * the run has to start from the project root.
 */
const garden = readFileSync('src/assets/images/Welcome/one.png');
const sunflowers = readFileSync('src/assets/images/Welcome/two.png');
const flyer = readFileSync('e2e/gateway/fixtures/media/winter-concert-program.pdf');

/** Presses a sheet entry of the attachment picker and answers the browser's file chooser. */
async function attach(
  page: Page,
  entry: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await visible(page, 'image_picker_attachment_area').click();
  await expect(visible(page, 'media_options_sheet')).toBeVisible();
  // The listener is set up before the sheet entry is pressed, because the browser raises the
  // chooser during the click and the event would be lost to a later listener.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, `media_options_sheet_${entry}`).click();
  await (await chooser).setFiles(files);
}

/** The test id of the first post card the feed shows. */
const firstPost = (page: Page) =>
  page
    .locator('[data-testid="feed_list"]')
    .filter({ visible: true })
    .evaluate((list) => {
      // The prefix also matches inner parts such as `post_options` and `post_recipient`, so the
      // pattern below keeps only ids like `post_7037`. Matches come in document order, which makes
      // the first one the top card; an empty feed gives undefined.
      const cards = [...list.querySelectorAll('[data-testid^="post_"]')].map((node) =>
        node.getAttribute('data-testid'),
      );
      return cards.find((id) => /^post_\d+$/.test(id ?? ''));
    });

/**
 * Signs in separately from the page and returns the first result of the given feed, so it depends
 * on the feed listing the newest post first. The `!` checks nothing at run time: on an empty feed
 * the caller fails when it reads the missing post.
 */
async function newestPost(request: APIRequestContext, type: string, path: string) {
  const { pair } = await signInThroughGateway(request, demoAccount(type));
  const reply = await request.get(`${E2E_GATEWAY_URL}${path}`, {
    headers: { authorization: `Bearer ${pair.access_token}` },
  });
  const page = (await reply.json()) as { results: { id: number; content: string }[] };
  return page.results[0]!;
}

test.describe('writing posts', () => {
  test('the demo teacher posts two photos to one parent, finds the post first after a reload, and edits it', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    await visible(page, 'feed_compose').click();
    await expect(visible(page, 'header_title')).toHaveText(/New Post/);

    await attach(page, 'ChoosePhotoGallery', [
      { name: 'garden.png', mimeType: 'image/png', buffer: garden },
      { name: 'sunflowers.png', mimeType: 'image/png', buffer: sunflowers },
    ]);
    await expect(page.getByTestId(/^image_picker_tile_\d+$/).filter({ visible: true })).toHaveCount(2);

    await visible(page, 'class_post_select_member').click();
    const dana = visible(page, `class_member_${DANA}`);
    await expect(dana).toContainText('Dana Rivers');
    // With nobody selected the next button must be disabled, which keeps a post for chosen members
    // from going on without a recipient.
    await expect(visible(page, 'class_member_next')).toHaveAttribute('aria-disabled', 'true');
    await settled(page);
    await shot(page, 'member-picker');
    await dana.click();
    await expect(dana).toHaveAttribute('aria-checked', 'true');
    await visible(page, 'class_member_next').click();
    await expect(visible(page, 'class_member_list')).toHaveCount(0);
    await expect(visible(page, 'class_post_select_member')).toHaveAttribute('aria-checked', 'true');

    const caption = 'Dana, two photos of Milo in the garden today!';
    await visible(page, 'class_post_caption').fill(caption);
    await shot(page, 'class-composer');
    await visible(page, 'class-post-submit-btn').click();

    // Back on the feed, the new post first, addressed to Dana.
    await expect(visible(page, 'feed_compose')).toBeVisible();
    // Asked only once the compose button is back, which shows that the composer has closed after
    // submitting. Asking sooner could return the previous newest post.
    const created = await newestPost(
      request,
      'teacher',
      `/classes/class/${SUNFLOWERS}/feed/?offset=0&limit=15`,
    );
    expect(created.content).toBe(caption);
    // The locator holds an id, not an element, so the same constant still finds the card after
    // both reloads and after the edit.
    const card = visible(page, `post_${created.id}`);
    await expect(card).toContainText(caption);
    await expect(card.getByTestId('post_recipient')).toContainText('Dana Rivers');
    expect(await firstPost(page)).toBe(`post_${created.id}`);

    await page.reload();
    // This waiting check comes before `firstPost`, which reads the list once without retrying and
    // could otherwise run before the reloaded feed has rendered.
    await expect(card.getByTestId('post_recipient')).toContainText('Dana Rivers');
    expect(await firstPost(page)).toBe(`post_${created.id}`);
    await expect(card.getByTestId('slide_next')).toBeVisible();
    await expect(card.locator('img').first()).toBeVisible();
    await shot(page, 'teacher-feed-new-post');

    // Its own Edit opens the composer with the caption and the photos, without the audience.
    await card.getByTestId('post_options').click();
    await visible(page, 'post_edit').click();
    await expect(visible(page, 'header_title')).toHaveText(/Edit Post/);
    await expect(visible(page, 'class_post_caption')).toHaveValue(caption);
    await expect(page.getByTestId(/^image_picker_tile_\d+$/).filter({ visible: true })).toHaveCount(2);
    // The caption's value and the photo tiles have been seen by now, so the missing audience
    // choice is a property of editing and not of a half-loaded composer.
    await expect(visible(page, 'class_post_audience')).toHaveCount(0);
    const edited = 'Dana, two photos of Milo planting sunflowers today!';
    await visible(page, 'class_post_caption').fill(edited);
    await shot(page, 'class-composer-edit');
    await visible(page, 'class-post-submit-btn').click();
    await expect(visible(page, 'feed_compose')).toBeVisible();
    await expect(card).toContainText(edited);
    // The edited caption was just seen on the live card. The reload shows that it was also stored,
    // and that the edit kept Dana as the recipient.
    await page.reload();
    await expect(card).toContainText(edited);
    await expect(card.getByTestId('post_recipient')).toContainText('Dana Rivers');
    expect(problems.errors).toEqual([]);
  });

  test('the demo director sees Maple Grove’s feed, posts a PDF and opens its tile', async ({
    page,
    request,
    problems,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('school_administrator'));
    // The director lands on the dashboard tab; the school feed is the first tab.
    await visible(page, 'DirectorHome_tab_btn').click();
    await expect(visible(page, 'DirectorHome_tab_btn')).toHaveAttribute('aria-selected', 'true');
    await expect(visible(page, 'header_title')).toContainText('Maple Grove Elementary');
    await expect(visible(page, `post_${MAPLE_GROVE_PHOTOS}`).getByTestId('post_carousel')).toBeVisible();
    await expect(visible(page, `post_${MAPLE_GROVE_PROGRAMME}`).getByTestId('post_pdf')).toContainText(
      'winter-concert-program.pdf',
    );
    // Checked after known posts have appeared, so the filters are absent from a loaded feed.
    await expect(visible(page, 'feed_filters')).toHaveCount(0);
    await shot(page, 'director-school-feed');

    await visible(page, 'feed_compose').click();
    await expect(visible(page, 'header_title')).toHaveText(/New Post/);
    await attach(page, 'AttachPdf', [
      { name: 'spring-fair-flyer.pdf', mimeType: 'application/pdf', buffer: flyer },
    ]);
    await expect(visible(page, 'image_picker_document_name')).toHaveText('spring-fair-flyer.pdf');
    await visible(page, 'school_post_caption').fill('The Spring Fair flyer is here.');
    await settled(page);
    await shot(page, 'school-editor');
    await visible(page, 'school-post-submit-btn').click();

    await expect(visible(page, 'feed_compose')).toBeVisible();
    const created = await newestPost(
      request,
      'school_administrator',
      '/classes/organization/301/feed/?offset=0',
    );
    const card = visible(page, `post_${created.id}`);
    await expect(card).toContainText('The Spring Fair flyer is here.');
    await expect(card).toContainText('Priya Okafor');
    // Read without retrying, which works here because the card's text has already been awaited.
    expect(await firstPost(page)).toBe(`post_${created.id}`);
    const tile = card.getByTestId('post_pdf');
    await expect(tile).toContainText('spring-fair-flyer.pdf');
    await shot(page, 'director-feed-new-pdf');

    await tile.click();
    const frame = visible(page, 'pdf_view').locator('iframe');
    // Waits for the frame to point at an uploaded file with a numeric name. The address is read
    // just below, so it must be final by then.
    await expect(frame).toHaveAttribute('src', /\/classes\/media\/uploads\/\d+\.pdf$/);
    const served = await request.get(String(await frame.getAttribute('src')));
    expect(served.headers()['content-type']).toBe('application/pdf');
    // Fetches the document outside the page and compares it byte for byte with the fixture, so a
    // file that was cut short or re-encoded on its way fails even though its name and content type
    // are right.
    expect(Buffer.from(await served.body()).equals(flyer)).toBe(true);
    await settled(page);
    await shot(page, 'director-pdf-open');
    expect(problems.errors).toEqual([]);
  });
});
