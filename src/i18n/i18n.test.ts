/*
 * Exercises the translation service on the project's own language tables, then checks the JSON
 * files behind them. The first group goes through one shared i18next instance, so loaded tables
 * and added keys carry over between cases; every case that looks up a text therefore calls
 * initI18n first to set its language. The second group bypasses the service and reads each file
 * before merging, where clashes are still visible.
 */
import { describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, normaliseLang, t, type LangName } from './index';

describe('translation tables', () => {
  it.each<[LangName, number, string]>([
    ['en', 1, '1 visit'],
    ['en', 2, '2 visits'],
    ['en', 0, '0 visits'],
    ['zh_HK', 1, '來訪 1 次'],
    ['zh_CN', 3, '来访 3 次'],
  ])('a count in %s: %i reads "%s"', async (lang, num, text) => {
    await initI18n(lang);
    // i18next picks the plural form from count, so 1 and 2 reach different English texts and 0
    // takes the plural one.
    expect(t('dataCenter.laifangshu', { num, count: num })).toBe(text);
  });

  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh_HK', 'zh_HK'],
    ['en', 'zh_EN'],
  ] as const)('the %s table says its language is %s', async (lang, now) => {
    await initI18n('zh_HK');
    await changeLanguage(lang);
    expect(t('nowLanguage')).toBe(now);
  });

  it('falls back to the traditional table for a key a table lacks', async () => {
    await initI18n('zh_HK');
    const { i18next } = await import('./index');
    // Added only after initI18n: ensureLoaded skips a language that already has a bundle, so a key
    // added earlier would keep the real table from loading.
    i18next.addResource('zh_HK', 'translation', 'only.inHk', '只有繁體');
    await changeLanguage('en');
    expect(t('only.inHk')).toBe('只有繁體');
  });

  it('fills single-brace placeholders and keeps colons inside keys', async () => {
    await initI18n('en');
    const { i18next } = await import('./index');
    i18next.addResource('en', 'translation', 'greet', 'Hello {name}, {name}!');
    i18next.addResource('en', 'translation', 'a:b', 'colon key');
    expect(t('greet', { name: 'Ann' })).toBe('Hello Ann, Ann!');
    // With the default namespace separator, "a:b" would be looked up as key "b" in namespace "a".
    expect(t('a:b')).toBe('colon key');
  });

  it.each([
    ['zh_CN', 'zh_CN'],
    ['en', 'en'],
    ['zh_HK', 'zh_HK'],
    ['', 'zh_HK'],
    [null, 'zh_HK'],
    ['zh_TW', 'zh_HK'],
  ])('normaliseLang(%j) is %j', (value, expected) => {
    expect(normaliseLang(value)).toBe(expected);
  });
});

describe('area files', () => {
  // Eager loading gives the parsed tables instead of loader functions, and the pattern also takes
  // in standIn.json, which the service leaves out of some builds.
  const files = import.meta.glob<Record<string, unknown>>('./*/*.json', { eager: true, import: 'default' });
  // Turns nested tables into dotted keys: { a: { b: 'x' } } gives ['a.b', 'x']. A null stays a
  // leaf, because typeof null is also 'object'.
  const flat = (table: Record<string, unknown>, prefix = ''): [string, unknown][] =>
    Object.entries(table).flatMap(([k, v]) =>
      v !== null && typeof v === 'object'
        ? flat(v as Record<string, unknown>, `${prefix}${k}.`)
        : [[`${prefix}${k}`, v]],
    );

  it.each(['zh_CN', 'zh_HK', 'en'])(
    'a key of the %s table has one text in every file that gives it',
    (lang) => {
      // The tables are merged from the area files, so a key given twice with two texts shows whichever file loads last.
      const seen = new Map<string, { file: string; text: unknown }>();
      // Collected rather than asserted one by one, so a single run lists every clash with both
      // files.
      const clashes: string[] = [];
      for (const [path, table] of Object.entries(files)) {
        if (!path.startsWith(`./${lang}/`)) continue;
        for (const [key, text] of flat(table)) {
          const first = seen.get(key);
          if (!first) seen.set(key, { file: path, text });
          else if (first.text !== text)
            clashes.push(
              `${key}: ${first.file} ${JSON.stringify(first.text)} / ${path} ${JSON.stringify(text)}`,
            );
        }
      }
      expect(clashes).toEqual([]);
    },
  );

  // Texts of one table that read as another's: a full-width colon in English ("Appointment：")
  // and the mainland's 搜索 where Hong Kong writes 搜尋.
  it.each([
    ['en', 'a full-width colon', /[：︓﹕]/],
    // The phones' CJK fonts, first in the font stack, draw curly quotes a full em wide ("Queen’ s").
    ['en', 'a curly quote', /[‘’“”]/],
    ['zh_HK', '搜索 (Hong Kong writes 搜尋)', /搜索/],
  ] as const)('no text of the %s table holds %s', (lang, _what, pattern) => {
    // The patterns carry no g flag, so test() keeps no position from one text to the next.
    const found = Object.entries(files)
      .filter(([path]) => path.startsWith(`./${lang}/`))
      .flatMap(([path, table]) => flat(table).map(([key, text]) => [path, key, text] as const))
      .filter(([, , text]) => typeof text === 'string' && pattern.test(text))
      .map(([path, key, text]) => `${path} ${key}: ${String(text)}`);
    expect(found).toEqual([]);
  });
});
