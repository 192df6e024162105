import { describe, expect, it } from 'vitest';
import { FakeClient, keysOf } from './testing/fakeClient';
import { UserRequestData } from './UserRequestData';
import { Order } from '../models/orderPages';
import { OrderRecords } from '../models/order';
import { RecordTypeError } from '../models/codec';
import { RawAnswer } from './HttpUtil';
import { freshStorage, stored } from './testing/storage';
import { beforeEach } from 'vitest';
import { StorageUtil } from '../services/StorageUtil';

beforeEach(() => freshStorage());

type Case = [string, (r: UserRequestData) => Promise<unknown>, string, string, unknown?];
const form = new FormData();

const fixed: Case[] = [
  [
    'getCode',
    (r) => r.getCode('852', '6123 4567'),
    'GET',
    '/api/a4/employees/auth/verificationCode/852/6123%204567',
  ],
  [
    'byPassword',
    (r) => r.byPassword({ mobileArea: '852', mobile: '1', password: 'p' }),
    'POST',
    '/api/a4/employees/auth/byPassword/',
    { mobileArea: '852', mobile: '1', password: 'p' },
  ],
  [
    'byCodeLogin',
    (r) => r.byCodeLogin({ mobileArea: '852', mobile: '1', verificationCode: '1' }),
    'POST',
    '/api/a4/employees/auth/byVerificationCode/',
    { mobileArea: '852', mobile: '1', verificationCode: '1' },
  ],
  [
    'loginByWechat',
    (r) => r.loginByWechat({ wechatCode: 'c' }),
    'POST',
    '/api/a4/employees/auth/byWechat',
    { wechatCode: 'c' },
  ],
  [
    'bandingPhone',
    (r) => r.bandingPhone({ loginSecurity: 's', mobileArea: '86', mobile: '1', verificationCode: '2' }),
    'POST',
    '/api/a4/employees/auth/bindMobile',
    { loginSecurity: 's', mobileArea: '86', mobile: '1', verificationCode: '2' },
  ],
  [
    'getUserInfoByLoginSecurity',
    (r) => r.getUserInfoByLoginSecurity({ loginSecurity: 's' }),
    'POST',
    '/api/a4/employees/auth/security/info',
    { loginSecurity: 's' },
  ],
  [
    'chooseBusiness',
    (r) => r.chooseBusiness({ loginSecurity: 's', merchantsId: 3 }),
    'POST',
    '/api/a4/employees/auth/security/login',
    { loginSecurity: 's', merchantsId: 3 },
  ],
  [
    'putPwd',
    (r) => r.putPwd({ loginSecurity: 's', password: 'p' }),
    'PUT',
    '/api/a4/employees/auth/password',
    { loginSecurity: 's', password: 'p' },
  ],
  [
    'editUserInfo',
    (r) => r.editUserInfo({ nickname: 'n' }),
    'PUT',
    '/api/a4/employees/update',
    { nickname: 'n' },
  ],
  ['pullImage', (r) => r.pullImage(form), 'POST', '/api/a4/employees/modify/image/', form],
  [
    'byVerificationCode',
    (r) => r.byVerificationCode({ verificationCode: '1', newPassword: 'a', confirmPassword: 'a' }),
    'PUT',
    '/api/a4/employees/resetpwd/byVerificationCode',
    { verificationCode: '1', newPassword: 'a', confirmPassword: 'a' },
  ],
  [
    'byOgpwd',
    (r) => r.byOgpwd({ originalPassword: 'o', newPassword: 'a', confirmPassword: 'a' }),
    'PUT',
    '/api/a4/employees/resetpwd/byOgpwd',
    { originalPassword: 'o', newPassword: 'a', confirmPassword: 'a' },
  ],
  [
    'resetMobileByCode',
    (r) => r.resetMobileByCode({ verificationCode: '1' }),
    'POST',
    '/api/a4/employees/resetMobile/verificationCode',
    { verificationCode: '1' },
  ],
  [
    'resetMobile',
    (r) => r.resetMobile({ verificationCode: '1', newMobileArea: '853', newMobile: '2' }),
    'PUT',
    '/api/a4/employees/resetMobile/byVerificationCode',
    { verificationCode: '1', newMobileArea: '853', newMobile: '2' },
  ],
  [
    'bandWechat',
    (r) => r.bandWechat({ wechatCode: 'c' }),
    'PUT',
    '/api/a4/wechat/bandWechat',
    { wechatCode: 'c' },
  ],
  ['relieveWechat', (r) => r.relieveWechat(), 'PUT', '/api/a4/wechat/relieveWechat', {}],
  [
    'cancellation',
    (r) => r.cancellation({ appUserId: 1, accountType: 'qex-mivo-employees', merchantId: 3 }),
    'POST',
    '/api/a4/user/logout',
    { appUserId: 1, accountType: 'qex-mivo-employees', merchantId: 3 },
  ],
  ['reportTime', (r) => r.reportTime(), 'PUT', '/api/a4/employees/active/report', null],
  ['getMerchantsInfo', (r) => r.getMerchantsInfo(3), 'GET', '/api/a4/merchants/open/3'],
  [
    'getMerchantsData',
    (r) => r.getMerchantsData('com.qex.mivo.consultants'),
    'GET',
    '/api/a4/merchants/getMerchantsEnterprise/com.qex.mivo.consultants',
  ],
  ['getMerchantsMiniInfo', (r) => r.getMerchantsMiniInfo('3'), 'GET', '/api/a4/wxprogram/open/3'],
  [
    'getAdvertisesList',
    (r) => r.getAdvertisesList({ advertiseUseAreaType: 0 }),
    'POST',
    '/api/recommended/advertises/list',
    { advertiseUseAreaType: 0 },
  ],
  ['getActiveDialog', (r) => r.getActiveDialog(), 'GET', '/api/sms/getActiveDialog'],
  ['getAndroidVersion', (r) => r.getAndroidVersion(), 'GET', '/api/a4/open/getTuzAndroidVersion'],
  [
    'getLang',
    (r) => r.getLang({ from: 'zh', query: '面', to: 'cht' }),
    'POST',
    '/api/cms/baiDu/translate',
    { from: 'zh', query: '面', to: 'cht' },
  ],
  [
    'getAllTag',
    (r) => r.getAllTag({ merchantsId: 3 }),
    'POST',
    '/api/a4/employees/open/tags/query',
    { merchantsId: 3 },
  ],
  ['uMengPostToken', (r) => r.uMengPostToken('reg/1'), 'POST', '/api/sms/get/reg%2F1', undefined],
  [
    'createTag',
    (r) => r.createTag({ contextSimple: '新', contextComplex: '新', userIds: [1], sourceType: 1 }),
    'POST',
    '/api/a4/customer/label/create',
    { contextSimple: '新', contextComplex: '新', userIds: [1], sourceType: 1 },
  ],
  [
    'cusUpdate',
    (r) => r.cusUpdate({ id: 1, userIds: [] }),
    'POST',
    '/api/a4/customer/label/update',
    { id: 1, userIds: [] },
  ],
  ['tagDelete', (r) => r.tagDelete(5), 'DELETE', '/api/a4/customer/label/delete/5'],
  ['getLabelDetail', (r) => r.getLabelDetail(5), 'GET', '/api/a4/customer/label/labelDetail/5'],
  [
    'cancelOrde',
    (r) => r.cancelOrde({ id: 1, cancelRemark: 'x' }),
    'POST',
    '/api/b2c/order/changeCancel',
    { id: 1, cancelRemark: 'x' },
  ],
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
      r.getManageSearchList({ positionId: 1, clinicId: 2, pageNumber: 1, pageAppSize: 10, keywordEn: 'a' }),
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
  [
    'getSmsMessages',
    (r) => r.getSmsMessages({ pageNumber: 1, pageAppSize: 10, messageType: 1 }),
    'POST',
    '/api/sms/message',
    { pageNumber: 1, pageAppSize: 10, messageType: 1 },
  ],
  ['putSmsRead', (r) => r.putSmsRead('12'), 'PUT', '/api/sms/read/12', null],
];

