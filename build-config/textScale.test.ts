// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { launcherActivity, readTextScaleFiles, textScaleProblems, type TextScaleFiles } from './textScale';

/**
 * Resolved from this module's own URL, so the tests read the same files whatever directory they
 * are started from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

describe("the app's text keeps its own size whatever the system font size", () => {
  // Reads the real project. Only the activity's source may be absent and still be reported as a
  // problem; a missing manifest, `build.gradle` or style file throws in `readTextScaleFiles`.
  it('holds for the Android project and the page styles', () => {
    const files = readTextScaleFiles(root);
    // The path is built from the manifest's launcher name and the Gradle namespace, so changing
    // either without moving the source fails here.
    expect(files.activity.path).toBe('android/app/src/main/java/com/qex/mivo/consultants/MainActivity.java');
    expect(textScaleProblems(files)).toEqual([]);
  });
});

const MANIFEST = `<manifest><application>
  <activity android:exported="true" android:name=".MainActivity">
    <intent-filter>
      <action android:name="android.intent.action.MAIN" />
      <category android:name="android.intent.category.LAUNCHER" />
    </intent-filter>
  </activity>
</application></manifest>`;

/**
 * The closing brace stands at four spaces because `textScaleProblems` ends the `onCreate` body at
 * the first brace indented so; body lines therefore sit deeper.
 */
const activity = (body: string) => `package com.example.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
${body}
    }
}
`;

const GOOD_BODY = `        super.onCreate(savedInstanceState);
        getBridge().getWebView().getSettings().setTextZoom(100);`;

/**
 * Both properties are needed: the pattern for `text-size-adjust` refuses a hyphen before the name,
 * so the `-webkit-` one does not count for it.
 */
const STYLE = 'html { -webkit-text-size-adjust: 100%; text-size-adjust: 100%; }';

/**
 * `over` replaces whole fields: a case that changes `styles` must give both files again, and one
 * that gives its own `activity` makes `body` count for nothing.
 */
const files = (over: Partial<TextScaleFiles> = {}, body = GOOD_BODY): TextScaleFiles => ({
  manifest: MANIFEST,
  namespace: 'com.example.app',
  activity: { path: 'android/app/src/main/java/com/example/app/MainActivity.java', text: activity(body) },
  styles: { 'index.html': STYLE, 'src/app/global.css': STYLE },
  ...over,
});

describe('textScaleProblems', () => {
  // Each row is a name, the input and the complete list of problems in order. The zoom checks
  // exclude one another, so a value of 130 is reported as such and its place relative to
  // `super.onCreate` is not looked at.
  it.each<[string, TextScaleFiles, string[]]>([
    ['a good project', files(), []],
    [
      'the zoom line removed',
      files({}, '        super.onCreate(savedInstanceState);'),
      ["com.example.app.MainActivity.onCreate does not set the web view's text zoom"],
    ],
    [
      'the zoom line commented out',
      files(
        {},
        '        super.onCreate(savedInstanceState);\n        // getBridge().getWebView().getSettings().setTextZoom(100);',
      ),
      ["com.example.app.MainActivity.onCreate does not set the web view's text zoom"],
    ],
    [
      'a zoom that follows part of the font size',
      files({}, GOOD_BODY.replace('100', '130')),
      ['com.example.app.MainActivity.onCreate sets the text zoom to 130, not 100'],
    ],
    [
      'the zoom set before the bridge exists',
      files(
        {},
        `        getBridge().getWebView().getSettings().setTextZoom(100);
        super.onCreate(savedInstanceState);`,
      ),
      ['com.example.app.MainActivity.onCreate sets the text zoom before super.onCreate has made the bridge'],
    ],
    [
      'the launcher activity renamed without its source',
      files({
        manifest: MANIFEST.replace('.MainActivity', '.StartActivity'),
        activity: { path: 'android/app/src/main/java/com/example/app/StartActivity.java', text: null },
      }),
      [
        'the launcher activity com.example.app.StartActivity has no source at android/app/src/main/java/com/example/app/StartActivity.java',
      ],
    ],
    [
      'a page style without text-size-adjust',
      files({ styles: { 'index.html': 'html { margin: 0 }', 'src/app/global.css': STYLE } }),
      [
        'index.html does not set -webkit-text-size-adjust: 100%',
        'index.html does not set text-size-adjust: 100%',
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(textScaleProblems(input)).toEqual(expected);
  });

  // A leading dot gets the namespace put before it, a bare name gets the namespace and a dot, and
  // a name with a dot further in is kept as it is.
  it.each([
    ['.MainActivity', 'com.example.app.MainActivity'],
    ['MainActivity', 'com.example.app.MainActivity'],
    ['com.other.Start', 'com.other.Start'],
  ])('reads the launcher activity %s as %s', (name, cls) => {
    expect(launcherActivity(MANIFEST.replace('.MainActivity', name), 'com.example.app')).toBe(cls);
  });
});
