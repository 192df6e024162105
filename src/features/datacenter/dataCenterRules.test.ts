/*
 * Checks the data centre's display rules as plain functions, with no page drawn and no server
 * asked. The cases follow the data from raw answers to what is shown: counts and tiles, trend
 * points and their chart days, card details, and pie slices with the request built from them.
 * Trend cases use calendar days instead of timestamps, so they do not shift with the machine's
 * zone. Articles, products and advice records are made through their models' fromJson, so a case
 * lists just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { Record as AdviceRecord } from '@/models/visitor';
import { ProductListItemChild } from '@/models/product';
import { ScienceDatasChild } from '@/models/content';
import {
  adviceSlices,
  articleLabel,
  bubbleDate,
  buildPoints,
  categoryName,
  chartDays,
  countUpStep,
  countUpTick,
  dealNum,
  formOf,
  genderIcon,
  intentColor,
  mergeTiles,
  rankColor,
  sliceValue,
  tipsPageIsLast,
  topPriceLine,
  visitTime,
  yStep,
} from './dataCenterRules';

describe('totals', () => {
  // The short form starts above 10000, not at it. 10001 / 10000 gives 1.0001w, an even 20000 still
  // keeps one decimal as 2.0w, and text that is no number comes back unchanged.
  it.each([
    ['0', '0'],
    ['9999', '9999'],
    ['10000', '10000'],
    ['10001', '1.0001w'],
    ['12345', '1.2345w'],
    ['20000', '2.0w'],
    ['150000', '15.0w'],
    ['abc', 'abc'],
  ])('%s is shown as %s', (num, shown) => {
    expect(dealNum(num)).toBe(shown);
  });

  it.each([
    [1, 'week'],
    [2, 'month'],
    [3, 'all'],
  ] as const)('period %i asks for "%s"', (p, form) => {
    expect(formOf(p)).toBe(form);
  });

  it('a tile takes the last entry of its name, keeps its values without one, and ignores other names', () => {
    const tiles = [
      { name: 'shareCount', num: '1', updateBefore: '0' },
      { name: 'peopleCount', num: '2', updateBefore: '0' },
    ];
    // shareCount appears twice to show that the later 7 wins over 5, and peopleCount is absent to
    // show that its tile survives a partial answer.
    const answer = [
      { name: 'shareCount', num: '5', updateBefore: '1' },
      { name: 'other', num: '9', updateBefore: '9' },
      { name: 'shareCount', num: '7', updateBefore: '3' },
    ];
    // The result keeps the tiles' length and order; the entry named "other" does not add a third
    // tile.
    expect(mergeTiles(tiles, answer)).toEqual([
      { name: 'shareCount', num: '7', updateBefore: '3' },
      { name: 'peopleCount', num: '2', updateBefore: '0' },
    ]);
  });
});

describe('count-up', () => {
  // The intervals fit 1500 ms shared out over the target and rounded down: 1500 / 7 gives 214, and
  // 1500 / 1501 gives 0. A target of 0 has nothing to count and yields null.
  it.each([
    [0, null],
    [1, 1500],
    [7, 214],
    [100, 15],
    [1501, 0],
  ])('to %i ticks every %s ms', (n, ms) => {
    expect(countUpTick(n)).toBe(ms);
  });

  it('counts by one and stops at the target, also when a step would pass it', () => {
    const seen: number[] = [];
    let v = 0;
    // Each value is fed back in as the next start, as a running counter would do. The loop has no
    // other way out than done, so a step that never reports it would hang the test.
    for (;;) {
      const s = countUpStep(v, 3);
      seen.push(s.value);
      v = s.value;
      if (s.done) break;
    }
    expect(seen).toEqual([1, 2, 3]);
    // Starting beyond the target gives the target itself, so a counter cannot settle on a wrong
    // number.
    expect(countUpStep(5, 3)).toEqual({ value: 3, done: true });
  });
});

describe('trend chart', () => {
  // The steps fit a quarter of the maximum rounded down, 9 giving 2. Below 4 that would be 0,
  // which is no usable tick distance, so undefined is expected.
  it.each([
    [0, undefined],
    [3, undefined],
    [4, 1],
    [9, 2],
    [100, 25],
  ])('a maximum of %i gives the y step %s', (max, step) => {
    expect(yStep(max)).toBe(step);
  });

  // 15 March 2024: the 30 days before it hold the United States' change to summer time (10 March)
  // and 29 February. Calendar days, so the table holds in every zone.
  const end = { year: 2024, month: 3, day: 15 };
  // Makes an answer of thirty entries, index 0 being the newest day. The value is typed unknown so
  // that cases can pass texts and missing counts too.
  const counts = (f: (i: number) => unknown) => Array.from({ length: 30 }, (_, i) => ({ browseCount: f(i) }));

  it('puts the oldest day first and today last, reading numbers and number texts', () => {
    const got = buildPoints(
      counts((i) => (i === 0 ? '7' : i === 29 ? 3 : i === 5 ? 12.5 : 0)),
      end,
    )!;
    expect(got.points).toHaveLength(30);
    // The list is turned round: entry i ends up at point 29 - i, so the text '7' of entry 0
    // becomes today's number 7.
    expect(got.points[29]).toEqual({ day: end, count: 7 });
    expect(got.points[0]).toEqual({ day: { year: 2024, month: 2, day: 15 }, count: 3 });
    // Entry 5 lands at 29 - 5 = 24, five days before 15 March, and its fraction is kept. This is
    // also the day the clocks change in the United States.
    expect(got.points[24]).toEqual({ day: { year: 2024, month: 3, day: 10 }, count: 12.5 });
    // Fifteen days before 15 March, which is 29 February in a leap year.
    expect(got.points[14].day).toEqual({ year: 2024, month: 2, day: 29 });
    expect(got.max).toBe(12.5);
  });

  it("steps one calendar day a point, across a year's turn too", () => {
    const { points } = buildPoints(
      counts(() => 1),
      { year: 2025, month: 1, day: 10 },
    )!;
    // The last point is 10 January, so index 20 is 1 January and index 19 the last day of
    // December.
    expect(points.map((p) => `${p.day.month}/${p.day.day}`).slice(19, 23)).toEqual([
      '12/31',
      '1/1',
      '1/2',
      '1/3',
    ]);
    expect(points[0].day).toEqual({ year: 2024, month: 12, day: 12 });
  });

  // One unusable count rejects the whole list instead of being read as 0, and so does a list one
  // day short. The null lets a caller tell a bad answer from a month without visits.
  it.each([
    ['29 days', Array.from({ length: 29 }, () => ({ browseCount: 1 }))],
    ['a count that is no number', counts((i) => (i === 3 ? 'x' : 1))],
    ['a missing count', counts((i) => (i === 3 ? undefined : 1))],
    ['no list', null],
  ])('%s leaves the chart as it was', (_, list) => {
    expect(buildPoints(list, end)).toBeNull();
  });

  it('thirty zero days have a maximum of 0', () => {
    // Zeros are valid data, so the result is not null here; a maximum of 0 then gives no y step,
    // as in the table above.
    expect(
      buildPoints(
        counts(() => 0),
        end,
      )!.max,
    ).toBe(0);
  });

  it('labels 31 days; the oldest has no point and shows 0, today is last', () => {
    // Thirty days before the end, one more than the thirty points reach back, so the first label
    // has no point behind it.
    const start = { year: 2024, month: 2, day: 14 };
    const { points } = buildPoints(
      counts((i) => 30 - i),
      end,
    )!;
    const days = chartDays(start, end, points);
    expect(days).toHaveLength(31);
    expect(days[0]).toMatchObject({ label: '02/14', count: 0 });
    expect(days[1]).toMatchObject({ label: '02/15', count: 1 });
    // 14 February plus 16 days is 1 March, because 29 February is counted.
    expect(days[16]).toMatchObject({ label: '03/01', count: 16 });
    expect(days[25]).toMatchObject({ label: '03/10', count: 25 });
    expect(days[30]).toMatchObject({ label: '03/15', count: 30 });
  });

  // Just "en" names the month here; the other languages get a two-digit month and an unpadded day.
  // The closing line break belongs to the result, and the chart's bubble trims it.
  it.each([
    ['en', 'September 9\n'],
    ['zh_CN', '09 月 9 日\n'],
    ['zh_HK', '09 月 9 日\n'],
    ['', '09 月 9 日\n'],
  ])('the bubble date in "%s"', (locales, text) => {
    expect(bubbleDate({ year: 2024, month: 9, day: 9 }, locales)).toBe(text);
  });
});

describe('visitor cards', () => {
  it.each([
    ['成单意向90+', '#FF9900'],
    ['成单意向89+', '#4CD964'],
    [undefined, '#4CD964'],
  ])('intention "%s" is %s', (w, c) => {
    expect(intentColor(w)).toBe(c);
  });

  // Values 2 and 3 share one icon and colour, while 0 and null give no icon at all.
  it.each([
    [1, { code: 0xe63f, color: '#1893FF' }],
    [2, { code: 0xe640, color: '#F42850' }],
    [3, { code: 0xe640, color: '#F42850' }],
    [0, null],
    [null, null],
  ])('gender %s', (g, icon) => {
    expect(genderIcon(g)).toEqual(icon);
  });

  it('ranks 1 to 3 are gold, silver and bronze; the fourth has none', () => {
    // The argument is a position counted from zero, so 0 is the first rank.
    expect([0, 1, 2, 3].map(rankColor)).toEqual(['#FBBD04', '#C3CFE9', '#E38E4E', null]);
  });

  it('writes a visit time with slashes, and nothing without one', () => {
    // Month 4 is May, as Date counts months from zero. The moment is built from local parts, so a
    // local rendering gives this text in any zone; the 456 milliseconds are dropped.
    expect(visitTime(new Date(2023, 4, 6, 7, 8, 9, 456).getTime())).toBe('2023/05/06 07:08:09');
    expect(visitTime(undefined)).toBe('');
  });

  // A known page count is compared with the page number. When the count is 0 or null the records
  // decide: an empty page is the last one, while a page of 10 may have another after it.
  it.each([
    [1, 1, 10, true],
    [3, 1, 10, false],
    [0, 1, 0, true],
    [0, 1, 10, false],
    [null, 2, 0, true],
  ])('tips: page count %s, page %i, %i records: last %s', (count, page, n, last) => {
    expect(tipsPageIsLast(count, page, n)).toBe(last);
  });
});

describe('top ten rows', () => {
  const article = (o: object) => ScienceDatasChild.fromJson(o);
  // A label in the reader's language is preferred, so Face wins over the scienceClassifyPName
  // text. Where no name is given, the matching PName field fills in, and a missing colour becomes
  // #C5F6F2.
  it.each([
    [
      { scienceClassifyName: '面部', scienceClassifyColor: '#112233' },
      'zh_CN',
      { color: '#112233', text: '面部' },
    ],
    [
      { scienceClassifyName: '', scienceClassifyPName: '护理', scienceClassifyColor: '' },
      'zh_CN',
      { color: '#C5F6F2', text: '护理' },
    ],
    [
      { scienceClassifyName: '面部', scienceClassifyNameEn: 'Face', scienceClassifyPName: '护理' },
      'zh_EN',
      { color: '#C5F6F2', text: 'Face' },
    ],
    [
      { scienceClassifyPName: '护理', scienceClassifyPNameHk: '護理' },
      'zh_HK',
      { color: '#C5F6F2', text: '護理' },
    ],
  ])('label of %j in %s', (a, lang, label) => {
    expect(articleLabel(article(a), lang)).toEqual(label);
  });

  const product = (o: object) => ProductListItemChild.fromJson(o);
  // Two switches must both allow a price: the product's own and the user's. With an activityId the
  // current fields take over, so 99 is shown rather than 120, and currentPriceShows hides the
  // price even though priceShows is 1.
  it.each([
    ['shown price', { currencyType: 'HKD', productPrice: 1234.5, priceShows: 1 }, true, 'HK$1,234.50'],
    ['price hidden by the product', { currencyType: 'HKD', productPrice: 10, priceShows: 0 }, true, ''],
    ['prices hidden for the user', { currencyType: 'HKD', productPrice: 10, priceShows: 1 }, false, ''],
    [
      'activity price',
      {
        activityId: 3,
        currentPriceType: 'CNY',
        currentProductPrice: 99,
        currentPriceShows: 1,
        priceShows: 1,
        productPrice: 120,
      },
      true,
      '￥99',
    ],
    [
      'activity price hidden',
      { activityId: 3, currentProductPrice: 99, currentPriceShows: 0, priceShows: 1, productPrice: 120 },
      true,
      '',
    ],
  ])('%s', (_, p, show, line) => {
    expect(topPriceLine(product(p), show)).toBe(line);
  });
});

describe('share advice', () => {
  // Translation tables by language, keyed by the category's name as it stands in
  // mivo_contentsecla.
  const names = {
    Ch: { 面部护理: '面部护理', 空的: '' },
    Tc: { 面部护理: '面部護理' },
    En: { 面部护理: 'Facial care' },
  };
  const rec = (o: object) => AdviceRecord.fromJson(o);

  // The tables come before the record's own translations: Facial care beats Face. A category the
  // tables lack, such as 身体, uses the record's field for the language, and the last row ends at
  // mivo_contentsecla itself.
  it.each([
    [{ mivo_contentsecla: '面部护理', mivo_contentseclaen: 'Face' }, 'zh_EN', 'Facial care'],
    [{ mivo_contentsecla: '面部护理' }, 'zh_HK', '面部護理'],
    [
      { mivo_contentsecla: '身体', mivo_contentseclatc: '身體', mivo_contentseclaen: 'Body' },
      'zh_EN',
      'Body',
    ],
    [{ mivo_contentsecla: '空的', mivo_contentseclatc: '空' }, 'zh_HK', '空'],
    [{ mivo_contentsecla: '空的' }, 'zh_CN', '空的'],
  ])('%j in %s is named %s', (r, lang, name) => {
    expect(categoryName(rec(r), names, lang)).toBe(name);
  });

  // Fractions are cut towards zero, not rounded or floored: 33.8 gives 33 and -1.5 gives -1.
  // Unreadable or missing text counts as 0, so no NaN reaches the pie.
  it.each([
    ['33.8', 33],
    ['12.9', 12],
    ['-1.5', -1],
    ['0', 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
  ])('"%s" gives the slice value %i', (p, v) => {
    expect(sliceValue(p)).toBe(v);
  });

  it('colours cycle past the sixth slice; the first three categories go to the hot-article request', () => {
    // Seven records are one more than there are colours, so the last must reuse the first one's.
    const records = Array.from({ length: 7 }, (_, i) =>
      rec({ mivo_contentsecla: `c${i}`, proportionCustomers: String(i * 10) }),
    );
    const { slices, params } = adviceSlices(records, {}, 'zh_CN');
    expect(slices.map((s) => s.color)).toEqual([
      '#E299FF',
      '#FF9A82',
      '#00C1FF',
      '#FFC000',
      '#00CEE5',
      '#737FFF',
      '#E299FF',
    ]);
    expect(slices.map((s) => s.value)).toEqual([0, 10, 20, 30, 40, 50, 60]);
    // Compared as text because that also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(params)).toBe('{"classify1":"c0","classify2":"c1","classify3":"c2"}');
  });

  it('fewer than three categories leave the rest empty', () => {
    expect(adviceSlices([rec({ mivo_contentsecla: 'a' })], {}).params).toEqual({
      classify1: 'a',
      classify2: '',
      classify3: '',
    });
    // No records still give all three keys, and the empty slice list is what makes CircleCharts
    // draw its empty view.
    expect(adviceSlices([], {})).toEqual({
      slices: [],
      params: { classify1: '', classify2: '', classify3: '' },
    });
  });
});
