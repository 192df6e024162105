/*
 * Checks how an e-pay link is read from JSON and written back with its nested transactions,
 * company and payment method. One full sample link serves the round-trip and list tests, while the
 * other tests read small partial objects that each isolate one rule. A read either yields a record
 * whose JSON is compared, or must fail at a path naming the offending field.
 */
import { describe, expect, it } from 'vitest';
import { expectReadFails, plainSample, roundTrip, writtenKeys } from '../test/records';
import { loadingRow } from './listRows';
import { EpayLinkModel, PayLinkCompany, PayLinkPayMethod, PaymentDetails } from './epay';

const details = [plainSample(PaymentDetails), { ...plainSample(PaymentDetails), status: 'REFUNDED' }];
const link = plainSample(EpayLinkModel, {
  paymentDetails: details,
  payLinkPayMethod: plainSample(PayLinkPayMethod),
  payLinkCompany: plainSample(PayLinkCompany),
});

describe('e-pay link records', () => {
  it('round-trips a full link with its transactions, company and method', () => {
    const r = roundTrip(EpayLinkModel, link);
    expect(r.toJson()).toEqual(link);
    expect(r.paymentDetails?.[1]).toBeInstanceOf(PaymentDetails);
    // loading is third in the field table but second here, which pins the model's writeOrder;
    // toEqual above ignores key order.
    expect(writtenKeys(r).slice(0, 4)).toEqual(['id', 'loading', 'merchantsId', 'qexNo']);
    expect(writtenKeys(r.payLinkCompany!)).toEqual([
      'id',
      'createAt',
      'updateAt',
      'merchantsId',
      'name',
      'nameHk',
      'nameEn',
      'enable',
      'currency',
      'authToken',
    ]);
  });

  // The table has 26 fields. The transaction list, company and payment method are unset and left
  // out, so 26 - 3 = 23 keys remain.
  it('reads the placeholder row and writes 23 keys, all null but loading', () => {
    const json = EpayLinkModel.fromJson(loadingRow()).toJson();
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['loading', '##loading##']]);
  });

  it('keeps an empty transaction list', () => {
    const r = EpayLinkModel.fromJson({ paymentDetails: [] });
    expect(r.paymentDetails).toEqual([]);
    expect(r.toJson().paymentDetails).toEqual([]);
  });

  it.each([
    [{ status: 1 }, 'EpayLinkModel.status'],
    [{ amount: '10.5' }, 'EpayLinkModel.amount'],
    [{ dueDate: 1.5 }, 'EpayLinkModel.dueDate'],
    [{ paymentDetails: [1] }, 'EpayLinkModel.paymentDetails[0]'],
    [{ paymentDetails: {} }, 'EpayLinkModel.paymentDetails'],
    [{ payLinkCompany: { enable: true } }, 'EpayLinkModel.payLinkCompany.enable'],
    [{ payLinkPayMethod: [] }, 'EpayLinkModel.payLinkPayMethod'],
  ])('fails the read of %j at %s', (bad, path) => expectReadFails(() => EpayLinkModel.fromJson(bad), path));

  // The good link at index 0 does not survive the bad one at index 1: no partial list is returned.
  it('fails a whole list of links for one bad link', () => {
    expectReadFails(() => EpayLinkModel.listFromJson([link, { qexNo: 7 }]), 'EpayLinkModel[1].qexNo');
  });
});
