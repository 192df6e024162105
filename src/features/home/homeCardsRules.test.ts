/*
 * Pins the rules behind the home cards: price line, layout mode, part switches, labels and dates.
 * No view is rendered; most cases are table rows of input and expected result, with the models
 * built through fromJson so that the field names are exercised too. The cases share no changing
 * state, since the held mode goes in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { ScienceDatasChild } from '@/models/content';
import { ProductListItemChild } from '@/models/product';
import { articleDate, articleLabel, articleLayout, articleParts, homeProductPrice } from './homeCardsRules';
import { NewScience } from '@/models/homeLayout';

/**
 * A case names just the fields it is about; the others are absent from the input, so the rows also
 * reach the fallbacks for missing values.
 */
const product = (fields: Record<string, unknown>) =>
  ProductListItemChild.fromJson<ProductListItemChild>(fields);
const article = (fields: Record<string, unknown>) => ScienceDatasChild.fromJson<ScienceDatasChild>(fields);

describe('home product price', () => {
  // Several rows differ in one field to fix the order of the checks. With the activity switch at 1
  // and an activity id, 688 in CNY wins over 900 in HKD; with the switch at 2 the same kind of
  // product gives null and does not fall back to 900; with 0, or without the id, it is a plain
  // product at HK$900.
  it.each([
    [
      'hidden from users who may not see prices',
      { priceShows: 1, currencyType: 'HKD', productPrice: 880 },
      false,
      null,
    ],
    ['a plain product', { priceShows: 1, currencyType: 'HKD', productPrice: 1880 }, true, 'HK$1,880'],
    [
      'a plain product with decimals',
      { priceShows: 1, currencyType: 'CNY', productPrice: 99.5 },
      true,
      '\uFFE599.50',
    ],
    ['a plain product without a price or currency', { priceShows: 1 }, true, '0'],
    [
      'a plain product whose price is hidden',
      { priceShows: 0, currencyType: 'HKD', productPrice: 880 },
      true,
      null,
    ],
    [
      'several specifications: the lowest price',
      { specification: 2, priceShows: 1, currencyType: 'MOP', spPriceMin: 1200, productPrice: 5 },
      true,
      'MOP 1,200',
    ],
    [
      'several specifications, price hidden: an empty line',
      { specification: 2, priceShows: 0, currencyType: 'HKD', spPriceMin: 1200 },
      true,
      '',
    ],
    [
      'several specifications win over an activity',
      {
        specification: 2,
        priceShows: 1,
        currencyType: 'HKD',
        spPriceMin: 10,
        currentPriceShows: 1,
        activityId: 3,
        currentProductPrice: 1,
      },
      true,
      'HK$10',
    ],
    [
      'an activity: its own currency and price',
      {
        priceShows: 1,
        currencyType: 'HKD',
        productPrice: 900,
        currentPriceShows: 1,
        activityId: 3,
        currentPriceType: 'CNY',
        currentProductPrice: 688,
      },
      true,
      '\uFFE5688',
    ],
    [
      'an activity whose price is not shown',
      {
        priceShows: 1,
        currencyType: 'HKD',
        productPrice: 900,
        currentPriceShows: 2,
        activityId: 3,
        currentProductPrice: 688,
      },
      true,
      null,
    ],
    [
      'an activity switch 0 is no activity',
      {
        priceShows: 1,
        currencyType: 'HKD',
        productPrice: 900,
        currentPriceShows: 0,
        activityId: 3,
        currentProductPrice: 688,
      },
      true,
      'HK$900',
    ],
    [
      'an activity price without an activity id is no activity',
      {
        priceShows: 1,
        currencyType: 'HKD',
        productPrice: 900,
        currentPriceShows: 1,
        currentProductPrice: 688,
      },
      true,
      'HK$900',
    ],
  ])('%s', (_, fields, showPrice, expected) => {
    expect(homeProductPrice(product(fields), showPrice)).toBe(expected);
  });
});

describe('article cards', () => {
  // Plain numbers do for articles, because articleLayout is generic and only slices. Six is one
  // more than the larger limit of 5, so both cuts leave a trace.
  const six = Array.from({ length: 6 }, (_, i) => i);
  // In the first two rows the held mode is the opposite of the style, which proves that the style
  // wins. In the others the held mode must come back unchanged with all six items.
  it.each([
    [1, 2, 1, 5],
    [2, 1, 2, 3],
    [null, 2, 2, 6],
    [3, 1, 1, 6],
    [undefined, 1, 1, 6],
  ] as const)('showStyle %s with the mode held at %s: mode %s, %s articles', (style, held, mode, count) => {
    const out = articleLayout(style, six, held);
    expect(out.mode).toBe(mode);
    // Comparing with the leading slice checks the order and which end is cut, not just the count.
    expect(out.shown).toEqual(six.slice(0, count));
  });

  it('takes the switches from the configuration; a missing one shows its part', () => {
    // pvuv is missing from the input and must come back true, as only 0 hides a part.
    expect(
      articleParts(
        NewScience.fromJson({ showContent: { coverImage: 0, title: 1, classifyLabelAndTime: 0 } }),
      ),
    ).toEqual({ coverImage: false, title: true, classifyLabelAndTime: false, pvuv: true });
    expect(articleParts(null)).toEqual({
      coverImage: true,
      title: true,
      classifyLabelAndTime: true,
      pvuv: true,
    });
  });

  // The second row has an empty own name and the last has none at all; both must fall back to the
  // parent's name. The language is passed in, so the result does not hang on the current UI
  // language.
  it.each([
    ['zh_CN', { scienceClassifyName: '护肤', scienceClassifyPName: '美容' }, '护肤'],
    ['zh_CN', { scienceClassifyName: '', scienceClassifyPName: '美容' }, '美容'],
    [
      'zh_EN',
      { scienceClassifyName: '护肤', scienceClassifyNameEn: 'Skin', scienceClassifyPNameEn: 'Beauty' },
      'Skin',
    ],
    ['zh_HK', { scienceClassifyPName: '美容', scienceClassifyPNameHk: '美容（繁）' }, '美容（繁）'],
  ])('in %s the label of %j is %s', (lang, fields, label) => {
    expect(articleLabel(article(fields), lang)).toBe(label);
  });

  it.each([
    [1, '2021-05-06', '2021/05/06'],
    [2, '2021-05-06', '2021-05-06'],
    [1, undefined, ' '],
    [2, undefined, ' '],
  ] as const)('mode %s shows the publish time %s as %j', (mode, time, shown) => {
    // An undefined time becomes an absent field. The expected blank is one space, not an empty
    // string.
    expect(articleDate(article(time === undefined ? {} : { sciencePublishTime: time }), mode)).toBe(shown);
  });
});
