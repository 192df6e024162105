// The project's own lint rules: the layering the folder READMEs describe, and device plugins kept
// behind src/platform. Both read static imports, `export … from` and `import()` with a literal
// address alike, so a lazily loaded page is held to the same rules as an eager one.
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

const SHARED = [
  'api',
  'config',
  'i18n',
  'models',
  'navigation',
  'platform',
  'services',
  'state',
  'theme',
  'ui',
];

/**
 * What each layer of src/ may import besides itself (its README's "May import" line). `app` is the
 * composition root and takes everything; layers not listed here (test helpers) are not checked.
 */
export const MAY_IMPORT = {
  app: ['routes', 'features', ...SHARED],
  routes: ['navigation', 'models', 'ui', 'features'],
  features: SHARED,
  api: ['services', 'models', 'platform', 'i18n', 'config'],
  config: [],
  i18n: [],
  models: [],
  navigation: ['services', 'platform', 'i18n'],
  platform: [],
  services: ['platform', 'models', 'i18n'],
  state: ['models', 'services', 'theme'],
  theme: [],
  ui: ['navigation', 'state', 'api', 'services', 'models', 'platform', 'i18n', 'config', 'theme'],
};

/** Packages that reach a device through a native side; `@capacitor/core` is the runtime itself. */
export function isDevicePlugin(specifier) {
  if (/^@capacitor\/core(\/|$)/.test(specifier)) return false;
  return /^(@capacitor|@capacitor-community|@capacitor-mlkit|@capgo|@aparajita)\/|^capacitor-native-settings(\/|$)/.test(
    specifier,
  );
}

/** Where device plugins may be imported: the platform layers and the key-value store. */
function mayUseDevicePlugins(file) {
  return file.startsWith('src/platform/') || file === 'src/services/StorageUtil.ts';
}

const isTest = (file) => /\.test\.tsx?$/.test(file);

/** The project-relative path ("src/…", "/" separated) of a file being linted, or null outside the project. */
function projectPath(context) {
  const rel = path.relative(context.cwd, context.filename);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  return rel.split(path.sep).join('/');
}

/** The project-relative path an import names inside src/, or null for a package or a path outside src/. */
function targetPath(file, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = path.posix.join('src', specifier.slice(2));
  else if (specifier.startsWith('.')) target = path.posix.join(path.posix.dirname(file), specifier);
  else return null;
  return target === 'src' || target.startsWith('src/') ? target : null;
}

/** The layer (first folder under src/) of a project path, and the rest of it. */
function layerOf(p) {
  const [, layer = '', ...rest] = p.split('/');
  return { layer, rest };
}

/**
 * Whether `src/features/<feature>/<rest>` is a public entry: the feature's own index, or a folder
 * of it with an index of its own (a sub-feature, like mine/settings).
 */
function isPublicEntry(cwd, featureDir, rest) {
  if (rest.length === 0) return true;
  const last = rest[rest.length - 1].replace(/\.tsx?$/, '');
  if (last === 'index') return true;
  const dir = path.join(cwd, featureDir, ...rest);
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return false;
  return existsSync(path.join(dir, 'index.ts')) || existsSync(path.join(dir, 'index.tsx'));
}

/** Calls `check(node, specifier)` for every import of a module with a literal address. */
function eachImport(check) {
  const literal = (source) => {
    if (!source) return null;
    if (source.type === 'Literal' && typeof source.value === 'string') return source.value;
    if (source.type === 'TemplateLiteral' && source.expressions.length === 0)
      return source.quasis[0].value.cooked;
    return null;
  };
  const visit = (node) => {
    const specifier = literal(node.source);
    if (specifier !== null) check(node.source, specifier);
  };
  return {
    ImportDeclaration: visit,
    ExportNamedDeclaration: visit,
    ExportAllDeclaration: visit,
    ImportExpression: visit,
  };
}

const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'Holds the layering of src/ that the folder READMEs describe.' },
    schema: [],
    messages: {
      app: 'Only the entry point may import src/app; use the shared layers.',
      sharedToFeature: 'Shared layers never import features.',
      layer: '{{from}} may not import {{to}} (see src/{{from}}/README.md).',
      deepFeature: "Import the feature '{{feature}}' through its public index.ts.",
    },
  },
  create(context) {
    const file = projectPath(context);
    if (!file || !file.startsWith('src/')) return {};
    const from = layerOf(file);
    const test = isTest(file);
    return eachImport((node, specifier) => {
      const target = targetPath(file, specifier);
      if (target === null) return;
      const to = layerOf(target);
      if (to.layer === from.layer && from.layer !== 'features') return;
      if (to.layer === 'app') {
        if (from.layer !== 'app') context.report({ node, messageId: 'app' });
        return;
      }
      const allowed = MAY_IMPORT[from.layer];
      if (to.layer === 'features') {
        // The tests of src/test check a rule across features (every address built from a phone
        // number), so they reach the rule files where they are.
        if (test && from.layer === 'test') return;
        if (SHARED.includes(from.layer)) {
          context.report({ node, messageId: 'sharedToFeature' });
          return;
        }
        const [feature, ...rest] = to.rest;
        if (from.layer === 'features' && from.rest[0] === feature) return;
        if (feature && !isPublicEntry(context.cwd, `src/features/${feature}`, rest))
          context.report({ node, messageId: 'deepFeature', data: { feature } });
        return;
      }
      // Tests wire fakes of any layer below them; the may-import table is for the code itself.
      if (test || !allowed || !(to.layer in MAY_IMPORT)) return;
      if (!allowed.includes(to.layer))
        context.report({ node, messageId: 'layer', data: { from: from.layer, to: to.layer } });
    });
  },
};

const devicePlugins = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the packages of device plugins inside src/platform.' },
    schema: [],
    messages: {
      outside:
        "'{{name}}' is a device plugin: use it through a layer of src/platform (the README's table of device services).",
    },
  },
  create(context) {
    const file = projectPath(context);
    if (!file || !file.startsWith('src/') || mayUseDevicePlugins(file)) return {};
    return eachImport((node, specifier) => {
      if (isDevicePlugin(specifier))
        context.report({ node, messageId: 'outside', data: { name: specifier } });
    });
  },
};

export default {
  meta: { name: 'local' },
  rules: { layers, 'device-plugins': devicePlugins },
};
