/** A contact of the phone's contact store, as far as the app reads it. */
export interface PhoneContact {
  id: string;
  givenName: string;
  familyName: string;
  /** The thumbnail's path on the phone, or empty. */
  thumbnail: string;
  /** Every number the contact has, in the phone's order. */
  phoneNumbers: string[];
}

/** How a reading of the contacts ended; a reading never rejects. */
export type ContactsReading =
  | { outcome: 'read'; contacts: PhoneContact[] }
  /** The user did not let the app read them. */
  | { outcome: 'refused' }
  /** There is no contact store here (the web). */
  | { outcome: 'unavailable' }
  | { outcome: 'failed'; message: string };

export interface Contacts {
  /** Asks for the permission where the system wants it asked, then reads every contact. */
  readAll(): Promise<ContactsReading>;
}
