/*
 * Checks the rules of the sign-in and onboarding pages as plain functions, without rendering a
 * page. The tables feed inputs straight into the rules: checks before a send, request bodies, the
 * page after an answer, analytics values, stored language and the back press. Many rows break two
 * rules at once, so that the expected result fixes which rule is tested first.
 */
import { describe, expect, it } from 'vitest';
import { bindCheck } from './BandingPhone';
import { noticeFrame } from './EmptyMerchants';
import { shouldLeave } from './backPress';
import {
  languageIndexOf,
  loginBody,
  loginCheck,
  mobileTail,
  nextPage,
  passwordValid,
  phoneValid,
  signupNickname,
  signupProps,
  smsNumber,
  storedAreaIndex,
  type LoginForm,
} from './flow';

/**
 * The base form passes every sign-in check: SMS mode, a ticked agreement and 8 digits for index 1
 * ("852"). Each row overrides only what it is about, so a change here can alter the outcome of
 * many rows.
 */
const form = (f: Partial<LoginForm>): LoginForm => ({
  phone: '61000001',
  agreed: true,
  areaIndex: 1,
  smsMode: true,
  code: '123456',
  password: '',
  ...f,
});

describe('sign-in checks', () => {
  // The order under test is empty phone, agreement, number length, then code or password. '123'
  // without the agreement breaks two rules and must report the agreement.
  it.each([
    ['empty phone wins over the agreement', { phone: '  ', agreed: false }, 'login.qingshurshoujihaoma'],
    ['the agreement wins over a short number', { phone: '123', agreed: false }, 'login.qinggouxuanfuwuxieyi'],
    ['"86" with 10 characters', { areaIndex: 0, phone: '1380013800' }, '请输入正确区号的手机号'],
    ['a code of blanks', { code: '   ' }, '验证码不能为空'],
    ['a password of blanks', { smsMode: false, password: '  ' }, '请输入密码'],
    ['"86" with 11 characters and a code', { areaIndex: 0, phone: '13800138000' }, null],
    ['"853" with any 8 characters', { areaIndex: 2, phone: 'abcdefgh' }, null],
  ])('%s', (_name, f, message) => {
    expect(loginCheck(form(f))?.message ?? null).toBe(message);
  });

  it('sends the trimmed number and code, and the password as typed', () => {
    expect(loginBody(form({ phone: ' 61000001 ', code: ' 1234 ' }))).toEqual({
      mobileArea: '852',
      mobile: '61000001',
      verificationCode: '1234',
    });
    expect(loginBody(form({ smsMode: false, password: ' pw 1 ' }))).toEqual({
      mobileArea: '852',
      mobile: '61000001',
      password: ' pw 1 ',
    });
  });

  // '6100/001' has the right 8 characters, so only the digits rule can refuse it; '1380013800' is
  // all digits but has 10 where index 0 needs 11.
  it.each([
    [' 61000001 ', 1, '61000001'],
    ['6100 0001', 1, null],
    ['6100/001', 1, null],
    ['', 1, null],
    ['1380013800', 0, null],
  ])('SMS-code number of %j (area %i) is %j', (phone, area, expected) => {
    expect(smsNumber(phone, area)).toBe(expected);
  });

  it.each([
    ['', 0, true],
    ['6100000', 1, false],
    ['61000001', 2, true],
    ['61000001', 0, false],
  ])('phone %j in area %i valid: %s', (text, area, valid) => {
    expect(phoneValid(text, area)).toBe(valid);
  });

  // '7' is a number but not below the 3 area codes, so it gives undefined just as a text does.
  it.each([
    ['', undefined],
    ['2', 2],
    ['x', undefined],
    ['7', undefined],
  ])('stored area index %j gives %j', (text, idx) => {
    expect(storedAreaIndex(text)).toBe(idx);
  });
});

