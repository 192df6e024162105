/*
 * Exercises both address book layers without a device. The Android layer gets a loader that
 * returns a canned plugin, so a case can check the query that was sent as well as the contacts
 * mapped from the answer. The web layer is tested on a fresh instance, so the shared one keeps its
 * book and its count.
 */
import { describe, expect, it } from 'vitest';
import type { ContactPayload, GetContactsOptions } from '@capacitor-community/contacts';
import { ContactsWeb, pluginContacts } from './contacts';

/**
 * `asked` is handed out beside the loader and filled by getContacts, so the query can be read once
 * list() has resolved.
 */
function fakePlugin(contacts: Partial<ContactPayload>[]) {
  const asked: GetContactsOptions[] = [];
  return {
    asked,
    load: async () => ({
      async getContacts(options: GetContactsOptions) {
        asked.push(options);
        return { contacts: contacts as ContactPayload[] };
      },
    }),
  };
}

const name = (display: string | null) => ({
  display,
  given: null,
  middle: null,
  family: null,
  prefix: null,
  suffix: null,
});
/**
 * The cast lets an entry carry a type and a number alone; null is allowed because the mapping has
 * to skip it.
 */
const phone = (number: string | null) =>
  ({ type: 'mobile', number }) as NonNullable<ContactPayload['phones']>[number];

describe('pluginContacts (Android)', () => {
  it('asks for names and phones only and keeps the book order', async () => {
    const fake = fakePlugin([{ contactId: '1', name: name('陈大文'), phones: [phone('+852 6123 4567')] }]);
    const got = await pluginContacts(fake.load).list();
    expect(fake.asked).toEqual([{ projection: { name: true, phones: true } }]);
    expect(got).toEqual({ contacts: [{ name: '陈大文', phone: '+852 6123 4567' }] });
  });

  it.each([
    [
      'the first number of several',
      { name: name('A'), phones: [phone('111'), phone('222')] },
      { name: 'A', phone: '111' },
    ],
    [
      'the first number that is there',
      { name: name('A'), phones: [phone(null), phone('222')] },
      { name: 'A', phone: '222' },
    ],
    ['no phones at all', { name: name('A') }, { name: 'A' }],
    ['an empty phone list', { name: name('A'), phones: [] }, { name: 'A' }],
    ['no name', { phones: [phone('333')] }, { phone: '333' }],
    ['a null display name', { name: name(null), phones: [phone('333')] }, { phone: '333' }],
  ])('%s', async (_, contact, want) => {
    const got = await pluginContacts(fakePlugin([{ contactId: 'x', ...contact }]).load).list();
    expect(got.contacts).toEqual([want]);
  });
});

describe('ContactsWeb', () => {
  it('answers the book it was given, copied, and counts the reads', async () => {
    const web = new ContactsWeb();
    const book = [{ name: 'x', phone: '1' }];
    web.set(book);
    // Writes to the caller's own object after set(); the stored book must still say 'x'.
    book[0].name = 'changed';
    const got = await web.list();
    expect(got.contacts).toEqual([{ name: 'x', phone: '1' }]);
    // One, because list() alone raises the count and set() leaves it as it was.
    expect(web.reads()).toBe(1);
  });
});
