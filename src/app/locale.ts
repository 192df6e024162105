import type { i18n as I18n } from 'i18next';
import { StorageUtil } from '@/services/StorageUtil';
import { Keys } from '@/services/storageKeys';

/**
 * The web view reports a locale as a language tag ("en-US", "zh-Hans-CN"); the language rules are
 * written for the platform's text form with underscores ("en_US", "zh_Hans_CN").
 */
export function localeText(tag: string): string {
  return tag.replace(/-/g, '_');
}

/** The language of a device locale for "sysLocale": "zh_Hans_CN" and its older spellings give simplified Chinese. */
export function systemLanguageOf(deviceLocale: string): string {
  if (deviceLocale.includes('en_')) return 'en';
  if (deviceLocale === 'zh_CN' || deviceLocale === 'cn_zh' || deviceLocale === 'zh_Hans_CN') return 'zh_CN';
  return 'zh_HK';
}

/**
 * Seeds the three language keys from the device locale; only empty keys are written, so a later
 * start writes nothing. On a first start the app follows the system: "locales" takes "sysLocale".
 */
export async function loadLocale(deviceLocale: string): Promise<void> {
  const locales = StorageUtil.getString(Keys.locales.key);
  const sysLocale = StorageUtil.getString(Keys.sysLocale.key);
  const sysLanguageState = StorageUtil.getString(Keys.sysLanguageState.key);
  if (sysLocale === '') await StorageUtil.putString(Keys.sysLocale.key, systemLanguageOf(deviceLocale));
  if (locales === '') {
    const chosen = deviceLocale.includes('en_') ? 'en' : deviceLocale === 'zh_CN' ? 'zh_CN' : 'zh_HK';
    await StorageUtil.putString(Keys.locales.key, chosen);
  }
  if (sysLanguageState === '') {
    await StorageUtil.putString(Keys.sysLanguageState.key, 'true');
    await StorageUtil.putString(Keys.locales.key, StorageUtil.getString(Keys.sysLocale.key));
  }
}

/** The language the splash applies: the system's when the app follows it, else the chosen one. */
export function storedLanguage(): string {
  return StorageUtil.getString(Keys.sysLanguageState.key) === 'true'
    ? StorageUtil.getString(Keys.sysLocale.key)
    : StorageUtil.getString(Keys.locales.key);
}

/**
 * The document language of each table. The browser picks CJK glyph shapes by it: simplified text
 * under a traditional tag is drawn with Hong Kong shapes (户 as 戶).
 */
export const DOCUMENT_LANG: Readonly<Record<string, string>> = {
  zh_CN: 'zh-Hans',
  zh_HK: 'zh-Hant',
  en: 'en',
};

/** Keeps `<html lang>` on the language in force, now and at every change; returns the unsubscribe. */
export function followDocumentLanguage(i18n: I18n, root: HTMLElement = document.documentElement): () => void {
  const apply = (lang: string) => {
    root.lang = DOCUMENT_LANG[lang] ?? DOCUMENT_LANG.zh_HK;
  };
  apply(i18n.language);
  i18n.on('languageChanged', apply);
  return () => i18n.off('languageChanged', apply);
}
