import type { Locator } from '@playwright/test';

import { expect } from './page';

/** Each control is a target of 24 by 24 pixels at the least, as a pointer or finger meets it. */
export async function expectTargetsOf24(...controls: Locator[]): Promise<void> {
  for (const control of controls) {
    const box = await control.boundingBox();
    expect(box, `${control.toString()} is on the page`).not.toBeNull();
    expect.soft(box!.width, `${control.toString()} is 24 wide`).toBeGreaterThanOrEqual(24);
    expect.soft(box!.height, `${control.toString()} is 24 high`).toBeGreaterThanOrEqual(24);
  }
}
