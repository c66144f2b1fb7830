/*
 * Checks how a record's file is found, named and shared, against in-memory versions of the file
 * system and the share sheet. The address and name tests call pure functions on plain values. The
 * sharing tests run sharePdf and then read the lists that the two fakes keep of downloads, shared
 * files and deletions. Those lists are shared by the tests, so they are emptied after each one.
 */
import {
  cacheDownloads,
  deletedFiles,
  failDownloads,
  hasFile,
  resetFileSystem,
} from '@/core/platform/fileSystem/memory';
import { answerShares, resetShares, sharedFiles } from '@/core/platform/share/memory';
import {
  attachmentName,
  attachmentUrl,
  isPdfName,
  sharedCopyName,
  sharePdf,
} from '@/screens/health-records/test-results/attachmentFile';

// The sharing tests compare whole lists, so an entry left behind by one case would fail the next.
afterEach(() => {
  resetFileSystem();
  resetShares();
});

// The order is caller, vaccine, test. The rows that name a winner also carry a lower-ranked
// source, so only the order can decide them. An empty string counts as no file and comes out as
// undefined.
describe('the file a record shows', () => {
  const lab = 'https://files.example/passes/covid-pcr-report.pdf';
  it.each([
    [
      'the test’s first attachment',
      { testResult: { attachements: [{ file: lab }, { file: 'x.png' }] } },
      lab,
    ],
    [
      'the vaccine’s file, even with a test given',
      { vaccine: { files: 'https://files.example/card.png' }, testResult: { attachements: [{ file: lab }] } },
      'https://files.example/card.png',
    ],
    [
      'the caller’s attachment first',
      { attachment: { file: 'https://files.example/other.pdf' }, vaccine: { files: 'card.png' } },
      'https://files.example/other.pdf',
    ],
    ['an empty attachment list', { testResult: { attachements: [] } }, undefined],
    ['no attachment list', { testResult: { id: 1 } }, undefined],
    ['an attachment without a file', { testResult: { attachements: [{ id: 4 }] } }, undefined],
    ['an empty vaccine file', { vaccine: { files: '' } }, undefined],
  ])('%s', (_case, sources, expected) => {
    expect(attachmentUrl(sources)).toBe(expected);
  });
});

// The name is cut at the "?" first and split at the slashes after that, so the query never reaches
// the extension check. The bare name "pdf" has no dot and is refused for that alone, and
// "report.pdf.png" is judged by its last dot.
describe('a file’s name and kind', () => {
  it.each([
    ['a plain PDF', 'https://h.example/a/report.pdf', 'report.pdf', true],
    ['a query after the name', 'https://h.example/a/report.pdf?key=ab12&size=large', 'report.pdf', true],
    ['a PDF in capitals', 'https://h.example/strep-lab-report.PDF', 'strep-lab-report.PDF', true],
    ['a PDF in mixed case', 'https://h.example/Scan.Pdf', 'Scan.Pdf', true],
    ['a picture', 'https://h.example/card.png?size=large', 'card.png', false],
    ['a name that only holds "pdf"', 'https://h.example/pdf', 'pdf', false],
    ['"pdf" before another extension', 'https://h.example/report.pdf.png', 'report.pdf.png', false],
    ['an address ending in a slash', 'https://h.example/files/', '', false],
  ])('%s', (_case, url, name, pdf) => {
    expect([attachmentName(url), isPdfName(attachmentName(url))]).toEqual([name, pdf]);
  });

  // Decoding comes before the character filter: "..%2F..%2Fsecrets.pdf" becomes
  // "../../secrets.pdf", and then each slash turns into "_". "100%.pdf" cannot be decoded, so the
  // raw name is filtered instead. ".." would pass the filter, which is why names of dots alone get
  // the fixed name.
  it.each([
    ['its own name', 'covid-pcr-report.pdf', 'covid-pcr-report.pdf'],
    ['an escaped blank', 'lab%20report.pdf', 'lab report.pdf'],
    ['an escaped slash, which could leave the cache', '..%2F..%2Fsecrets.pdf', '.._.._secrets.pdf'],
    ['a stray percent sign', '100%.pdf', '100_.pdf'],
    ['dots only', '..', 'document.pdf'],
  ])('the shared copy keeps %s as a plain name', (_case, name, copy) => {
    expect(sharedCopyName(name)).toBe(copy);
  });
});

describe('sharing a PDF', () => {
  const url = 'https://h.example/health_pass/files/covid-pcr-report.pdf?key=ab12';

  it.each([
    ['shared', { outcome: 'shared' } as const],
    ['cancelled', { outcome: 'dismissed' } as const],
    ['failing', { outcome: 'failed', message: 'no app' } as const],
  ])(
    'downloads a copy into the cache, shares it as a PDF and deletes it once the sheet is %s',
    async (_c, outcome) => {
      answerShares(outcome);
      // The deletion runs in a finally block that returns nothing, so the sheet's outcome reaches
      // the caller unchanged.
      await expect(sharePdf(url, 'covid-pcr-report.pdf')).resolves.toEqual(outcome);
      expect(cacheDownloads).toEqual([{ url, fileName: 'covid-pcr-report.pdf' }]);
      const copy = 'memory://cache/covid-pcr-report.pdf';
      expect(sharedFiles).toEqual([{ url: copy, mimeType: 'application/pdf', name: 'covid-pcr-report.pdf' }]);
      expect(deletedFiles).toEqual([copy]);
      expect(hasFile(copy)).toBe(false);
    },
  );

  // A failed download returns before the share sheet is reached. The message is left unchecked
  // here.
  it('shares nothing when the download fails', async () => {
    failDownloads(new Error('offline'));
    await expect(sharePdf(url, 'covid-pcr-report.pdf')).resolves.toMatchObject({ outcome: 'failed' });
    expect(sharedFiles).toEqual([]);
  });

  // The first share has already deleted its copy, so the second must fetch the file anew.
  it('downloads again for a second share, under the same name', async () => {
    await sharePdf(url, 'covid-pcr-report.pdf');
    await sharePdf(url, 'covid-pcr-report.pdf');
    expect(cacheDownloads.map((row) => row.fileName)).toEqual([
      'covid-pcr-report.pdf',
      'covid-pcr-report.pdf',
    ]);
    expect(deletedFiles).toEqual([
      'memory://cache/covid-pcr-report.pdf',
      'memory://cache/covid-pcr-report.pdf',
    ]);
  });
});
