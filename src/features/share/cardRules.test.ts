/*
 * Checks the share-card rules as plain functions, without rendering a view. Most cases are table
 * rows that start with a label or an input and end with the expected result. Cards and QR groups
 * are mostly built from small JSON objects through the models' fromJson, so the rules see the same
 * kind of records that parsed data gives. tapChip and cardOf write into the object they receive,
 * so each of those tests builds its own and then reads it back, through contentText or directly.
 */
import { describe, expect, it } from 'vitest';
import { QrCodeModel, SetShareInfo, ShareContent } from '@/models/shareSettings';
import {
  cardOf,
  chipAvailable,
  contentText,
  cutDescription,
  descriptionCutPoint,
  downloadTargets,
  frameDashes,
  groupOf,
  hintKey,
  layoutTags,
  qrLinkOf,
  radioMapFun,
  showMsg,
  tapChip,
  timeLabelLeft,
  userCardFrameWidth,
  type CardKind,
} from './cardRules';

/**
 * The rules count a flag as on only when it is exactly true, so the 1 and 0 used in these cases
 * rely on fromJson turning them into booleans.
 */
const card = (json: Record<string, unknown>) => ShareContent.fromJson<ShareContent>(json);
/**
 * The left side ends at x 0.001 and is therefore very slightly slanted, which can leave its y
 * values a tiny fraction off whole numbers. Rounding to six decimals removes that, so toEqual can
 * compare exactly.
 */
const ys = (dashes: { from: { y: number }; to: { y: number } }[]) =>
  dashes.map((d) => [Math.round(d.from.y * 1e6) / 1e6, Math.round(d.to.y * 1e6) / 1e6]);
const xs = (dashes: { from: { x: number }; to: { x: number } }[]) => dashes.map((d) => [d.from.x, d.to.x]);

describe('the frame walks its dashes from each side start', () => {
  // The walk starts with a gap of 6 and then alternates dash and gap: 6 to 12, 18 to 24, and so
  // on. A dash may end exactly on the side's end, as 18 to 24 does at 24, while at 17 the second
  // one has no room.
  it.each<[string, number, number, number[][]]>([
    ['a top of 6 draws no dash', 6, 20, []],
    ['a top of 12 draws one dash, 6 to 12', 12, 20, [[6, 12]]],
    ['a top of 17 still one dash', 17, 20, [[6, 12]]],
    [
      'a top of 24 draws two',
      24,
      20,
      [
        [6, 12],
        [18, 24],
      ],
    ],
  ])('%s', (_n, w, h, expected) => {
    // Index 0 is the top side; its height of 20 plays no part in the result.
    expect(xs(frameDashes(w, h)[0])).toEqual(expected);
  });

  // Index 1 is the right side and 3 the left. At a height of 58 the next dash would run from 54 to
  // 60, past the end, so it is left out whole rather than shortened and the last one is 42 to 48.
  it.each<[string, 1 | 3, number, number[][]]>([
    [
      'the right side is dashed its whole height',
      1,
      24,
      [
        [6, 12],
        [18, 24],
      ],
    ],
    [
      'the left side, ending at x 0.001, too',
      3,
      24,
      [
        [6, 12],
        [18, 24],
      ],
    ],
    [
      'the left side of a 58 high frame',
      3,
      58,
      [
        [6, 12],
        [18, 24],
        [30, 36],
        [42, 48],
      ],
    ],
    ['a side of 6 stays empty', 3, 6, []],
  ])('%s', (_n, side, h, expected) => {
    expect(ys(frameDashes(30, h)[side])).toEqual(expected);
  });
});

describe('the short-video user card frame width', () => {
  // Everything is off or zero, so each row names only the inputs that matter to it.
  const base = { avatar: false, home: false, nickWidth: 0, jobWidth: 0, jobFits: true };
  // The 16 is added only once the sum reaches 150, so the result jumps from 150 to 166 with
  // nothing in between. Worked rows: 48 + max(80, 120) = 168, plus 16 is 184; 48 + 60 + 90 = 198,
  // plus 16 is 214; and 48 + 252 = 300, plus 16 is 316, as the 90 for the badge is dropped.
  it.each<[string, Partial<typeof base>, number]>([
    ['only the avatar: 48 is below 150', { avatar: true }, 150],
    ['149 gives 150', { nickWidth: 149 }, 150],
    ['150 gives 166', { nickWidth: 150 }, 166],
    ['the wider of nickname and job', { avatar: true, nickWidth: 80, jobWidth: 120 }, 184],
    ['the home badge when the job fits', { avatar: true, nickWidth: 60, home: true }, 214],
    [
      'no badge room for a job too long for one line',
      { avatar: true, jobWidth: 252, home: true, jobFits: false },
      316,
    ],
  ])('%s', (_n, over, expected) => {
    expect(userCardFrameWidth({ ...base, ...over })).toBe(expected);
  });
});

