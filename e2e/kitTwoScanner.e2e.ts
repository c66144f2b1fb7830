import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { fakeMediaLaunch } from './browser';
import { writeQrVideo } from './support/fakeCamera';
import { expect, openApp, test } from './support/page';

const shots = 'e2e/.artifacts/kit-two';
const CODE = 'ATH-2041';

// Chromium's fake camera plays this file; it must exist before the browser starts.
const video = path.resolve('e2e/.artifacts/fake-camera-qr.y4m');
mkdirSync(path.dirname(video), { recursive: true });
writeQrVideo(CODE, video);

test.use({
  permissions: ['camera'],
  launchOptions: fakeMediaLaunch([`--use-file-for-fake-video-capture=${video}`]),
});

test('the QR scanner reads a code the camera shows, hands it over once and goes back', async ({
  page,
  problems,
}) => {
  await page.setViewportSize({ width: 414, height: 860 });
  await openApp(page, '/kit-gallery');
  const zxing = page.waitForResponse((reply) => reply.url().includes('/zxing/'));
  await page.getByTestId('kit_two_scan').click();
  await expect(page.getByTestId('qr_scanner_text')).toHaveText('Scan the QR code');
  await page.screenshot({ path: `${shots}/scanner.png` });
  await expect(page.getByTestId('kit_two_said')).toHaveText(`Handed over: scanned ${CODE} (reads: 1)`, {
    timeout: 20_000,
  });
  // The reader came from the app itself, not from an outside host.
  expect(new URL((await zxing).url()).origin).toBe(new URL(page.url()).origin);
  await expect(page.getByTestId('qr_scanner_text')).toBeHidden();
  // The camera kept showing the code: still one read.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('kit_two_said')).toHaveText(`Handed over: scanned ${CODE} (reads: 1)`);
  await page.getByTestId('kit_two_said').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/scanned.png` });
  expect(problems.errors).toEqual([]);
});
