/*
 * Checks the pure helpers behind the contacts choice and the option decoder without rendering a
 * page. The toggle cases pair a selection and a tapped id with the next selection. The decoder
 * cases separate text that gives null from text that gives ids, options and raw objects.
 */
import { describe, expect, it } from 'vitest';
import { decodeOptions } from './chooseOptions';
import { chosenEntries, toggleChoice } from './ChooseViewAz';

describe('the contacts choice', () => {
  it.each([
    ['single: a second tap replaces the first', [1], 2, true, [2]],
    ['single: tapping the chosen one keeps it', [2], 2, true, [2]],
    ['multiple: adds', [1], 2, false, [1, 2]],
    ['multiple: removes', [1, 2, 3], 2, false, [1, 3]],
  ])('%s', (_, selected, id, single, want) => {
    expect(toggleChoice(selected, id, single)).toEqual(want);
  });

  // Ids are ticked as 2 then 3, yet entry 3 comes first because the input order wins. Comparing
  // JSON text also pins the key order and the unmodelled `extra` field.
  it('confirms the objects of lists as written, in the order of lists', () => {
    const raw = [
      { id: 3, name: 'c', extra: true },
      { id: 1, name: 'a' },
      { id: 2, name: 'b' },
    ];
    expect(JSON.stringify(chosenEntries(raw, [2, 3]))).toBe(
      '[{"id":3,"name":"c","extra":true},{"id":2,"name":"b"}]',
    );
    expect(chosenEntries(raw, [])).toEqual([]);
  });
});

describe('decodeOptions', () => {
  it.each([
    ['', null],
    ['not json', null],
    ['{"id":1}', null],
    ['[1, 2]', null],
    ['[{"id":"x"}]', null],
  ])('%j cannot be read', (text, want) => {
    expect(decodeOptions(text)).toBe(want);
  });

  it('keeps the ids in input order and the objects as given', () => {
    const got = decodeOptions('[{"id":2,"nameCN":"李四"},{"id":1,"nameEN":"Anna","mobile":"1"}]');
    expect(got?.ids).toEqual([2, 1]);
    expect(got?.options.map((o) => o.nameCN ?? o.nameEN)).toEqual(['李四', 'Anna']);
    expect(got?.raw[1]).toEqual({ id: 1, nameEN: 'Anna', mobile: '1' });
  });
});
