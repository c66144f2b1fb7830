/*
 * Checks the pure functions that carry an insurance card from photo to booking, with no screen or
 * server involved. A camera address gains a type, the typed photo becomes an upload file, and the
 * form's values become a confirmation body or are filled from an existing card. Each table row
 * gives an input and the exact result, so an extra or missing key fails as well.
 */
import {
  bookingCard,
  cardPhotoFile,
  confirmationBody,
  emptyInsuranceForm,
  formOf,
  photoParam,
} from '@/screens/health-records/insurance/insuranceCards';

describe('a photo the camera took', () => {
  it.each([
    ['a browser camera’s PNG data address', 'data:image/png;base64,iVBORw0KGgo/AAA=', 'image/png'],
    ['a data address that says JPEG', 'data:image/jpeg;base64,/9j/4AAQ', 'image/jpeg'],
    ['a phone’s JPEG file', 'file:///cache/Camera/IMG_1.jpg', 'image/jpeg'],
    ['a file named in capitals', 'file:///cache/IMG_2.PNG', 'image/png'],
    ['a file without an extension', 'file:///cache/photo', 'image/jpeg'],
  ])('keeps its real type: %s', (_given, uri, type) => {
    // A data address is read by its declared type before any extension is tried. "IMG_2.PNG" works
    // because the extension is lower-cased, and a name without one falls back to JPEG.
    expect(photoParam({ uri })).toEqual({ uri, type });
  });
});

describe('the card photo as uploaded', () => {
  // The first address has a slash and a dot inside its Base64 text: cutting at the last dot would
  // give "KG" as the extension, so the name has to follow the type.
  it.each([
    [
      'a web PNG, named by its type: a data address has no extension',
      { uri: 'data:image/png;base64,iVBO/Rw0.KG', type: 'image/png' },
      'web',
      { uri: 'data:image/png;base64,iVBO/Rw0.KG', name: 'insuranceCard201.png', type: 'image/png' },
    ],
    [
      'a phone JPEG on Android, its address unchanged',
      { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg' },
      'android',
      { uri: 'file:///cache/IMG_1.jpg', name: 'insuranceCard201.jpg', type: 'image/jpeg' },
    ],
    [
      'a phone JPEG on iOS, read by its path',
      { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg' },
      'ios',
      { uri: '/cache/IMG_1.jpg', name: 'insuranceCard201.jpg', type: 'image/jpeg' },
    ],
    [
      'a photo without a type, by its extension',
      { uri: 'file:///cache/IMG_1.png' },
      'android',
      { uri: 'file:///cache/IMG_1.png', name: 'insuranceCard201.png', type: 'image/png' },
    ],
    [
      'a photo told as "image/jpg"',
      { uri: 'file:///cache/IMG_1', type: 'image/jpg' },
      'android',
      { uri: 'file:///cache/IMG_1', name: 'insuranceCard201.jpg', type: 'image/jpeg' },
    ],
  ])('%s', (_given, picture, platform, file) => {
    expect(cardPhotoFile(picture, 201, platform)).toEqual(file);
  });
});

describe('the confirmation body', () => {
  const payer = { id: 1, payer_name: 'Blue Harbor Health', payer_code: 'BHH01' };
  it.each([
    [
      'every field',
      { firstName: 'Dana', lastName: 'Rivers', insuranceProvider: payer, memberId: 'M-1', rxGroup: 'G-1' },
      {
        member_id: 'M-1',
        payer_code: 'BHH01',
        caregiver_firstname: 'Dana',
        caregiver_lastname: 'Rivers',
        payer_name: 'Blue Harbor Health',
        rx_group: 'G-1',
      },
    ],
    ['no payer: neither payer field', { ...emptyInsuranceForm, memberId: 'M-1' }, { member_id: 'M-1' }],
    ['blank texts left out', { ...emptyInsuranceForm, firstName: '  ', rxGroup: '' }, {}],
  ])('%s', (_given, values, body) => {
    // Two spaces count as blank because values are trimmed for the test, though a kept value is
    // sent untrimmed. The payer's id never enters the body.
    expect(confirmationBody(values)).toEqual(body);
  });

  it('starts an edit from the card, the payer from its name and code', () => {
    expect(
      formOf({
        id: 4,
        caregiver_firstname: 'Dana',
        caregiver_lastname: null,
        payer_name: 'Blue Harbor Health',
        payer_code: 'BHH01',
        member_id: 'M-1',
      }),
    ).toEqual({
      firstName: 'Dana',
      lastName: '',
      insuranceProvider: { payer_name: 'Blue Harbor Health', payer_code: 'BHH01' },
      memberId: 'M-1',
      rxGroup: '',
    });
    // Without a name and a code the payer is null, not an object of empty strings.
    expect(formOf({ id: 5 }).insuranceProvider).toBeNull();
  });
});

describe('the card a booking goes on with', () => {
  it.each([
    ['the primary one', [{ id: 1 }, { id: 2, is_primary: true }], 2],
    ['the first without a primary', [{ id: 1 }, { id: 2 }], 1],
    ['none without cards', [], undefined],
  ])('is %s', (_which, cards, id) => {
    // An empty list yields undefined rather than an error, hence the optional access.
    expect(bookingCard(cards)?.id).toBe(id);
  });
});
