/*
 * Records one potty visit for two students through the tracker's screens and then looks for it in
 * each student's day at the gateway. The screens form a chain of students, type, details,
 * confirmation and submit, with a detour into one entry's details that must return to the
 * confirmation. The shared note identifies the new record in the gateway's answer, where its type,
 * time and picture are checked.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { localDate, localStamp } from './gateway/localDates';
import { utcText } from './gateway/routes/classTrackers';
import { E2E_GATEWAY_URL } from './ports';
import { expect, test } from './support/page';
import { signInThroughGateway } from './support/persistedState';
import { signInThroughForm } from './support/signIn';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const SUNFLOWERS = 401;
const MILO = 201;
const OMAR = 602;
const LEO = 606;
const ZARA = 607;

/**
 * Each field is optional because the gateway's answer is only cast to this shape; the assertions
 * decide what must be present.
 */
type Visit = { notes?: string; potty_type?: string; image?: string | null; timestamp?: string };

test.describe('potty tracker', () => {
  test('the demo teacher records a potty accident with a photo for two present students, back on Feed', async ({
    page,
    request,
    problems,
  }) => {
    await signInThroughForm(page, demoAccount('teacher'));
    await visible(page, 'drawer_menu_btn').click();
    await visible(page, `drawer_class_${SUNFLOWERS}`).click();
    // Waits until the drawer has left the window, so that it no longer covers the tab pressed
    // next.
    await expect(page.getByTestId('drawer_list')).not.toBeInViewport();
    await visible(page, 'Feed_tab_btn').click();
    await visible(page, 'tracker_tile_TrackPotty').click();

    // Zara has no attendance today and Leo was found sick: neither can be chosen.
    await expect(visible(page, `student_row_${ZARA}`)).toBeVisible();
    await expect(visible(page, `student_card_${ZARA}`)).toBeDisabled();
    await expect(visible(page, `student_card_${LEO}`)).toBeDisabled();
    await visible(page, `student_card_${OMAR}`).click();
    await visible(page, `student_card_${MILO}`).click();
    await shot(page, 'potty-students');
    await visible(page, 'students_continue').click();

    await expect(visible(page, 'tracker_kind_8')).toContainText('Potty accident');
    // Counts the types inside their container, so an added or lost type fails even though only the
    // eighth is pressed.
    await expect(visible(page, 'tracker_kinds').getByTestId(/^tracker_kind_/)).toHaveCount(8);
    await shot(page, 'potty-types');
    await visible(page, 'tracker_kind_8').click();

    await expect(visible(page, 'header_title')).toHaveText('Potty accident');
    await visible(page, 'image_picker_attachment_area').click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'media_options_sheet_ChoosePhotoGallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'accident.png',
      mimeType: 'image/png',
      buffer: readFileSync('src/assets/images/Welcome/three.png'),
    });
    // A `blob:` address is a picture held in the browser itself, so this shows the preview of the
    // chosen file. The check at the end expects an upload path instead.
    await expect(visible(page, 'image_picker_picture').locator('img')).toHaveAttribute('src', /^blob:/);
    await visible(page, 'time_choice_Past').click();
    // The picker takes 24-hour text and shows it as "08:15 am"; the confirmation writes the same
    // time as "8:15 AM".
    await visible(page, 'time_choice_picker').fill('08:15');
    await expect(visible(page, 'time_choice_picker_text')).toHaveText('08:15 am');
    await visible(page, 'tracker_notes').fill('Changed into spare clothes');
    await shot(page, 'potty-details');
    await visible(page, 'tracker_save').click();

    await expect(visible(page, `tracker_confirm_${OMAR}`)).toContainText('8:15 AM');
    await expect(visible(page, `tracker_confirm_${MILO}`)).toContainText('Milo');
    await shot(page, 'potty-confirm');
    await visible(page, `tracker_confirm_${MILO}`).click();
    await expect(visible(page, 'entry_notes')).toHaveText('Changed into spare clothes');
    await expect(visible(page, 'entry_picture')).toBeVisible();
    await shot(page, 'potty-entry-details');
    // Going back must land on the confirmation with the entries still pending, since the submit
    // button is pressed there.
    await page.goBack();

    await visible(page, 'tracker_submit').click();
    await expect(visible(page, 'tracker_tile_TrackPotty')).toBeVisible();

    const { pair } = await signInThroughGateway(request, demoAccount('teacher'));
    const today = localDate(new Date());
    // One form served both students, so each must have a record of their own carrying the same
    // note, type and time.
    for (const student of [OMAR, MILO]) {
      const day = await request.get(`${E2E_GATEWAY_URL}/activity/journey/?user_id=${student}&date=${today}`, {
        headers: { authorization: `Bearer ${pair.access_token}` },
      });
      const visit = ((await day.json()) as { potty: Visit[] }).potty.find(
        (entry) => entry.notes === 'Changed into spare clothes',
      );
      // The day names the potty type and gives its time in UTC without a zone.
      expect(visit).toMatchObject({
        potty_type: 'Potty accident',
        timestamp: utcText(localStamp(today, '08:15')),
      });
      // Also fails when no visit was found, because the value is then undefined.
      expect(visit?.image).toMatch(/\/activity\/media\/upload-/);
    }
    expect(problems.errors).toEqual([]);
  });
});
