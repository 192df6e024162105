// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Linter, type Rule } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The rule is plain JavaScript for eslint.config.js; loaded by address so the type check leaves it be.
const RULE_URL = pathToFileURL(resolve(__dirname, '../eslint-rules/fileNames.js')).href;

/**
 * One temporary folder serves the whole run; each call of lint works in a folder of its own inside
 * it.
 */
let root: string;
let rule: Rule.RuleModule;

// The rule is only there once this has run, so lint can be called inside the tests but not while
// the tables of cases are being built.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'file-names-'));
  rule = ((await import(/* @vite-ignore */ RULE_URL)) as { default: Rule.RuleModule }).default;
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The rule's message for a file at `path` (under a fresh folder) with `code` and the given files beside it. */
function lint(path: string, code: string, siblings: string[] = []): string | null {
  // The random part keeps the cases apart: a sibling written for one case, such as AppBar.tsx, is
  // never beside the file of another.
  const file = join(root, `case${Math.random().toString(36).slice(2)}`, path);
  mkdirSync(dirname(file), { recursive: true });
  // The siblings are empty, so only their names and their presence can bear on the result. The
  // folder has to be made first, as writeFileSync does not create it.
  for (const s of siblings) writeFileSync(join(dirname(file), s), '');
  writeFileSync(file, code);
  // The file patterns of a flat config are matched relative to cwd. It has to be the temporary
  // folder, or the samples would lie outside it and the rule would not be applied to them.
  const messages = new Linter({ cwd: root }).verify(
    code,
    [
      {
        files: ['**/*.ts', '**/*.tsx'],
        languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
        plugins: { 'file-names': { rules: { 'file-names': rule } } },
        rules: { 'file-names/file-names': 'error' },
      },
    ],
    { filename: file },
  );
  // A sample that does not parse gives a fatal message without the rule having run. Throwing keeps
  // a syntax error in a sample from being taken for the rule's verdict.
  if (messages.some((m) => m.fatal)) throw new Error(messages.map((m) => m.message).join('\n'));
  // Only the first message is handed back, so a case sees no second complaint about the same file;
  // null means there was none.
  return messages[0]?.message ?? null;
}

/**
 * The body is JSX, so code made with this needs a .tsx path to parse. The closing line break lets
 * several views be joined into one module.
 */
const view = (name: string) => `export function ${name}() { return <div />; }\n`;

describe('file names follow the kind of module', () => {
  // These samples have no siblings, so the path and the exports alone decide. A PascalCase page
  // may export another name (NoticeListPage.tsx with ServiceNotice), and a camelCase file may hold
  // views when there are several (homeCards.tsx).
  it.each([
    ['a component named after itself', 'src/ui/Spinner.tsx', view('Spinner')],
    ['a page keeping its documented export name', 'src/home/NoticeListPage.tsx', view('ServiceNotice')],
    [
      'PascalCase views named after the set',
      'src/ui/Dialogs.tsx',
      view('ShowAlertDialog') + view('PerssionDialog'),
    ],
    ['camelCase views of one part', 'src/home/homeCards.tsx', view('InformationCard') + view('ProductCard')],
    ['a class module', 'src/api/HttpUtil.ts', 'export class HttpUtil {}\nexport const x = 1;'],
    [
      'a holder with its instance',
      'src/state/ThemeModel.ts',
      'export class ThemeModel {}\nexport const themeModel = 1;',
    ],
    ['a hook', 'src/ui/useSubmitGuard.ts', 'export function useSubmitGuard() {}'],
    [
      'a page’s data hooks',
      'src/dc/useDataCenter.ts',
      'export function useTips() {}\nexport const useOverview = () => 1;',
    ],
    ['rules', 'src/home/bannerRules.ts', 'export function next() {}'],
    ['a public face', 'src/home/index.ts', "export * from './Banner';"],
    [
      'a device layer',
      'src/platform/gallery.ts',
      'export const Gallery = {};\nexport function pluginGallery() {}',
    ],
    [
      'a family of records',
      'src/models/shareInfo.ts',
      'export const ShareInfo = 1;\nexport const SCData = 2;',
    ],
    [
      'types only in a PascalCase view file',
      'src/ui/Wheel.tsx',
      view('Wheel') + 'export type WheelProps = {};',
    ],
    ['Vite’s ambient types', 'src/vite-env.d.ts', ''],
  ])('passes %s', (_, path, code) => {
    expect(lint(path, code)).toBeNull();
  });

  // The last column is a part of the expected message, which ties each case to its own reason.
  // banner.tsx is the counterpart of homeCards.tsx above: with a single component, BannerBrands,
  // the camelCase name is refused.
  it.each([
    ['a dashed name', 'src/ui/store-list.ts', 'export const a = 1;', 'one camelCase or PascalCase word'],
    [
      'an extra dot outside a test',
      'src/ui/list.web.ts',
      'export const a = 1;',
      'one camelCase or PascalCase word',
    ],
    ['snake case', 'src/ui/store_list.ts', 'export const a = 1;', 'one camelCase or PascalCase word'],
    ['an export in another case', 'src/c/tagManage.tsx', view('TagManage'), 'spelled like it: `TagManage`'],
    [
      'a lone component in camelCase',
      'src/home/banner.tsx',
      view('BannerBrands'),
      'PascalCase (`BannerBrands`)',
    ],
    [
      'functions in a PascalCase view file',
      'src/a/CityPicker.tsx',
      'export function openCityPicker() {}',
      'module of functions is camelCase',
    ],
    [
      'a PascalCase module without its class',
      'src/api/Pay.ts',
      'export function makePayment() {}',
      'exports the class or object `Pay`',
    ],
    [
      'a hook file of something else',
      'src/ui/usePaging.ts',
      'export const paging = 1;',
      'a hook file exports hooks',
    ],
    [
      'a lone hook named otherwise',
      'src/ui/paging.ts',
      'export function usePaging() {}',
      'named after it: `usePaging`',
    ],
    ['rules with views', 'src/home/bannerRules.tsx', view('Banner'), 'without views'],
  ])('fails %s', (_, path, code, message) => {
    // A sample the rule lets through gives null, which fails here as well.
    expect(lint(path, code)).toContain(message);
  });

  // The third column lists the files beside the test and the last the expected message, null for a
  // name that passes. Neither lateAnswers nor ToWebViewStrict has a file of its name beside it:
  // the camelCase one passes as a topic, the PascalCase one does not.
  it.each([
    ['a test of its subject', 'AppBar.test.tsx', ['AppBar.tsx'], null],
    ['an aspect of its subject', 'HttpUtil.query.test.ts', ['HttpUtil.ts'], null],
    ['a topic test', 'lateAnswers.test.tsx', ['DataCenter.tsx'], null],
    ['a browser test', 'storeList.e2e.ts', [], null],
    ['a subject in another case', 'appBar.test.tsx', ['AppBar.tsx'], 'named like its subject: `AppBar`'],
    ['a PascalCase topic', 'ToWebViewStrict.test.tsx', ['ToWebView.tsx'], 'topic rather than of one file'],
    ['two aspects', 'HttpUtil.query.slow.test.ts', ['HttpUtil.ts'], 'one camelCase or PascalCase word'],
  ])('names %s', (_, name, siblings, message) => {
    // The folder and the code are the same for each case, so only the name and the siblings vary.
    // The code has no JSX and parses under both .ts and .tsx.
    const found = lint(`src/ui/${name}`, "import { it } from 'vitest';\nit('x', () => {});", siblings);
    if (message === null) expect(found).toBeNull();
    else expect(found).toContain(message);
  });
});
