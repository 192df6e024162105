/*
 * Checks the field editor's rules with tables of cases run against the real functions. The field
 * groups come from `userInfoModel` itself, so moving a listed field to another group there fails
 * here too. The tag cases pass arrays that `preChoose` and `selectSign` change in place, then look
 * at the array.
 */
import { describe, expect, it } from 'vitest';
import { userInfoModel } from '@/state/UserInfoModel';
import { fieldKind, pageTitle, preChoose, selectSign } from './editorRules';

describe('the field editor', () => {
  it.each([
    ['nickname', 'text'],
    ['nickName', 'text'],
    ['postalAddress', 'text'],
    ['companyName', 'text'],
    ['introduction', 'rich'],
    ['avatarImg', 'image'],
    ['weChatImg', 'image'],
    ['contactMobile', 'phone'],
    ['whatsApp', 'phone'],
    ['tags', 'sign'],
    ['lableIds', 'sign'],
    ['mobile', null],
    ['', null],
  ])('%j edits as %s', (type, kind) => expect(fieldKind(type, userInfoModel)).toBe(kind));

  // The tags title is swapped by comparing the joined text, not the kind; a null kind gets the
  // blank as text does.
  it.each([
    ['sign', '修改', '个性标签', 'zh_CN', '修改 个性标签'],
    ['image', '修改', '头像', 'zh_CN', '修改头像'],
    ['image', '修改', '頭像', 'zh_HK', '修改頭像'],
    ['image', 'Change', 'Avatar', 'zh_EN', 'Change Avatar'],
    ['sign', 'Change', 'Personalized Tag', 'zh_EN', 'Change Your Tags'],
    ['text', 'Change', 'Nickname', 'zh_EN', 'Change Nickname'],
    [null, '修改', 'mine.x', 'zh_CN', '修改 mine.x'],
  ] as const)('%s title of %s + %s in %s is %j', (kind, change, field, lang, title) =>
    expect(pageTitle(kind, change, field, lang)).toBe(title),
  );

  const TAGS = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it.each([
    ['the profile ids in the merchant order, an unknown one left out', [3, 99, 1], [], [1, 3]],
    ['ids already chosen kept once', [1, 2], [2], [2, 1]],
    ['nothing for an empty value', '', [], []],
    ['nothing for an absent value', undefined, [], []],
    ['a single id', 2, [], [2]],
  ])('pre-chooses %s', (_, value, start, chosen) => {
    // `preChoose` pushes into the list it is given, so a copy keeps the table's `start` as
    // written.
    const list = [...start];
    preChoose(value, TAGS, list);
    expect(list).toEqual(chosen);
  });

  it('chooses up to three tags, refuses a fourth, and a freed place takes one again', () => {
    // One array runs through all the steps, so their order matters: removing 2 leaves [1, 3], and
    // 4 then goes to the end.
    const chosen: unknown[] = [1, 2];
    expect(selectSign(chosen, 3)).toBe('added');
    expect(selectSign(chosen, 4)).toBe('full');
    expect(chosen).toEqual([1, 2, 3]);
    expect(selectSign(chosen, 2)).toBe('removed');
    expect(selectSign(chosen, 4)).toBe('added');
    expect(chosen).toEqual([1, 3, 4]);
  });
});
