import { expect, openApp, test } from './support/page';

const shots = 'e2e/.artifacts/kit-platform';

test.describe('kit gallery, sharing and the map', () => {
  test.beforeEach(async ({ page, context }) => {
    // The page may write the clipboard; the test reads it back as a paste would.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.setViewportSize({ width: 414, height: 860 });
    await openApp(page, '/kit-gallery');
    await expect(page.getByTestId('gallery_platform')).toBeAttached();
  });

  test('the share fallback copies the text with its link and says so in a toast', async ({
    page,
    problems,
  }) => {
    // Headless Chromium has no share sheet, as most desktop browsers.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByTestId('gallery_share').scrollIntoViewIfNeeded();
    await page.getByTestId('gallery_share').click();

    await expect(page.getByTestId('toast_text')).toHaveText('Copied to the clipboard');
    await expect(page.getByTestId('gallery_share_outcome')).toHaveText('Share: copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Join the Robotics Club on Orvane Ombrel with the code ROBOT7.\nhttps://get.orvane.example/app',
    );
    await page.screenshot({ path: `${shots}/share-fallback.png` });
    expect(problems.errors).toEqual([]);
  });

  test('the map is a panel of its size with the address and the marker’s coordinates', async ({ page }) => {
    const map = page.getByTestId('gallery_map');
    await map.scrollIntoViewIfNeeded();
    await expect(map.getByTestId('map_address')).toHaveText('Route 209, first stop');
    await expect(map.getByTestId('map_marker_stop_1')).toHaveText('Stop 1: 37.78825, -122.4324');
    expect((await map.boundingBox())?.height).toBe(220);
    await map.screenshot({ path: `${shots}/map-panel.png` });
  });
});
