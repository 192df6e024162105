// The Android project's plugins against what the app says of them: the gradle list that
// `npx cap sync android` writes, the Capacitor plugins of package.json, the layers of src/platform
// and the README's table of device services.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ServiceRow {
  service: string;
  files: string[];
  /** Package names and built-in plugin names the Android build uses; empty when not in this build. */
  plugins: string[];
  notInBuild: boolean;
}

/** The packages `npx cap sync android` included in the gradle settings, in its order. */
export function syncedPlugins(settingsGradle: string): string[] {
  return [...settingsGradle.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)\/android'\)/g)]
    .map((m) => m[1])
    .filter((p) => p !== '@capacitor/android');
}

/** The rows of the README's table of device services (the table under "| device service |"). */
export function serviceRows(readme: string): ServiceRow[] {
  const lines = readme.split('\n');
  const head = lines.findIndex((l) => l.startsWith('| device service |'));
  if (head < 0) return [];
  const rows: ServiceRow[] = [];
  for (const line of lines.slice(head + 2)) {
    if (!line.startsWith('|')) break;
    const [service, layer, build] = line
      .split('|')
      .slice(1, 4)
      .map((c) => c.trim());
    const ticked = (cell: string) => [...cell.matchAll(/`([^`]+)`/g)].map((m) => m[1]);
    const notInBuild = build.startsWith('not in this build');
    const builtIn = notInBuild ? [] : [...build.matchAll(/\b(Capacitor[A-Z]\w+)\b/g)].map((m) => m[1]);
    rows.push({
      service,
      files: ticked(layer),
      plugins: notInBuild ? [] : [...ticked(build), ...builtIn],
      notInBuild,
    });
  }
  return rows;
}

export interface Project {
  dependencies: string[];
  /** Which dependencies are Capacitor plugins with an Android side. */
  isPlugin: (pkg: string) => boolean;
  /** Plugin names configured in capacitor.config.ts. */
  configuredPlugins: string[];
  synced: string[];
  rows: ServiceRow[];
  /** The source of each file of src/platform (tests left out) and of each file the table names. */
  sources: Map<string, string>;
}

const importedPackages = (source: string): string[] =>
  [...source.matchAll(/(?:from\s+|import\(\s*|import\s+)'((?:@[^/']+\/)?[^/'.][^/']*)/g)].map((m) => m[1]);

/** Every disagreement, as a sentence; none when all agree. */
export function androidPluginProblems(p: Project): string[] {
  const problems: string[] = [];
  const plugins = p.dependencies.filter(p.isPlugin).sort();
  const synced = [...p.synced].sort();
  if (JSON.stringify(plugins) !== JSON.stringify(synced))
    problems.push(
      `the synced plugins (${synced.join(', ')}) are not the Capacitor plugins of package.json (${plugins.join(', ')}): run npx cap sync android`,
    );
  const named = new Set(p.rows.flatMap((r) => r.plugins));
  for (const pkg of synced)
    if (!named.has(pkg)) problems.push(`${pkg} is in the Android build but in no row of the README's table`);
  for (const name of named) {
    if (p.configuredPlugins.includes(name)) continue;
    if (!synced.includes(name))
      problems.push(`the README's table names ${name}, which is not in the Android build`);
  }
  for (const name of p.configuredPlugins)
    if (!named.has(name))
      problems.push(`capacitor.config.ts configures ${name}, which no row of the README's table names`);
  for (const row of p.rows)
    for (const f of row.files)
      if (!p.sources.has(f))
        problems.push(`the README's row "${row.service}" names ${f}, which does not exist`);
  for (const [file, source] of p.sources) {
    if (!file.startsWith('src/platform/')) continue;
    const rows = p.rows.filter((r) => r.files.includes(file));
    if (/\b(sidesWithoutNative|notAvailableSide)\(/.test(source) && !rows.some((r) => r.notInBuild))
      problems.push(`${file} has no native side on Android, but no row of the README's table says so`);
    for (const pkg of importedPackages(source))
      if (p.isPlugin(pkg) && !rows.some((r) => r.plugins.includes(pkg)))
        problems.push(`${file} uses ${pkg}, but its rows of the README's table do not name it`);
    for (const m of source.matchAll(/registerPlugin<\w+>\(\s*'(\w+)'([\s\S]*?)\);\n/g))
      if (!/\bandroid:|sidesWithoutNative\(/.test(m[2]))
        problems.push(`${file}: the layer "${m[1]}" has no Android side (neither a plugin nor NotAvailable)`);
  }
  return problems;
}

/** The project as it is on disk. */
export function readProject(root: string): Project {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const isPlugin = (name: string) => {
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) return false;
    return Boolean(
      (JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: { android?: unknown } }).capacitor?.android,
    );
  };
  const config = readFileSync(join(root, 'capacitor.config.ts'), 'utf8');
  const pluginsBlock = /plugins:\s*\{([\s\S]*?)\n\s{2}\},/.exec(config)?.[1] ?? '';
  const configuredPlugins = [...pluginsBlock.matchAll(/^\s*(\w+):\s*\{/gm)].map((m) => m[1]);
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const rows = serviceRows(readme);
  const sources = new Map<string, string>();
  for (const f of readdirSync(join(root, 'src/platform')))
    if (/\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
      sources.set(`src/platform/${f}`, readFileSync(join(root, 'src/platform', f), 'utf8'));
  for (const f of rows.flatMap((r) => r.files))
    if (!sources.has(f) && existsSync(join(root, f))) sources.set(f, readFileSync(join(root, f), 'utf8'));
  return {
    dependencies: Object.keys(pkg.dependencies ?? {}),
    isPlugin,
    configuredPlugins,
    synced: syncedPlugins(readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8')),
    rows,
    sources,
  };
}
