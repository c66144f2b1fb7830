import { Images } from '@/core/constants/images';
import type { PhoneContact } from '@/core/platform/contacts';

/** One invited contact, as saved on the server and as listed. */
export interface ContactInvite {
  /** The thumbnail's path on the phone, or empty. */
  image: string;
  name: string;
  recordID: string;
  phonenumber: string;
}

/** A contact's or an invite's picture: its thumbnail, else the plain avatar. */
export const pictureOf = (path: string) => (path ? { uri: path } : Images.common.avatar);

export const contactName = (contact: PhoneContact) => `${contact.givenName} ${contact.familyName}`.trim();

/** The invite of a contact: its first number is the one invited. */
export const inviteOf = (contact: PhoneContact): ContactInvite => ({
  image: contact.thumbnail,
  name: contactName(contact),
  recordID: contact.id,
  phonenumber: contact.phoneNumbers[0] ?? '',
});

/** The contacts that can be texted, in the phone's order. */
export const textableContacts = (all: readonly PhoneContact[]) =>
  all.filter((contact) => contact.phoneNumbers.length > 0);

/**
 * The contacts whose given name, family name, or the two joined by a blank hold the search
 * text, in any letter case; all of them for an empty text.
 */
export function searchContacts(all: readonly PhoneContact[], text: string): readonly PhoneContact[] {
  const wanted = text.toLowerCase();
  if (!wanted) return all;
  return all.filter((contact) =>
    [contact.givenName, contact.familyName, `${contact.givenName} ${contact.familyName}`].some((name) =>
      name.toLowerCase().includes(wanted),
    ),
  );
}

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The invites of a listing reply; anything but a list of records gives none. */
export function invitesOfReply(reply: unknown): ContactInvite[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      image: textOf(row.image),
      name: textOf(row.name),
      recordID: textOf(row.recordID),
      phonenumber: textOf(row.phonenumber),
    }));
}