describe('the tags over the description', () => {
  // Widths by tag name (the measured text is "__" + name + two blanks).
  const widths: Record<string, number> = { A: 50, B: 50, C: 80, D: 30, E: 39, F: 40 };
  // Strips the two underscores and two blanks to get back to the name. If layoutTags wrapped names
  // differently, the lookup would give undefined and the sums would turn into NaN.
  const measure = (text: string) => widths[text.slice(2, -2)];
  const tags = (names: string) => names.split('').map((name) => ({ name }));
  // With w = 100 the limit is 2 × 100 − 60 = 140. In ABCD the sum goes 50, 100, then 180 with C:
  // that passes w, so one line is left, and it passes the limit, so C is taken off again; D then
  // brings it to 130 and fits. In ABF the sum reaches exactly 140, so F is dropped and used
  // returns to 100, yet the line count stays at 1.
  it.each<[string, string, string, number, 1 | 2]>([
    ['none: nothing used, two lines', '', '', 0, 2],
    ['up to w keeps two lines', 'AB', 'AB', 100, 2],
    ['a skipped tag that passed w still leaves one line; a later shorter one fits', 'ABCD', 'ABD', 130, 1],
    ['2w − 60 is not reached by 139', 'ABE', 'ABE', 139, 1],
    ['2w − 60 itself is skipped', 'ABF', 'AB', 100, 1],
  ])('%s', (_n, names, shown, used, lines) => {
    const got = layoutTags(tags(names), 100, measure);
    expect(got.spans.map((s) => s.name).join('')).toBe(shown);
    expect([got.used, got.lines]).toEqual([used, lines]);
  });

  // The colour choice compares with 1, so a missing type must become a real number that is not 1.
  it('an absent tag type counts as 0', () => {
    expect(
      layoutTags([{ name: 'A', tagType: 1 }, { name: 'B' }], 100, measure).spans.map((s) => s.tagType),
    ).toEqual([1, 0]);
  });

  // At w = 100: one line left gives x = 200 − 130 − 60 = 10; two lines without tags give 100 − 60
  // = 40; two lines after tags use the full width, whatever the tags took.
  it.each<[string, { used: number; lines: 1 | 2 }, { x: number; y: number }]>([
    ['one line left', { used: 130, lines: 1 }, { x: 10, y: 20 }],
    ['two lines, no tags', { used: 0, lines: 2 }, { x: 40, y: 40 }],
    ['two lines after tags', { used: 50, lines: 2 }, { x: 100, y: 40 }],
  ])('the cut point: %s', (_n, t, point) => {
    // The spans can stay empty because the cut point is worked out from used and lines alone.
    expect(descriptionCutPoint({ spans: [], ...t }, 100)).toEqual(point);
  });

  // The text is cut only when cut + 1 is below its length. At 4, 5 < 6 holds and two characters
  // give way to the dots; at 5, 6 < 6 fails, so a single character left over is kept and the text
  // stays whole.
  it.each<[number, string, boolean]>([
    [3, 'abc...', true],
    [4, 'abcd...', true],
    [5, 'abcdef', false],
    [9, 'abcdef', false],
  ])('a cut at %s of six characters', (cut, text, marker) => {
    expect(cutDescription('abcdef', cut)).toEqual({ text, marker });
  });
});

describe('the time label rides the bar at 0.3 of its width', () => {
  // The position p is 0.3 × W. For 100 and 40, p = 30 and the label starts at 30 − 20 = 10. For
  // 100 and 80, 30 + 80 passes 100, so it is pushed back to 100 − 80 = 20. For 60 and 40, p = 18
  // is less than half the label, so it starts at 0.
  it.each<[string, number, number, number]>([
    ['centred on the position', 100, 40, 10],
    ['kept inside at the right end', 100, 80, 20],
    ['kept inside on a short bar', 50, 40, 10],
    ['from the left edge when the position is too near it', 60, 40, 0],
  ])('%s', (_n, W, c, left) => {
    // 0.3 × W is a floating-point product, so the comparison allows a tiny difference.
    expect(timeLabelLeft(W, c)).toBeCloseTo(left, 9);
  });
});

