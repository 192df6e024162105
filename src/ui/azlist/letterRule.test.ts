/*
 * Checks the letter and the pinyin that the loaded rule gives for Chinese, Latin and mixed names,
 * and the letter for absent ones.
 */
import { describe, expect, it } from 'vitest';
import { loadLetterRule } from './letterRule';

describe('letter rule', async () => {
  const rule = await loadLetterRule();

  // Only the first character decides the letter: "+王" gets "#" although its pinyin goes on with
  // "wang".
  it.each([
    ['王小明', 'W', 'wang xiao ming'],
    ['Anna', 'A', 'A n n a'],
    ['anna', 'A', 'a n n a'],
    ['陳大文', 'C', 'chen da wen'],
    ['123', '#', '1 2 3'],
    ['bob', 'B', 'b o b'],
    [' 王', '#', '  wang'],
    ['+王', '#', '+ wang'],
    ['Émile', '#', 'É m i l e'],
    ['綠', 'L', 'lv'],
    ['〇', 'L', 'ling'],
    ['長城', 'C', 'chang cheng'],
    ['Z', 'Z', 'Z'],
  ])('%j gets %s with the pinyin %j', (name, letter, pinyin) => {
    expect(rule.letterOf(name)).toBe(letter);
    expect(rule.pinyinOf(name)).toBe(pinyin);
  });

  it.each([[''], [null], [undefined]])('the name %j gets "#"', (name) => {
    expect(rule.letterOf(name)).toBe('#');
  });
});
