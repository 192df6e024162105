/*
 * Checks the path of the opt-out record: stored text is read into ids or null, the user is added,
 * and the list is written back as text.
 */
import { describe, expect, it } from 'vitest';
import { readShareTips, shareTipsText, withUser } from './shareTips';

describe('the share suggestion opt-out record', () => {
  // "[]" is a sound record with nobody in it, so it stays apart from null. One bad entry rejects
  // the whole list, not just that entry.
  it.each([
    ['missing or empty', '', null],
    ['a list of ids', '[12, 57]', [12, 57]],
    ['an empty list', '[]', []],
    ['not JSON', 'oops', null],
    ['a JSON object', '{"12":true}', null],
    ['a JSON number', '12', null],
    ['a list with a text in it', '[12, "57"]', null],
    ['a list with a fraction', '[1.5]', null],
  ])('%s reads as %j', (_, text, want) => {
    expect(readShareTips(text)).toEqual(want);
  });

  it('writes the ids in brackets separated by a comma and a blank', () => {
    expect(shareTipsText([12, 57])).toBe('[12, 57]');
    expect(shareTipsText([12])).toBe('[12]');
  });

  it.each([
    ['no record starts a new list', null, 57, [57]],
    ['a damaged record is replaced', readShareTips('oops'), 57, [57]],
    ['another user is appended', [12], 57, [12, 57]],
    ['the same user is not added twice', [12, 57], 57, [12, 57]],
  ])('%s', (_, record, id, want) => {
    expect(withUser(record, id)).toEqual(want);
  });
});