describe('the download card QR link, before the sharer marks', () => {
  // Port, deep path and query are all present, so the personal shop row shows that the port and
  // query survive while the path goes.
  const user = 'https://shop.mivo-demo.example:8443/employee/card/90?esld=e90&merchantsId=1';
  const video = 'https://video.mivo-demo.example/shortVideo/detail/31?videoId=31';
  const qr = (json: Record<string, boolean>) => QrCodeModel.fromJson<QrCodeModel>(json);
  // The business card is tested first and wins when both flags are on. The question mark stays
  // even when the link has no query. A chosen user page without a user link gives the empty text
  // and does not fall back to the video.
  it.each<[string, QrCodeModel | undefined, string | undefined, string]>([
    ['business card: the user page', qr({ businessCard: true, personalShop: true }), user, user],
    [
      'personal shop: the site root with the same query',
      qr({ personalShop: true }),
      user,
      'https://shop.mivo-demo.example:8443/?esld=e90&merchantsId=1',
    ],
    [
      'personal shop of a link without query',
      qr({ personalShop: true }),
      'https://shop.example/a/b',
      'https://shop.example/?',
    ],
    ['video details', qr({ videoDetails: true }), user, video],
    ['no choice: the video', qr({}), user, video],
    ['no QR group: the video', undefined, user, video],
    ['no user link', qr({ businessCard: true }), undefined, ''],
  ])('%s', (_n, q, userLink, expected) => {
    expect(qrLinkOf(q, userLink, video)).toBe(expected);
  });
});

describe('the saved card', () => {
  it('writes one key per group in the card order, every flag 1 or 0', () => {
    // The information group's home flag and the QR switch are not part of the science card, so
    // neither may appear in the text. The nickname and the other listed flags are saved as 1
    // although their switch is off.
    const c = card({
      myInformationEnable: 0,
      myInformation: { avatarImg: 1, nickName: 1, jobName: 1, home: 1 },
      funEnable: 1,
      fun: { home: 1, weChat: 0 },
      qrCodeEnable: 1,
    });
    // Comparing the text rather than a parsed object also fixes the key order.
    expect(contentText(c, 'science')).toBe(
      '{"myInformationEnable":0,"myInformation":{"avatarImg":1,"nickName":1,"jobName":1},"funEnable":1,"fun":{"home":1,"weChat":0}}',
    );
  });

  // A new card has no groups at all, so each row shows that absent groups are still written in
  // full, with the key list coming from the card's layout.
  it.each<[CardKind, string]>([
    ['product', '{"myInformationEnable":0,"myInformation":{"avatarImg":0,"nickName":0,"introduction":0}}'],
    [
      'poster',
      '{"myInformationEnable":0,"myInformation":{"avatarImg":0,"nickName":0,"contactMobile":0},"qrCodeEnable":0,"qrCode":{"businessCard":0,"personalShop":0}}',
    ],
    [
      'shortVideo',
      '{"myInformationEnable":0,"myInformation":{"avatarImg":0,"nickName":0,"jobName":0,"home":0}}',
    ],
    [
      'downloadShortVideo',
      '{"myInformationEnable":0,"myInformation":{"title":0,"avatarImg":0,"nickName":0,"contactMobile":0,"jobName":0,"companyName":0},"qrCodeEnable":0,"qrCode":{"businessCard":0,"personalShop":0,"videoDetails":0}}',
    ],
  ])('a %s card without any flag saves every flag as 0', (kind, text) => {
    expect(contentText(new ShareContent(), kind)).toBe(text);
  });

  it('a customisation without the card gets an empty one, kept in the holder', () => {
    // Only the user id is given, so the holder starts without any card.
    const set = SetShareInfo.fromJson<SetShareInfo>({ userId: 8 });
    const made = cardOf(set, 'shortVideo');
    // toBe checks identity: the holder must keep the very object that was returned, and a second
    // call must return it again, or edits would land in a card that is never saved.
    expect(set.videoShareContent).toBe(made);
    expect(cardOf(set, 'shortVideo')).toBe(made);
  });
});

