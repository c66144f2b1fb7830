import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Contacts, PhoneContact } from './types';

/** Android shows it in its own dialog before the system asks. */
export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'OK',
};

const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.THUMBNAIL,
  ContactField.PHONES,
] as const;

type Details = Awaited<ReturnType<typeof Contact.getAllDetails<typeof FIELDS>>>[number];

function phoneContact(details: Details): PhoneContact {
  return {
    id: details.id,
    givenName: details.givenName ?? '',
    familyName: details.familyName ?? '',
    thumbnail: details.thumbnail ?? '',
    phoneNumbers: (details.phones ?? [])
      .map((phone) => phone.number?.trim() ?? '')
      .filter((number) => number !== ''),
  };
}

async function allowed(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
      CONTACTS_RATIONALE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  // iOS asks with the usage text of the app's configuration.
  return (await requestPermissionsAsync()).granted;
}

export const contacts: Contacts = {
  async readAll() {
    try {
      if (!(await allowed())) return { outcome: 'refused' };
      const all = await Contact.getAllDetails(FIELDS);
      return { outcome: 'read', contacts: all.map(phoneContact) };
    } catch (error) {
      return { outcome: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
