/*
 * Runs the phone, browser and in-memory share adapters against scripted sheets. A test first sets
 * how the sheet, the clipboard or the fetched file behaves, then calls `share` or `shareFile` and
 * compares the resolved outcome, because these adapters turn failures into values instead of
 * rejections. The replaced `navigator`, the clipboard double, the recorded shares and the toast
 * are state common to the whole run, so the hooks rebuild or reset them around each test.
 */
import { Platform, Share } from 'react-native';

import { copiedTexts, failCopying, resetClipboard } from '@/core/platform/clipboard/memory';
import {
  answerShares,
  resetShares,
  shareAdapter as memoryShare,
  sharedContents,
} from '@/core/platform/share/memory';
import { shareAdapter as nativeShare } from '@/core/platform/share/share.native';
import { COPIED_FOR_SHARING, shareAdapter as webShare } from '@/core/platform/share/share.web';
import { toastService } from '@/core/toast/toastService';

// The phone's adapter itself: the shared setup puts the double in its place.
jest.unmock('@/core/platform/share/share');

/**
 * The message does not contain the link, so `sharedText` has to join the two with a line break;
 * the test for a text already holding its link builds its own message.
 */
const invitation = {
  message: 'Join the Robotics Club with the code ROBOT7',
  url: 'https://get.orvane.example/app',
};

// A browser's navigator, bare unless a test gives it a share sheet or a clipboard.
const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * `navigator` hands out this very object, so a property added later in a test is visible to the
 * adapter, which looks it up at call time.
 */
let browser: Record<string, unknown> = {};
beforeEach(() => {
  browser = {};
  // Without `configurable: true` the property could be neither redefined for the next test nor
  // deleted afterwards.
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});
const giveNavigator = (name: 'share' | 'clipboard', value: unknown) => {
  browser[name] = value;
};

// Restoring the mocks undoes the spy on `Share.share` and the replaced `Platform.OS`; the property
// defined on `globalThis` is outside Jest's bookkeeping and has to be put back by hand.
afterEach(() => {
  jest.restoreAllMocks();
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
  resetClipboard();
  resetShares();
  toastService.hide();
});

