// @vitest-environment node
// The project's own lint rules, run through the real config on small sources at chosen paths.
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The `..` is resolved against this file's own URL, so the root is the folder above build-config/
 * whatever directory the tests are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves every case. Relative paths such as 'src/ui/x.tsx' are resolved against its
 * cwd, so the config judges each sample by its pretended place in the project. The text comes from
 * the argument of lintText, not from disk.
 */
const eslint = new ESLint({ cwd: root });

/** The messages of one local rule for `code` as if it were the file `filePath`. */
async function findings(rule: string, filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the first element alone.
  const [result] = await eslint.lintText(code, { filePath });
  // Findings of other rules are dropped, so a sample may break them freely. A syntax error is
  // dropped as well, because its ruleId is null: a sample must parse, or its empty list would read
  // as "allowed".
  return result.messages.filter((m) => m.ruleId === `local/${rule}`).map((m) => m.message);
}

/**
 * A static import, a dynamic import() and a re-export are different nodes in the syntax tree, and
 * a rule that listens for one kind misses the others. The tables below therefore need rows in each
 * form.
 */
const use = (specifier: string) => `import { a } from '${specifier}';\nexport const b = a;\n`;
const lazy = (specifier: string) => `export const load = () => import('${specifier}');\n`;
const reexport = (specifier: string) => `export { a } from '${specifier}';\n`;

describe('local/layers', () => {
  // Each row holds a name, the pretended path, the source and the expected message, with null for
  // no finding. The path decides as much as the import: '@/features/orders/orderRules' is allowed
  // in src/test/x.test.ts and refused in src/test/x.ts.
  it.each<[string, string, string, RegExp | null]>([
    // Only app/ reaches into app/, whichever way the import is written.
    ['app inside app', 'src/app/boot.tsx', use('@/app/rootApp'), null],
    ['a lazy page of app', 'src/routes/signin.ts', lazy('@/app/LanguagePage'), /Only the entry point/],
    ['a relative path up into app', 'src/ui/AppBar.tsx', use('../app/rootApp'), /Only the entry point/],
    [
      'a re-export of app',
      'src/features/home/x.ts',
      reexport('@/app/tabs/TabsController'),
      /Only the entry point/,
    ],
    ['a test outside app', 'src/features/home/x.test.ts', use('@/app/rootApp'), /Only the entry point/],
    // Shared layers never import features, not even their public file.
    ['ui to a feature', 'src/ui/x.tsx', use('@/features/coupons'), /never import features/],
    ['services loading a feature', 'src/services/x.ts', lazy('@/features/home'), /never import features/],
    ['a shared test', 'src/state/x.test.ts', use('../features/mine'), /never import features/],
    // Outside a feature, only its index (or a sub-feature's index).
    ['a feature index', 'src/routes/home.ts', lazy('@/features/orders'), null],
    ['the index by name', 'src/routes/home.ts', lazy('@/features/orders/index'), null],
    ['a sub-feature index', 'src/routes/signin.ts', lazy('@/features/mine/settings'), null],
    ['a deep file', 'src/routes/home.ts', lazy('@/features/orders/orderRules'), /feature 'orders' through/],
    ['a deep file of a sub-feature', 'src/app/boot.tsx', use('@/features/mine/settings/AboutAPP'), /'mine'/],
    // Inside a feature, its own files freely, other features through their index only.
    ['its own file', 'src/features/home/x.ts', use('./homePageRules'), null],
    ['its parent feature', 'src/features/mine/settings/x.ts', use('../ChangeAccountInfo'), null],
    ['another feature index', 'src/features/home/x.ts', use('@/features/coupons'), null],
    ['deep by alias', 'src/features/home/x.ts', use('@/features/orders/orderRules'), /'orders'/],
    ['deep by relative path', 'src/features/home/x.ts', use('../orders/orderRules'), /'orders'/],
    ['deep and lazy', 'src/features/home/x.ts', lazy('../orders/orderRules'), /'orders'/],
    ['deep from a test', 'src/features/home/x.test.ts', use('../orders/orderRules'), /'orders'/],
    ['a cross-feature test', 'src/test/x.test.ts', use('@/features/orders/orderRules'), null],
    ['a cross-feature helper', 'src/test/x.ts', use('@/features/orders/orderRules'), /'orders'/],
    // Each shared layer imports only what its README allows; tests wire fakes of any layer.
    ['ui to api', 'src/ui/x.tsx', use('@/api/requests'), null],
    ['routes to ui', 'src/routes/x.ts', lazy('@/ui/ChooseView'), null],
    ['state to theme', 'src/state/x.ts', use('@/theme/color'), null],
    ['services to api', 'src/services/x.ts', use('@/api/requests'), /services may not import api/],
    ['platform to services', 'src/platform/x.ts', use('../services/debugLog'), /platform may not import/],
    ['navigation to routes', 'src/navigation/x.ts', use('@/routes'), /navigation may not import routes/],
    ['a feature to routes', 'src/features/x/x.ts', use('@/routes/home'), /features may not import routes/],
    ['a services test to api', 'src/services/x.test.ts', use('@/api/testing/FakeClient'), null],
    // Packages and files outside src/ are no layer.
    ['a package', 'src/config/x.ts', use('react'), null],
    ['a file outside src', 'src/features/x/x.test.ts', use('../../../public/area/en.json?raw'), null],
  ])('%s (%s)', async (_case, filePath, code, expected) => {
    const found = await findings('layers', filePath, code);
    // A refused import must give exactly one message, so a rule that reports the same import twice
    // fails here too. The pattern also pins the reason: src/routes/home.ts loading
    // '@/features/orders/orderRules' has to be told about feature 'orders', not merely be refused.
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringMatching(expected)]);
  });
});