describe('fixed paths', () => {
  it.each(fixed)('%s', async (_name, call, verb, path, body) => {
    const fake = new FakeClient({ ok: 1 });
    await call(new UserRequestData(fake));
    expect(fake.calls).toHaveLength(1);
    expect(fake.last).toMatchObject({ verb, path });
    if (verb !== 'GET' && verb !== 'DELETE') {
      expect(fake.last.body).toEqual(body);
      expect(keysOf(fake.last.body)).toEqual(keysOf(body));
    }
  });

  it('getUserInfoByToken sends the map as the query', async () => {
    const fake = new FakeClient({ id: 1 });
    await new UserRequestData(fake).getUserInfoByToken({});
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/a4/employees/me', query: {} });
  });

  it.each([
    ['2/../x', 'putSmsRead'],
    ['1?a=1', 'putSmsRead'],
  ])('an outside message id %s is refused before any request', async (id) => {
    const fake = new FakeClient();
    await expect(new UserRequestData(fake).putSmsRead(id)).rejects.toThrow(/numeric id/);
    expect(fake.calls).toEqual([]);
  });
});

describe('identity-dependent paths', () => {
  const cases: [string, (r: UserRequestData, id: string) => Promise<unknown>, string, string, string][] = [
    [
      'getCustomerList',
      (r, i) => r.getCustomerList({ orderSort: true, type: 1 }, i),
      'POST',
      '/api/a4/agent/customer/list',
      '/api/a4/employees/customer/list',
    ],
    [
      'addCustomer',
      (r, i) => r.addCustomer({ name: 'n' }, i),
      'POST',
      '/api/a4/agent/customer/add',
      '/api/a4/employees/customer/add',
    ],
    [
      'cusEdit',
      (r, i) => r.cusEdit(i, 5, { name: 'n' }),
      'POST',
      '/api/a4/agent/customer/update/5',
      '/api/a4/employees/customer/update/5',
    ],
    [
      'customerDetail',
      (r, i) => r.customerDetail(i, 5),
      'GET',
      '/api/a4/agent/customer/5',
      '/api/a4/employees/customer/5',
    ],
    [
      'addBatch',
      (r, i) => r.addBatch(i, { customerList: [] }),
      'POST',
      '/api/a4/agent/customer/addBatch',
      '/api/a4/employees/customer/addBatch',
    ],
    [
      'addOrder',
      (r, i) => r.addOrder({ productId: 1 }, i),
      'POST',
      '/api/b2c/order/addAgent',
      '/api/b2c/order/addEmployees',
    ],
  ];
  it.each(
    cases.flatMap(
      ([n, call, verb, agent, emp]) =>
        [
          [n, 'agent', call, verb, agent],
          [n, 'employees', call, verb, emp],
          [n, '', call, verb, emp],
        ] as const,
    ),
  )('%s as "%s"', async (_n, identity, call, verb, path) => {
    const fake = new FakeClient({});
    await call(new UserRequestData(fake), identity);
    expect(fake.last).toMatchObject({ verb, path });
  });
});

