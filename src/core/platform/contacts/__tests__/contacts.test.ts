/*
 * Runs the phone's contacts reader against a mocked library and a switched Platform.OS, then the
 * browser's reader as it is. Each phone test sets the platform first, then the permission answer
 * and, where reading is allowed, what the contact store returns. The expected result is an outcome
 * object in each case, also for a refusal or a failing store.
 */
import * as ExpoContacts from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import { contacts as phone, CONTACTS_RATIONALE } from '@/core/platform/contacts/contacts.native';
import { contacts as browser } from '@/core/platform/contacts/contacts.web';

// The phone's adapter itself: the shared setup puts the double in its place.
jest.unmock('@/core/platform/contacts/contacts');

// The native module is not there under Jest: the library's calls are stood in for.
jest.mock('expo-contacts', () => ({
  ContactField: {
    GIVEN_NAME: 'givenName',
    FAMILY_NAME: 'familyName',
    THUMBNAIL: 'thumbnail',
    PHONES: 'phones',
  },
  Contact: { getAllDetails: jest.fn() },
  requestPermissionsAsync: jest.fn(),
}));

/**
 * Jest hoists the mock factory above the imports, so these are its own jest.fn instances; the
 * casts only give the types their mock methods.
 */
const getAllDetails = ExpoContacts.Contact.getAllDetails as jest.Mock;
const requestPermissions = ExpoContacts.requestPermissionsAsync as jest.Mock;
const ownOS = Platform.OS;
const onPlatform = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

/**
 * Covers the gaps a stored contact can have: the null family name and thumbnail come out as empty
 * strings, " +1 555 0101 " is trimmed, and p2, which has no number, is dropped, so three phones
 * give two numbers.
 */
const stored = [
  {
    id: 'c1',
    givenName: 'Ana',
    familyName: null,
    thumbnail: null,
    phones: [{ id: 'p1', number: ' +1 555 0101 ' }, { id: 'p2' }, { id: 'p3', number: '555-0102' }],
  },
];

afterEach(() => {
  jest.restoreAllMocks();
  // Resetting drops both the prepared answers and the recorded calls, so a check that nothing was
  // read counts its own test only.
  getAllDetails.mockReset();
  requestPermissions.mockReset();
  onPlatform(ownOS);
});

describe('reading the contacts on phones', () => {
  it('asks on Android with the rationale, then gives names, thumbnail and the numbers present', async () => {
    onPlatform('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    getAllDetails.mockResolvedValue(stored);
    expect(await phone.readAll()).toEqual({
      outcome: 'read',
      contacts: [
        {
          id: 'c1',
          givenName: 'Ana',
          familyName: '',
          thumbnail: '',
          phoneNumbers: ['+1 555 0101', '555-0102'],
        },
      ],
    });
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, CONTACTS_RATIONALE);
    expect(CONTACTS_RATIONALE).toMatchObject({
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
    });
  });

  // Both permission calls are prepared to refuse, so one body serves either platform, and
  // "never_ask_again" must end like a plain "denied".
  it.each([
    ['android', 'denied'],
    ['android', 'never_ask_again'],
    ['ios', 'denied'],
  ] as const)('on %s an answer of %s reads nothing', async (os, answer) => {
    onPlatform(os);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    requestPermissions.mockResolvedValue({ granted: false, status: answer });
    expect(await phone.readAll()).toEqual({ outcome: 'refused' });
    expect(getAllDetails).not.toHaveBeenCalled();
  });

  it('on iOS lets the system ask, and reads once allowed', async () => {
    onPlatform('ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    requestPermissions.mockResolvedValue({ granted: true, status: 'granted' });
    getAllDetails.mockResolvedValue([]);
    expect(await phone.readAll()).toEqual({ outcome: 'read', contacts: [] });
    expect(request).not.toHaveBeenCalled();
  });

  // Permission is granted here, so the rejection comes from the store itself, and its message is
  // passed on in the outcome.
  it('reports a failing read instead of rejecting', async () => {
    onPlatform('ios');
    requestPermissions.mockResolvedValue({ granted: true, status: 'granted' });
    getAllDetails.mockRejectedValue(new Error('store locked'));
    expect(await phone.readAll()).toEqual({ outcome: 'failed', message: 'store locked' });
  });
});

it('the browser has no contacts to read', async () => {
  expect(await browser.readAll()).toEqual({ outcome: 'unavailable' });
});