describe('local/device-plugins', () => {
  const typeOnly = (specifier: string) => `import type { A } from '${specifier}';\nexport type B = A;\n`;
  // Keyed by name, so that a row can carry its form as a word the test title prints; `keyof typeof
  // forms` makes a misspelt form a type error.
  const forms = { use, lazy, reexport, typeOnly };
  it.each<[string, keyof typeof forms, string, boolean]>([
    ['@capacitor/camera', 'use', 'src/platform/camera.ts', true],
    ['@capacitor-community/media', 'lazy', 'src/platform/nested/x.ts', true],
    ['@capacitor/preferences', 'use', 'src/services/StorageUtil.ts', true],
    ['@capacitor/preferences', 'use', 'src/services/storageKeys.ts', false],
    ['@capacitor/app', 'use', 'src/navigation/x.ts', false],
    ['@capacitor/keyboard', 'lazy', 'src/features/x/x.tsx', false],
    ['@capacitor/status-bar', 'reexport', 'src/app/x.tsx', false],
    ['@capacitor/camera', 'typeOnly', 'src/ui/x.tsx', false],
    ['@capacitor-mlkit/barcode-scanning', 'use', 'src/ui/x.tsx', false],
    ['@capgo/inappbrowser', 'use', 'src/ui/x.tsx', false],
    ['@aparajita/capacitor-secure-storage', 'use', 'src/ui/x.tsx', false],
    ['capacitor-native-settings', 'use', 'src/ui/x.tsx', false],
    ['@capacitor/filesystem', 'use', 'src/ui/x.test.tsx', false],
    // The runtime itself is no plugin: the platform check and the HTTP transport use it anywhere.
    ['@capacitor/core', 'use', 'src/ui/x.tsx', true],
    ['@capacitor/core', 'typeOnly', 'src/api/x.ts', true],
    ['capacitor-like', 'use', 'src/ui/x.tsx', true],
  ])('%s (%s) in %s, allowed %s', async (specifier, form, filePath, allowed) => {
    const found = await findings('device-plugins', filePath, forms[form](specifier));
    // The message is matched only by its common ending, so the same check fits every refused
    // package.
    expect(found).toEqual(allowed ? [] : [expect.stringMatching(/is a device plugin/)]);
  });
});