describe('the page after a sign-in answer', () => {
  // A null record or an omitted list leaves its key out of the answer, which keeps "no list" apart
  // from an empty list.
  const emp = (rec: Record<string, unknown> | null, merchantsList?: unknown[]) => ({
    ...(rec ? { appEmployeesInfo: rec } : {}),
    ...(merchantsList ? { merchantsList } : {}),
    loginSecurity: 's',
  });
  const phone = { mobile: '61000001', mobileArea: '852' };
  // The rows follow the order of nextPage: number and area code, password, then merchants. With
  // identity 'agent' the record is looked up under appUserInfo, so an answer holding only
  // appEmployeesInfo has no record and goes to '/bandingPhone'. The empty identity reads the
  // employee record. After binding, the missing number is ignored, but a missing record still
  // gives null.
  it.each([
    [
      'no number: bind phone, whatever else',
      emp({ mobileArea: '852', resetPassword: 1 }, []),
      'employees',
      {},
      '/bandingPhone',
    ],
    ['no record at all', emp(null, [{ id: 1 }]), 'employees', {}, '/bandingPhone'],
    [
      'the agent record of an employee answer is not read',
      emp(phone, [{ id: 1 }]),
      'agent',
      {},
      '/bandingPhone',
    ],
    [
      'password first, even without merchants',
      emp({ ...phone, resetPassword: 1 }, []),
      'employees',
      {},
      '/setPassword',
    ],
    ['an empty list', emp(phone, []), 'employees', {}, '/emptyMerchants'],
    ['no list: nothing to choose from', emp(phone), 'employees', {}, '/emptyMerchants'],
    ['merchants', emp(phone, [{ id: 1 }]), '', {}, '/selectMerchants'],
    [
      'after binding the number is not asked for',
      emp({ resetPassword: 0 }, [{ id: 1 }]),
      'employees',
      { afterBinding: true },
      '/selectMerchants',
    ],
    [
      'after binding without a record: stay',
      emp(null, [{ id: 1 }]),
      'employees',
      { afterBinding: true },
      null,
    ],
  ])('%s', (_name, answer, identity, opts, page) => {
    expect(nextPage(answer, identity, opts)).toBe(page);
  });

  // A password sign-in keeps its type even when isRegister is true; the other two modes switch on
  // it.
  it.each([
    ['wechat', true, '微信第三方注册'],
    ['wechat', false, '微信第三方登录'],
    ['verificationCode', true, '手机号注册'],
    ['verificationCode', false, '手机号验证码登录'],
    ['password', true, '手机号密码登录'],
  ] as const)('analytics type of %s (registered %s) is %s', (mode, isRegister, type) => {
    expect(signupProps(mode, { isRegister }).MiVo_SignupType).toBe(type);
  });

  // An agent's nickname comes before the nested userName, while for others name comes before
  // nickname.
  it.each([
    [{ name: 'A', nickname: 'B' }, false, 'A'],
    [{ nickname: 'B' }, false, 'B'],
    [{ agentInfo: { userName: 'U' } }, true, 'U'],
    [{ nickname: 'N', agentInfo: { userName: 'U' } }, true, 'N'],
    [{}, true, ''],
  ])('nickname of %j (agent %s) is %j', (user, agent, nick) => {
    expect(signupNickname(user, agent)).toBe(nick);
  });
});

describe('small rules of the onboarding pages', () => {
  // Blanks count as typed characters: six of them reach the minimum of 6 and pass.
  it.each([
    ['', true],
    ['12345', false],
    ['      ', true],
    ['x'.repeat(20), true],
    ['x'.repeat(21), false],
  ])('password %j valid: %s', (p, v) => {
    expect(passwordValid(p)).toBe(v);
  });

  // Here the agreement is expected before the empty phone, the reverse of loginCheck, so the two
  // orders must not be merged.
  it.each([
    [{ agreed: false, phone: '', areaIndex: 1, code: '' }, 'login.qinggouxuanfuwuxieyi'],
    [{ agreed: true, phone: ' ', areaIndex: 1, code: '' }, 'login.qingshurshoujihaoma'],
    [{ agreed: true, phone: '6100000', areaIndex: 1, code: '1' }, 'login.qingshuruzhenququhaoshouji'],
    [{ agreed: true, phone: '61000001', areaIndex: 1, code: ' ' }, 'login.yanzhemgmabuweikong'],
    [{ agreed: true, phone: '61000001', areaIndex: 1, code: '1' }, null],
  ])('binding check of %j', (f, key) => {
    expect(bindCheck(f)).toBe(key);
  });

  // The identity picks the record: an agent with only an employee record gets an empty tail.
  it.each([
    ['61234567', 'agent', { appUserInfo: { mobile: '61234567' } }, '4567'],
    ['4 characters shown whole', 'employees', { appEmployeesInfo: { mobile: '1234' } }, '1234'],
    ['no record of the identity', 'agent', { appEmployeesInfo: { mobile: '61234567' } }, ''],
  ])('mobile tail: %s', (_n, identity, signIn, tail) => {
    expect(mobileTail(signIn, identity)).toBe(tail);
  });

  // A screen 40 narrower is expected to give a frame 64 narrower. The height is not a whole number
  // there, so it is compared to two decimals.
  it('the notice frame follows the screen width', () => {
    expect(noticeFrame(400)).toEqual({ width: 296, minHeight: 233 });
    const narrow = noticeFrame(360);
    expect(narrow.width).toBe(232);
    expect(narrow.minHeight).toBeCloseTo(217.97, 2);
  });

  // The first argument chooses the source: 'true' takes the system locale, otherwise the chosen
  // one counts. In the last row 'en' is therefore ignored and the empty choice gives undefined.
  it.each([
    ['zh_HK', 'true', 'zh_HK', '', 1],
    ['system English', 'true', 'en', 'zh_CN', 2],
    ['chosen simplified', 'false', 'en', 'zh_CN', 0],
    ['nothing stored', 'false', 'en', '', undefined],
  ])('language index: %s', (_n, state, sys, chosen, idx) => {
    expect(languageIndexOf(state, sys, chosen)).toBe(idx);
  });

  // A last press at 0 is a real press, so only undefined may mean "none". A gap of exactly 2000
  // still leaves the app.
  it.each([
    [undefined, 1000, false],
    [0, 2000, true],
    [0, 2100, false],
  ])('back press after %s at %i leaves: %s', (last, now, leave) => {
    expect(shouldLeave(last, now)).toBe(leave);
  });
});
