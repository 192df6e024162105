import i18next from 'i18next';
import { requests } from '@/api/requests';
import type { CustomerRequestData } from '@/api/CustomerRequestData';
import { RouterStatic } from '@/navigation';
import { Contacts, type PhoneContact } from '@/platform/contacts';
import { getStorage } from '@/services/images';
import { debugLog } from '@/services/debugLog';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';
import { LoadingOverlay } from '@/ui/toast';
import { openImportResult } from './contactsImportResult';

/** One contact offered for import, keys in the order the option page and the server expect. */
export interface ContactEntry {
  id: number;
  nameCN: string;
  nameCT: string;
  name: string;
  mobile: string;
  mobileArea: string;
}

/** A number as the server takes it: digits only, split into the number and its area code. */
export function splitPhone(raw: string): { mobile: string; mobileArea: string } {
  const digits = raw.replace(/[^0-9]/g, '');
  if (digits.length === 11) {
    if (digits.startsWith('852')) return { mobile: digits.slice(3), mobileArea: '852' };
    if (digits.startsWith('853')) return { mobile: digits.slice(3), mobileArea: '853' };
    return { mobile: digits, mobileArea: '86' };
  }
  if (digits.length === 13 && digits.startsWith('86')) return { mobile: digits.slice(2), mobileArea: '86' };
  return { mobile: digits, mobileArea: '852' };
}

/**
 * The address book after the permission was granted; null when it was refused or the book cannot
 * be read (which offers nothing rather than an empty picker).
 */
export async function readAddressBook(): Promise<PhoneContact[] | null> {
  if (!(await getStorage('contacts', i18next.t('invitation.weishouquan')))) return null;
  try {
    return (await Contacts.list()).contacts;
  } catch (e) {
    debugLog('catch==>', e);
    return null;
  }
}

/**
 * The usable contacts, numbered from 1 without gaps: a contact without a number, with a blank one
 * or with an e-mail address in its place is left out, and so is one that cannot be read.
 */
export function contactEntries(contacts: readonly PhoneContact[]): ContactEntry[] {
  const out: ContactEntry[] = [];
  for (const contact of contacts) {
    try {
      const phone = contact.phone;
      if (phone == null || phone.includes('@') || phone.trim() === '') continue;
      const name = contact.name ?? '';
      const { mobile, mobileArea } = splitPhone(phone);
      out.push({ id: out.length + 1, nameCN: name, nameCT: name, name, mobile, mobileArea });
    } catch (e) {
      debugLog('catch==>', e);
    }
  }
  return out;
}

/** What the server takes of a ticked entry. */
export function importBody(picked: readonly Record<string, unknown>[]): {
  customerList: Record<string, unknown>[];
} {
  return {
    customerList: picked.map((e) => {
      const rest: Record<string, unknown> = { ...e };
      delete rest.id;
      delete rest.nameCN;
      delete rest.nameCT;
      return rest;
    }),
  };
}

export interface ImportContactsOptions {
  /** Whether the customer list is still shown when the answer arrives (no dialog otherwise). */
  isShown: () => boolean;
  /** Reloads the customer list; run when the result dialog is confirmed. */
  reload: () => void;
  /** Takes the keyboard focus away from the search box. */
  blurSearch?: () => void;
  /** Tests pass fakes; the app takes the defaults. */
  request?: CustomerRequestData;
}

/**
 * The customer list's import button: asks for the contacts permission, offers the address book's
 * usable contacts on the A-to-Z option page, sends the ticked ones in one request and shows how
 * many customers were created. Resolves when the flow has ended (the dialog may still be open).
 */
export async function addBatchs({
  isShown,
  reload,
  blurSearch,
  request = requests.customers(),
}: ImportContactsOptions): Promise<void> {
  blurSearch?.();
  const contacts = await readAddressBook();
  if (!contacts) return;
  const entries = contactEntries(contacts);
  const picked = await RouterStatic.navigateTo('/chooseViewAz', {
    lists: JSON.stringify(entries),
    title: i18next.t('common.lianxiren'),
    from: 'customer',
    showAllSelected: 'true',
  });
  if (!Array.isArray(picked) || picked.length === 0) return;
  const shown = LoadingOverlay.show('loading...');
  try {
    const answer = (await request.addBatch(
      StorageUtil.getString(Keys.identity.key),
      importBody(picked as Record<string, unknown>[]),
    )) as { successCount?: unknown } | null | undefined;
    LoadingOverlay.closeOwn(shown);
    if (isShown()) void openImportResult(answer?.successCount, reload);
  } catch (e) {
    debugLog('err ==> ', e);
    LoadingOverlay.closeOwn(shown);
  }
}