describe('chip taps', () => {
  const info = groupOf('downloadShortVideo', 'myInformation');
  const qrG = groupOf('downloadShortVideo', 'qrCode');
  // A function rather than a shared constant, because tapChip changes the card it is given and
  // each row needs an untouched one.
  const start = () =>
    card({
      myInformationEnable: 1,
      myInformation: { nickName: 1, title: 0 },
      qrCodeEnable: 1,
      qrCode: { businessCard: 1, personalShop: 0, videoDetails: 0 },
    });

  // The JSON column lists just the flags a row checks; "{}" checks none and leaves only the
  // returned false. In the last row the answer is false because the shown choice is the same
  // before and after, even though radio mode still writes a new record.
  it.each<[string, (c: ShareContent) => boolean, string, boolean]>([
    ['an information chip flips', (c) => tapChip(c, info, 'nickName'), '{"nickName":false}', true],
    ['an information chip off turns on', (c) => tapChip(c, info, 'title'), '{"title":true}', true],
    ['an unavailable chip is ignored', (c) => tapChip(c, info, 'jobName', false), '{}', false],
    [
      'a QR chip moves the choice',
      (c) => tapChip(c, qrG, 'videoDetails'),
      '{"businessCard":false,"personalShop":false,"videoDetails":true}',
      true,
    ],
    [
      'the chosen QR chip stays chosen',
      (c) => tapChip(c, qrG, 'businessCard'),
      '{"businessCard":true,"personalShop":false,"videoDetails":false}',
      false,
    ],
  ])('%s', (_n, tap, part, changed) => {
    const c = start();
    expect(tap(c)).toBe(changed);
    // Both groups are flattened into one object so that a row can name a flag without its group;
    // this works as long as the two groups share no key.
    const written = JSON.stringify({ ...(c.myInformation?.toJson() ?? {}), ...(c.qrCode?.toJson() ?? {}) });
    // The second argument of expect names the failing flag in the message.
    for (const [k, v] of Object.entries(JSON.parse(part) as Record<string, boolean>))
      expect(JSON.parse(written)[k], k).toBe(v);
  });

  it('a group whose switch is off ignores taps', () => {
    const c = card({ myInformationEnable: 0, myInformation: { nickName: 1 }, qrCodeEnable: 0, qrCode: {} });
    expect([tapChip(c, info, 'nickName'), tapChip(c, qrG, 'personalShop')]).toEqual([false, false]);
    // personalShop is still undefined, not false, which shows that the refused tap did not write a
    // new record.
    expect([c.myInformation?.nickName, c.qrCode?.personalShop]).toEqual([true, undefined]);
  });

  // In radio mode the tapped chip keeps its own state, yet the business card beside it goes off,
  // so the answer is true.
  it('a download QR tap on a chip that is on beside another leaves it the only one', () => {
    const c = card({ qrCodeEnable: 1, qrCode: { businessCard: 1, personalShop: 1 } });
    expect(tapChip(c, qrG, 'personalShop')).toBe(true);
    expect(contentText(c, 'downloadShortVideo')).toContain(
      '"qrCode":{"businessCard":0,"personalShop":1,"videoDetails":0}',
    );
  });

  // In pick mode a tap on a chip that is already on returns before anything is written, so two
  // flags stored together both survive.
  it('a poster QR tap on a chip that is on changes nothing, even beside another', () => {
    const c = card({ qrCodeEnable: 1, qrCode: { businessCard: 1, personalShop: 1 } });
    expect(tapChip(c, groupOf('poster', 'qrCode'), 'personalShop')).toBe(false);
    expect(contentText(c, 'poster')).toContain('"qrCode":{"businessCard":1,"personalShop":1}');
  });

  // The second tap shows the other half of the rule: picking a chip that is off clears the one
  // chosen before.
  it('the poster QR chips are one choice that the first tap makes', () => {
    const c = card({ qrCodeEnable: 1, qrCode: { businessCard: 0, personalShop: 0 } });
    const qr = groupOf('poster', 'qrCode');
    expect(tapChip(c, qr, 'personalShop')).toBe(true);
    expect(tapChip(c, qr, 'businessCard')).toBe(true);
    expect(contentText(c, 'poster')).toContain('"qrCode":{"businessCard":1,"personalShop":0}');
  });

  // Comparing text checks key order too: existing keys keep their places, and a key the map lacks,
  // such as z, is added at the end.
  it.each<[Record<string, boolean>, string, string]>([
    [{ a: true, b: false, c: false }, 'b', '{"a":false,"b":true,"c":false}'],
    [{ a: false, b: true }, 'b', '{"a":false,"b":true}'],
    [{ a: true }, 'z', '{"a":false,"z":true}'],
  ])('radioMapFun(%j, %s)', (map, key, text) => {
    expect(JSON.stringify(radioMapFun(map, key))).toBe(text);
  });
});

