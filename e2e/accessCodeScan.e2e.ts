import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { fakeMediaLaunch } from './browser';
import { writeQrVideo } from './support/fakeCamera';
import { expect, test } from './support/page';
import { openParentHome } from './support/parentHome';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// Chromium's fake camera shows the Sunflowers class's code; the file must exist before the browser starts.
const video = path.resolve('e2e/.artifacts/fake-camera-class-code.y4m');
mkdirSync(path.dirname(video), { recursive: true });
writeQrVideo('SUNFLW', video);

test.use({
  permissions: ['camera'],
  launchOptions: fakeMediaLaunch([`--use-file-for-fake-video-capture=${video}`]),
});

test('a class code shown to the camera opens the class with its consent', async ({
  page,
  request,
  problems,
}) => {
  await openParentHome(page, request);
  await visible(page, 'scan_qr_btn').click();
  await expect(visible(page, 'access_confirm_modal_heading')).toHaveText('Is this your class?', {
    timeout: 20_000,
  });
  await expect(visible(page, 'access_confirm_modal_name')).toHaveText('Sunflowers Pre-K');
  await expect(visible(page, 'name-text')).toContainText('"Maple Grove Elementary"');
  await page.screenshot({ path: test.info().outputPath('class-confirm.png'), animations: 'disabled' });
  expect(problems.errors).toEqual([]);
});
