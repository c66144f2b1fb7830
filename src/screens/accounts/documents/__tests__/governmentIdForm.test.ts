/*
 * Checks how the form's values and the picked picture become the ordered parts of an upload, with
 * no screen or server involved. Most cases start from one filled form and one PNG, change a single
 * input and look at the part it affects. The platform is passed in as text, so Android, iOS and
 * browser behaviour are all covered in one run. A null result means that nothing may be sent, and
 * it is checked apart from the part contents.
 */
import {
  emptyGovernmentId,
  governmentIdParts,
  serverDate,
} from '@/screens/accounts/documents/governmentIdForm';

const png = { uri: 'file:///photos/IMG_0042.png', type: 'image/png', name: 'IMG_0042.png' };
/**
 * Dates are held as the field shows them, month first; sub-type 1 is not the "other" type, so no
 * extra part appears.
 */
const filled = {
  ...emptyGovernmentId,
  subType: 1,
  idNumber: 'D1234',
  issuer: 'California DMV',
  issuerDate: '03/15/2021',
  expirationDate: '09/30/2030',
};

type Parts = ReturnType<typeof governmentIdParts>;
const keys = (parts: Parts) => (parts ?? []).map(([key]) => key);
/**
 * Gives undefined both for a part that is absent and for a null result, so refusals are tested
 * with `toBeNull` on the result itself.
 */
const valueOf = (parts: Parts, key: string) => parts?.find(([name]) => name === key)?.[1];

describe('the government-ID upload parts', () => {
  it('sends every field in the order the server reads them, dates year first', () => {
    const parts = governmentIdParts(filled, png, 0, 'android');
    expect(parts).toEqual([
      ['document', { uri: png.uri, name: 'insuranceCard0.png', type: 'image/png' }],
      ['sub_type', '1'],
      ['type', '3'],
      ['issuer', 'California DMV'],
      ['issue_date', '2021-03-15'],
      ['expiration_date', '2030-09-30'],
      ['id_number', 'D1234'],
    ]);
  });

  it.each([
    ['the "other" type (a number)', 5, ['sub_type_other', 'document']],
    ['the "other" type (as text)', '5', ['sub_type_other', 'document']],
    ['another type, text typed in the other field', 2, ['document', 'sub_type']],
  ])('with %s', (_given, subType, firstKeys) => {
    // The sub-type is compared as text, so 5 and '5' both count as "other". With 2 the typed name
    // is dropped although it is still in the values.
    const parts = governmentIdParts({ ...filled, subType, subTypeOther: 'Tribal ID' }, png, 0, 'android');
    expect(keys(parts).slice(0, 2)).toEqual(firstKeys);
    expect(valueOf(parts, 'sub_type_other')).toBe(
      firstKeys[0] === 'sub_type_other' ? 'Tribal ID' : undefined,
    );
  });

  it('sends empty dates, an empty type and empty texts when nothing was filled in', () => {
    const parts = governmentIdParts(emptyGovernmentId, png, 0, 'android');
    // The document and type parts are filtered out because they are filled even on an untouched
    // form.
    expect(parts?.filter(([key]) => key !== 'document' && key !== 'type')).toEqual([
      ['sub_type', ''],
      ['issuer', ''],
      ['issue_date', ''],
      ['expiration_date', ''],
      ['id_number', ''],
    ]);
  });

  // The extension comes from the name, then the address, then the type. `4411.jpeg` therefore
  // stays `jpeg`, while `id.html` is passed over, the blob address has no extension, and
  // `image/png` gives `png`.
  it.each([
    // The picked file's own type, never one fixed type for every picture.
    ['a PNG from the gallery', png, 7, 'android', png.uri, 'insuranceCard7.png', 'image/png'],
    [
      'a JPEG from the camera',
      { uri: 'file:///cache/Camera/4411.jpeg', type: 'image/jpeg', name: '4411.jpeg' },
      7,
      'android',
      'file:///cache/Camera/4411.jpeg',
      'insuranceCard7.jpeg',
      'image/jpeg',
    ],
    [
      'a browser file behind a blob address',
      { uri: 'blob:http://127.0.0.1:8080/6f1c-22', type: 'image/webp', name: 'scan.webp' },
      'm-3',
      'web',
      'blob:http://127.0.0.1:8080/6f1c-22',
      'insuranceCardm-3.webp',
      'image/webp',
    ],
    [
      'a browser file without a name',
      { uri: 'blob:http://127.0.0.1:8080/6f1c-22', type: 'image/png' },
      0,
      'web',
      'blob:http://127.0.0.1:8080/6f1c-22',
      'insuranceCard0.png',
      'image/png',
    ],
    ['an iOS photo', png, 0, 'ios', '/photos/IMG_0042.png', 'insuranceCard0.png', 'image/png'],
    [
      'a picture whose name is a web page’s',
      { uri: 'blob:http://127.0.0.1:8080/6f1c-22', type: 'image/png', name: 'id.html' },
      0,
      'web',
      'blob:http://127.0.0.1:8080/6f1c-22',
      'insuranceCard0.png',
      'image/png',
    ],
  ])('names and types %s', (_given, picture, member, platform, uri, name, type) => {
    expect(valueOf(governmentIdParts(filled, picture, member, platform), 'document')).toEqual({
      uri,
      name,
      type,
    });
  });

  // The type decides, not the name: `id.png` typed as `text/html` is refused. An empty type is
  // kept as it is and does not fall back to JPEG.
  it.each([
    ['a web page', { uri: 'blob:http://127.0.0.1:8080/1', type: 'text/html', name: 'id.png' }],
    ['an SVG', { uri: 'blob:http://127.0.0.1:8080/2', type: 'image/svg+xml', name: 'id.svg' }],
    ['a PDF', { uri: 'file:///docs/id.pdf', type: 'application/pdf', name: 'id.pdf' }],
    ['a file the browser could not type', { uri: 'blob:x', type: '', name: 'id', file: new Blob(['x']) }],
  ])('sends nothing for %s', (_given, picture) => {
    expect(governmentIdParts(filled, picture, 0, 'web')).toBeNull();
  });

  // Parsing is strict, so a date already in server form and the impossible 13/45 both give an
  // empty string, not a shifted day.
  it.each([
    ['03/15/2021', '2021-03-15'],
    ['', ''],
    ['2021-03-15', ''],
    ['13/45/2021', ''],
  ])('reads the shown date %j as %j', (shown, sent) => {
    expect(serverDate(shown)).toBe(sent);
  });
});
