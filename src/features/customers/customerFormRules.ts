/**
 * The customer form without views: phone rows and their checks, the gender texts, the edit load,
 * the save's checks and body, and the address-book fill.
 */
import { VerificationEvent } from '@/services/VerificationEvent';
import type { PhoneContact } from '@/platform/contacts';
import { contactEntries } from './contactsImport';
import type { TagRecord } from './tagRules';

export interface PhoneRow {
  key: string;
  /** The number as typed. */
  number: string;
  /** Area code without "+". */
  mobileArea: string;
  /** The row is in error (red underline). */
  verification: boolean;
  /** The row's delete button is shown. */
  deleteIcon: boolean;
  /** The message a save shows for this row. */
  verificationText: string;
}

export interface CustomerForm {
  email: string;
  /** -1 none chosen, 1 male, 2 female (edit mode keeps whatever code the server sends). */
  sex: number;
  remark: string;
  company: string;
}

export const FIRST_ROW_KEY = 'mobile';
export const DEFAULT_AREA = '852';
export const emptyForm = (): CustomerForm => ({ email: '', sex: -1, remark: '', company: '' });

export const newRow = (key: string, number = '', mobileArea = DEFAULT_AREA): PhoneRow => ({
  key,
  number,
  mobileArea,
  verification: false,
  deleteIcon: false,
  verificationText: '',
});

export const startRows = (): PhoneRow[] => [newRow(FIRST_ROW_KEY)];

/** Whether a row's number is in error for its area: empty, or the wrong length for the area. */
export function phoneNumberChange(number: string, mobileArea: string | null | undefined): boolean {
  const n = number.trim();
  if (n === '') return true;
  return !VerificationEvent.validateMobileMiVo(n, mobileArea);
}

/** The translation key of the gender row's value. */
export function genderKey(sex: number): string {
  return sex === -1 ? 'customer.qingxuanzexingbie' : sex === 1 ? 'customer.nan' : 'customer.nv';
}

/** The code of the wheel's chosen item: "男" or "Male" is 1, anything else 2. */
export const genderFromItem = (item: string): number => (item === '男' || item === 'Male' ? 1 : 2);

/** A row added at the end; a key already there is never added twice. */
export const addRow = (rows: readonly PhoneRow[], row: PhoneRow): PhoneRow[] =>
  rows.some((r) => r.key === row.key) ? [...rows] : [...rows, row];

/** One untouched row is dropped before rows are filled in. */
export const dropLoneEmptyRow = (rows: readonly PhoneRow[]): PhoneRow[] =>
  rows.length === 1 && rows[0].number.trim() === '' ? [] : [...rows];

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const list = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v)
    ? v.filter((x): x is Record<string, unknown> => x !== null && typeof x === 'object' && !Array.isArray(x))
    : [];

export interface EditLoad {
  customerId: number | undefined;
  name: string;
  form: CustomerForm;
  rows: PhoneRow[];
  tagList: TagRecord[];
  activeIds: number[];
}

/** The form filled from a customer answer: a contact already in a row is shown once. */
export function editLoad(
  answer: Record<string, unknown>,
  form: CustomerForm,
  rows: readonly PhoneRow[],
  tagList: readonly TagRecord[],
  activeIds: readonly number[],
  now: number,
): EditLoad {
  const next: CustomerForm = {
    ...form,
    email: text(answer.email),
    company: text(answer.customerCompany),
    remark: text(answer.remark),
  };
  if (typeof answer.gender === 'number') next.sex = answer.gender;
  let out = dropLoneEmptyRow(rows);
  for (const c of list(answer.userContactList)) {
    const area = text(c.contactMobileArea);
    const number = text(c.contactMobile);
    if (out.some((r) => r.mobileArea === area && r.number === number)) continue;
    out = addRow(out, newRow(`mobile${now}${String(c.id ?? '')}`, number, area));
  }
  const tags = [...tagList];
  const ids = [...activeIds];
  for (const l of list(answer.userLabelList)) {
    const tag: TagRecord = {};
    for (const k of ['id', 'contextSimple', 'contextComplex']) if (k in l) tag[k] = l[k];
    tags.push(tag);
    if (typeof l.id === 'number') ids.push(l.id);
  }
  return {
    customerId: typeof answer.id === 'number' ? answer.id : undefined,
    name: text(answer.nickname),
    form: next,
    rows: out,
    tagList: tags,
    activeIds: ids,
  };
}

