/*
 * Reads small JSON maps into the people records and checks what comes back as index tags, JSON
 * maps and text. A failing read goes through readErrorPath and is compared with the dotted path of
 * the bad key, so each such case pins where the read fails, not just that it does. Two records
 * take their tag from the JSON, while ContactInfo takes it from a field set after reading. Glyphs
 * and icons can only be passed in as live values.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { ChooseTeamModel, ContactInfo, DataShow, IconGlyph, ManagerDetail, epayCustomer } from './people';

/**
 * Keys stand in the order of ContactInfo's field table, because a test below compares the record's
 * text with JSON.stringify of this map; moving one key here breaks it.
 */
const contact = {
  id: 1,
  employeesMerchantsId: 2,
  name: '陳',
  avatarImg: 'a',
  employeesCode: 'E1',
  positionName: '员工',
  positionNameHk: '員工',
  positionNameEn: 'Staff',
  contactMobileArea: '852',
  contactMobile: '61234567',
  positionId: 3,
  loadingUrl: 'u',
  sort: 4,
  shareCount: 5,
  browseCount: 6,
  peopleCount: 7,
};

describe('A-to-Z list items', () => {
  it.each([
    ['epayCustomer', () => epayCustomer.fromJson({ tagIndex: 'C' })],
    ['ChooseTeamModel', () => ChooseTeamModel.fromJson({ tagIndex: 'C' })],
  ])('%s answers its stored tag with the header flag off', (_name, make) => {
    const item = make();
    expect([item.indexTag(), item.showHeader]).toEqual(['C', false]);
  });

  // ContactInfo gets a "tagIndex" and still throws: its indexTag reads indexLetter, which starts
  // as null and is not filled from JSON.
  it.each([
    ['epayCustomer', () => epayCustomer.fromJson({}).indexTag()],
    ['ChooseTeamModel', () => ChooseTeamModel.fromJson({}).indexTag()],
    ['ContactInfo', () => ContactInfo.fromJson({ tagIndex: 'C' }).indexTag()],
  ])('%s fails when asked for an unset tag', (_name, ask) => {
    expect(ask).toThrow(/index tag not set/);
  });

  it('keeps the letter of an employee in memory only', () => {
    const info = ContactInfo.fromJson({ ...contact, tagIndex: 'C' });
    expect(info.indexLetter).toBeNull();
    info.indexLetter = 'C';
    expect(info.indexTag()).toBe('C');
    // The `||` makes a leak of either key fail the test, even though the letter is set by now.
    expect('tagIndex' in info.toJson() || 'indexLetter' in info.toJson()).toBe(false);
  });
});

describe('epayCustomer', () => {
  it('writes eight null keys for {} and keeps its tag ids as they came', () => {
    expect(epayCustomer.fromJson({}).toJsonText()).toBe(
      '{"memberCode":null,"memberGender":null,"memberConType":null,"tagIndex":null,"memberName":null,"employeesCode":null,"tagIds":null,"namePinyin":null}',
    );
    // F.list checks that the value is an array but not its elements, so the mixed ids pass here
    // while the string '1,2' fails below.
    expect(epayCustomer.fromJson({ tagIds: [1, '2', null] }).toJson().tagIds).toEqual([1, '2', null]);
  });

  it.each([
    [{ tagIds: '1,2' }, 'epayCustomer.tagIds'],
    [{ memberName: 1 }, 'epayCustomer.memberName'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => epayCustomer.fromJson(json))).toBe(path);
  });
});

describe('ChooseTeamModel', () => {
  it('takes an in-memory glyph and refuses a JSON one', () => {
    const glyph = new IconGlyph(0xe722);
    // toBe compares identity: the written map holds this very glyph, not a copy.
    expect(ChooseTeamModel.fromJson({ nameCN: '微信', iconData: glyph }).toJson().iconData).toBe(glyph);
    expect(readErrorPath(() => ChooseTeamModel.fromJson(JSON.parse('{"iconData":"e722"}')))).toBe(
      'ChooseTeamModel.iconData',
    );
    // An object with the right property is still refused, since the check is instanceof and not by
    // shape.
    expect(readErrorPath(() => ChooseTeamModel.fromJson({ iconData: { codePoint: 1 } }))).toBe(
      'ChooseTeamModel.iconData',
    );
    expect(ChooseTeamModel.fromJson({}).toJson().iconData).toBeNull();
  });
});

describe('ContactInfo', () => {
  it('gives its 16 keys in order as text', () => {
    expect(String(ContactInfo.fromJson(contact))).toBe(JSON.stringify(contact));
    const text = ContactInfo.fromJson({}).toString();
    expect(text.startsWith('{"id":null,"employeesMerchantsId":null,')).toBe(true);
    expect(text.endsWith('"peopleCount":null}')).toBe(true);
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(16);
  });
});

describe('ManagerDetail and DataShow', () => {
  it('reads an empty detail with every field null', () => {
    const written = ManagerDetail.fromJson({}).toJson();
    expect(Object.keys(written)).toHaveLength(17);
    // `every` is true for an empty array, so the count of 17 above is what gives this line its
    // force.
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(readErrorPath(() => ManagerDetail.fromJson({ customerCount: '3' }))).toBe(
      'ManagerDetail.customerCount',
    );
  });

  it('takes an icon view only in memory', () => {
    const icon = createElement('i');
    expect(DataShow.fromJson({ type: 'share', number: 3, icon }).icon).toBe(icon);
    expect(readErrorPath(() => DataShow.fromJson({ icon: 'share.png' }))).toBe('DataShow.icon');
  });
});