describe('sharing on phones', () => {
  // Returns the spy so that a test can also inspect what the sheet was handed.
  const sheet = (answer: () => Promise<{ action: string; activityType?: string | null }>) =>
    jest.spyOn(Share, 'share').mockImplementation(answer as never);

  it.each([
    ['shared on Android', { action: Share.sharedAction }, { outcome: 'shared' }],
    [
      'shared through a named iOS activity',
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      { outcome: 'shared', activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    ['dismissed', { action: Share.dismissedAction }, { outcome: 'dismissed' }],
  ])('reports a sheet %s', async (_case, reply, outcome) => {
    sheet(async () => reply);
    await expect(nativeShare.share(invitation)).resolves.toEqual(outcome);
  });

  it('reports a sheet that fails with its message instead of rejecting', async () => {
    // An async function that throws gives a rejected promise, which the adapter catches and passes
    // to `shareFailure`; only the error's message survives in the outcome.
    sheet(async () => {
      throw new Error('No activity found to handle Intent');
    });
    await expect(nativeShare.share(invitation)).resolves.toEqual({
      outcome: 'failed',
      message: 'No activity found to handle Intent',
    });
  });

  it.each([
    ['ios', { message: invitation.message, url: invitation.url }],
    // Android's sheet drops a separate link, so it travels in the text.
    ['android', { message: `${invitation.message}\nhttps://get.orvane.example/app` }],
  ] as const)('hands the link to the %s sheet where it is kept', async (os, handed) => {
    // The adapter reads `Platform.OS` inside `share`, so replacing it after the import still
    // selects the branch.
    jest.replaceProperty(Platform, 'OS', os);
    const share = sheet(async () => ({ action: Share.sharedAction }));
    await nativeShare.share(invitation);
    // A partial match, because the adapter also passes a `title`, which is undefined for this
    // invitation.
    expect(share).toHaveBeenCalledWith(expect.objectContaining(handed));
  });
});

describe('sharing in the browser', () => {
  it('uses the browser’s share sheet where it has one', async () => {
    const share = jest.fn(async () => undefined);
    giveNavigator('share', share);
    await expect(webShare.share(invitation)).resolves.toEqual({ outcome: 'shared' });
    expect(share).toHaveBeenCalledWith({ text: invitation.message, url: invitation.url, title: undefined });
    // An empty clipboard shows that a successful sheet returns before the copying fallback is
    // reached.
    expect(copiedTexts).toEqual([]);
  });

  it.each([
    ['closed by the user', 'AbortError', { outcome: 'dismissed' }],
    [
      'refused without a press',
      'NotAllowedError',
      { outcome: 'failed', message: 'Must be handling a user gesture' },
    ],
  ])('reports a sheet %s', async (_case, name, outcome) => {
    giveNavigator('share', async () => {
      // Both rows throw the same message and differ only in `name`, which is what the adapter
      // decides on: `AbortError` becomes dismissed, and another name goes through `shareFailure`
      // with its message kept.
      throw Object.assign(new Error('Must be handling a user gesture'), { name });
    });
    await expect(webShare.share(invitation)).resolves.toEqual(outcome);
  });

  it('without a share sheet copies the text with its link and says so in a toast', async () => {
    // The navigator is still the bare object here, so `typeof navigator.share` is not 'function'
    // and the adapter goes straight to the clipboard.
    await expect(webShare.share(invitation)).resolves.toEqual({ outcome: 'copied' });
    expect(copiedTexts).toEqual([`${invitation.message}\n${invitation.url}`]);
    expect(toastService.getState()).toMatchObject({ visible: true, toast: { text: COPIED_FOR_SHARING } });
  });

  it('copies a text that already holds its link once', async () => {
    await webShare.share({ message: `Download the app: ${invitation.url}`, url: invitation.url });
    // `sharedText` returns the message unchanged once it includes the link; plain joining would
    // put the address in the text twice.
    expect(copiedTexts).toEqual([`Download the app: ${invitation.url}`]);
  });

  it('reports a copy the browser refuses as failed, without the toast', async () => {
    failCopying(new Error('Write permission denied.'));
    await expect(webShare.share(invitation)).resolves.toEqual({
      outcome: 'failed',
      message: 'Write permission denied.',
    });
    // The adapter returns from its catch before `displayToast`, so the user is not told of a copy
    // that did not happen.
    expect(toastService.getState().visible).toBe(false);
  });
});

describe('sharing a file in the browser', () => {
  const pdf = {
    url: 'blob:http://127.0.0.1/5d1f',
    mimeType: 'application/pdf',
    name: 'covid-pcr-report.pdf',
  };
  // `readable` assigns to the global directly, which `restoreAllMocks` does not undo, so the
  // original is kept for the hook below.
  const ownFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = ownFetch;
  });
  // Scripts the fetch of the file's address. With `ok` false the adapter stops at the reply and
  // builds no `File`.
  const readable = (ok: boolean) => {
    globalThis.fetch = jest.fn(async () => ({ ok, blob: async () => new Blob(['%PDF-1.4']) })) as never;
  };
  // Both members are optional because the adapter demands both functions before it fetches; the
  // first row supplies neither.
  type Sheet = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };
  const PDF_FILE = ['covid-pcr-report.pdf', 'application/pdf'];
  const aborted = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

  // The columns are the case, the browser's sheet, whether the fetch succeeds, the outcome, and
  // the name and type of each file that reached the sheet. The last is empty wherever the adapter
  // gives up before calling `navigator.share`.
  it.each<[string, Sheet, boolean, object, string[][]]>([
    ['without a share sheet', {}, true, { outcome: 'not shared' }, []],
    [
      'with a sheet that takes no files',
      { share: async () => undefined, canShare: () => false },
      true,
      { outcome: 'not shared' },
      [],
    ],
    [
      'when the copy cannot be read',
      { share: async () => undefined, canShare: () => true },
      false,
      { outcome: 'not shared' },
      [],
    ],
    [
      'shared',
      { share: async () => undefined, canShare: () => true },
      true,
      { outcome: 'shared' },
      [PDF_FILE],
    ],
    [
      'cancelled',
      { share: async () => Promise.reject(aborted), canShare: () => true },
      true,
      { outcome: 'dismissed' },
      [PDF_FILE],
    ],
  ])('reports a file %s', async (_case, sheet, ok, outcome, handed) => {
    readable(ok);
    const shared: ShareData[] = [];
    if (sheet.share) {
      const share = sheet.share;
      giveNavigator('share', async (data: ShareData) => {
        // Recorded before the row's own answer runs, so the cancelled case still lists its file
        // although the sheet rejects.
        shared.push(data);
        return share(data);
      });
    }
    // Left unset when the row has none, since the adapter tests for the function's presence and
    // not just its answer.
    if (sheet.canShare) browser.canShare = sheet.canShare;
    await expect(webShare.shareFile(pdf)).resolves.toEqual(outcome);
    const files = shared.flatMap((data) => data.files ?? []);
    // `File` objects are reduced to name and type, which shows that the adapter carried both over
    // from its argument and not from the fetched blob, which has no type here.
    expect(files.map((file) => [file.name, file.type])).toEqual(handed);
  });
});

describe('the share double', () => {
  it('records what was shared and reports the outcome a test scripts', async () => {
    await expect(memoryShare.share(invitation)).resolves.toEqual({ outcome: 'shared' });
    // The scripted answer stays in force for later shares until `resetShares` brings back the
    // default, which the `afterEach` above does.
    answerShares({ outcome: 'dismissed' });
    await expect(memoryShare.share({ message: 'second' })).resolves.toEqual({ outcome: 'dismissed' });
    expect(sharedContents).toEqual([invitation, { message: 'second' }]);
  });
});
