/*
 * Checks the shipped area tables and the path lookup built on them. The three JSON files are
 * imported as raw text and parsed here, so their real contents are tested without a fetch. The
 * lookup runs on a small hand-made table instead, where each missing level can be set up on
 * purpose.
 */
import { describe, expect, it } from 'vitest';
import zhCN from '../../../public/area/zh_CN.json?raw';
import zhHK from '../../../public/area/zh_HK.json?raw';
import en from '../../../public/area/en.json?raw';
import { areaOptions, namesOf } from './cityTables';

type Tables = {
  provinces: Record<string, string>;
  cities: Record<string, Record<string, { name: string; alpha: string }>>;
};
const read = (text: string) => JSON.parse(text) as Tables;
/**
 * Keyed by file name, so English is `en` here, not the interface language `zh_EN`.
 */
const TABLES = { zh_CN: read(zhCN), zh_HK: read(zhHK), en: read(en) };

describe('city tables', () => {
  it.each([
    ['zh_CN', '110000', '北京市'],
    ['en', '110000', 'Beijing'],
    ['zh_CN', '810000', '香港特别行政区'],
    ['zh_HK', '810000', '香港特別行政區'],
    ['en', '810000', 'Hong Kong Special Administrative Region'],
  ] as const)('%s province %s is %s', (lang, code, name) => {
    expect(TABLES[lang].provinces[code]).toBe(name);
  });

  it('every language has the 34 provinces, Taiwan, Hong Kong and Macau among them', () => {
    for (const t of Object.values(TABLES)) {
      expect(Object.keys(t.provinces)).toHaveLength(34);
      expect(Object.keys(t.provinces)).toEqual(expect.arrayContaining(['710000', '810000', '820000']));
    }
  });

  // Cities and districts share one map: 110000 holds 110100, which in turn holds 110101.
  it.each([
    ['zh_CN', '110000', '110100', '北京城区', 'b'],
    ['zh_CN', '110100', '110101', '东城区', 'd'],
    ['en', '110100', '110101', 'Dongcheng', 'd'],
    ['en', '110100', '110102', 'Xicheng District', 'x'],
    ['en', '120100', '120101', 'Peace Zone', 'h'],
    ['en', '120100', '120106', 'Red Bridge', 'h'],
  ] as const)('%s %s holds %s: %s (%s)', (lang, parent, code, name, alpha) => {
    expect(TABLES[lang].cities[parent][code]).toEqual({ name, alpha });
  });
});

describe('city picker path', () => {
  // 810000 has an empty city map, so its children are an empty list and both lower names come out
  // as "".
  const options = areaOptions({
    provinces: { '110000': '北京市', '810000': '香港特别行政区' },
    cities: {
      '110000': { '110100': { name: '北京城区', alpha: 'b' } },
      '110100': { '110101': { name: '东城区', alpha: 'd' } },
      '810000': {},
    },
  });
  // With the path [] no code matches, so each level falls back to its first entry, starting at
  // 110000.
  it.each([
    ['a full path', ['110000', '110100', '110101'], ['北京市', '北京城区', '东城区']],
    ['an untouched wheel shows its first entries', [], ['北京市', '北京城区', '东城区']],
    ['a province without cities', ['810000'], ['香港特别行政区', '', '']],
  ])('%s', (_name, path, want) => {
    expect(namesOf(options, path)).toEqual(want);
  });
});
