/*
 * Pins the certification rules as plain input and output tables, with no rendering and no state
 * carried between cases. The result page table runs four functions on the same mode and settings,
 * so shown button, label, action and back route are checked together. The other groups check one
 * function each, from refusal rows and wheel start to contract links and step buttons. Boundary
 * and malformed inputs sit beside the ordinary ones, because the functions mostly answer them with
 * a fallback value instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  agreementAddress,
  backPressLeaves,
  boxBorderColor,
  contractAddress,
  contractButtons,
  idCardTypeStart,
  refusalReasons,
  resultBackRoute,
  resultButton,
  resultButtonAction,
  supplyContractStep,
} from './certificationRules';

describe('refusal rows', () => {
  // A missing or null certification is replaced by an empty list before parsing, which is why a
  // remark alone still gives one row. The last case is a string, which is rejected before any
  // parsing and gives no rows.
  it.each([
    [
      'two reasons and a remark: the remark last',
      { certification: ['a', 'b'], remark: 'c' },
      ['a', 'b', 'c'],
    ],
    ['an empty remark adds nothing', { certification: ['a', 'b'], remark: '' }, ['a', 'b']],
    ['no remark', { certification: ['a', 'b'] }, ['a', 'b']],
    ['neither reasons nor remark', { certification: [] }, []],
    ['a remark without a reason list', { remark: 'c' }, ['c']],
    ['a null reason list', { certification: null, remark: 'c' }, ['c']],
    ['an answer that is not a map', 'success', []],
  ])('%s', (_name, answer, rows) => {
    expect(refusalReasons(answer)).toEqual(rows);
  });

  // The number 3 among the reasons must raise an error; it is neither skipped nor turned into
  // text.
  it('a reason that is not a text fails the read', () => {
    expect(() => refusalReasons({ certification: ['a', 3] })).toThrow();
  });
});

describe('document type wheel start', () => {
  // The result is an index into the list. A value held at 1 and 2 gives 1, and a value that is not
  // found gives 0 instead of -1, so the wheel has a valid start.
  it.each([
    ['the current value held twice: its first place', ['身份证', '护照', '护照'], '护照', 1],
    ['a value not in the list', ['身份证', '护照'], '回乡证', 0],
    ['an empty value', ['身份证', '护照'], '', 0],
  ])('%s', (_name, types, current, want) => {
    expect(idCardTypeStart(types, current)).toBe(want);
  });
});

describe('form row border', () => {
  // The last two rows differ only in focus and share one colour, which fixes the order of the
  // tests: invalid wins over focused.
  it.each([
    [true, false, '#D3D7E0'],
    [true, true, '#0A2749'],
    [false, false, '#F36A6A'],
    [false, true, '#F36A6A'],
  ])('valid %s, focused %s', (verification, focus, colour) => {
    expect(boxBorderColor(verification, focus)).toBe(colour);
  });
});

// Entry i of the settings lets agents of review status i in when its first module's "active" is 1.
const settings = (active: Record<number, unknown>) => ({
  accessControlList: [0, 1, 2, 3].map((i) => ({
    accessControlList: i in active ? [{ active: active[i] }] : [],
  })),
});

describe('result page', () => {
  // After the case name the columns are mode, active flags by entry, shown, label, action and back
  // route. An entry left out of the flags gets an empty module list. That differs from 0: the
  // button hides only on an exact 0, while the home action and the '/' route need an exact 1, so
  // the case without a flag shows a button that only toasts.
  it.each([
    ['submitted, entry 1 open', '', { 1: 1 }, true, 'authenticate.fanhuishouye', 'home', '/'],
    [
      'submitted, entry 1 shut',
      '',
      { 1: 0 },
      false,
      'authenticate.fanhuishouye',
      'toast',
      '/LoginPageLeftDown',
    ],
    [
      'submitted, entry 1 without a flag',
      '',
      {},
      true,
      'authenticate.fanhuishouye',
      'toast',
      '/LoginPageLeftDown',
    ],
    [
      'refused, entry 3 open',
      'failed',
      { 1: 0, 3: 1 },
      true,
      'authenticate.chongxintijiaoziliao',
      'certify',
      '/',
    ],
    [
      'refused, entry 3 shut',
      'failed',
      { 1: 1, 3: 0 },
      true,
      'authenticate.chongxintijiaoziliao',
      'certify',
      '/LoginPageLeftDown',
    ],
    [
      'another mode consults entry 0',
      'other',
      { 0: 1 },
      true,
      'authenticate.chongxintijiaoziliao',
      'certify',
      '/',
    ],
  ])('%s', (_name, mode, active, shown, label, action, back) => {
    // All three expectations share one settings object, so a case can show them disagreeing. In
    // "refused, entry 3 shut" the button still leads to certify while back goes to sign-in.
    const s = settings(active);
    expect(resultButton(mode, s)).toEqual({ shown, label });
    expect(resultButtonAction(mode, s)).toBe(action);
    expect(resultBackRoute(mode, s)).toBe(back);
  });

  // Null and undefined settings must not throw. They count as an absent flag, which hides nothing
  // and lets nobody in.
  it('no settings at all: the button stays, back leads to sign-in', () => {
    expect(resultButton('', null).shown).toBe(true);
    expect(resultBackRoute('failed', undefined)).toBe('/LoginPageLeftDown');
  });
});

describe('agent contract address by language', () => {
  const answer = { contractBodyUrl: 'A', contractBodyHkUrl: 'B' };
  // The fields are chosen by exact language: zh_HK reads contractBodyUrl, and every other language
  // reads contractBodyHkUrl. The last row shows there is no fallback, since a missing field gives
  // null even though the other one is filled.
  it.each([
    ['zh_HK', answer, 'A'],
    ['zh_CN', answer, 'B'],
    ['zh_EN', answer, 'B'],
    ['zh_CN', { contractBodyUrl: 'A' }, null],
  ])('%s', (lang, a, want) => {
    expect(contractAddress(a, lang)).toBe(want);
  });
});

describe('supplementary popup step', () => {
  // Both ids are expected as strings although the list holds the number 5 and the call passes 7,
  // because the step converts them for the route parameters.
  const open = (loadingUrl: string) => ({
    kind: 'open',
    params: { supplyContractId: '5', agentId: '7', loadingUrl },
  });
  // Here contractBodyHkUrl belongs to zh_HK, the reverse of the agent contract above, and an empty
  // or missing one falls back to contractBodyUrl. In the second row item 6 is open but never
  // looked at, since only the first item decides.
  it.each([
    ['an empty list closes', [], 'zh_CN', { kind: 'close' }],
    [
      'a first item accepted closes even with a later open one',
      [
        { id: 5, confirmStatus: 1 },
        { id: 6, confirmStatus: 0, contractBodyUrl: 'x' },
      ],
      'zh_CN',
      { kind: 'close' },
    ],
    [
      'traditional interface with a traditional page',
      [{ id: 5, confirmStatus: 0, contractBodyUrl: 'P', contractBodyHkUrl: 'H' }],
      'zh_HK',
      open('H'),
    ],
    [
      'traditional interface with an empty traditional page',
      [{ id: 5, confirmStatus: 0, contractBodyUrl: 'P', contractBodyHkUrl: '' }],
      'zh_HK',
      open('P'),
    ],
    [
      'traditional interface without one',
      [{ id: 5, confirmStatus: 0, contractBodyUrl: 'P' }],
      'zh_HK',
      open('P'),
    ],
    [
      'simplified interface',
      [{ id: 5, confirmStatus: 0, contractBodyUrl: 'P', contractBodyHkUrl: 'H' }],
      'zh_CN',
      open('P'),
    ],
    [
      'English interface',
      [{ id: 5, confirmStatus: 0, contractBodyUrl: 'P', contractBodyHkUrl: 'H' }],
      'zh_EN',
      open('P'),
    ],
    [
      'an item without an id cannot be accepted',
      [{ confirmStatus: 0, contractBodyUrl: 'P' }],
      'zh_CN',
      { kind: 'close' },
    ],
  ])('%s', (_name, list, lang, want) => {
    expect(supplyContractStep(list, 7, lang)).toEqual(want);
  });
});

describe('agreement addresses', () => {
  const file = 'http://files.example:8787';
  const hosts = ['content.example', 'm.content.example:8443'];
  // The file host must match by whole origin, so port 9999 fails against 8787. Content hosts match
  // by full name and by the port they give, so a longer name with the same ending is refused, as
  // is the listed host without its 8443.
  it.each([
    ['a page of the file host', 'http://files.example:8787/contract/a.html', true],
    ['a content host on the port it names', 'https://m.content.example:8443/agreement/1', true],
    ['that host on another port', 'https://m.content.example/agreement/1', false],
    ['a longer host ending in a content host', 'https://evilcontent.example/agreement/1', false],
    ['the file host on another port', 'http://files.example:9999/contract/a.html', false],
    ['a content host', 'https://content.example/agreement/1', true],
    ['a foreign host', 'https://evil.example/agreement', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['no address', '', false],
    ['not an address', 'not a url', false],
  ])('%s', (_name, url, kept) => {
    expect(agreementAddress(url, file, hosts)).toBe(kept ? url : '');
  });
});

describe('back on the supplementary popup', () => {
  // The limit is inclusive: 3000 - 1000 = 2000 leaves, 2001 does not. A null last press never
  // leaves, whatever the clock says.
  it.each([
    ['the first press', null, 1000, false],
    ['2 s after the previous one', 1000, 3000, true],
    ['just over 2 s', 1000, 3001, false],
  ])('%s', (_name, last, now, leaves) => {
    expect(backPressLeaves(last, now)).toBe(leaves);
  });
});

describe('contract step buttons', () => {
  // The index counts from 0, so the last step is index + 1 = count. For the second of three, index
  // 1 gives main [2, 2] and back [0, 0]; the first step has no back target and gets null.
  it.each([
    ['the only step', 0, 1, 'authenticate.rongyibingtijiao', 'finish', null],
    ['the second of three', 1, 3, 'authenticate.tongyibingjixu', [2, 2], [0, 0]],
    ['the first of two', 0, 2, 'authenticate.tongyibingjixu', [1, 1], null],
    ['the last of three', 2, 3, 'authenticate.rongyibingtijiao', 'finish', [1, 1]],
  ])('%s', (_name, index, count, label, main, back) => {
    expect(contractButtons(index, count)).toEqual({ mainLabel: label, main, back });
  });
});
