import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import zhHK from 'antd-mobile/es/locales/zh-HK';
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { normaliseLang, type LangName } from '@/i18n';

type AntdLocale = typeof zhCN;

const LOCALES: Readonly<Record<LangName, AntdLocale>> = { zh_CN: zhCN, zh_HK: zhHK, en: enUS };

/** The texts of antd-mobile's own controls (pickers' confirm and cancel, empty states...) for a table. */
export function antdLocaleFor(lang: string | undefined): AntdLocale {
  return LOCALES[normaliseLang(lang)];
}

/**
 * Gives antd-mobile's controls the texts of the language in force and follows language changes.
 * Views shown imperatively (Dialog.show, Toast.show) render outside this tree and read the
 * library's default configuration, which is kept in step too.
 */
export function AntdLocaleProvider({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  const locale = antdLocaleFor(i18n.language);
  useEffect(() => {
    setDefaultConfig({ locale });
  }, [locale]);
  return <ConfigProvider locale={locale}>{children}</ConfigProvider>;
}
