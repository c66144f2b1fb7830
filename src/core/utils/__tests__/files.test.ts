/*
 * Checks the file helpers against an in-memory file system and form, so that nothing is read from
 * disk or fetched. The fakes record what they were asked for: `downloads` holds the address, name
 * and folder of each download, and a form's `parts` hold what was appended. Failures are mostly
 * swallowed and logged, so the console is spied on and the log line serves as the evidence.
 * Recorded state is reset and the spies are made anew for each test.
 */
import { Platform } from 'react-native';

import { addFile, downloads, failDownloads, resetFileSystem } from '@/core/platform/fileSystem/memory';
import { MemoryForm } from '@/core/platform/multipart/memory';

import {
  changeToFormData,
  downloadFileFromUrl,
  getExtension,
  getFileSize,
  getVideoContentType,
  isImage,
  toFormData,
} from '@/core/utils/files';

let warn: jest.SpyInstance;
let debug: jest.SpyInstance;

beforeEach(() => {
  resetFileSystem();
  // Kept in a variable so that a test can check the logged line; the empty implementation keeps it
  // out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('file names and types', () => {
  test.each([
    ['photo.JPG', true],
    ['image/png', true],
    ['report-png-export.pdf', true],
    ['https://cdn.example/a.gif?x=1', true],
    ['scan.jpeg', true],
    ['notes.pdf', false],
    ['', false],
  ])('isImage(%p) is %p', (text, expected) => {
    // Capitals do not matter, and the match need not be at the end: a media type and an address
    // with a query both count, and so does 'report-png-export.pdf'.
    expect(isImage(text)).toBe(expected);
  });

  test.each([
    ['archive.tar.gz', 'gz'],
    ['/path/to/clip.mp4', 'mp4'],
    ['README', 'README'],
    ['trailing.', ''],
  ])('getExtension(%p) is %p', (name, expected) => {
    // Takes what follows the last dot. A name without a dot comes back whole, so the result is not
    // proof of an extension.
    expect(getExtension(name)).toBe(expected);
  });

  test.each([
    ['mp4', 'video/mp4'],
    ['qt', 'video/quicktime'],
    ['webm', 'video/webm'],
    // matched exactly: capitals match no row
    ['MP4', 'video/mpeg'],
    ['mkv', 'video/mpeg'],
  ])('getVideoContentType(%p) is %p', (extension, expected) => {
    // An extension that matches no row gets 'video/mpeg', so a caller receives a type even for an
    // unknown one.
    expect(getVideoContentType(extension)).toBe(expected);
  });
});

describe('getFileSize', () => {
  test('gives what the file system knows about the file', async () => {
    addFile('file:///cache/photo.jpg', 2048);
    await expect(getFileSize('file:///cache/photo.jpg')).resolves.toMatchObject({ size: 2048 });
  });

  test('logs and gives nothing when the file cannot be read', async () => {
    // Resolves with undefined and does not reject, so callers have to handle a missing result and
    // need no catch.
    await expect(getFileSize('file:///cache/gone.jpg')).resolves.toBeUndefined();
    expect(debug).toHaveBeenCalledWith(
      '[ombrel] error getting image size and stats',
      expect.stringContaining('no file'),
    );
  });
});

