/*
 * Reads the class feed as a teacher and as a parent. The teacher arrives on it straight from
 * signing in, then filters, likes and comments, and a reload shows whether the counts were kept.
 * The parent's session and chosen class are stored before the app starts, and the feed is then
 * opened by route to try the filters. Posts are addressed by fixed ids, so the tests depend on the
 * gateway's data holding them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { openRoute } from './support/openRoute';
import { expect, openApp, test } from './support/page';
import { expectTargetsOf24 } from './support/targets';
import { storeParentLookingAt } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * These numbers are post ids, apart from 401, which is the class. They are put into test ids, as
 * in post_7101.
 */
const FARM_PHOTOS = 7101;
const SNACK_MENU = 7102;
const SUNFLOWERS = 401;
const LEAF_PAINTING = 7005;

/** The demo parent signed in, looking at the Sunflowers. */
async function openAsParent(page: Page, request: APIRequestContext) {
  // The class is stored together with the session, and before openApp, so that the feed route
  // opened later needs no parameters to show the Sunflowers.
  await storeParentLookingAt(page, request, demoAccount('parent'), {
    id: SUNFLOWERS,
    class_name: 'Sunflowers Pre-K',
  });
  await openApp(page);
}

test.describe('the class feed', () => {
  test('the demo teacher signs in onto the Sunflowers feed, filters, likes and comments, all kept after a reload', async ({
    page,
    problems,
  }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    // Later lookups start from this post, since ids such as post_like and post_comments don't say
    // which post they belong to.
    const farm = visible(page, `post_${FARM_PHOTOS}`);
    await expect(farm).toContainText('Theo Marsh');
    await expect(farm).toContainText('Teacher');
    await expect(farm.getByTestId('post_carousel')).toBeVisible();
    await expect(farm.getByTestId('slide_next')).toBeVisible();
    await expect(farm.getByTestId('link_preview')).toContainText('example.org');
    await expectTargetsOf24(farm.getByTestId('post_link'));
    await expect(visible(page, `post_${SNACK_MENU}`).getByTestId('post_pdf')).toContainText('snack-menu.pdf');
    await shot(page, 'teacher-feed');
    // A seeded picture is drawn as one, never as a video that fails to play.
    const leaves = visible(page, `post_${LEAF_PAINTING}`);
    // The post may lie below the visible part of the feed, so it is scrolled into view for the
    // checks and the picture.
    await leaves.scrollIntoViewIfNeeded();
    await expect(leaves.getByTestId('slide_picture')).toBeVisible();
    await expect(leaves).not.toContainText('An error occured while playing this video');
    await shot(page, 'teacher-feed-leaf-painting');

    await visible(page, 'filter_only_me').click();
    // The pressed state sits on the button inside the filter and not on the element that carries
    // the test id.
    await expect(visible(page, 'filter_only_me').getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    await expect(farm).toBeVisible();
    await shot(page, 'teacher-feed-only-me');

    await farm.getByTestId('post_like').click();
    // The label stays plural even for one. The post has to start without likes, so that a single
    // press brings it to 1.
    await expect(farm.getByTestId('post_like')).toContainText('1 likes');
    await farm.getByTestId('post_comments').click();
    await visible(page, 'comment_text').fill('The goats were the favourite!');
    await visible(page, 'comment_send').click();
    await expect(page.getByText('The goats were the favourite!')).toBeVisible();
    await shot(page, 'teacher-post-comments');

    // The comments cover the feed, so they are closed before the post's own count is read; it must
    // have risen without a reload.
    await visible(page, 'header_close').click();
    await expect(farm.getByTestId('post_comments')).toContainText('1 Comments');
    await page.reload();
    // After the reload the page's memory is gone, so these counts show what outlived it.
    const reloaded = visible(page, `post_${FARM_PHOTOS}`);
    await expect(reloaded.getByTestId('post_like')).toContainText('1 likes');
    await expect(reloaded.getByTestId('post_comments')).toContainText('1 Comments');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent sees three filters and Milo’s posts under the children filter', async ({
    page,
    request,
    problems,
  }) => {
    // Unlike the teacher, the parent doesn't land on the feed, so the test opens it by route once
    // the app is running.
    await openAsParent(page, request);
    await openRoute(page, 'ClassFeeds');
    await expect(visible(page, 'header_title')).toContainText('Sunflowers Pre-K');
    for (const filter of ['filter_class', 'filter_only_me', 'filter_children'])
      await expect(visible(page, filter)).toBeVisible();
    await expect(visible(page, `post_${FARM_PHOTOS}`)).toBeVisible();

    await visible(page, 'filter_children').click();
    await expect(visible(page, 'filter_children').getByRole('button')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Milo's post is awaited first. Once it is there the filtered feed has arrived, and the
    // missing farm post means it was filtered out, not that it is still loading.
    await expect(page.getByText('Milo built the tallest block tower of the week today!')).toBeVisible();
    await expect(visible(page, `post_${FARM_PHOTOS}`)).toHaveCount(0);
    await shot(page, 'parent-feed-children');

    await visible(page, 'filter_only_me').click();
    await expect(page.getByText("Dana, Milo's reading folder is ready to take home.")).toBeVisible();
    // Several posts may name a recipient, so only the first is checked; under this filter it must
    // be the parent herself.
    await expect(visible(page, 'post_recipient').first()).toContainText('Dana Rivers');
    await shot(page, 'parent-feed-only-me');
    expect(problems.errors).toEqual([]);
  });
});
