/*
 * Runs the contact helpers on small hand-made contacts and on loose reply values, comparing whole
 * results, so neither a phone's contact book nor a server takes part.
 */
import type { PhoneContact } from '@/core/platform/contacts';
import {
  invitesOfReply,
  inviteOf,
  searchContacts,
  textableContacts,
} from '@/screens/health/contact-tracing/contactInvites';

/**
 * The default number makes a contact textable; passing an empty list makes one that is left out.
 */
const contact = (id: string, givenName: string, familyName: string, phoneNumbers = ['555-0100']) =>
  ({ id, givenName, familyName, thumbnail: '', phoneNumbers }) satisfies PhoneContact;

/**
 * The names overlap: "MAR" hits two given names and the family name Maryland, while "ry an" exists
 * only where Mary and Anne are joined.
 */
const all = [contact('1', 'Mary', 'Anne'), contact('2', 'Marianne', 'Holt'), contact('3', 'Joe', 'Maryland')];

describe('searching the contacts', () => {
  it.each([
    ['a given name', 'Joe', ['3']],
    ['a family name', 'holt', ['2']],
    ['across the blank', 'ry an', ['1']],
    ['in any letter case', 'MAR', ['1', '2', '3']],
    ['an empty text', '', ['1', '2', '3']],
    ['a text no one has', 'zed', []],
  ])('by %s', (_case, text, ids) => {
    expect(searchContacts(all, text).map((found) => found.id)).toEqual(ids);
  });
});

it('leaves out contacts without a number and invites the first of several', () => {
  const several = contact('4', 'Ana', 'Lee', ['555-0107', '555-0108']);
  expect(textableContacts([contact('5', 'No', 'Number', []), several])).toEqual([several]);
  expect(inviteOf(several)).toEqual({ image: '', name: 'Ana Lee', recordID: '4', phonenumber: '555-0107' });
});

describe('the invites of a listing reply', () => {
  it.each([
    ['a record', { detail: 'ok' }],
    ['a text', 'none'],
    ['nothing', null],
  ])('are none for %s', (_case, reply) => {
    expect(invitesOfReply(reply)).toEqual([]);
  });

  // The null and the text row are dropped, the number 7 becomes "7", and the absent image becomes
  // an empty text.
  it('keep the records of a list, with their fields as text', () => {
    expect(invitesOfReply([null, { name: 'Ana Lee', recordID: 7, phonenumber: '555-0107' }, 'x'])).toEqual([
      { image: '', name: 'Ana Lee', recordID: '7', phonenumber: '555-0107' },
    ]);
  });
});
