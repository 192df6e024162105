import { Capacitor } from '@capacitor/core';
import type { ContactsPlugin } from '@capacitor-community/contacts';
import { publishDevBridge } from './devBridge';

/** One contact of the address book: its full name and one phone number, either may be missing. */
export interface PhoneContact {
  name?: string;
  phone?: string;
}

export interface ContactsLayer {
  /** Every contact of the address book, in the book's order. The caller asks for the permission first. */
  list(): Promise<{ contacts: PhoneContact[] }>;
}

type ContactsReader = Pick<ContactsPlugin, 'getContacts'>;

/**
 * The Android side over the community contacts plugin: the display name and the first of the
 * contact's numbers. Only names and phones are projected, so a big book stays quick to read.
 */
export function pluginContacts(load: () => Promise<ContactsReader>): ContactsLayer {
  return {
    async list() {
      const plugin = await load();
      const { contacts } = await plugin.getContacts({ projection: { name: true, phones: true } });
      return {
        contacts: contacts.map((c) => {
          const out: PhoneContact = {};
          const name = c.name?.display;
          if (name != null) out.name = name;
          const phone = c.phones?.find((p) => p.number != null)?.number;
          if (phone != null) out.phone = phone;
          return out;
        }),
      };
    },
  };
}

/** The demo address book of the web build: one contact for each number shape the import meets. */
export const DEMO_CONTACTS: readonly PhoneContact[] = [
  { name: '陈大文', phone: '+852 6123 4567' },
  { name: '李小明', phone: '138 0013 8000' },
  { name: '黄美玲', phone: '853 6612 3456' },
  { name: 'Anna Wong', phone: '+86 139-1234-5678' },
  { name: '何家欣', phone: '2345 6789' },
  { name: '张伟' },
  { name: '电邮联系人', phone: 'anna@example.com' },
  { name: '分机', phone: 'ext.' },
  { phone: '9876 5432' },
];

/**
 * The web side: a small address book a developer or a browser test replaces through
 * `window.__mivoPlatform.contacts.set([...])`; `reads()` counts the reads.
 */
export class ContactsWeb implements ContactsLayer {
  private book: PhoneContact[] = DEMO_CONTACTS.map((c) => ({ ...c }));
  private readCount = 0;
  set(contacts: PhoneContact[]): void {
    this.book = contacts.map((c) => ({ ...c }));
  }
  reads(): number {
    return this.readCount;
  }
  async list() {
    this.readCount++;
    return { contacts: this.book.map((c) => ({ ...c })) };
  }
}

export const contactsWeb = new ContactsWeb();

const android = pluginContacts(() => import('@capacitor-community/contacts').then((m) => m.Contacts));

export const Contacts: ContactsLayer = {
  list: () => (Capacitor.isNativePlatform() ? android.list() : contactsWeb.list()),
};

if (typeof window !== 'undefined') {
  publishDevBridge('contacts', {
    set: (c: PhoneContact[]) => contactsWeb.set(c),
    reads: () => contactsWeb.reads(),
  });
}
