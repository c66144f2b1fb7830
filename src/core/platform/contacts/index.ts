export { contacts } from './contacts';
export type { Contacts, ContactsReading, PhoneContact } from './types';
