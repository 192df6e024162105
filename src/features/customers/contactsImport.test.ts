/*
 * Checks the pure steps of the contact import, without permission, address book or network. Raw
 * phone numbers go through splitPhone, contacts become numbered entries in contactEntries, and
 * importBody strips those entries to what is sent. The last group covers the count text of the
 * result dialog.
 */
import { describe, expect, it } from 'vitest';
import { contactEntries, importBody, splitPhone } from './contactsImport';
import { successCountText } from './contactsImportResult';

describe('splitPhone', () => {
  // Length decides before the prefix: '85285312345' has 11 digits and starts with 852, so 85312345
  // remains; '8713912345678' has 13 but doesn't start with 86, so it stays whole under 852.
  it.each([
    ['+852 6123 4567', '61234567', '852'],
    ['85361234567', '61234567', '853'],
    ['13800138000', '13800138000', '86'],
    ['85285312345', '85312345', '852'],
    ['8613912345678', '13912345678', '86'],
    ['+86 139-1234-5678', '13912345678', '86'],
    ['6123 4567', '61234567', '852'],
    ['1234567890', '1234567890', '852'],
    ['123456789012', '123456789012', '852'],
    ['8713912345678', '8713912345678', '852'],
    ['86139123456789', '86139123456789', '852'],
    ['ext.', '', '852'],
  ])('%s gives %s in area %s', (raw, mobile, mobileArea) => {
    expect(splitPhone(raw)).toEqual({ mobile, mobileArea });
  });
});

describe('contactEntries', () => {
  it('skips unusable numbers and numbers the rest from 1 without gaps, keys in order', () => {
    const got = contactEntries([
      { name: '张三' },
      { name: '李四', phone: '+852 6123 4567' },
      { name: 'mail', phone: 'a@b.com' },
      { name: 'blank', phone: '   ' },
      { name: 'Anna', phone: '8613912345678' },
      { phone: '2345 6789' },
    ]);
    // Compared as text because toEqual ignores the order of keys, and the order matters here.
    expect(JSON.stringify(got)).toBe(
      JSON.stringify([
        { id: 1, nameCN: '李四', nameCT: '李四', name: '李四', mobile: '61234567', mobileArea: '852' },
        { id: 2, nameCN: 'Anna', nameCT: 'Anna', name: 'Anna', mobile: '13912345678', mobileArea: '86' },
        { id: 3, nameCN: '', nameCT: '', name: '', mobile: '23456789', mobileArea: '852' },
      ]),
    );
  });

  it('leaves out a contact that cannot be read and keeps the numbering whole', () => {
    // 42 has no includes method, so reading it throws and the contact is skipped. The id is taken
    // from the entries kept so far, so y gets 1.
    const bad = { name: 'x', phone: 42 as unknown as string };
    const got = contactEntries([bad, { name: 'y', phone: '61234567' }]);
    expect(got.map((e) => [e.id, e.name])).toEqual([[1, 'y']]);
  });
});

describe('importBody', () => {
  it('keeps only name, mobile and mobileArea of each ticked entry', () => {
    const entries = contactEntries([
      { name: 'a', phone: '61234567' },
      { name: 'b', phone: '62345678' },
      { name: 'c', phone: '63456789' },
    ]);
    const body = importBody(entries as unknown as Record<string, unknown>[]);
    expect(JSON.stringify(body)).toBe(
      '{"customerList":[{"name":"a","mobile":"61234567","mobileArea":"852"},{"name":"b","mobile":"62345678","mobileArea":"852"},{"name":"c","mobile":"63456789","mobileArea":"852"}]}',
    );
  });
});

describe('successCountText', () => {
  // The string '3' shows 0: only real numbers are counted.
  it.each([
    [3, '3'],
    [0, '0'],
    [undefined, '0'],
    ['3', '0'],
  ])('%s shows %s', (count, want) => {
    expect(successCountText(count)).toBe(want);
  });
});
