/*
 * Checks how a keyword matches option names, and how the search hook behaves while its two server
 * conversions are under way. The conversion request is replaced by one whose promises the test
 * settles by hand, so the results can be read between any two steps. A search sends its second
 * request only after the first has ended, and the index into `calls` runs on across searches.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChooseTeamModel } from '@/models/people';
import { optionMatches, useOptionSearch } from './optionSearch';

const opt = (json: Record<string, unknown>) => ChooseTeamModel.fromJson<ChooseTeamModel>(json);

describe('optionMatches', () => {
  // The traditional case matches through `cht` alone. An empty keyword matches even an option
  // without names, because every string includes the empty string.
  it.each([
    ['ABC in nameCN for abc', { nameCN: 'ABC' }, 'abc', 'abc', true],
    ['abc in nameEN for ABC', { nameEN: 'xabcx' }, 'ABC', 'ABC', true],
    ['the traditional form in nameCT', { nameCT: '醫美' }, '医美', '醫美', true],
    ['absent names count as empty', {}, 'a', 'a', false],
    ['an empty keyword matches everything', {}, '', '', true],
    ['neither form', { nameCN: '张三', nameCT: '張三', nameEN: 'Zhang' }, '李', '李', false],
  ])('%s', (_, json, zh, cht, want) => {
    expect(optionMatches(opt(json), { zh, cht })).toBe(want);
  });
});

/**
 * A promise runs its executor at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useOptionSearch', () => {
  // Option 1 has only a simplified name and option 2 only a traditional one, so typing 医美 finds 1
  // at first and 2 only once the converted form is in use.
  const options = [
    opt({ id: 1, nameCN: '医美中心' }),
    opt({ id: 2, nameCT: '醫美診所' }),
    opt({ id: 3, nameEN: 'Spa' }),
  ];

  function setup() {
    const calls: { body: { from: string; query: string; to: string }; d: ReturnType<typeof deferred> }[] = [];
    const translate = (body: { from: string; query: string; to: string }) => {
      const d = deferred();
      calls.push({ body, d });
      return d.promise;
    };
    const hook = renderHook(() => useOptionSearch(options, translate));
    // Two separate `act` calls, because `submit` reads the text of the render it came from; in one
    // step it would still see the previous text.
    const search = async (text: string) => {
      act(() => hook.result.current.setText(text));
      await act(async () => hook.result.current.submit());
    };
    const answer = async (i: number, v: unknown) => act(async () => calls[i].d.resolve(v));
    const fail = async (i: number) => act(async () => calls[i].d.reject(new Error('offline')));
    const ids = () => hook.result.current.results.map((o) => o.id);
    return { hook, calls, search, answer, fail, ids };
  }

  it('matches the typed keyword at once, then both converted forms after the second conversion', async () => {
    const s = setup();
    await s.search(' 医美 ');
    expect(s.ids()).toEqual([1]);
    // Comparing the JSON text also fixes the order of the keys, and shows that the spaces around
    // the keyword were trimmed.
    expect(JSON.stringify(s.calls[0].body)).toBe('{"from":"zh","query":"医美","to":"cht"}');
    await s.answer(0, { result: '醫美' });
    expect(s.ids()).toEqual([1]);
    expect(JSON.stringify(s.calls[1].body)).toBe('{"from":"cht","query":"医美","to":"zh"}');
    await s.answer(1, { result: '医美' });
    expect(s.ids()).toEqual([1, 2]);
  });

  // A failed conversion counts as finished, so the second request still goes out and the final
  // filter still runs, with 'spa' as both forms.
  it('keeps the typed form when a conversion fails or answers without a result', async () => {
    const s = setup();
    await s.search('spa');
    await s.fail(0);
    await s.answer(1, {});
    expect(s.ids()).toEqual([3]);
    expect(s.calls).toHaveLength(2);
  });

  // Requests 0 and 1 belong to the first search, 2 and 3 to the second. Request 1 is already out
  // when the new search starts, so its answer arrives under an outdated token.
  it('drops the answers of a search that a newer one replaced', async () => {
    const s = setup();
    await s.search('医美');
    await s.answer(0, { result: '醫美' });
    await s.search('spa');
    expect(s.ids()).toEqual([3]);
    // the first search's late answer neither filters with its forms nor counts towards the new search
    await s.answer(1, { result: '医美' });
    expect(s.ids()).toEqual([3]);
    await s.answer(2, { result: 'spa' });
    expect(s.ids()).toEqual([3]);
    await s.answer(3, { result: 'spa' });
    expect(s.ids()).toEqual([3]);
  });

  it('leaves the search on a blank search action, on emptied text and on clear', async () => {
    const s = setup();
    await s.search('spa');
    expect(s.hook.result.current.searching).toBe(true);
    await s.search('   ');
    expect(s.hook.result.current.searching).toBe(false);
    await s.search('spa');
    act(() => s.hook.result.current.setText(''));
    expect(s.hook.result.current.searching).toBe(false);
    await s.search('spa');
    act(() => s.hook.result.current.clear());
    expect(s.hook.result.current).toMatchObject({ searching: false, text: '', showClear: false });
  });
});
