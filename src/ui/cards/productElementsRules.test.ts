/*
 * Checks the texts behind a product card without rendering anything: the parts of the price box,
 * the name and explanation by language, and the tag filter. Products and tags are built from JSON,
 * so absent fields are tested as well as filled ones. The price words come from the current
 * interface language, which one test has to switch and restore. The name, explanation and chip
 * functions take the language as an argument here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLanguage, initI18n } from '@/i18n';
import { ProductListItemChild, ProductListItemTagList } from '@/models/product';
import {
  priceBoxParts,
  productExplainText,
  productNameText,
  shownTags,
  tagText,
} from './productElementsRules';

const product = (json: Record<string, unknown>) => ProductListItemChild.fromJson(json);

beforeAll(async () => {
  await initI18n('zh_CN');
});

describe('price box', () => {
  // A single price is split: 99.9 gives 99 and .90, while 1000 has an empty decimal part. A lowest
  // price stays whole in main, so 1234.5 reads 1,234.50 and the ordinary price of 9 is ignored.
  // For an activity, currentPriceShows decides and priceShows is not looked at.
  it.each([
    [
      'HKD 1000: HK$, 1,000 and no decimals',
      { currencyType: 'HKD', productPrice: 1000, priceShows: 1 },
      true,
      { prefix: '', sign: 'HK$', main: '1,000', decimal: '', suffix: '', bold: false },
    ],
    [
      'CNY 99.9: ￥, 99 and .90',
      { currencyType: 'CNY', productPrice: 99.9, priceShows: 1 },
      true,
      { prefix: '', sign: '\uFFE5', main: '99', decimal: '.90', suffix: '', bold: false },
    ],
    [
      'another code is shown with a blank',
      { currencyType: 'USD', productPrice: 1234.5, priceShows: 1 },
      true,
      { prefix: '', sign: 'USD ', main: '1,234', decimal: '.50', suffix: '', bold: false },
    ],
    [
      'no currency, no price: empty texts',
      { priceShows: 1 },
      true,
      { prefix: '', sign: '', main: '', decimal: '', suffix: '', bold: false },
    ],
    [
      'several specifications: the lowest price and 起',
      { specification: 2, currencyType: 'HKD', spPriceMin: 1234.5, productPrice: 9, priceShows: 1 },
      true,
      { prefix: '', sign: 'HK$', main: '1,234.50', decimal: '', suffix: '起', bold: false },
    ],
    [
      'several specifications, whole lowest price',
      { specification: 2, currencyType: 'CNY', spPriceMin: 1234, priceShows: 1 },
      true,
      { prefix: '', sign: '\uFFE5', main: '1,234', decimal: '', suffix: '起', bold: false },
    ],
    [
      'an activity shows its own price in bold even with priceShows 0',
      {
        activityId: 5,
        currencyType: 'HKD',
        productPrice: 500,
        priceShows: 0,
        currentProductPrice: 388.8,
        currentPriceShows: 1,
      },
      true,
      { prefix: '', sign: 'HK$', main: '388', decimal: '.80', suffix: '', bold: true },
    ],
  ])('%s', (_, json, flag, parts) => {
    // The whole object is compared, so the empty texts and the bold flag count as much as the
    // amount.
    expect(priceBoxParts(product(json), flag)).toEqual(parts);
  });

  it.each([
    ['zh_CN', '', '起'],
    ['zh_HK', '', '起'],
    ['en', 'From ', ''],
  ] as const)('the lowest price in %s reads %s HK$1,200 %s', async (lang, prefix, suffix) => {
    // priceBoxParts has no language argument and translates its prefix and suffix in the current
    // language, so the language itself must change.
    await changeLanguage(lang);
    // The restore sits in finally because a failed expectation throws, and later tests would
    // otherwise run in the wrong language.
    try {
      expect(
        priceBoxParts(
          product({ specification: 2, currencyType: 'HKD', spPriceMin: 1200, priceShows: 1 }),
          true,
        ),
      ).toMatchObject({ prefix, sign: 'HK$', main: '1,200', suffix });
    } finally {
      await changeLanguage('zh_CN');
    }
  });

  // A price needs its switch to be exactly 1, so an absent priceShows hides it just as 0 does.
  // There is no falling back either: a missing lowest price does not bring up the ordinary price
  // of 10, and a switched-off activity price does not bring up the product's own.
  it.each([
    ['the show-price flag off', { currencyType: 'HKD', productPrice: 1000, priceShows: 1 }, false],
    ['priceShows 0', { productPrice: 1000, priceShows: 0 }, true],
    ['priceShows absent', { productPrice: 1000 }, true],
    [
      'several specifications without a lowest price',
      { specification: 2, productPrice: 10, priceShows: 1 },
      true,
    ],
    ['several specifications with priceShows 0', { specification: 2, spPriceMin: 10, priceShows: 0 }, true],
    [
      'an activity whose price is switched off',
      { activityId: 5, productPrice: 10, priceShows: 1, currentProductPrice: 8, currentPriceShows: 0 },
      true,
    ],
  ])('nothing: %s', (_, json, flag) => {
    expect(priceBoxParts(product(json), flag)).toBeNull();
  });
});

describe('names by language', () => {
  // English falls back first to the traditional name and then to the simplified one, as the first
  // three rows show. The language code here is 'zh_EN', whereas changeLanguage above takes 'en'.
  it.each([
    ['zh_EN', { productName: '洁面', productNameCht: '潔面', productNameEn: 'Cleanse' }, 'Cleanse'],
    ['zh_EN', { productName: '洁面', productNameCht: '潔面' }, '潔面'],
    ['zh_EN', { productName: '洁面' }, '洁面'],
    ['zh_HK', { productName: '洁面', productNameCht: '潔面', productNameEn: 'Cleanse' }, '潔面'],
    ['zh_CN', { productName: '洁面', productNameCht: '潔面', productNameEn: 'Cleanse' }, '洁面'],
  ])('%s %j', (lang, json, text) => {
    expect(productNameText(product(json), lang)).toBe(text);
  });

  it('an explanation empty in the language and in simplified Chinese is empty', () => {
    expect(productExplainText('', '', '', 'zh_EN')).toBe('');
    // The fallback does not run the other way: an English text is not shown to a simplified
    // Chinese reader.
    expect(productExplainText('', '', 'only english', 'zh_CN')).toBe('');
    // The arguments go simplified, traditional, English. Swapping the last two would return
    // Hydrate here.
    expect(productExplainText('补水', '補水', 'Hydrate', 'zh_HK')).toBe('補水');
  });
});

describe('label filter', () => {
  // The third tag lacks a simplified name and the fourth has no Chinese name at all, so the filter
  // has to cope with absent names.
  const tags = [
    { tagName: '补水', tagNameHK: '補水', tagNameEn: 'Hydrate' },
    { tagName: '美白', tagNameHK: '美白', tagNameEn: 'Whitening' },
    { tagNameHK: '抗衰老', tagNameEn: 'Anti-ageing' },
    { tagNameEn: 'English only' },
  ].map((t) => ProductListItemTagList.fromJson(t));
  // Tags are identified by their English names because that is the one name all four carry.
  const names = (search: string) => shownTags(tags, search).map((t) => t.tagNameEn);

  // The empty text is contained even in an absent name read as "", so the fourth tag passes. 衰老 is
  // found inside 抗衰老, a name the third tag has only in traditional form.
  it.each([
    [
      'an empty search text lets every tag through',
      '',
      ['Hydrate', 'Whitening', 'Anti-ageing', 'English only'],
    ],
    ['a term only one tagName holds', '补', ['Hydrate']],
    ['the traditional name is searched too', '衰老', ['Anti-ageing']],
    ['the English name is not searched', 'English', []],
    ['a term no tag holds', '祛痘', []],
  ])('%s', (_, search, shown) => {
    expect(names(search)).toEqual(shown);
  });

  it('an absent or empty tag list gives no tags', () => {
    // An absent list is treated as an empty one, so callers can pass the product's field as it is.
    expect(shownTags(undefined, '')).toEqual([]);
    expect(shownTags([], '补')).toEqual([]);
  });

  it('a chip reads its name in the language', () => {
    expect(tagText(tags[0], 'zh_EN')).toBe('Hydrate');
    expect(tagText(tags[0], 'zh_HK')).toBe('補水');
    // A chip does not borrow the traditional name 抗衰老 when the simplified one is missing, so its
    // text is empty.
    expect(tagText(tags[2], 'zh_CN')).toBe('');
  });
});
