/*
 * Checks the requests of EmpManager and EpayCustomerRequestData against a FakeClient, which is
 * handed its answer up front and exposes the last call. Methods that just forward a request are
 * covered by tables of verb, path and body. getEmpCusList has cases of its own, because it
 * rewrites the purchase intention and has to cope with several forms of an empty answer.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient, keysOf } from './testing/FakeClient';
import { itSendsEach } from './testing/requestCases';
import { EmpManager } from './EmpManager';
import { EpayCustomerRequestData } from './EpayCustomerRequestData';
import { RawAnswer } from './HttpUtil';

describe('EmpManager', () => {
  // Each row holds the method's name, the call, the verb, the path and the expected body; the GET
  // row has no body.
  itSendsEach(
    (c) => new EmpManager(c),
    [
      [
        'getManageList',
        (r) => r.getManageList({ positionId: 1, clinicId: 2 }),
        'POST',
        '/api/a4/employees/position/manage',
        { positionId: 1, clinicId: 2 },
      ],
      [
        'getManageSearchList',
        (r) =>
          r.getManageSearchList({
            positionId: 1,
            clinicId: 2,
            pageNumber: 1,
            pageAppSize: 10,
            keywordEn: 'a',
          }),
        'POST',
        '/api/a4/employees/position/manage/list',
        { positionId: 1, clinicId: 2, pageNumber: 1, pageAppSize: 10, keywordEn: 'a' },
      ],
      [
        'getManageDetails',
        (r) => r.getManageDetails({ employeesMerchantsId: 4 }),
        'POST',
        '/api/a4/employees/position/manage/details',
        { employeesMerchantsId: 4 },
      ],
      ['getClinicList', (r) => r.getClinicList(9), 'GET', '/api/b2c/merchant/clinic/9'],
    ],
  );

  it('getEmpCusList posts the body and reads the purchase intention', async () => {
    // The characters at index 4 and 5 count: "0.8523" gives "23", while "0.95x7" gives "x" and
    // "7", of which only the digit stays.
    const fake = new FakeClient([
      { id: 1, wantOrderValue: '0.8523' },
      { id: 2, wantOrderValue: null },
      { id: 3, wantOrderValue: '0.95x7' },
    ]);
    const got = await new EmpManager(fake).getEmpCusList({ type: 1, orderSort: true, employeesId: 9 });
    expect(fake.last).toMatchObject({ verb: 'POST', path: '/api/a4/employees/customer/list' });
    expect(keysOf(fake.last.body)).toEqual(['type', 'orderSort', 'employeesId']);
    // A null intention is left alone by the method and comes out of the model as undefined, with
    // no number beside it.
    expect(got.map((c) => [c['wantOrderValue'], c['wantOrderValueInt']])).toEqual([
      ['23', 23],
      [undefined, undefined],
      ['7', 7],
    ]);
  });

  // "0.8" has three characters where six are needed. "0.8abcd" is long enough, but index 4 and 5
  // hold "b" and "c", so it reaches the second check.
  it.each([
    ['too short', '0.8'],
    ['no digits', '0.8abcd'],
  ])('getEmpCusList fails on a value %s', async (_n, v) => {
    await expect(new EmpManager(new FakeClient([{ wantOrderValue: v }])).getEmpCusList({})).rejects.toThrow(
      RangeError,
    );
  });

  // The first two are not arrays at all: a RawAnswer is what HttpUtil's GET gives for "[]", and
  // 'success' is what its POST gives for an empty body.
  it.each([
    ['[]', new RawAnswer(200, {}, '[]')],
    ['empty', 'success'],
    ['an empty list', []],
  ])('getEmpCusList with %s gives no customers', async (_n, a) => {
    await expect(new EmpManager(new FakeClient(a)).getEmpCusList({})).resolves.toEqual([]);
  });

  it('migrateCustomer', async () => {
    const fake = new FakeClient('success');
    await expect(
      new EmpManager(fake).migrateCustomer({ fromEmployeeId: 1, toEmployeeId: 2, customerList: [] }),
    ).resolves.toBe('success');
    expect(fake.last).toMatchObject({ verb: 'POST', path: '/api/a4/employees/customer/migrate' });
    expect(keysOf(fake.last.body)).toEqual(['fromEmployeeId', 'toEmployeeId', 'customerList']);
  });
});

describe('EpayCustomerRequestData', () => {
  type E = EpayCustomerRequestData;
  // The last element of a row is optional; the two GET rows leave it out and the body check is
  // then skipped.
  it.each<[string, (r: E) => Promise<unknown>, string, string, Record<string, unknown>?]>([
    [
      'getPaylinks',
      (r) =>
        r.getPaylinks({
          dateOf: '2024-05',
          pageNumber: 1,
          pageAppSize: 10,
          status: ['CANCELLED', 'REFUNDED', 'EXPIRED'],
        }),
      'POST',
      '/api/b2c/paylink/link/list',
      { dateOf: '2024-05', pageNumber: 1, pageAppSize: 10, status: ['CANCELLED', 'REFUNDED', 'EXPIRED'] },
    ],
    [
      'paylink',
      (r) => r.paylink({ customerName: 'a', currency: 'HKD', amount: '10' }),
      'POST',
      '/api/b2c/paylink/link',
      { customerName: 'a', currency: 'HKD', amount: '10' },
    ],
    [
      'getPaylinkDetail',
      (r) => r.getPaylinkDetail({ isRefresh: true }, 31),
      'POST',
      '/api/b2c/paylink/link/31',
      { isRefresh: true },
    ],
    ['paymethod', (r) => r.paymethod(), 'GET', '/api/b2c/paylink/paymethod/list'],
    ['epayCompanys', (r) => r.epayCompanys(), 'GET', '/api/b2c/paylink/company/list'],
    [
      'getEpayCustomer',
      (r) => r.getEpayCustomer({ employeesCode: 'E1' }),
      'POST',
      '/api/a4/zo/customer/list',
      { employeesCode: 'E1' },
    ],
  ])('%s', async (_n, call, verb, path, body) => {
    // One answer serves all rows, since these methods return what the client gives without
    // converting it.
    const fake = new FakeClient([{ id: 1 }]);
    await expect(call(new EpayCustomerRequestData(fake))).resolves.toEqual([{ id: 1 }]);
    expect(fake.last).toMatchObject({ verb, path });
    // Strict equality also fails on an extra key whose value is undefined.
    if (body) expect(fake.last.body).toStrictEqual(body);
  });
});
