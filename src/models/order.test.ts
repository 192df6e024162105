import { describe, expect, it } from 'vitest';
import { expectReadFails, plainSample, roundTrip, writtenKeys } from '../test/records';
import { OrderRecords, PayModel, Records, SalesModel } from './order';

const sales = plainSample(SalesModel);
const order = plainSample(Records, { orderAfterSales: sales });

describe('order, after-sales and payment records', () => {
  it('round-trips a full order with its after-sales request through its JSON text', () => {
    const r = roundTrip(Records, order);
    expect(r.toJson()).toEqual(order);
    expect(Object.keys(r.toJson().orderAfterSales as object)).toHaveLength(36);
    expect(Records.fromJsonText(r.toJsonText()).toJson()).toEqual(order);
    expect(OrderRecords).toBe(Records);
  });

  it('writes the store contact before the store address and the after-sales request last', () => {
    const keys = writtenKeys(Records.fromJson(order));
    expect(keys).toHaveLength(79);
    const at = keys.indexOf('policyNumber');
    expect(keys.slice(at, at + 8)).toEqual([
      'policyNumber',
      'clinicId',
      'clinicContactArea',
      'clinicContact',
      'address',
      'addressHk',
      'addressEn',
      'payMethod',
    ]);
    expect(keys.at(-1)).toBe('orderAfterSales');
  });

  it('reads {} and writes 78 null keys without orderAfterSales', () => {
    const json = Records.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(78);
    expect('orderAfterSales' in json).toBe(false);
  });

  it.each([
    [{ allPrice: 100.5 }, 100.5],
    // JSON.parse cannot tell 100 from 100.0, so a whole-number amount is accepted.
    [{ allPrice: 100 }, 100],
    [JSON.parse('{"allPrice": 100.0}'), 100],
  ])('reads the amount of %j as %s', (json, amount) => {
    const r = Records.fromJson(json);
    expect(r.allPrice).toBe(amount);
    expect(Records.fromJsonText(r.toJsonText()).allPrice).toBe(amount);
  });

  it.each([
    [Records, { allPrice: '100.0' }, 'Records.allPrice'],
    [Records, { status: 1.5 }, 'Records.status'],
    [Records, { id: 2 ** 60 }, 'Records.id'],
    [Records, { orderAfterSales: 'x' }, 'Records.orderAfterSales'],
    [Records, { orderAfterSales: { refundPrice: '1' } }, 'Records.orderAfterSales.refundPrice'],
    [PayModel, { success: 1 }, 'PayModel.success'],
    [PayModel, { timestamp: '17' }, 'PayModel.timestamp'],
  ])('%o fails the read of %j at %s', (cls, bad, path) => expectReadFails(() => cls.fromJson(bad), path));

  it('fails a whole page of orders for one bad order', () => {
    expectReadFails(() => Records.listFromJson([order, { payType: 1 }]), 'Records[1].payType');
  });

  it('round-trips a payment, writing prepayId before payParam', () => {
    const full = plainSample(PayModel);
    const r = roundTrip(PayModel, full);
    expect(writtenKeys(r)).toEqual([
      'errorMsg',
      'errorCode',
      'prepayId',
      'payParam',
      'success',
      'appid',
      'mchid',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    expect(r.toJson()).toEqual(full);
  });
});