describe('answers', () => {
  it.each([
    ['an empty post answer', 'success', 'success'],
    ['a raw "[]" get answer', new RawAnswer(200, {}, '[]'), '[]'],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
  ])('are returned as the client gives them: %s', async (_n, answer, shown) => {
    const r = new UserRequestData(new FakeClient(answer));
    const got = await r.getLabelDetail(1);
    expect(String(got) === '[]' ? '[]' : got).toEqual(shown);
  });

  it('tagDelete completes with nothing even with a JSON body', async () => {
    await expect(new UserRequestData(new FakeClient({ a: 1 })).tagDelete(1)).resolves.toBeUndefined();
  });

  it.each<
    [
      string,
      (r: UserRequestData) => Promise<object>,
      string,
      Record<string, unknown>,
      abstract new () => object,
    ]
  >([
    [
      'getOrderList',
      (r) => r.getOrderList({ pageNumber: 1, pageAppSize: 10, status: 0 }),
      '/api/b2c/order/list',
      { records: [{ id: 1 }], recordCount: 1 },
      Order,
    ],
    ['getOrderDetail', (r) => r.getOrderDetail({ id: 1 }), '/api/b2c/order/details', { id: 1 }, OrderRecords],
  ])('%s gives its record and needs a JSON object', async (_n, call, path, answer, cls) => {
    const fake = new FakeClient(answer);
    const got = await call(new UserRequestData(fake));
    expect(got).toBeInstanceOf(cls);
    expect(got).toMatchObject(answer);
    expect(fake.last).toMatchObject({ verb: 'POST', path });
    await expect(call(new UserRequestData(new FakeClient([1])))).rejects.toThrow(/expected/);
    await expect(
      call(new UserRequestData(new FakeClient({ ...answer, recordCount: '1', status: '1' }))),
    ).rejects.toThrow(RecordTypeError);
  });

  it('an order page reads each order as an order record', async () => {
    const page = await new UserRequestData(new FakeClient({ records: [{ id: 1 }, { id: 2 }] })).getOrderList(
      {},
    );
    expect(page.records?.map((o) => o instanceof OrderRecords && o.id)).toEqual([1, 2]);
  });

  it('a failure reaches the caller', async () => {
    await expect(new UserRequestData(new FakeClient(new Error('500'))).byPassword({})).rejects.toThrow('500');
  });

  it('getMerchantsData hands the data to the WeCom set-up before returning it', async () => {
    const seen: unknown[] = [];
    UserRequestData.onMerchantsEnterprise = (d) => seen.push(d);
    try {
      await expect(
        new UserRequestData(new FakeClient({ corpId: 'c' })).getMerchantsData('p'),
      ).resolves.toEqual({ corpId: 'c' });
      expect(seen).toEqual([{ corpId: 'c' }]);
    } finally {
      UserRequestData.onMerchantsEnterprise = null;
    }
  });
});

