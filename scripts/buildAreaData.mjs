// Writes the city picker's tables (public/area/<language>.json) from the national list of
// administrative divisions in @vant/area-data: traditional names through opencc-js, the "alpha"
// letters and the English names (where no English name is known) through pinyin-pro.
// Run once after changing it: node scripts/buildAreaData.mjs
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pinyin } from 'pinyin-pro';
import * as OpenCC from 'opencc-js';

const require = createRequire(import.meta.url);
const { areaList } = require('@vant/area-data');
const toHk = OpenCC.Converter({ from: 'cn', to: 'hk' });

// Names the tables must carry as given (the rest follow from the division list).
const CN_NAMES = { 110100: '北京城区', 120100: '天津城区', 310100: '上海城区', 500100: '重庆城区' };
const EN_NAMES = {
  110000: 'Beijing',
  110101: 'Dongcheng',
  110102: 'Xicheng District',
  120101: 'Peace Zone',
  120106: 'Red Bridge',
  710000: 'Taiwan',
  810000: 'Hong Kong Special Administrative Region',
  820000: 'Macau Special Administrative Region',
};
const SUFFIXES = ['特别行政区', '维吾尔自治区', '壮族自治区', '回族自治区', '自治区', '省', '市'];
const LOCAL_SUFFIXES = ['自治县', '自治州', '城区', '新区', '区', '县', '市', '盟', '旗'];

const alpha = (name) => pinyin(name[0], { pattern: 'first', toneType: 'none' }).toLowerCase();
function english(code, name) {
  if (EN_NAMES[code]) return EN_NAMES[code];
  let base = name;
  const cut = code.endsWith('0000') ? SUFFIXES : LOCAL_SUFFIXES;
  for (const s of cut)
    if (base.endsWith(s) && base.length > s.length + 1) {
      base = base.slice(0, -s.length);
      break;
    }
  const words = pinyin(base, { toneType: 'none', type: 'array', nonZh: 'consecutive' }).join('');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

const cnName = (code, name) => CN_NAMES[code] ?? name;
const provinces = areaList.province_list;
const cities = areaList.city_list;
const counties = areaList.county_list;

function tables(nameOf) {
  const p = {};
  const c = {};
  for (const [code, name] of Object.entries(provinces)) p[code] = nameOf(code, cnName(code, name));
  const add = (parent, code, name) => {
    (c[parent] ??= {})[code] = { name: nameOf(code, cnName(code, name)), alpha: alpha(cnName(code, name)) };
  };
  for (const [code, name] of Object.entries(cities)) add(`${code.slice(0, 2)}0000`, code, name);
  for (const [code, name] of Object.entries(counties)) add(`${code.slice(0, 4)}00`, code, name);
  return { provinces: p, cities: c };
}

const out = {
  zh_CN: tables((_code, name) => name),
  zh_HK: tables((_code, name) => toHk(name)),
  en: tables((code, name) => english(code, name)),
};
for (const [lang, data] of Object.entries(out))
  writeFileSync(new URL(`../public/area/${lang}.json`, import.meta.url), JSON.stringify(data));
console.log('area tables written');
