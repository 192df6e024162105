/*
 * Pins the verb, path and body that each request method sends, using a fake client in place of the
 * network. Most methods are rows of one table, run by a shared helper that builds a new request
 * object per client. The profile read has a test of its own because its argument travels as a
 * query. The last test covers what a caller sees when the client fails.
 */
import { describe, expect, it } from 'vitest';
import { FakeClient } from './testing/FakeClient';
import { itSendsEach, type RequestCase } from './testing/requestCases';
import { UserRequestData } from './UserRequestData';

/**
 * One form is both the argument and the expected body of the pullImage row, so the multipart data
 * must be passed on without being repacked.
 */
const form = new FormData();

/**
 * A row holds the method name, the call, the verb, the exact path and, where given, the expected
 * body. Trailing slashes count as part of the path. The space in '6123 4567' must arrive as %20,
 * which shows that path segments are escaped. The last row expects null, while relieveWechat
 * expects an empty object.
 */
const fixed: RequestCase<UserRequestData>[] = [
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
];

describe('fixed paths', () => {
  // The helper gets a factory instead of a finished object, so it can supply the client that
  // records the call.
  itSendsEach((c) => new UserRequestData(c), fixed);

  // Compares the whole recorded request: an empty map must still arrive as the query {} and not be
  // dropped.
  it('getUserInfoByToken sends the map as the query', async () => {
    const fake = new FakeClient({ id: 1 });
    await new UserRequestData(fake).getUserInfoByToken({});
    expect(fake.last).toEqual({ verb: 'GET', path: '/api/a4/employees/me', query: {} });
  });
});

// A fake built with an Error rejects its calls with it. The message must come through unchanged,
// since the request class neither catches nor wraps failures.
describe('answers', () => {
  it('a failure reaches the caller', async () => {
    await expect(new UserRequestData(new FakeClient(new Error('500'))).byPassword({})).rejects.toThrow('500');
  });
});