describe('unread state', () => {
  const agent = { id: 7, employeesId: 70 };
  const emp = { id: 8, employeesId: 90 };

  it.each([
    ['agent', agent, '7'],
    ['employees', emp, '90'],
  ])(
    'judgeShowHasNew for %s sets the flag once the count grows, never clears it',
    async (identity, user, uid) => {
      await StorageUtil.putString('identity', identity);
      const fake = new FakeClient().answer({ recordCount: 3 }, { recordCount: 3 });
      const r = new UserRequestData(fake);
      await r.judgeShowHasNew(user);
      expect(fake.last.body).toEqual({ pageNumber: 1, pageAppSize: 10 });
      expect(stored(`MIVO_${identity}_HAS_NEW_-${uid}`)).toBe('true');
      expect(stored(`MIVO_${identity}_NEW_MESSAGE_COUNT-${uid}`)).toBe('3');
      await r.judgeShowHasNew(user);
      expect(stored(`MIVO_${identity}_HAS_NEW_-${uid}`)).toBe('true');
    },
  );

  it('getSmsMessageCount stores each kind and flags only those that grew', async () => {
    await StorageUtil.putString('identity', 'employees');
    await StorageUtil.putString('MIVO_employees_NEW_MESSAGE_OTHER_COUNT-90', '4');
    const fake = new FakeClient([
      { messageType: 1, messageCount: 1 },
      { messageType: 1, messageCount: 2 },
      { messageType: 9, messageCount: 5 },
    ]);
    await new UserRequestData(fake).getSmsMessageCount(emp);
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/sms/messageCount' });
    const k = (p: string) => stored(`MIVO_employees${p}90`);
    expect([
      k('_NEW_MESSAGE_EPAY_COUNT-'),
      k('_NEW_MESSAGE_ORDER_COUNT-'),
      k('_NEW_MESSAGE_OTHER_COUNT-'),
    ]).toEqual(['0', '2', '0']);
    expect([k('_HAS_EPAY_NEW_-'), k('_HAS_ORDER_NEW_-'), k('_HAS_OTHER_NEW_-')]).toEqual([
      null,
      'true',
      null,
    ]);
  });

  it.each([
    ['[]', new RawAnswer(200, {}, '[]')],
    ['empty', ''],
  ])('getSmsMessageCount with a %s answer fails and stores nothing', async (_n, answer) => {
    await StorageUtil.putString('identity', 'agent');
    await expect(new UserRequestData(new FakeClient(answer)).getSmsMessageCount(agent)).rejects.toThrow(
      TypeError,
    );
    expect(
      ['_HAS_EPAY_NEW_-', '_NEW_MESSAGE_EPAY_COUNT-', '_NEW_MESSAGE_ORDER_COUNT-', '_HAS_ORDER_NEW_-'].map(
        (p) => stored(`MIVO_agent${p}7`),
      ),
    ).toEqual([null, null, null, null]);
  });

  it.each([
    ['an unread newest message', { records: [{ id: 1, isRead: false }] }, 'true', { id: 1, isRead: false }],
    ['a read newest message', { records: [{ id: 1, isRead: true }] }, 'false', { id: 1, isRead: true }],
    ['no message', { records: [] }, 'false', {}],
    ['a failure', new Error('500'), 'false', undefined],
  ])('judgeShowHasEPayNew with %s', async (_n, answer, flag, info) => {
    await StorageUtil.putString('identity', 'agent');
    await StorageUtil.putString('MIVO_agent_HAS_NEW_HOST_EPAY-7', 'true');
    const given: unknown[] = [];
    const fake = new FakeClient(answer);
    await expect(
      new UserRequestData(fake).judgeShowHasEPayNew(agent, { setePayInfo: (m) => given.push(m) }),
    ).resolves.toBeUndefined();
    expect(fake.last.body).toEqual({ pageNumber: 1, pageAppSize: 1, messageType: 3 });
    expect(stored('MIVO_agent_HAS_NEW_HOST_EPAY-7')).toBe(flag);
    expect(given).toEqual(info === undefined ? [] : [info]);
  });
});
