// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  androidPluginProblems,
  readProject,
  serviceRows,
  syncedPlugins,
  type Project,
} from './androidPlugins';

/**
 * The address of this module, one folder up, gives the project's root, so the test reads the same
 * files whatever folder it is started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe('the Android build and what the app says of it', () => {
  // Reads the files on disk, so it also fails when one that readProject opens unconditionally is
  // missing, such as android/capacitor.settings.gradle, since readFileSync throws.
  it('agree: package.json, the synced gradle list, the platform layers, capacitor.config.ts and the README', () => {
    const project = readProject(root);
    expect(project.synced).toContain('@capacitor-mlkit/barcode-scanning');
    // serviceRows answers an empty list when it cannot find the table's heading. The floor on the
    // row count makes a lost or cut-off table fail here, before the comparison.
    expect(project.rows.length).toBeGreaterThan(10);
    expect(androidPluginProblems(project)).toEqual([]);
  });
});

describe('androidPluginProblems', () => {
  // The package name is taken from the folder and not from the gradle name: `:native-settings`
  // yields capacitor-native-settings. The first entry yields nothing, because its path ends in
  // /capacitor and not in /android.
  const gradle = `include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')
include ':capacitor-share'
project(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')
include ':native-settings'
project(':native-settings').projectDir = new File('../node_modules/capacitor-native-settings/android')
`;
  // The HTTP row has no backticks: its layer cell therefore names no file, and CapacitorHttp is
  // found by the pattern for built-in names. The line after the table does not start with a bar,
  // which is where the reading of rows ends.
  const readme = `## Android
| device service | layer | Android build |
|---|---|---|
| share sheet | \`src/platform/shareSheet.ts\` | \`@capacitor/share\` |
| settings page | \`src/platform/appSettings.ts\` | \`capacitor-native-settings\` |
| WeChat | \`src/platform/wechat.ts\` | not in this build: no SDK |
| HTTP | (the client) | CapacitorHttp |

after the table
`;
  // Builds a new project on each call, because the cases below change its arrays and its map in
  // place; a shared one would carry one case's fault into the next.
  const base = (): Project => ({
    dependencies: ['@capacitor/share', 'capacitor-native-settings', 'axios'],
    // axios plays the ordinary dependency: the filter drops it, so its absence from the gradle
    // list is no disagreement.
    isPlugin: (p) => p !== 'axios',
    configuredPlugins: ['CapacitorHttp'],
    synced: syncedPlugins(gradle),
    rows: serviceRows(readme),
    sources: new Map([
      [
        'src/platform/shareSheet.ts',
        "import { Share } from '@capacitor/share';\nimport { x } from './devBridge';",
      ],
      [
        'src/platform/appSettings.ts',
        "export const S = registerPlugin<P>('S', {\n  web: () => w,\n  android: () => a(() => import('capacitor-native-settings')),\n});\n",
      ],
      [
        'src/platform/wechat.ts',
        "export const W = registerPlugin<P>('WeChat', sidesWithoutNative('WeChat', () => w));\n",
      ],
    ]),
  });

  it('reads the gradle list and the table', () => {
    expect(syncedPlugins(gradle)).toEqual(['@capacitor/share', 'capacitor-native-settings']);
    expect(serviceRows(readme).map((r) => [r.service, r.plugins, r.notInBuild])).toEqual([
      ['share sheet', ['@capacitor/share'], false],
      ['settings page', ['capacitor-native-settings'], false],
      ['WeChat', [], true],
      ['HTTP', ['CapacitorHttp'], false],
    ]);
    // The unspoiled sample has to be free of problems, or a case below could match one that was
    // there before its change. CapacitorHttp passes by being configured although it is not synced,
    // and wechat.ts passes because its row is marked as not in this build.
    expect(androidPluginProblems(base())).toEqual([]);
  });

  // Each case is a name, one change to the sample and a pattern for the sentence that change must
  // bring about.
  it.each<[string, (p: Project) => void, RegExp]>([
    [
      'a plugin installed without a sync',
      (p) => p.dependencies.push('@capacitor-mlkit/barcode-scanning'),
      /run npx cap sync android/,
    ],
    [
      'a synced plugin the table leaves out',
      (p) => (p.rows = p.rows.filter((r) => r.service !== 'share sheet')),
      /@capacitor\/share is in the Android build but in no row/,
    ],
    [
      'a table row naming a plugin not in the build',
      (p) => p.rows[0].plugins.push('@capacitor-community/media'),
      /names @capacitor-community\/media, which is not in the Android build/,
    ],
    [
      'a configured plugin the table leaves out',
      (p) => p.configuredPlugins.push('CapacitorCookies'),
      /configures CapacitorCookies/,
    ],
    [
      'a layer without a native side the table does not mark',
      (p) => (p.rows[2].notInBuild = false),
      /wechat.ts has no native side on Android/,
    ],
    [
      'a layer using a plugin its row does not name',
      (p) => p.sources.set('src/platform/shareSheet.ts', "import 'capacitor-native-settings';"),
      /shareSheet.ts uses capacitor-native-settings/,
    ],
    [
      'a layer registered without an Android side',
      (p) =>
        p.sources.set(
          'src/platform/gallery.ts',
          "export const G = registerPlugin<P>('Gallery', { web: () => w });\n",
        ),
      /"Gallery" has no Android side/,
    ],
    [
      'a row naming a missing file',
      (p) => p.rows[0].files.push('src/platform/gone.ts'),
      /gone.ts, which does not exist/,
    ],
  ])('finds %s', (_, spoil, problem) => {
    const p = base();
    spoil(p);
    const problems = androidPluginProblems(p);
    expect(
      problems.some((s) => problem.test(s)),
      problems.join('\n'),
    ).toBe(true);
  });
});
