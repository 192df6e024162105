import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The app draws its text at its own sizes whatever the phone's font size: its layouts (pills,
 * tiles, one-line rows at 360 px) are measured for the sizes of its text styles. Android's web view
 * scales a page's text by the system font size (up to 200 % on recent phones) unless the app sets
 * its text zoom to 100, which Capacitor has no setting for: `MainActivity` does it once the bridge
 * (and its web view) exists, right after `super.onCreate`. The page's own CSS keeps the browser
 * from enlarging text it judges small (`text-size-adjust`).
 */
export interface TextScaleFiles {
  /** android/app/src/main/AndroidManifest.xml */
  manifest: string;
  /** The `namespace` of android/app/build.gradle. */
  namespace: string;
  /** The launcher activity's source, by the path the manifest and namespace give (null when missing). */
  activity: { path: string; text: string | null };
  /** index.html and src/app/global.css */
  styles: Record<string, string>;
}

/** The launcher activity's class name as the manifest gives it, resolved against the namespace. */
export function launcherActivity(manifest: string, namespace: string): string | null {
  for (const m of manifest.matchAll(/<activity\b([\s\S]*?)<\/activity>/g)) {
    if (!m[1].includes('android.intent.category.LAUNCHER')) continue;
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    if (!name) return null;
    return name.startsWith('.') ? namespace + name : name.includes('.') ? name : `${namespace}.${name}`;
  }
  return null;
}

export function readTextScaleFiles(root: string): TextScaleFiles {
  const read = (p: string) => readFileSync(join(root, p), 'utf8');
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const namespace = /namespace\s+["']([^"']+)["']/.exec(read('android/app/build.gradle'))?.[1] ?? '';
  const cls = launcherActivity(manifest, namespace) ?? '';
  const path = `android/app/src/main/java/${cls.replace(/\./g, '/')}.java`;
  let text: string | null = null;
  try {
    text = read(path);
  } catch {
    text = null;
  }
  return {
    manifest,
    namespace,
    activity: { path, text },
    styles: { 'index.html': read('index.html'), 'src/app/global.css': read('src/app/global.css') },
  };
}

/** What keeps the app's text from following the system font size, said for each fault found. */
export function textScaleProblems(f: TextScaleFiles): string[] {
  const problems: string[] = [];
  const cls = launcherActivity(f.manifest, f.namespace);
  if (!cls) problems.push('the manifest names no launcher activity');
  else if (f.activity.text === null)
    problems.push(`the launcher activity ${cls} has no source at ${f.activity.path}`);
  else {
    const code = f.activity.text.replace(/\/\/.*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '');
    if (!/extends\s+BridgeActivity\b/.test(code)) problems.push(`${cls} is not a Capacitor BridgeActivity`);
    const create = /void\s+onCreate\s*\([^)]*\)\s*\{([\s\S]*?)\n\s{4}\}/.exec(code)?.[1] ?? '';
    const zoom = /getBridge\(\)\s*\.getWebView\(\)\s*\.getSettings\(\)\s*\.setTextZoom\(\s*(\d+)\s*\)/.exec(
      create,
    );
    const superAt = create.search(/super\.onCreate\(/);
    if (!zoom) problems.push(`${cls}.onCreate does not set the web view's text zoom`);
    else if (zoom[1] !== '100') problems.push(`${cls}.onCreate sets the text zoom to ${zoom[1]}, not 100`);
    else if (superAt < 0 || superAt > (zoom.index ?? 0))
      problems.push(`${cls}.onCreate sets the text zoom before super.onCreate has made the bridge`);
  }
  for (const [file, text] of Object.entries(f.styles))
    for (const prop of ['-webkit-text-size-adjust', 'text-size-adjust'])
      if (!new RegExp(`(^|[^-\\w])${prop}:\\s*100%`).test(text))
        problems.push(`${file} does not set ${prop}: 100%`);
  return problems;
}
