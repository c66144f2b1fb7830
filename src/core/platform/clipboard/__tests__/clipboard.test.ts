/*
 * Runs the phone and browser clipboard adapters and the in-memory double directly, each imported
 * from its own path. Phone tests replace the library's call with a spy, while browser tests swap
 * the global navigator. Both replacements and the double's records are shared state, which the
 * teardown undoes after each test.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard as phone } from '@/core/platform/clipboard/clipboard.native';
import { clipboard as browser } from '@/core/platform/clipboard/clipboard.web';
import {
  clipboard as double,
  copiedTexts,
  failCopying,
  resetClipboard,
} from '@/core/platform/clipboard/memory';

// The phone's adapter itself: the shared setup puts the double in its place.
jest.unmock('@/core/platform/clipboard/clipboard');

const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * Being configurable, the property can be defined again by a later call or deleted by the
 * teardown.
 */
const giveNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });

afterEach(() => {
  jest.restoreAllMocks();
  // With no own navigator at the start there is no descriptor to put back, so the fake is deleted
  // instead.
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
  resetClipboard();
});

describe('copying on phones', () => {
  it('hands the text to the system clipboard', async () => {
    const set = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(true);
    await phone.copy('ROBOT7');
    expect(set).toHaveBeenCalledWith('ROBOT7');
  });

  it('rejects when the system did not save the text', async () => {
    jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValue(false);
    await expect(phone.copy('ROBOT7')).rejects.toThrow('The clipboard did not take the text');
  });
});

describe('copying in the browser', () => {
  it('writes the text through the browser', async () => {
    const writeText = jest.fn(async () => undefined);
    giveNavigator({ clipboard: { writeText } });
    await browser.copy('ROBOT7');
    expect(writeText).toHaveBeenCalledWith('ROBOT7');
  });

  it('rejects where the page has no clipboard (an insecure origin)', async () => {
    giveNavigator({});
    await expect(browser.copy('ROBOT7')).rejects.toThrow('The clipboard is not available in this browser');
  });
});

it('the double records each copy and fails when told to', async () => {
  await double.copy('first');
  failCopying(new Error('denied'));
  await expect(double.copy('second')).rejects.toThrow('denied');
  // The failure is thrown before the text is recorded, so "second" leaves no trace.
  expect(copiedTexts).toEqual(['first']);
});
