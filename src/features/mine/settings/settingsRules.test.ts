/*
 * Pins down the pure rules behind the settings pages with tables of inputs and expected results:
 * password lengths, the order of form checks, the done key, server error tips, login numbers,
 * language choices, account cancellation and the log line of a failure. Nothing is rendered or
 * sent; failed requests are built by hand as Axios errors. Rows sit on both sides of a limit or
 * combine two problems, so a shifted bound or a reordered check fails a named case.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  byCodeProblem,
  byOldProblem,
  cancellationBody,
  cancellationKindOf,
  choiceEffect,
  doneKeySubmits,
  failureLine,
  markedChoice,
  newMobileProblem,
  passwordFlag,
  serverFlagAfter,
} from './settingsRules';

/**
 * Builds a text of an exact length, since most rules below look at length and not at characters.
 */
const x = (n: number) => 'x'.repeat(n);

/** A failed request as the client reports it: with an answer carrying the code, or without one. */
function failure(code: string | null, status = 400): AxiosError {
  // The cast allows a config with no more than the parts needed here; the url is what failureLine
  // later prints as the path.
  const config = {
    url: '/api/a4/employees/resetpwd/byOgpwd',
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  // With null the error still carries a response and a status and merely lacks the code header.
  // The case of no response at all is built directly in the table that needs it.
  const headers = code === null ? {} : { 'x-error-code': code };
  // The request body echoed in `data` holds a password on purpose, so the print test can show that
  // none of it reaches the log line.
  return new AxiosError(
    'failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    { status, statusText: '', headers, config, data: '{"newPassword":"secret99"}' },
  );
}

// The limits are tested from both sides: 5 and 21 are flagged, 6 and 20 are not. Spaces count, so
// the five characters of '  a  ' are too short, and an empty field is left to the checks on
// submit.
describe('password length', () => {
  it.each([
    ['', false],
    [x(1), true],
    [x(5), true],
    [x(6), false],
    [x(20), false],
    [x(21), true],
    // The length is counted in UTF-16 code units: three emoji are six.
    ['😀😀😀', false],
    ['  a  ', true],
  ])('%j shows the tip: %s', (text, tip) => expect(passwordFlag(text)).toBe(tip));
});

// The first row breaks several rules at once and must name the code, which fixes the order. The
// last row passes with 6 and 20 characters, so two passwords that differ are not stopped here.
describe('the change by SMS code checks in order', () => {
  it.each([
    [{ code: '', newPassword: '', confirm: '' }, { text: '请输入验证码' }],
    [{ code: '', newPassword: x(8), confirm: x(8) }, { text: '请输入验证码' }],
    [{ code: '1', newPassword: '', confirm: x(8) }, { key: 'mine.mimabunengweikong' }],
    [{ code: '1', newPassword: x(8), confirm: '' }, { key: 'mine.mimabunengweikong' }],
    [{ code: '1', newPassword: x(5), confirm: x(8) }, { text: '密码为6-20个字符”' }],
    [{ code: '1', newPassword: x(8), confirm: x(3) }, { text: '密码为6-20个字符”' }],
    [{ code: '1', newPassword: x(21), confirm: x(21) }, { text: '密码为6-20个字符”' }],
    [{ code: '1', newPassword: x(6), confirm: x(20) }, null],
  ])('%j → %j', (form, problem) => expect(byCodeProblem(form)).toEqual(problem));
});

// Unlike the change by code, a wrong length gives the same message key as an empty field, so 4 or
// 21 characters read like no password at all.
describe('the change by old password names one problem for all', () => {
  it.each([
    [{ oldPassword: '', newPassword: x(8), confirm: x(8) }, { key: 'mine.mimabunengweikong' }],
    [{ oldPassword: 'o', newPassword: x(4), confirm: x(8) }, { key: 'mine.mimabunengweikong' }],
    [{ oldPassword: 'o', newPassword: x(8), confirm: x(21) }, { key: 'mine.mimabunengweikong' }],
    // The old password has no rule of its own, and a differing confirmation is the server's to judge.
    [{ oldPassword: 'o', newPassword: x(8), confirm: x(9) }, null],
  ])('%j → %j', (form, problem) => expect(byOldProblem(form)).toEqual(problem));
});

// The first argument is the SMS code on one page and the old password on the other; either way it
// just has to be non-empty. The new password must already have a valid length.
describe('the done key', () => {
  it.each([
    ['1', x(8), x(8), true],
    ['', x(8), x(8), false],
    ['1', '', x(8), false],
    ['1', x(8), '', false],
    ['1', x(5), x(8), false],
    // A short confirmation does not stop the done key: the button's own checks catch it.
    ['1', x(8), x(3), true],
  ])('code/old %j, new %j, confirm %j → %s', (first, pwd, confirm, submits) =>
    expect(doneKeySubmits(first, pwd, confirm)).toBe(submits),
  );
});

// Each row gives the tip before the failure, the error, and the tip after it. A missing code
// clears the tip, the page's own code sets it, and a foreign code leaves it as it was, which is
// why the earlier state is an input.
describe('the tip of a server error after a failure', () => {
  it.each([
    ['no answer clears it', true, new AxiosError('Network Error', AxiosError.ERR_NETWORK), false],
    ['an answer without a code clears it', true, failure(null, 500), false],
    ['the page’s own code sets it', false, failure('100602'), true],
    ['another code keeps it set', true, failure('100603'), true],
    ['another code keeps it clear', false, failure('100603'), false],
    ['the first of several codes counts', false, failure('100602, 100603'), true],
  ])('%s', (_, before, error, after) => expect(serverFlagAfter(before, error, '100602')).toBe(after));
});

// Area 86 takes exactly 11 characters and the other areas tested take 8, so 11 characters are
// right for 86 and wrong for 852. An empty number has its own message, whatever the area.
describe('the new login number', () => {
  it.each([
    ['86', '', { text: '请输入手机号' }],
    ['852', '', { text: '请输入手机号' }],
    ['86', x(10), { key: 'login.shoujihaogeshicuowu' }],
    ['86', x(11), null],
    ['86', x(12), { key: 'login.shoujihaogeshicuowu' }],
    ['852', x(7), { key: 'login.shoujihaogeshicuowu' }],
    ['852', x(8), null],
    ['852', x(11), { key: 'login.shoujihaogeshicuowu' }],
    ['853', x(8), null],
    // Any other area needs 8 as well; characters are not checked.
    ['44', 'abcdefgh', null],
  ])('+%s %j → %j', (area, phone, problem) => expect(newMobileProblem(area, phone)).toEqual(problem));
});

// The state key is looked at before the locale: 'true' marks SYSTEM even with 'en' stored. Without
// it an unknown locale such as 'fr' falls back to CN.
describe('the language page', () => {
  it.each([
    ['true', 'en', 'SYSTEM'],
    ['false', 'en', 'EN'],
    ['false', 'zh_HK', 'HK'],
    ['false', 'zh_CN', 'CN'],
    ['false', 'fr', 'CN'],
    ['', '', 'CN'],
  ])('sysLanguageState %j, locales %j marks %s', (state, locales, marked) =>
    expect(markedChoice(state, locales)).toBe(marked),
  );

  // `locales` is what gets stored and `table` is what is shown now; they differ when the system
  // locale has no table. That fallback is zh_HK, whereas an unknown stored locale marks CN on the
  // page.
  it.each([
    ['SYSTEM', 'zh_HK', { sysLanguageState: 'true', locales: 'zh_HK', table: 'zh_HK' }],
    ['SYSTEM', 'en', { sysLanguageState: 'true', locales: 'en', table: 'en' }],
    // A system language the app has no table for is stored as it is and shown in the fallback table.
    ['SYSTEM', '', { sysLanguageState: 'true', locales: '', table: 'zh_HK' }],
    ['CN', 'en', { sysLanguageState: 'false', locales: 'zh_CN', table: 'zh_CN' }],
    ['HK', 'en', { sysLanguageState: 'false', locales: 'zh_HK', table: 'zh_HK' }],
    ['EN', 'zh_CN', { sysLanguageState: 'false', locales: 'en', table: 'en' }],
  ] as const)('%s with sysLocale %j', (choice, sysLocale, effect) =>
    expect(choiceEffect(choice, sysLocale)).toEqual(effect),
  );
});

// The kind 'test' needs all three together: the employees identity, a readable numeric id and
// `close` equal to 1. Anything else in the table, a null map included, ends as 'user'.
describe('account cancellation', () => {
  it.each([
    ['employees', { id: 9, close: 1 }, 'test'],
    ['employees', { id: 9, close: 0 }, 'user'],
    ['employees', { id: 9, close: 2 }, 'user'],
    ['employees', { id: 9 }, 'user'],
    ['employees', null, 'user'],
    // A map the record cannot read asks nothing of the server.
    ['employees', { id: 'nine', close: 1 }, 'user'],
    // The agent record has no flag: agents get the notice.
    ['agent', { id: 9, close: 1 }, 'user'],
  ])('%s %j → %s', (identity, map, kind) => expect(cancellationKindOf(identity, map)).toBe(kind));

  it('sends the user, the fixed account type and the merchant in that order', () => {
    const body = cancellationBody('employees', { merchantsId: 1, id: 9501, close: 1, name: 'x' });
    // Comparing the JSON text also checks the key order, which toEqual would ignore. It shows too
    // that `merchantsId` is sent as `merchantId` and that `close` and `name` are left out.
    expect(JSON.stringify(body)).toBe('{"appUserId":9501,"accountType":"qex-mivo-employees","merchantId":1}');
  });
});

describe('the print of a failure', () => {
  it('names code, status and path but nothing of the body', () => {
    const line = failureLine(failure('100120'));
    // The exact match means that any piece of the body added to the line would fail the test.
    expect(line).toBe('code 100120, status 400, path /api/a4/employees/resetpwd/byOgpwd');
    // An error that did not come from a request has no response or config, and still has to give a
    // full line with placeholders instead of throwing inside a catch handler.
    expect(failureLine(new Error('x'))).toBe('code none, status none, path unknown');
  });
});
