/*
 * Checks the e-coupon campaigns and the customers of a shared coupon, both as single rows and as
 * pages. One filled campaign serves as the reference for values and key order, and sparse rows
 * show what is written for missing fields. The failing cases compare the path that the read error
 * reports, from the page down to the field.
 */
import { describe, expect, it } from 'vitest';
import { readErrorPath } from '../test/recordErrors';
import { CustomerModel } from './customer';
import { ProductListItemChild } from './product';
import { CouponCustomer, CustomerItem, NewCoupon, NewCouponRecords } from './couponRecords';

/**
 * The keys stand in the order of the record's fields, because the tests compare JSON text and
 * slice this object by position.
 */
const campaign = {
  id: 1,
  merchantsId: 2,
  campaignCode: 'C',
  campaignTitle: '满减',
  campaignQty: 100,
  campaignRemaining: 40,
  campaignType: 'cash',
  campaignStartdate: 1,
  campaignEnddate: 2,
  campaignCreatetime: 0,
  campaignStatus: 'on',
  campaignItem: 'i',
  campaignDomain: 'd',
  campaignTnc: 't',
  campaignValue: 50.5,
  ecouponCampaignLimit: 'l',
  accountType: 'agent',
  referId: 3,
  ecouponRefCode: 'r',
  ecouponToken: 'tk',
  ecouponCreatetime: 4,
  campaignId: 5,
  shareCount: 6,
  viewPeople: 7,
  receiveCount: 8,
  ecouponUrl: 'https://e',
  loadingUrl: 'https://l',
  status: 1,
  cat: '新人',
  uniqueVisitor: 9,
  dateBrowseCount: 10,
  browseCount: 11,
  productList: [],
  viewPeopleList: [],
  receiveList: [],
};
/**
 * The last three of the 35 keys are the nested lists, so a new scalar must go before them and
 * raise the 32.
 */
const SCALARS = Object.keys(campaign).slice(0, 32);

describe('NewCoupon', () => {
  it('round-trips a page of campaigns in key order', () => {
    const page = { records: [campaign], pageNumber: 1, pageSize: 10, pageCount: 1, recordCount: 1 };
    // Comparing text instead of objects also checks the key order. The campaign's three empty
    // lists are present, so they must come out as [].
    expect(NewCoupon.fromJson(page).toJsonText()).toBe(JSON.stringify(page));
  });

  it('reads its products and customers as their records', () => {
    const r = NewCouponRecords.fromJson({
      productList: [{ loading: '##loading##' }],
      receiveList: [{ tagIndex: 'A' }],
    });
    // Rows are built as instances of the records named in the field declaration, so their getters
    // and methods are available; a row with a single key is enough.
    expect(r.productList?.[0]).toBeInstanceOf(ProductListItemChild);
    expect(r.receiveList?.[0]).toBeInstanceOf(CustomerModel);
    expect(r.receiveList?.[0].tagIndex).toBe('A');
  });

  it('writes the 32 scalars of an empty campaign and none of its lists', () => {
    const written = NewCouponRecords.fromJson({}).toJson();
    // Missing scalars are written as null while missing lists are left out, so the written keys
    // are exactly the scalar ones, in order.
    expect(Object.keys(written)).toEqual(SCALARS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // An empty records list is written as [] and an absent one is dropped, so the text keeps the two
  // cases apart.
  it.each([
    [
      NewCoupon,
      { records: [] },
      '{"records":[],"pageNumber":null,"pageSize":null,"pageCount":null,"recordCount":null}',
    ],
    [NewCoupon, {}, '{"pageNumber":null,"pageSize":null,"pageCount":null,"recordCount":null}'],
    [CouponCustomer, {}, '{"pageNumber":null,"pageSize":null,"pageCount":null,"recordCount":null}'],
  ])('%o writes %j as %s', (Cls, json, text) => {
    expect(Cls.fromJson(json).toJsonText()).toBe(text);
  });

  // A decoded JSON number cannot tell 50 from 50.0, so a whole value is accepted.
  it('accepts a whole coupon value and refuses a text one, failing the whole page', () => {
    expect(NewCouponRecords.fromJson({ campaignValue: 50 }).campaignValue).toBe(50);
    // campaignValue is a strict decimal, unlike couponFull in the Records coupon, so numeric text
    // is refused here.
    expect(readErrorPath(() => NewCoupon.fromJson({ records: [{ campaignValue: '50.0' }] }))).toBe(
      'NewCoupon.records[0].campaignValue',
    );
  });

  // When a list or a row has the wrong kind, the path ends at that list or row, as with
  // productList[0] for the 3; a field name follows only when a field inside is at fault.
  it.each([
    [{ viewPeopleList: {} }, 'NewCouponRecords.viewPeopleList'],
    [{ productList: [3] }, 'NewCouponRecords.productList[0]'],
    [{ campaignQty: 1.5 }, 'NewCouponRecords.campaignQty'],
    [{ cat: 1 }, 'NewCouponRecords.cat'],
  ])('fails for %j', (json, path) => {
    expect(readErrorPath(() => NewCouponRecords.fromJson(json))).toBe(path);
  });
});

describe('CouponCustomer', () => {
  it('round-trips a page and reads the placeholder row', () => {
    const page = {
      records: [{ userId: 1, avatarImg: 'a', name: '陳', isAcquirer: 1, createAt: 5 }],
      pageNumber: 1,
      pageSize: 20,
      pageCount: 1,
      recordCount: 1,
    };
    expect(CouponCustomer.fromJson(page).toJsonText()).toBe(JSON.stringify(page));
    // A userId of 0 is a value like any other and stays 0; the four fields that were not sent
    // become null.
    expect(CustomerItem.fromJson({ userId: 0 }).toJson()).toEqual({
      userId: 0,
      avatarImg: null,
      name: null,
      isAcquirer: null,
      createAt: null,
    });
  });

  it('fails for a text user id', () => {
    expect(readErrorPath(() => CouponCustomer.fromJson({ records: [{ userId: '1' }] }))).toBe(
      'CouponCustomer.records[0].userId',
    );
  });
});