/** The tags shown on the form: the tag-list members whose id is chosen, in tag-list order. */
export const showActiveTags = (tagList: readonly TagRecord[], ids: readonly number[]): TagRecord[] =>
  tagList.filter((t) => typeof t.id === 'number' && ids.includes(t.id));

export interface RowCheck {
  rows: PhoneRow[];
  /** The first faulty row's message; "" when every row is right. */
  message: string;
  contacts: { contactMobileArea: string; contactMobile: string }[];
}

/** Tests and marks every row; the numbers are collected only up to the first faulty row. */
export function checkRows(rows: readonly PhoneRow[]): RowCheck {
  let message = '';
  const contacts: RowCheck['contacts'] = [];
  const out = rows.map((r) => {
    const n = r.number.trim();
    const verificationText =
      n !== '' ? 'appointment.zhengquequhaodeshoujihao' : 'appointment.mobilePlaceHolder';
    const verification = n !== '' ? phoneNumberChange(n, r.mobileArea) : true;
    if (verification && message === '') message = verificationText;
    if (message === '') contacts.push({ contactMobileArea: r.mobileArea, contactMobile: n });
    return { ...r, verificationText, verification };
  });
  return { rows: out, message, contacts };
}

/** The save's body, keys in the order the server reads them. */
export function submitBody(opts: {
  name: string;
  contacts: RowCheck['contacts'];
  form: CustomerForm;
  activeIds: readonly number[];
  isEdit: boolean;
}): Record<string, unknown> {
  const { form } = opts;
  const name = opts.name.trim();
  const body: Record<string, unknown> = { name };
  if (opts.contacts.length > 0) body.userContactList = opts.contacts;
  if (form.remark !== '') body.remark = form.remark.trim();
  if (form.email !== '') body.email = form.email.trim();
  if (form.sex !== -1) body.gender = form.sex;
  if (form.company.trim() !== '') body.customerCompany = form.company.trim();
  if (opts.activeIds.length > 0) body.labelIds = [...opts.activeIds];
  if (opts.isEdit) body.nickname = name;
  return body;
}

/** The e-mail check of the save: a non-empty trimmed address must be an address. */
export const emailRejected = (email: string): boolean =>
  email.trim() !== '' && !VerificationEvent.isEmail(email.trim());

/** The e-mail mark when the field loses focus: the address as typed is checked. */
export const emailMark = (email: string): boolean =>
  email.trim() === '' ? false : !VerificationEvent.isEmail(email);

/** A contact offered for the form on the A-to-Z option page. */
export interface BookEntry {
  id: number;
  nameCN: string;
  nameCT: string;
  mobile: string;
  mobileArea: string;
}

/** The address book's usable contacts, numbered from 1 without gaps, as the import numbers them. */
export function addressBookEntries(contacts: readonly PhoneContact[]): BookEntry[] {
  return contactEntries(contacts).map(({ id, nameCN, nameCT, mobile, mobileArea }) => ({
    id,
    nameCN,
    nameCT,
    mobile,
    mobileArea,
  }));
}

export interface LastFill {
  key: string;
  number: string;
  mobileArea: string;
}

export const noLastFill = (): LastFill => ({ key: '', number: '', mobileArea: '' });

/**
 * The picked contacts put into the form: the name of each, and its number as a new row unless a
 * row has it already. The row of the previous pick goes as long as it was left as filled.
 */
export function fillFromAddressBook(
  rows: readonly PhoneRow[],
  picked: readonly Record<string, unknown>[],
  last: LastFill,
  now: number,
): { rows: PhoneRow[]; name: string | undefined; last: LastFill } {
  let out = dropLoneEmptyRow(rows);
  let name: string | undefined;
  let mark = { ...last };
  for (const e of picked) {
    name = text(e.nameCN);
    const mobile = text(e.mobile);
    const area = text(e.mobileArea);
    if (out.some((r) => r.mobileArea === area && r.number === mobile)) continue;
    const key = `mobile${now}${String(e.id ?? '')}`;
    if (out.some((r) => r.key === key)) continue;
    out = [...out, newRow(key, mobile, area)];
    if (mark.key !== '') {
      const prev = out.find((r) => r.key === mark.key);
      if (
        prev &&
        prev.mobileArea.trim() === mark.mobileArea.trim() &&
        prev.number.trim() === mark.number.trim()
      ) {
        out = out.filter((r) => r !== prev);
      }
    }
    mark = { key, number: mobile, mobileArea: area };
  }
  return { rows: out, name, last: mark };
}
