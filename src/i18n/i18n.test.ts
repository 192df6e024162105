import { describe, expect, it } from 'vitest';
import { changeLanguage, initI18n, normaliseLang, t } from './index';

describe('translation tables', () => {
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
