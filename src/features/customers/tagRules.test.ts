/*
 * Checks the customer tag rules by comparing their results with tables of worked cases. The
 * conversion tests run searchScreen against a hand-driven translation service, so each test
 * decides which answer arrives first and can look at the state in between. Request bodies and
 * scratch records are compared as JSON text, which makes key order, and the difference between a
 * missing key and an empty list, part of the expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  scratchRecord,
  searchScreen,
  shownTagName,
  tagMatches,
  tagSaveBody,
  type LangBody,
  type TagRecord,
} from './tagRules';

/** A translation service whose answers the test releases one by one, in any order. */
function controlled() {
  // Entries stand in call order. A promise executor runs at once, so a request is listed here as
  // soon as translate returns.
  const pending: { body: LangBody; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const translate = (body: LangBody) =>
    new Promise<unknown>((resolve, reject) => pending.push({ body, resolve, reject }));
  // The non-null assertion holds because searchScreen sends both requests before it first waits.
  const find = (to: string) => pending.find((p) => p.body.to === to)!;
  return { pending, translate, find };
}

/**
 * A timer fires after the queued promise callbacks, so an answer settled before flush has been
 * fully handled when it returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('searchScreen', () => {
  // The ok value is unknown on purpose, so that malformed answers can be passed too.
  type Answer = { ok: unknown } | { fail: true };
  const cases: {
    name: string;
    first: 'zh' | 'cht';
    zh: Answer;
    cht: Answer;
    simple: string;
    complex: string;
  }[] = [
    {
      name: 'traditional answer first',
      first: 'cht',
      zh: { ok: { result: '护肤' } },
      cht: { ok: { result: '護膚' } },
      simple: '护肤',
      complex: '護膚',
    },
    {
      name: 'simplified answer first',
      first: 'zh',
      zh: { ok: { result: '护肤' } },
      cht: { ok: { result: '護膚' } },
      simple: '护肤',
      complex: '護膚',
    },
    {
      name: 'an empty result keeps the typed name',
      first: 'zh',
      zh: { ok: { result: '护肤' } },
      cht: { ok: { result: '' } },
      simple: '护肤',
      complex: '護肤',
    },
    {
      name: 'an answer without result',
      first: 'cht',
      zh: { ok: {} },
      cht: { ok: { result: '護膚' } },
      simple: '護肤',
      complex: '護膚',
    },
    {
      name: 'an answer that is not an object',
      first: 'cht',
      zh: { ok: 'success' },
      cht: { ok: [1] },
      simple: '護肤',
      complex: '護肤',
    },
    {
      name: 'both failing',
      first: 'zh',
      zh: { fail: true },
      cht: { fail: true },
      simple: '護肤',
      complex: '護肤',
    },
  ];
  it.each(cases)(
    '$name: the action runs once, after the second answer',
    async ({ first, zh, cht, simple, complex }) => {
      // The typed name 護肤 mixes a traditional and a simplified character, so it differs from both
      // converted names and a fallback to it shows up in the result.
      const s = controlled();
      // The old names must be blanked by searchScreen: were they left, the first answer would find
      // both names filled and run the action too early.
      const scratch: TagRecord = { id: 7, contextSimple: 'old', contextComplex: 'old', sourceType: 1 };
      // Texts are stored rather than the record, because scratch is changed in place.
      const seen: string[] = [];
      const done = searchScreen('護肤', scratch, s.translate, (r) =>
        seen.push(`${String(r.contextSimple)}|${String(r.contextComplex)}`),
      );
      // Both requests are out before any answer, traditional first.
      expect(s.pending.map((p) => JSON.stringify(p.body))).toEqual([
        '{"from":"zh","query":"護肤","to":"cht"}',
        '{"from":"cht","query":"護肤","to":"zh"}',
      ]);
      // A rejection is caught inside searchScreen, so done still resolves when both requests fail.
      const settle = (to: string, a: Answer) =>
        'fail' in a ? s.find(to).reject(new Error('down')) : s.find(to).resolve(a.ok);
      const second = first === 'zh' ? 'cht' : 'zh';
      settle(first, first === 'zh' ? zh : cht);
      await flush();
      // After one answer the other name is still empty. With cht first, contextComplex is 護膚 and
      // contextSimple is '', so the action waits.
      expect(seen).toEqual([]);
      settle(second, second === 'zh' ? zh : cht);
      await done;
      expect(seen).toEqual([`${simple}|${complex}`]);
      // Writing to existing keys keeps their places, and the JSON body made from the record
      // follows that order.
      expect(Object.keys(scratch)).toEqual(['id', 'contextSimple', 'contextComplex', 'sourceType']);
    },
  );

  it('a conversion that was replaced does not act when its answers arrive', async () => {
    const s = controlled();
    let current = 1;
    const seen: number[] = [];
    const first = searchScreen(
      'a',
      {},
      s.translate,
      () => seen.push(1),
      () => current === 1,
    );
    // The change comes after the requests left but before any answer, so the check must be made
    // when the action is due, not at the start.
    current = 2;
    s.pending.forEach((p) => p.resolve({ result: 'x' }));
    await first;
    expect(seen).toEqual([]);
  });
});

// The fallback goes one way: an empty or absent traditional name gives the simplified one, but
// zh_CN with only a traditional name gives an empty text.
describe('shownTagName', () => {
  it.each([
    { lang: 'zh_HK', tag: { contextSimple: '护肤', contextComplex: '護膚' }, shown: '護膚' },
    { lang: 'zh_HK', tag: { contextSimple: '护肤', contextComplex: '' }, shown: '护肤' },
    { lang: 'zh_HK', tag: { contextSimple: '护肤' }, shown: '护肤' },
    { lang: 'zh_CN', tag: { contextSimple: '护肤', contextComplex: '護膚' }, shown: '护肤' },
    { lang: 'zh_EN', tag: { contextSimple: '护肤', contextComplex: '護膚' }, shown: '护肤' },
    { lang: 'zh_CN', tag: { contextComplex: '護膚' }, shown: '' },
  ])('$lang $tag -> "$shown"', ({ lang, tag, shown }) => {
    expect(shownTagName(tag, lang)).toBe(shown);
  });
});

describe('tagMatches', () => {
  it.each([
    { tag: { contextSimple: 'VIP客户', contextComplex: 'VIP客戶' }, s: 'vip', c: 'vip', hit: true },
    { tag: { contextSimple: '护肤', contextComplex: '護膚' }, s: '护', c: '護', hit: true },
    // Only the traditional name holds the traditional keyword.
    { tag: { contextSimple: '皮秒', contextComplex: '護膚' }, s: '护肤', c: '護膚', hit: true },
    { tag: { contextSimple: '护肤' }, s: '美白', c: '美白', hit: false },
    { tag: {}, s: 'a', c: 'a', hit: false },
  ])('$tag with $s / $c: $hit', ({ tag, s, c, hit }) => {
    expect(tagMatches(tag, s, c)).toBe(hit);
  });
});

describe('tagSaveBody', () => {
  // A function, so each case gets its own object.
  const scratch = () => ({ contextSimple: '新名', contextComplex: '新名', sourceType: 1 });
  it.each([
    {
      name: 'a new tag without members has no userIds',
      isAdd: true,
      s: scratch(),
      passed: null,
      ids: [],
      json: '{"contextSimple":"新名","contextComplex":"新名","sourceType":1}',
    },
    {
      name: 'a new tag with members',
      isAdd: true,
      s: scratch(),
      passed: null,
      ids: [3, 4],
      json: '{"contextSimple":"新名","contextComplex":"新名","sourceType":1,"userIds":[3,4]}',
    },
    {
      name: 'an own tag emptied of members sends an empty list',
      isAdd: false,
      s: { id: 5, ...scratch() },
      passed: { id: 5, contextSimple: '旧', sourceType: 1 },
      ids: [],
      json: '{"id":5,"contextSimple":"新名","contextComplex":"新名","sourceType":1,"userIds":[]}',
    },
    {
      name: 'a system tag keeps the names it came with',
      isAdd: false,
      s: { id: 1, contextSimple: '', contextComplex: '', sourceType: 0 },
      passed: { id: 1, contextSimple: '新客户', contextComplex: '新客戶', sourceType: 0 },
      ids: [101],
      json: '{"id":1,"contextSimple":"新客户","contextComplex":"新客戶","sourceType":0,"userIds":[101]}',
    },
  ])('$name', ({ isAdd, s, passed, ids, json }) => {
    // The spread keeps the scratch's key order and userIds is added last.
    expect(JSON.stringify(tagSaveBody({ isAdd, scratch: s, passed, memberIds: ids }))).toBe(json);
  });
});

// An absent id leaves no key at all, a sourceType of 0 is kept rather than replaced by the default
// 1, and id comes first whatever the input's order.
describe('scratchRecord', () => {
  it.each([
    [{}, '{"contextSimple":"","contextComplex":"","sourceType":1}'],
    [{ id: 5, sourceType: 0 }, '{"id":5,"contextSimple":"","contextComplex":"","sourceType":0}'],
    [{ sourceType: 2, id: 6 }, '{"id":6,"contextSimple":"","contextComplex":"","sourceType":2}'],
  ])('%j -> %s', (from, json) => {
    expect(JSON.stringify(scratchRecord(from))).toBe(json);
  });
});
