/*
 * Browser tests of a parent answering, volunteering for, donating to and commenting on class
 * events. beforeEach signs in at phone size and leaves the page on the events list, which
 * parentOpensEvents reaches through the class feed's sheet. The volunteering and comment tests
 * then reload and walk the same way again, so what they find comes from the gateway and not from
 * the page's memory. Expected counts start from fixed figures, so they depend on the events not
 * having been answered or commented on beforehand.
 */
import type { Page } from '@playwright/test';

import { demoAccount } from './gateway/data';
import { TEST_CARDS } from './gateway/paymentProvider';
import { openFromFeedSheet } from './support/feedSheet';
import { expect, test } from './support/page';
import { signInThroughForm } from './support/signIn';
import { expectTargetsOf24 } from './support/targets';

const visible = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * Matches the header by text as well as id, for moments when more than one screen's header counts
 * as visible.
 */
const titled = (page: Page, title: string) =>
  page.getByTestId('header_title').filter({ visible: true, hasText: title });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The parent's way: the Class List tab, the Sunflowers' feed, its sheet's Class Events. */
async function parentOpensEvents(page: Page) {
  await openFromFeedSheet(page, 'class_list_class_401', 'Sunflowers Pre-K', 'ClassEvents');
  // Card 79 stands for the whole list having loaded; the tests open other events straight after.
  await expect(visible(page, 'event_card_79')).toBeVisible();
}

/** The route parameters of the screen drawing `testID`, read from the navigator's props. */
function routeParamsOf(page: Page, testID: string) {
  // The callback runs in the browser and cannot see this function's variables, so the test id is
  // passed in as an argument.
  return page.evaluate((id) => {
    // An element inside a display: none screen has no offsetParent, so this picks the first copy
    // that is laid out.
    const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
      (element) => (element as HTMLElement).offsetParent !== null,
    );
    type Fiber = { return: Fiber | null; memoizedProps?: { route?: { params?: unknown } } };
    // React keeps its internal node on the DOM element under a key with a random suffix, so the
    // key is found by its prefix.
    const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from the element towards the root. The nearest ancestor with route params wins, which
    // is the screen holding the element and not a navigator around it.
    while (fiber) {
      const params = fiber.memoizedProps?.route?.params;
      // The JSON round trip leaves plain data that can be handed back to the test; functions and
      // undefined values are dropped.
      if (params !== undefined) return JSON.parse(JSON.stringify(params)) as Record<string, unknown>;
      fiber = fiber.return;
    }
    // Reached when there is no visible element, no React key or no ancestor with params. The
    // caller's toMatchObject then fails on null.
    return null;
  }, testID);
}

