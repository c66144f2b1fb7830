// What the web start-up benchmark measures after the first screen, on the app's build against
// the local gateway:
// - a sign-in through the form, per role: press → the landing tab's first content, and every
//   request the app sent to the gateway from the press until the landing is quiet (a request
//   sent twice, with the same method, address and body, is a duplicate);
// - the first open of a screen loaded on demand, with the CPU slowed down as on a phone:
//   press → its content, and how long after the last script fetched for it the content showed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { demoAccounts } from '../e2e/gateway/data.ts';

const fixtures = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../e2e/gateway/fixtures');

// Per role: the account's type and what its landing tab draws first from the gateway's replies.
export const SIGN_IN_ROLES = [
  // The parent's home: the health card of the family member shown.
  { role: 'parent', type: 'parent', content: '[data-testid^="health_status_card_"]' },
  // The teacher's class feed: its first post.
  { role: 'teacher', type: 'teacher', content: '[data-testid^="post_"]' },
  // The director's dashboard: its first tile.
  { role: 'director', type: 'school_administrator', content: '[data-testid="dashboard_tile_MySchool"]' },
];

// Five screens of different features, each in a chunk of its own, opened by a press: from the
// sign-in form (signed out) or from the parent's home.
export const LAZY_SCREENS = [
  { name: 'Why here (accounts)', as: null, from: 'login_btn', press: 'new_here', shown: 'why_here_4' },
  {
    name: 'Enroll in a class (access codes)',
    as: 'parent',
    from: 'tile_Enroll',
    press: 'tile_Enroll',
    shown: 'class_code_input',
  },
  {
    name: 'Success track (success plan)',
    as: 'parent',
    from: 'tile_SuccessTrack',
    press: 'tile_SuccessTrack',
    shown: 'resource_play',
  },
  {
    name: 'Notifications (home)',
    as: 'parent',
    from: 'header_bell',
    press: 'header_bell',
    shown: 'notifications_screen',
  },
  {
    name: 'Interoperability (health records)',
    as: 'parent',
    from: 'header_left',
    press: 'header_left',
    shown: 'share_app',
  },
];

// The page is quiet when no request has been open for this long.
const QUIET_MS = 1000;

// Marks the first press (pointer down) and the first moment after it that `selector` is visible.
function watchContent(selector) {
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.__watching) window.__pressAt ??= event.timeStamp;
    },
    true,
  );
  const mark = () => {
    if (window.__pressAt === undefined || window.__shownAt !== undefined) return;
    for (const element of document.querySelectorAll(selector)) {
      if (element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) {
        window.__shownAt = performance.now();
        return;
      }
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
  const poll = () => {
    mark();
    requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

/** Counts the page's open requests (those `counted` picks), to wait until it is quiet. */
function openRequests(page, counted = () => true) {
  let open = 0;
  let lastChange = Date.now();
  const change = (by) => (request) => {
    if (!counted(request)) return;
    open += by;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return async () => {
    while (open > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(100);
  };
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();
const accountOf = (type) => demoAccounts(fixtures).find((account) => account.type === type);

async function fillSignIn(page, url, type) {
  const account = accountOf(type);
  await page.goto(`${url}/login`);
  await visible(page, 'login_btn').waitFor();
  await visible(page, 'login_username').fill(account.username);
  await visible(page, 'login_password').fill(account.password);
}

// The first wait on the page compiles the test driver's own script in the page's world, a task
// of its own (60–110 ms at 4×) that would land inside the span it measures: done beforehand.
const warmRuler = (page) => page.waitForFunction(() => true);

async function slowDown(context, page, cpuRate) {
  if (cpuRate === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
}

/** One sign-in of `role` on the build at `url` against the gateway at `gatewayUrl`. */
export async function measureSignIn(browser, { url, gatewayUrl, role, viewport }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchContent, role.content);
    const gateway = (request) => request.url().startsWith(gatewayUrl) && request.method() !== 'OPTIONS';
    const quiet = openRequests(page, gateway);
    await fillSignIn(page, url, role.type);
    await quiet();

    const requests = [];
    page.on('request', (request) => {
      if (gateway(request))
        requests.push(
          `${request.method()} ${request.url().slice(gatewayUrl.length)} ${request.postData() ?? ''}`,
        );
    });
    await warmRuler(page);
    await page.evaluate(() => {
      window.__watching = true;
    });
    await visible(page, 'login_btn').click();
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
    const shown = await page.evaluate(() => window.__shownAt - window.__pressAt);
    await quiet();
    if (errors.length > 0) throw new Error(`sign-in of the ${role.role}: ${errors.join('; ')}`);
    const counts = new Map();
    for (const request of requests) counts.set(request, (counts.get(request) ?? 0) + 1);
    const duplicates = [...counts].filter(([, count]) => count > 1).map(([request]) => request.trim());
    return { shown, requests: requests.length, duplicates };
  } finally {
    await context.close();
  }
}

/** The first open of `screen` on the build at `url`, with the CPU slowed `cpuRate` times. */
export async function measureLazyOpen(browser, { url, screen, viewport, cpuRate }) {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(watchContent, `[data-testid="${screen.shown}"]`);
    const quiet = openRequests(page);
    if (screen.as) {
      await fillSignIn(page, url, screen.as);
      await visible(page, 'login_btn').click();
    } else await page.goto(`${url}/`);
    await visible(page, screen.from).waitFor({ timeout: 30_000 });
    // As a user reads the screen: what the start and the landing load is in.
    await quiet();
    await warmRuler(page);
    await slowDown(context, page, cpuRate);
    await page.evaluate(() => {
      window.__watching = true;
    });
    await visible(page, screen.press).click();
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 60_000 });
    if (errors.length > 0) throw new Error(`${screen.name}: ${errors.join('; ')}`);
    return page.evaluate(() => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'))
        .filter((entry) => entry.startTime >= window.__pressAt && entry.responseEnd <= window.__shownAt);
      const arrived = scripts.length ? Math.max(...scripts.map((entry) => entry.responseEnd)) : null;
      return {
        open: window.__shownAt - window.__pressAt,
        overChunk: arrived === null ? null : window.__shownAt - arrived,
        scripts: scripts.length,
      };
    });
  } finally {
    await context.close();
  }
}
