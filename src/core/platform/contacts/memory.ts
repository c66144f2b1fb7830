import type { Contacts, ContactsReading, PhoneContact } from './types';

const readAll = (list: PhoneContact[]): ContactsReading => ({ outcome: 'read', contacts: list });

let answer: ContactsReading = readAll([]);
/** Test double: how many times the app read the contacts. */
export let contactReadings = 0;

/** The phone's contacts the next readings give. */
export function scriptContacts(list: PhoneContact[]): void {
  answer = readAll(list);
}

/** The outcome the next readings report instead (refused, unavailable, failed). */
export function answerContactReadings(outcome: ContactsReading): void {
  answer = outcome;
}

export const contacts: Contacts = {
  async readAll() {
    contactReadings += 1;
    return answer;
  },
};

export function resetContacts(): void {
  answer = readAll([]);
  contactReadings = 0;
}
