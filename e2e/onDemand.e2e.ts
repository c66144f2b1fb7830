import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { COMPILE_HINT, PART_BYTES, UNHINTED_PART } from '../scripts/splitStartupScripts.mjs';
import { composeRecord, readRecord, SliceText } from '../src/core/store/storedRecord';

import { E2E_WEB_DIR } from './ports';
import { expect, openApp, test } from './support/page';

const webDir = path.resolve(E2E_WEB_DIR);
const tablesDir = path.resolve('src/i18n/tables');

type Table = Record<string, string>;
const readTable = (code: string): Table =>
  JSON.parse(fs.readFileSync(path.join(tablesDir, `${code}.json`), 'utf8')) as Table;

/** The scripts the page loads at start-up, as files of the export. */
function startupScripts(): string[] {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => path.join(webDir, match[1] ?? ''));
}

function builtScripts(): string[] {
  const dir = path.join(webDir, '_expo/static/js/web');
  return fs.readdirSync(dir).map((file) => path.join(dir, file));
}

// The texts of a table that English does not have and that a script writes as they are
// (no quote, backslash or line break to escape).
function ownTexts(table: Table, english: Table): string[] {
  const englishTexts = new Set(Object.values(english));
  return Object.values(table).filter((text) => !englishTexts.has(text) && /^[^"'\\\n\r]+$/.test(text));
}

// How a minifier writes a text when it escapes everything outside ASCII.
const escaped = (text: string) =>
  text.replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** Table chunks are named after their table file: "ar-<hash>.js". */
function tableChunksRequested(page: Page): string[] {
  const codes = new Set(
    fs
      .readdirSync(tablesDir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => file.slice(0, -'.json'.length)),
  );
  const requested: string[] = [];
  page.on('request', (request) => {
    const name = /\/([\w-]+)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname)?.[1];
    if (name && codes.has(name)) requested.push(name);
  });
  return requested;
}

test.describe('the start-up scripts', () => {
  test('come in parts of about a part size: the hinted ones, then the cold modules without the hint', () => {
    const scripts = startupScripts();
    const entryParts = scripts.filter((file) => /\/index-[0-9a-f]{32}(-\d+)?\.js$/.test(file));
    expect(entryParts.length).toBeGreaterThan(1);
    const openings = scripts.map((file) => fs.readFileSync(file, 'utf8').split('\n', 1)[0]);
    const firstUnhinted = openings.indexOf(UNHINTED_PART);
    expect(firstUnhinted).toBeGreaterThan(0);
    expect(openings).toEqual(openings.map((_, i) => (i < firstUnhinted ? COMPILE_HINT : UNHINTED_PART)));
    // A part ends at the first module past the part size; no module comes near that size.
    for (const file of scripts) expect(fs.statSync(file).size).toBeLessThan(2 * PART_BYTES);
  });
});

test.describe('string tables on the web', () => {
  test('the start-up script holds English and no other table; each table is a chunk of its own in UTF-8', () => {
    const startup = startupScripts().map((file) => fs.readFileSync(file, 'utf8'));
    expect(startup.length).toBeGreaterThan(0);
    const chunks = builtScripts()
      .filter((file) => !startupScripts().includes(file))
      .map((file) => ({ file: path.basename(file), text: fs.readFileSync(file, 'utf8') }));
    const english = readTable('en');
    const longestEnglish = Object.values(english).sort((a, b) => b.length - a.length)[0] ?? '';
    expect(startup.some((script) => script.includes(longestEnglish))).toBe(true);

    const codes = fs
      .readdirSync(tablesDir)
      .filter((file) => file.endsWith('.json') && file !== 'en.json')
      .map((file) => file.slice(0, -'.json'.length));
    expect(codes.length).toBeGreaterThan(0);
    for (const code of codes) {
      const texts = ownTexts(readTable(code), english);
      expect(texts.length, `${code} has texts of its own`).toBeGreaterThan(0);
      const chunk = chunks.find((candidate) =>
        new RegExp(`^${code}-[0-9a-f]{32}\\.js$`).test(candidate.file),
      );
      const missing = texts.filter((text) => !chunk?.text.includes(text));
      // Long texts only: a short word may turn up in code by chance.
      const inStartup = texts
        .filter((text) => text.length >= 12)
        .filter((text) => startup.some((script) => script.includes(text) || script.includes(escaped(text))));
      expect({ code, chunk: chunk !== undefined, missing, inStartup }).toEqual({
        code,
        chunk: true,
        missing: [],
        inStartup: [],
      });
    }
  });

  test('a start in a stored language fetches that table alone and shows the first screen in it', async ({
    page,
    problems,
  }) => {
    const arabic = readTable('ar');
    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    await page.waitForFunction(() => localStorage.getItem('persist:root')?.includes('activeLanguage'));
    // Out of the app (a file of the build), put Arabic in as the stored language.
    await page.goto('/metadata.json');
    const stored = readRecord(await page.evaluate(() => localStorage.getItem('persist:root') ?? ''));
    const common = JSON.parse(String(stored.get('common')?.text ?? 'J{}').slice(1)) as Record<
      string,
      unknown
    >;
    common.activeLanguage = { code: 'ar', name: 'العربية' };
    const texts = Object.fromEntries(
      [...stored].map(([name, slice]) => [
        name,
        name === 'common'
          ? new SliceText(`J${JSON.stringify(common)}`, null)
          : new SliceText(String(slice.text), slice.layout),
      ]),
    );
    await page.evaluate((text) => localStorage.setItem('persist:root', text), composeRecord(texts));

    const requested = tableChunksRequested(page);
    // The chunk on-demand chunks share is no part of a table's load: if a piece of it comes at
    // all (with the language requests), it is asked for once the table is in.
    const order: string[] = [];
    page.on('request', (request) => {
      if (/\/__common-[0-9a-f]+(-\d+)?\.js$/.test(request.url())) order.push('shared asked');
    });
    page.on('requestfinished', (request) => {
      if (/\/ar-[0-9a-f]{32}\.js$/.test(request.url())) order.push('table in');
    });
    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    expect(order[0]).toBe('table in');
    await expect(page.getByText(arabic.HavingTrouble ?? '').filter({ visible: true })).toBeVisible();
    await expect(page.getByPlaceholder(arabic.Username ?? '').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('first-screen-arabic.png') });
    expect(requested).toEqual(['ar']);
    expect(problems.errors).toEqual([]);
  });
});

