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
