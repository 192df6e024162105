/*
 * Checks the customer record, its extra data, its phones and the visitor tag groups. Reads and
 * writes are compared for filled and empty input, with attention to which lists may be missing,
 * which get a default and which are required. The last cases cover what the visitor list relies
 * on: the stored index letter, and a header flag that lives on the object and is not part of the
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, readWith, plainSample, roundTrip, writtenKeys } from '../test/records';
import { CustomerModel, CustomerOtherData, MobileList, VisitorTag } from './customer';

const phones = [
  { contactMobileArea: '852', contactMobile: '5123' },
  { contactMobileArea: '86', contactMobile: '1390' },
];

describe('customer records', () => {
  it('round-trips a full customer with its extra phones, oftenCity written before remark', () => {
    const full = plainSample(CustomerModel, { userContactList: phones });
    const r = roundTrip(CustomerModel, full);
    expect(r.userContactList?.[1]).toBeInstanceOf(MobileList);
    // iconData is replaced in the expected value because the record writes it as null; the table
    // below shows that a text or an object there fails the read.
    expect(r.toJson()).toEqual({ ...full, iconData: null });
    expect(writtenKeys(r).slice(-4)).toEqual(['loadingUrl', 'oftenCity', 'remark', 'userContactList']);
    expect(String(r)).toBe(r.toJsonText());
  });

  it('reads {} and writes every key but userContactList as null', () => {
    const r = CustomerModel.fromJson({});
    expect(r.showHeader).toBe(false);
    const json = r.toJson();
    // userContactList is the one key left out when absent, so adding a plain field to the record
    // raises this 35.
    expect(Object.keys(json)).toHaveLength(35);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  // A tag group must have its tags list: leaving it out, sending null and sending text all fail at
  // the same path. tagsEn may be absent, but a value that is present must still be a list.
  it.each([
    [CustomerModel, { iconData: 'star' }, 'CustomerModel.iconData'],
    [CustomerModel, { iconData: {} }, 'CustomerModel.iconData'],
    [CustomerModel, { id: '1' }, 'CustomerModel.id'],
    [CustomerModel, { lastBrowseTime: 1.5 }, 'CustomerModel.lastBrowseTime'],
    [CustomerModel, { labelContents: 'a' }, 'CustomerModel.labelContents'],
    [CustomerModel, { userContactList: [phones[0], ['x']] }, 'CustomerModel.userContactList[1]'],
    [CustomerOtherData, { labelIds: {} }, 'CustomerOtherData.labelIds'],
    [VisitorTag, { tags: [], tagsHk: [], tagsEn: 'a' }, 'VisitorTag.tagsEn'],
    [VisitorTag, { tagsHk: [], tagsEn: [] }, 'VisitorTag.tags'],
    [VisitorTag, { tags: null, tagsHk: [], tagsEn: [] }, 'VisitorTag.tags'],
    [VisitorTag, { tags: 'a', tagsHk: [], tagsEn: [] }, 'VisitorTag.tags'],
  ])('%o fails the read of %j at %s', (cls, bad, path) => expectReadFails(() => readWith(cls, bad), path));

  // The first customer is valid, so the path names index 1; the caller gets an error and not a
  // shortened page.
  it('fails a whole page of visitors for one bad customer', () => {
    expectReadFails(
      () => CustomerModel.listFromJson([{ id: 1 }, { nickname: 5 }]),
      'CustomerModel[1].nickname',
    );
  });

  // Callers can loop over labelIds without a check, but must allow for labelContents being
  // undefined.
  it('reads "labelIds": null as an empty list but leaves "labelContents": null absent', () => {
    expect(CustomerOtherData.fromJson({ labelIds: null }).labelIds).toEqual([]);
    expect(CustomerModel.fromJson({ labelContents: null }).labelContents).toBeUndefined();
  });

  it('writes the extra data with its phones only when present', () => {
    // labelIds is written as [] even when it was never sent, because the read has already filled
    // in its default; the absent phones are dropped.
    expect(CustomerOtherData.fromJson({}).toJsonText()).toBe('{"customerCompany":null,"labelIds":[]}');
    const full = { customerCompany: 'c', labelIds: [3], userContactList: phones };
    expect(roundTrip(CustomerOtherData, full).toJson()).toEqual(full);
  });

  // Empty lists meet the requirement on tags, since the read asks for a list and not for entries
  // in it.
  it('reads and writes a visitor tag group with empty lists', () => {
    const full = { tagLabel: 'x', tags: [], tagsHk: [], tagsEn: [] };
    expect(roundTrip(VisitorTag, full).toJson()).toEqual(full);
  });

  // The two optional lists are written as null and not dropped, unlike the absent phones of a
  // customer.
  it('reads a visitor tag group without its traditional and English lists, writing them as null', () => {
    expect(VisitorTag.fromJson({ tagLabel: 'x', tags: ['美白'] }).toJsonText()).toBe(
      '{"tagLabel":"x","tags":["美白"],"tagsHk":null,"tagsEn":null}',
    );
  });

  it.each([
    [{ tagIndex: 'K' }, 'K'],
    [{ tagIndex: '#' }, '#'],
  ])('answers the A-to-Z list with the stored tag: %j -> %s', (json, letter) =>
    expect(CustomerModel.fromJson(json).indexTag()).toBe(letter),
  );

  // No letter is derived from the nickname: 'Ann' does not yield 'A'. Whoever builds the A-to-Z
  // list must set tagIndex first, or indexTag throws.
  it('fails when asked for an index letter that was never set', () => {
    expect(() => CustomerModel.fromJson({ nickname: 'Ann' }).indexTag()).toThrow(/tagIndex/);
  });

  it('keeps the header flag out of the JSON form', () => {
    const r = CustomerModel.fromJson({ id: 1 });
    r.showHeader = true;
    expect('showHeader' in r.toJson()).toBe(false);
    // The flag was true on the first object but is not in its text, so the copy starts at false
    // and the list has to set its headers again after a read.
    expect(CustomerModel.fromJsonText(r.toJsonText()).showHeader).toBe(false);
  });
});