test.describe('operations on demand', () => {
  // Modules only on-demand screens use, each by a text only it writes: a screen or kit file
  // that imports one of them itself, or a module two on-demand chunks share, would put it into
  // a start-up script.
  for (const [library, marker] of [
    ['the image picker', 'UIImagePickerControllerQualityType'],
    ['the camera', 'CameraTypeToFacingMode'],
    ['the video player', 'isPictureInPictureSupported'],
    ['the phone number library', 'INVALID_COUNTRY'],
    ['the drop-down library', 'renderInputSearch'],
    ['the calendar library', 'enableSwipeMonths'],
    ['the star rating library', 'accessabilityIncrementLabel'],
    ['the progress ring library', 'dashedBackground'],
    ['the SVG renderer', 'gradientTransform'],
    ['the QR cipher library', 'Malformed UTF-8 data'],
    ['the image picker with its sheets', 'image_picker_attachment_area'],
    ['the audio recorder', 'Cannot start an audio recording without initializing a MediaRecorder'],
    ['the picture zoom', 'minScale must be lesser than maxScale'],
    // The gesture handler's check for it pulled it in whole: its web side never uses it.
    ['the animation library', 'Cannot calculate inner product of two vectors'],
    ['the popup menus', 'optionWrapper'],
    // The reply shapes' validation: the operations' save check once brought it in whole.
    ['the validation library', 'not_code_points'],
  ] as const) {
    test(`${library} is built but in no start-up script`, () => {
      const holding = builtScripts().filter((file) => fs.readFileSync(file, 'utf8').includes(marker));
      expect(holding.length).toBeGreaterThan(0);
      expect(holding.filter((file) => startupScripts().includes(file))).toEqual([]);
    });
  }

  // Only the picture zoom animates and handles gestures on the web.
  for (const [library, marker] of [
    ['Reanimated', 'Cannot calculate inner product of two vectors'],
    ['the gesture handler', 'GestureDetector must have a gesture prop provided'],
  ] as const) {
    test(`the zoom with ${library} is a chunk of its own, not in the chunk on-demand chunks share`, () => {
      const holding = builtScripts().filter((file) => fs.readFileSync(file, 'utf8').includes(marker));
      expect(holding.map((file) => path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''))).toEqual([
        'zoomLibrary',
      ]);
    });
  }

  // Libraries no start-up module needs on the web and no chunk uses yet either: each marker is
  // checked against the library's own file, since no script of the build holds it.
  for (const [library, file, marker] of [
    ['the material kit', 'react-native-paper/lib/module/styles/themes/v3/tokens.js', 'primary99'],
    [
      "the offline queue's saga library",
      '@redux-saga/symbols/dist/redux-saga-symbols.cjs.js',
      '@@redux-saga/',
    ],
    ['the user-agent parser', 'expo-device/node_modules/ua-parser-js/src/ua-parser.js', 'Konqueror'],
  ] as const) {
    test(`${library} is in no start-up script`, () => {
      expect(fs.readFileSync(path.join('node_modules', file), 'utf8')).toContain(marker);
      const holding = startupScripts().filter((script) => fs.readFileSync(script, 'utf8').includes(marker));
      expect(holding).toEqual([]);
    });
  }

  test('the endpoints are in no start-up script; the language list still arrives and is stored', async ({
    page,
    problems,
  }) => {
    const startup = startupScripts();
    // Paths that only the endpoint modules write, and a text only an operation module writes;
    // one chunk of the build holds them.
    const endpointPaths = [
      '/common/languages/',
      '/user_symptoms/symptom_list/',
      '/pearl/questions/',
      'A picture was picked but no form holds it',
    ];
    const holding = builtScripts().filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return endpointPaths.some((endpoint) => text.includes(endpoint));
    });
    expect(holding.length).toBeGreaterThan(0);
    expect(holding.filter((file) => startup.includes(file))).toEqual([]);

    await openApp(page);
    await expect(page.getByTestId('login_btn').filter({ visible: true })).toBeVisible();
    // The gateway's list, kept in the stored record.
    await page.waitForFunction(() => /"languages":\[\{/.test(localStorage.getItem('persist:root') ?? ''));
    const stored = readRecord(await page.evaluate(() => localStorage.getItem('persist:root') ?? ''));
    const common = JSON.parse(String(stored.get('common')?.text ?? 'J{}').slice(1)) as {
      languages?: { code?: string }[];
    };
    expect(common.languages?.map((language) => language.code)).toContain('en');
    expect(problems.errors).toEqual([]);
  });
});

