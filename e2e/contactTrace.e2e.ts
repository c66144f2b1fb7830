/*
 * Goes through both contact tabs as a signed-in parent in a browser, where the device's contacts
 * cannot be read. The parent's own tab shows a notice and no rows, the other tab shows two invited
 * people, and sending with nobody picked posts an empty list. The closing visit to the invited tab
 * proves that this added no one.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { expect, openApp, test } from './support/page';
import { openRoute } from './support/openRoute';
import { persistedSignedIn, signInThroughGateway, writeAppStorage } from './support/persistedState';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('contact tracing', () => {
  test('the demo parent sees the invited contacts, is told the browser has no contacts, and sends no one', async ({
    page,
    request,
  }) => {
    const { pair, user } = await signInThroughGateway(request, demoAccount('parent'));
    await writeAppStorage(page, persistedSignedIn(pair, user));
    await openApp(page);
    await expect(visible(page, 'Home_tab_icon').first()).toBeVisible();

    // Nothing links to the screen in this build yet: the appointment review will.
    await openRoute(page, 'ContactTrace');
    await expect(visible(page, 'contacts_unreadable')).toHaveText(
      'Your contacts cannot be read in the browser. Open the app on your phone to pick them.',
    );
    // Checked after the notice has appeared, since a count of zero would also pass on a screen
    // still being drawn.
    await expect(visible(page, 'contact_list').getByTestId(/^contact_row_/)).toHaveCount(0);
    await shoot(page, 'contact-trace-my-contacts');

    await page.getByRole('tab', { name: 'Invited' }).click();
    const invited = visible(page, 'invited_list');
    await expect(invited.getByText('Jordan Alvarez')).toBeVisible();
    await expect(invited.getByText('(555) 010-8812')).toBeVisible();
    await expect(invited.getByTestId(/^invited_row_/)).toHaveCount(2);
    await shoot(page, 'contact-trace-invited');

    await page.getByRole('tab', { name: 'My Contacts' }).click();
    // The wait is set up before the click, or a quick request could go out unnoticed.
    const saved = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().endsWith('/contact/'));
    await visible(page, 'send_invites').click();
    // An exact match: the body names the signed-in user as patient and carries no further keys.
    expect((await saved).postDataJSON()).toEqual({ patient: user.id, contacts: [] });

    await page.getByRole('tab', { name: 'Invited' }).click();
    await expect(invited.getByTestId(/^invited_row_/)).toHaveCount(2);
    await expect(visible(page, 'invited_list').getByText('Maya Chen')).toBeVisible();
  });
});
