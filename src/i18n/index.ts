import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

/** The three table names; "zh_HK" is the fallback table. */
export type LangName = 'zh_CN' | 'zh_HK' | 'en';
export const LANG_NAMES: readonly LangName[] = ['zh_CN', 'zh_HK', 'en'];
export const FALLBACK_LANG: LangName = 'zh_HK';

type Table = { [key: string]: string | Table };

// Every area keeps its keys in its own file per language (src/i18n/<lang>/<area>.json); a table is
// the deep merge of its language's files. Files are loaded per language so that only the tables in
// use are downloaded.
// The texts of the browser's stand-in for vendor apps (`standIn.json`) are loaded only where that
// stand-in exists, in development and browser-test builds: a uat or prod bundle does not carry them.
const files = {
  ...import.meta.glob<Table>(['./*/*.json', '!./*/standIn.json'], { import: 'default' }),
  ...(import.meta.env.DEV || import.meta.env.MODE === 'e2e'
    ? import.meta.glob<Table>('./*/standIn.json', { import: 'default' })
    : {}),
};

function merge(into: Table, from: Table): Table {
  for (const [k, v] of Object.entries(from)) {
    const cur = into[k];
    if (typeof v === 'object' && v !== null && typeof cur === 'object' && cur !== null) merge(cur, v);
    else into[k] = typeof v === 'object' ? merge({}, v) : v;
  }
  return into;
}

export async function loadTable(lang: LangName): Promise<Table> {
  const loaders = Object.entries(files).filter(([path]) => path.startsWith(`./${lang}/`));
  const parts = await Promise.all(loaders.map(([, load]) => load()));
  return parts.reduce<Table>((acc, part) => merge(acc, part), {});
}

export function normaliseLang(value: string | null | undefined): LangName {
  return value === 'zh_CN' || value === 'en' || value === 'zh_HK' ? value : FALLBACK_LANG;
}

async function ensureLoaded(lang: LangName): Promise<void> {
  if (i18next.hasResourceBundle(lang, 'translation')) return;
  i18next.addResourceBundle(lang, 'translation', await loadTable(lang), true, true);
}

/** Starts the translation service with the given table (and the fallback table). */
export async function initI18n(lang: LangName): Promise<I18n> {
  if (!i18next.isInitialized) {
    await i18next.use(initReactI18next).init({
      lng: lang,
      fallbackLng: FALLBACK_LANG,
      // Table names are whole names ("zh_HK" is not a variant of a "zh" table).
      load: 'currentOnly',
      resources: {},
      // Keys are dotted paths only; a colon in a key is part of the key, not a namespace.
      nsSeparator: false,
      interpolation: { escapeValue: false, prefix: '{', suffix: '}' },
      returnNull: false,
      react: { useSuspense: false },
      showSupportNotice: false,
    });
  }
  await Promise.all([ensureLoaded(FALLBACK_LANG), ensureLoaded(lang)]);
  await i18next.changeLanguage(lang);
  return i18next;
}

/** Loads the chosen table when needed and switches every translated view to it. */
export async function changeLanguage(lang: LangName): Promise<void> {
  await ensureLoaded(lang);
  await i18next.changeLanguage(lang);
}

/** Translation lookup for code outside React (interceptor, request classes). */
export function t(key: string, options?: Record<string, unknown>): string {
  return i18next.t(key, options) as string;
}

export { i18next };