test.describe('event details, attendees and comments', () => {
  test.beforeEach(async ({ page }) => {
    // Set before sign-in, so the screens are laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInThroughForm(page, demoAccount('parent'));
    await parentOpensEvents(page);
  });

  test('the demo parent answers Yes to the picnic, picks Milo and a guest, and the card counts two more', async ({
    page,
    problems,
  }) => {
    // The baseline for the count below: 0 attendees, plus Milo and one guest, makes 2.
    await expect(visible(page, 'event_attendees_79')).toHaveText('0 Event Attendees');
    // The five names become test ids such as event_rsvp_79 and are passed as separate arguments,
    // while no sheet covers the card yet.
    await expectTargetsOf24(
      ...['rsvp', 'attendees', 'comments', 'share', 'options'].map((control) =>
        visible(page, `event_${control}_79`),
      ),
    );
    await visible(page, 'event_rsvp_79').click();
    await visible(page, 'rsvp_yes').click();
    await visible(page, 'rsvp_submit').click();
    await expect(titled(page, 'Select Family Member(s)')).toBeVisible();
    await expect(visible(page, 'attendee_201')).toContainText('Milo Rivers');
    await visible(page, 'attendee_201').getByTestId('select_child_btn').click();
    await visible(page, 'guest_name').fill('June Alvarez');
    // Despite its id, this button adds the typed guest to the list here. The new row's test id
    // contains the guest's name, space included.
    await visible(page, 'check-access-code').click();
    // Adding a guest does not select them; the row needs its own press, as Milo's did.
    await visible(page, 'attendee_guest_June Alvarez').getByTestId('select_child_btn').click();
    await shot(page, 'attendee-picker');
    await visible(page, 'attendees_submit').click();
    await expect(visible(page, 'event_attendees_79')).toHaveText('2 Event Attendees');
    await shot(page, 'event-list-after-attending');
    await visible(page, 'event_attendees_79').click();
    await expect(visible(page, 'guest_list_title')).toHaveText('Guest List: 2');
    await expect(visible(page, 'guest_list')).toContainText('June Alvarez');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent volunteers for a garden slot and finds one slot fewer after a reload', async ({
    page,
    problems,
  }) => {
    await visible(page, 'event_open_77').click();
    await expect(visible(page, 'level_left_7702')).toHaveText('2 out of 2');
    // The event's picture spans the page, as its name does.
    const picture = await visible(page, 'event_picture').locator(':scope > *').first().boundingBox();
    const name = await visible(page, 'event_details_name').boundingBox();
    // Position and width are taken from the name's box and just the height is a fixed figure, so
    // the check does not depend on the page's margins. If the name had no box, x and width would
    // be undefined and the match would fail.
    expect(picture).toMatchObject({ x: name?.x, width: name?.width, height: 180 });
    await visible(page, 'level_select_7702').click();
    await expect(visible(page, 'level_select_7702')).toHaveText('Deselect');
    await visible(page, 'event_message').fill('I can bring a watering can.');
    await shot(page, 'volunteer-details');
    // Set up before the click so the reply cannot be missed. Awaiting the 201 also keeps the
    // reload below from cutting the request off.
    const sent = page.waitForResponse((r) => r.url().endsWith('/event/invites/') && r.status() === 201);
    await visible(page, 'event_action').click();
    await sent;
    await expect(visible(page, 'event_card_77')).toBeVisible();

    await page.reload();
    await parentOpensEvents(page);
    await visible(page, 'event_open_77').click();
    // One of the two places was taken, so 2 becomes 1, while the other level stays at 4 out of 4:
    // the answer touched just the level selected.
    await expect(visible(page, 'level_left_7702')).toHaveText('1 out of 2');
    await expect(visible(page, 'level_left_7701')).toHaveText('4 out of 4');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent picks the $25 donation chip and pays $25 with the test card', async ({
    page,
    problems,
  }) => {
    await visible(page, 'event_open_76').click();
    // With no chip chosen the sum is 0, so the 25 below comes from the chip alone.
    await expect(visible(page, 'event_action')).toHaveText('Pay $0');
    await visible(page, 'donation_chip_7602').click();
    await expect(visible(page, 'event_action')).toHaveText('Pay $25');
    await expect(visible(page, 'total_charge')).toHaveText('Total Charge: $25');
    await shot(page, 'donation-details');
    await visible(page, 'event_action').click();
    await expect(visible(page, 'card_payment_form')).toBeVisible();
    const params = await routeParamsOf(page, 'card_payment_form');
    // The payment screen gets its sum through the route. The amount is 25, the same figure as on
    // the button and not 2500 cents, and a donation carries no members and a quantity of 0. Fields
    // not named here are ignored.
    expect(params).toMatchObject({
      item: { id: 76, name: 'Classroom Library Fund' },
      quantity: 0,
      type: 'class_events',
      selectedMembers: { users: [], names: [] },
      activeType: 'class',
      amount: 25,
    });
    // Records the parameters in the test report, with the event cut down to its id to keep the
    // entry short.
    test.info().annotations.push({
      type: 'EventPayment parameters',
      description: JSON.stringify({ ...params, item: { id: 76 } }),
    });
    await visible(page, 'card_number').fill(TEST_CARDS.accepted);
    await visible(page, 'card_name').fill('Dana Rivers');
    await visible(page, 'card_expiry').fill('0731');
    await visible(page, 'card_cvc').fill('314');
    // No status is asked for in the wait, so a refused payment fails at once on the 201 check
    // instead of running into a timeout.
    const paid = page.waitForResponse((r) => r.url().endsWith('/event/invites/paid/'));
    await visible(page, 'card_form_submit').click();
    expect((await paid).status()).toBe(201);
    await expect(visible(page, 'purchase_success_heading')).toHaveText('Payment successful');
    await shot(page, 'donation-paid');
    expect(problems.errors).toEqual([]);
  });

  test("the demo parent counts the coats to bring with the stepper's named glyphs", async ({
    page,
    problems,
  }) => {
    await visible(page, 'event_open_78').click();
    // The search for the stepper's buttons stays within this row, as other levels could have
    // buttons with the same accessible names.
    const coats = visible(page, 'level_7801');
    await expect(coats).toContainText('Kids coats');
    await coats.getByRole('button', { name: 'Add one place' }).click();
    await coats.getByRole('button', { name: 'Add one place' }).click();
    // Two presses give 2, and one removal brings it to 1. With a goal of 10 that leaves 9. Nothing
    // is sent, so the count lives on this screen alone.
    await expect(visible(page, 'level_count_7801')).toHaveText('2');
    await coats.getByRole('button', { name: 'Remove one place' }).click();
    await expect(visible(page, 'level_count_7801')).toHaveText('1');
    await expect(visible(page, 'level_left_7801')).toHaveText('Goal: 10 Left: 9');
    await shot(page, 'coat-drive');
    expect(problems.errors).toEqual([]);
  });

  test('the demo parent comments on Family Story Night and finds it after a reload', async ({
    page,
    problems,
  }) => {
    await visible(page, 'event_comments_72').click();
    await expect(titled(page, 'Comments')).toBeVisible();
    // The list is drawn before the first comment exists, so the text found in it later comes from
    // the comment sent below.
    await expect(visible(page, 'event_comment_list')).toBeVisible();
    await visible(page, 'comment_text').fill('We will bring our favourite dragon book!');
    await visible(page, 'comment_send').click();
    await expect(page.getByText('Comment added successfully')).toBeVisible();
    await expect(visible(page, 'event_comment_list')).toContainText(
      'We will bring our favourite dragon book!',
    );
    await shot(page, 'event-comments');

    await page.reload();
    await parentOpensEvents(page);
    // A count of 1 means that event 72 had no comments before this test, and that the comment was
    // stored once.
    await expect(visible(page, 'event_comment_count_72')).toHaveText('1');
    await visible(page, 'event_comments_72').click();
    await expect(visible(page, 'event_comment_list')).toContainText(
      'We will bring our favourite dragon book!',
    );
    expect(problems.errors).toEqual([]);
  });
});
