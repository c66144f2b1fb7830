import type { Contacts } from './types';

// A web page has no access to the device's contacts.
export const contacts: Contacts = {
  async readAll() {
    return { outcome: 'unavailable' };
  },
};