describe('what the cards show', () => {
  // A group counts only when its switch and at least one of the card's own chips are on, and one
  // such group is enough. The title is not a chip of the science card, so it shows nothing there,
  // while the same flag is enough for the download card.
  it.each<[string, CardKind, Record<string, unknown>, boolean]>([
    [
      'article: both switches off',
      'science',
      { myInformationEnable: 0, myInformation: { nickName: 1 }, funEnable: 0, fun: { home: 1 } },
      false,
    ],
    [
      'article: every chip off',
      'science',
      { myInformationEnable: 1, myInformation: {}, funEnable: 1, fun: {} },
      false,
    ],
    ['article: the function group alone', 'science', { funEnable: 1, fun: { weChat: 1 } }, true],
    [
      'article: a chip the card does not use',
      'science',
      { myInformationEnable: 1, myInformation: { title: 1 } },
      false,
    ],
    [
      'download: only the title',
      'downloadShortVideo',
      { myInformationEnable: 1, myInformation: { title: 1 } },
      true,
    ],
    ['download: QR on without a choice', 'downloadShortVideo', { qrCodeEnable: 1, qrCode: {} }, false],
    ['an empty card', 'poster', {}, false],
  ])('%s', (_n, kind, json, shows) => {
    expect(showMsg(card(json), kind)).toBe(shows);
  });

  // The order of the checks decides when several flags are on: business card, then personal shop,
  // then video details. With the switch off, the flags are not looked at.
  it.each<[Record<string, unknown>, string]>([
    [{ qrCodeEnable: 1, qrCode: { businessCard: 1, personalShop: 1 } }, 'shareSet.jietuchanganBusinessCard'],
    [{ qrCodeEnable: 1, qrCode: { personalShop: 1, videoDetails: 1 } }, 'shareSet.jietuchanganPersonalShop'],
    [{ qrCodeEnable: 1, qrCode: { videoDetails: 1 } }, 'shareSet.jietuchangan'],
    [{ qrCodeEnable: 1, qrCode: {} }, ''],
    [{ qrCodeEnable: 0, qrCode: { businessCard: 1 } }, ''],
  ])('the hint of %j', (json, key) => {
    expect(hintKey(card(json))).toBe(key);
  });

  // A null list stands for no restriction and gives the full default set. A real list is filtered
  // in its own order, so weibo stays ahead of wechat, and one with no usable key gives an empty
  // result, not the default set.
  it.each<[string[] | null, string[]]>([
    [null, ['wechat', 'wechat_pyq', 'whatsapp', 'faceBook', 'weibo', 'downLoadVideo']],
    [
      ['weibo', 'wechat', 'copyUrl', 'shareMore'],
      ['weibo', 'wechat'],
    ],
    [['wechat_qy', 'copyUrl'], []],
  ])('the download targets of %j', (list, shown) => {
    expect(downloadTargets(list)).toEqual(shown);
  });

  // Each chip depends on its own detail alone: a company name does not make the job chip
  // available. The mobile number may be missing or empty, with the same result, and a chip without
  // such a detail, like nickName, is available even to a user with none.
  it.each<[string, { contactMobile?: string; jobName: string; companyName: string }, boolean]>([
    ['contactMobile', { jobName: '', companyName: '' }, false],
    ['contactMobile', { contactMobile: '', jobName: '', companyName: '' }, false],
    ['contactMobile', { contactMobile: '6123', jobName: '', companyName: '' }, true],
    ['jobName', { jobName: '', companyName: 'x' }, false],
    ['companyName', { jobName: 'x', companyName: '' }, false],
    ['nickName', { jobName: '', companyName: '' }, true],
  ])('chip %s available for %j: %s', (key, user, ok) => {
    expect(chipAvailable(key, user)).toBe(ok);
  });
});
