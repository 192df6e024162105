import { describe, expect, it } from 'vitest';

// A button drawn as an icon has no text: TalkBack reads its accessible name, and that name must be
// in the page's language. Icon buttons are named with `aria-label` (written in the element, or as
// `'aria-label'` in a spread), with the `label` of a sheet's close look (WheelSheet and the pickers
// built on it put it on their close button), with `MivoIcon`'s `title`, or by a web side of a
// device layer that draws its own controls (`setAttribute('aria-label', …)`). Read from the sources:
// a literal name is read out as written, in every language; a name from `t('key')` needs its key
// in the three tables.

type Table = { [key: string]: string | Table };

const SOURCES = import.meta.glob<string>(
  ['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}', '!../test/**', '!../app/e2e/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);
const TABLE_FILES = import.meta.glob<Table>('../i18n/*/*.json', { import: 'default', eager: true });
const LANGS = ['zh_CN', 'zh_HK', 'en'] as const;

/** How a name is written: the attribute, a spread's key, a close look's label, the icon's title. */
const NAMED = [
  /\baria-label=/g,
  /'aria-label':\s*/g,
  /\bclose:\s*\{[^}]*?\blabel:\s*/g,
  /<MivoIcon\b[^>]*?\btitle=/g,
  /setAttribute\(\s*'aria-label',\s*/g,
];
/** A literal: quoted, or a quoted or template text in braces. */
const LITERAL = /^(?:"([^"]*)"|'([^']*)'|\{\s*(?:'([^']*)'|"([^"]*)"|`([^`]*)`)\s*\})/;
/** A translation: `t('key')`, in braces or not, options allowed. */
const TRANSLATED = /^\{?\s*t\(\s*['"]([^'"]+)['"]/;

interface Name {
  file: string;
  line: number;
  literal?: string;
  key?: string;
}

function namesIn(file: string, source: string): Name[] {
  const names: Name[] = [];
  for (const pattern of NAMED) {
    for (const m of source.matchAll(pattern)) {
      const at = m.index + m[0].length;
      const rest = source.slice(at, at + 200);
      const line = source.slice(0, at).split('\n').length;
      const literal = LITERAL.exec(rest);
      const translated = TRANSLATED.exec(rest);
      if (literal) names.push({ file, line, literal: literal.slice(1).find((g) => g !== undefined) });
      else if (translated) names.push({ file, line, key: translated[1] });
    }
  }
  return names;
}

const NAMES = Object.entries(SOURCES).flatMap(([path, source]) =>
  namesIn(path.replace(/^\.\.\//, 'src/'), source),
);

function merge(into: Table, from: Table): Table {
  for (const [k, v] of Object.entries(from)) {
    const cur = into[k];
    if (typeof v === 'object' && typeof cur === 'object') merge(cur, v);
    else into[k] = typeof v === 'object' ? merge({}, v) : v;
  }
  return into;
}

const TABLES = Object.fromEntries(
  LANGS.map((lang) => [
    lang,
    Object.entries(TABLE_FILES)
      .filter(([path]) => path.startsWith(`../i18n/${lang}/`))
      .reduce<Table>((acc, [, part]) => merge(acc, part), {}),
  ]),
) as Record<(typeof LANGS)[number], Table>;

/** The text of a key ("area.key" reaches into an area's table), or undefined. */
function lookUp(table: Table, key: string): string | undefined {
  let at: string | Table | undefined = table;
  for (const part of key.split('.')) at = typeof at === 'object' ? at[part] : undefined;
  return typeof at === 'string' ? at : undefined;
}

describe('icon buttons are named from the translation tables', () => {
  it('finds the names as the app writes them', () => {
    // The reading itself: a change of how buttons are named must not leave this test reading nothing.
    const read = (source: string) => namesIn('x.tsx', source).map((n) => n.literal ?? `t:${n.key}`);
    expect(read(`<button aria-label="back" />`)).toEqual(['back']);
    expect(read(`<button aria-label={'close'} />`)).toEqual(['close']);
    expect(read(`<button aria-label={t('nav.back')} />`)).toEqual(['t:nav.back']);
    expect(read(`const a = { 'aria-label': t("share.close") };`)).toEqual(['t:share.close']);
    expect(read(`close: { className: 'x', size: 16, label: 'close' },`)).toEqual(['close']);
    expect(read(`<MivoIcon code={1} title="sort" />`)).toEqual(['sort']);
    expect(read(`pick.setAttribute('aria-label', 'picture');`)).toEqual(['picture']);
    expect(read(`<input aria-label={label} />`)).toEqual([]);
    expect(Object.keys(SOURCES).length).toBeGreaterThan(100);
    expect(NAMES.length).toBeGreaterThan(0);
  });

  it('no button is named by a literal text', () => {
    const literals = NAMES.filter((n) => n.literal !== undefined).map(
      (n) => `${n.file}:${n.line}: ${n.literal}`,
    );
    expect(literals).toEqual([]);
  });

  it.each(LANGS)('every name from t() has its key in the %s table', (lang) => {
    const missing = NAMES.filter((n) => n.key !== undefined && lookUp(TABLES[lang], n.key) === undefined).map(
      (n) => `${n.file}:${n.line}: ${n.key}`,
    );
    expect(missing).toEqual([]);
  });
});
