import type { Page } from '@playwright/test';

import { composeRecord, readRecord, SliceText } from '../../src/core/store/storedRecord';

import { openApp } from './page';

/** Puts fields into slices of the record the app stored, out of the app, then starts it again. */
export async function restartWith(page: Page, fields: Record<string, Record<string, unknown>>) {
  await page.waitForFunction(
    (names) => names.every((name) => localStorage.getItem('persist:root')?.includes(name)),
    Object.keys(fields),
  );
  await page.goto('/metadata.json');
  const stored = readRecord(await page.evaluate(() => localStorage.getItem('persist:root') ?? ''));
  const texts = Object.fromEntries(
    [...stored].map(([name, slice]) => {
      const extra = fields[name];
      if (!extra) return [name, new SliceText(String(slice.text), slice.layout)];
      const held = JSON.parse(String(slice.text).slice(1)) as Record<string, unknown>;
      return [name, new SliceText(`J${JSON.stringify({ ...held, ...extra })}`, null)];
    }),
  );
  await page.evaluate((text) => localStorage.setItem('persist:root', text), composeRecord(texts));
  await openApp(page);
}

/** The record the app stored, once it holds every one of `texts` (a write is batched). */
export async function storedRecordHolding(page: Page, texts: string[]): Promise<string> {
  await page.waitForFunction(
    (wanted) => wanted.every((text) => localStorage.getItem('persist:root')?.includes(text)),
    texts,
  );
  return page.evaluate(() => localStorage.getItem('persist:root') ?? '');
}