test.describe('screens on demand', () => {
  test('a screen whose chunk fails to load offers a retry, which loads it', async ({ page, problems }) => {
    let aborted = 0;
    await page.route('**/_expo/static/js/web/ResetUserPassword-*.js', (route) => {
      if (aborted++ === 0) return route.abort('failed');
      return route.continue();
    });
    // A link path into the sign-in stack whose screen is not a start screen.
    await openApp(page, '/auth/resetPassword');
    const failed = page.getByTestId('screen_load_failed').filter({ visible: true });
    await expect(failed).toBeVisible();
    await expect(failed.getByText('Something went wrong. Please try again.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });

    await failed.getByTestId('screen_retry').click();
    await expect(page.getByTestId('reset_password_submit').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('screen-after-retry.png') });
    expect(aborted).toBe(2);
    // The aborted request is the only error the browser reports.
    expect(problems.errors.filter((error) => !error.includes('net::ERR_FAILED'))).toEqual([]);
  });
});

test.describe('kit parts on demand', () => {
  // Chunks of the kit's heavy parts: the phone field and the two library groups.
  const partChunks = /\/(PhoneInputBody|pickerLibraries|drawingLibraries)-[0-9a-f]{32}\.js$/;

  /** Where each gallery element stands, by test id (elements inside the parts have none yet). */
  const layout = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-testid^="gallery_"]')].map((element) => {
          const box = element.getBoundingClientRect();
          const at = [box.x, box.y + window.scrollY, box.width, box.height].map((n) => Math.round(n));
          return [element.getAttribute('data-testid') ?? '', at.join(' ')];
        }),
      ),
    );

  test('the kit parts hold their place while their chunks come: nothing moves when they are in', async ({
    page,
    problems,
  }) => {
    await page.setViewportSize({ width: 414, height: 860 });
    const held: (() => void)[] = [];
    const asked = new Set<string>();
    await page.route(partChunks, (route) => {
      asked.add(partChunks.exec(route.request().url())?.[1] ?? '');
      held.push(() => void route.continue());
    });
    await openApp(page, '/kit-gallery');
    await expect(page.getByTestId('kit_gallery')).toBeVisible();
    await expect.poll(() => asked.size).toBe(3);
    // Drawn with the stand-ins: none of the parts' own test ids are there yet.
    for (const id of ['phone_number', 'calendar', 'rating', 'gallery_gender', 'multiselect']) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    const before = await layout(page);
    await page.screenshot({ path: test.info().outputPath('parts-loading.png'), fullPage: true });

    for (const release of held) release();
    for (const id of [
      'phone_number',
      'calendar',
      'gallery_gender',
      'multiselect',
      'expandableCalendar.weekCalendar.day_2024-02-14',
    ]) {
      await expect(page.getByTestId(id).first()).toBeAttached();
    }
    await expect(page.getByTestId('rating').first()).toBeAttached();
    await page.waitForTimeout(300);
    const after = await layout(page);
    await page.screenshot({ path: test.info().outputPath('parts-loaded.png'), fullPage: true });

    const moved = Object.keys(before).filter((id) => id in after && after[id] !== before[id]);
    expect(
      moved.map((id) => `${id}: ${before[id]} → ${after[id]}`),
      'gallery elements that moved',
    ).toEqual([]);
    expect(Object.keys(before).length).toBeGreaterThan(10);
    expect(problems.errors).toEqual([]);
  });
});