describe('toFormData', () => {
  test('appends every key in key order to a new form', () => {
    const photo = { uri: 'file:///cache/photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
    // The declared type is FormData, so a cast is needed to reach the `parts` of the in-memory
    // form.
    const form = toFormData({ content: 'Hello', count: 2, image: photo }) as unknown as MemoryForm;
    expect(form).toBeInstanceOf(MemoryForm);
    // Values go in as they are: the number stays a number, and the file record with uri, name and
    // type is passed on whole.
    expect(form.parts).toEqual([
      ['content', 'Hello'],
      ['count', 2],
      ['image', photo],
    ]);
  });

  test('changeToFormData appends to the form it is given, after what it holds', () => {
    const form = new MemoryForm();
    form.append('first', 'kept');
    const result = changeToFormData({ second: 'added' }, form as unknown as FormData);
    // The given form itself is extended and returned, not a copy, so its earlier parts stay in
    // front.
    expect(result).toBe(form);
    expect(form.parts.map(([key]) => key)).toEqual(['first', 'second']);
  });

  test('refuses a record that would go out as "[object Object]"', () => {
    // The cast to never gets the record past the type checker. Unlike the photo above, it has none
    // of a file's fields; the error names the key that holds it.
    expect(() => toFormData({ address: { city: 'Austin' } } as never)).toThrow(/"address" holds a record/);
  });
});

describe('downloadFileFromUrl', () => {
  const START = new Date('2021-01-05T10:00:30.000Z').getTime();
  // Lives outside the beforeEach so that the count goes on from test to test.
  let minutes = 0;
  let now: Date;

  // A minute on for each test (the second stays 30): names are unique for the
  // whole run, so each test starts past the last name handed out.
  beforeEach(() => {
    minutes += 1;
    now = new Date(START + minutes * 60_000);
    jest.useFakeTimers({ now });
  });

  test.each([
    ['android', '.png', 'pictures'],
    ['android', '.JPEG', 'pictures'],
    ['android', '.pdf', 'downloads'],
    ['ios', '.png', 'downloads'],
  ])('on %s, %p goes to %p', async (os, extension, folder) => {
    // Needs no undoing here, since restoreAllMocks in the outer afterEach also puts replaced
    // properties back.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // On Android an image extension, in either case, leads to the pictures folder and anything
    // else to downloads. On iOS even '.png' goes to downloads.
    await downloadFileFromUrl('https://files.example/results/42', extension);
    // the time in milliseconds plus half the second of the minute (30 / 2)
    expect(downloads).toEqual([
      {
        url: 'https://files.example/results/42',
        fileName: `test_results_file_${now.getTime() + 15}${extension}`,
        folder,
      },
    ]);
  });

  test('gives two downloads in the same millisecond different names', async () => {
    // The fake clock does not move between the two calls, so the time alone would give both files
    // the same name.
    await downloadFileFromUrl('https://files.example/a', '.pdf');
    await downloadFileFromUrl('https://files.example/b', '.pdf');
    const [first, second] = downloads.map((download) => download.fileName);
    expect(first).toBe(`test_results_file_${now.getTime() + 15}.pdf`);
    // Only the difference is checked, not how the second name is made.
    expect(second).not.toBe(first);
  });

  test('looks only at the end of the extension', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await downloadFileFromUrl('https://files.example/a', '.png2pdf');
    // '.png2pdf' contains an image ending but does not finish with one, so it does not go to the
    // pictures folder on Android.
    expect(downloads[0]?.folder).toBe('downloads');
  });

  test.each(['/../../evil.sh', '../x', '.pdf/../../x', 'pdf', '.p df', '.', ''])(
    'refuses the extension %p and downloads nothing',
    async (extension) => {
      // The extension becomes the end of the file name, so a slash in it would turn the name into
      // a path. A missing dot, a blank, a lone dot and an empty text are refused as well.
      await downloadFileFromUrl('https://files.example/a', extension);
      expect(downloads).toEqual([]);
      // A refusal does not throw; the warning is its only trace.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Download refused'));
    },
  );

  test('refuses addresses that are not http(s)', async () => {
    // The extension is one that is otherwise accepted, so the refusal can come only from the
    // address.
    await downloadFileFromUrl('file:///data/data/app/secrets.db', '.pdf');
    expect(downloads).toEqual([]);
  });

  test('a failed download is logged, not thrown', async () => {
    failDownloads(new Error('Network request failed'));
    // The promise resolves with undefined after a failure too, so a caller cannot tell from it
    // whether the file arrived.
    await expect(downloadFileFromUrl('https://files.example/a', '.pdf')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[ombrel] File download failed', 'Error: Network request failed');
  });
});
