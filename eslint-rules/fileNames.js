// The file-name rule of src/ (README, "Code map"): a file's name says what kind of module it is,
// read from what the file exports, so that a reader can tell a view from a class, a hook or a
// module of functions without opening it.
import { existsSync, readdirSync } from 'node:fs';
import { basename, dirname } from 'node:path';

const PASCAL = /^[A-Z][A-Za-z0-9]*$/;
const CAMEL = /^[a-z][A-Za-z0-9]*$/;
const HOOK = /^use[A-Z][A-Za-z0-9]*$/;
// A value named in capitals only (GLYPHS, MAX_BYTES) is a constant, not a component or class.
const CONSTANT = /^[A-Z][A-Z0-9_]*$/;

// Files that keep a name breaking the rule, each with its reason.
export const KEPT = new Map([
  // Vite's own name for the file of its ambient types.
  ['src/vite-env.d.ts', 'named by Vite'],
]);

// Two folders name a file after what it is a module of, in camelCase, even where one export shares
// that name: a device layer after its service, as the plugin packages are, while the layer object
// is PascalCase as Capacitor's plugins are (`gallery.ts` → `Gallery`); a file of records after its
// family, which may be named like its main record (`shareInfo.ts` → `ShareInfo`, `SCData`).
const MODULE_FOLDERS = /(^|\/)src\/(platform|models)\//;

/** The parts of a file name: its stem, an aspect (`HttpUtil.query.test.ts`), test or not, views or not. */
export function nameParts(fileName) {
  const m = /^(.+)\.(tsx?)$/.exec(fileName);
  if (!m) return null;
  const words = m[1].split('.');
  const ambient = words.at(-1) === 'd';
  if (ambient) words.pop();
  const test = words.length > 1 && (words.at(-1) === 'test' || words.at(-1) === 'e2e');
  if (test) words.pop();
  if (words.length > (test ? 2 : 1)) return null;
  const [stem, aspect] = words;
  return { stem, aspect, test, ambient, views: m[2] === 'tsx' };
}

function isComponentInit(init) {
  if (!init) return false;
  if (init.type === 'ArrowFunctionExpression' || init.type === 'FunctionExpression') return true;
  // memo(...), forwardRef(...), lazy(...)
  return (
    init.type === 'CallExpression' &&
    init.arguments.some((a) => isComponentInit(a) || a.type === 'Identifier')
  );
}

/** The values a module exports (types left out), each with its kind: component, hook, class, other. */
export function exportedValues(program, views) {
  const kindOf = (name, node) => {
    if (node?.type === 'ClassDeclaration' || node?.type === 'ClassExpression') return 'class';
    if (HOOK.test(name)) return 'hook';
    if (views && PASCAL.test(name) && !CONSTANT.test(name)) {
      if (node?.type === 'FunctionDeclaration' || isComponentInit(node)) return 'component';
    }
    return 'other';
  };
  const locals = new Map();
  for (const st of program.body) {
    const decl =
      st.type === 'ExportNamedDeclaration' || st.type === 'ExportDefaultDeclaration' ? st.declaration : st;
    if (!decl) continue;
    if ((decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') && decl.id) {
      locals.set(decl.id.name, decl);
    }
    if (decl.type === 'VariableDeclaration') {
      for (const d of decl.declarations) if (d.id.type === 'Identifier') locals.set(d.id.name, d.init);
    }
  }
  const found = [];
  const add = (name, node) => found.push({ name, kind: kindOf(name, node) });
  for (const st of program.body) {
    if (st.type === 'ExportNamedDeclaration') {
      if (st.exportKind === 'type') continue;
      const d = st.declaration;
      if (d) {
        if (d.type === 'VariableDeclaration') {
          for (const v of d.declarations) if (v.id.type === 'Identifier') add(v.id.name, v.init);
        } else if ((d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') && d.id) {
          add(d.id.name, d);
        } else if (d.type === 'TSEnumDeclaration') add(d.id.name, d);
      }
      for (const s of st.specifiers ?? []) {
        if (s.exportKind === 'type' || s.exported.type !== 'Identifier') continue;
        add(s.exported.name, st.source ? null : locals.get(s.local.name));
      }
    } else if (st.type === 'ExportDefaultDeclaration') {
      const d = st.declaration;
      const name = d.id?.name ?? (d.type === 'Identifier' ? d.name : 'default');
      add(name, d.type === 'Identifier' ? locals.get(d.name) : d);
    }
  }
  return found;
}

/** What is wrong with a file's name given its path, its exports and the names beside it; null when nothing. */
export function nameProblem(path, values, siblings) {
  const normal = path.replace(/\\/g, '/');
  for (const kept of KEPT.keys()) if (normal.endsWith(kept)) return null;
  const file = basename(normal);
  const parts = nameParts(file);
  if (!parts) {
    return "a file name is one camelCase or PascalCase word, with only `.test`, `.e2e` (and a test's aspect before it) or `.d` before the extension";
  }
  const { stem, test, views } = parts;
  if (!PASCAL.test(stem) && !CAMEL.test(stem)) return 'a file name is one camelCase or PascalCase word';
  if (test) {
    const subject = siblings
      .map((s) => s.replace(/\.tsx?$/, ''))
      .find((s) => s !== stem && s.toLowerCase() === stem.toLowerCase());
    if (subject) return `a test is named like its subject: \`${subject}\``;
    const exact = siblings.some((s) => s.replace(/\.tsx?$/, '') === stem);
    if (!exact && !CAMEL.test(stem)) return 'a test of a topic rather than of one file is named in camelCase';
    return null;
  }
  if (stem === 'index') return null;
  if (stem.endsWith('Rules') && (views || !CAMEL.test(stem))) {
    return 'rules (`xRules.ts`) are camelCase modules without views';
  }
  if (HOOK.test(stem)) {
    // `useX.ts` is the hook useX, or the data hooks of the page X beside it.
    const hooksOnly = values.length > 0 && values.every((v) => v.kind === 'hook');
    return hooksOnly || values.some((v) => v.name === stem)
      ? null
      : `a hook file exports hooks: \`${stem}\` or a page's data hooks`;
  }
  const hooks = values.filter((v) => v.kind === 'hook');
  if (values.length === 1 && hooks.length === 1)
    return `a file of one hook is named after it: \`${hooks[0].name}\``;
  const layer = MODULE_FOLDERS.test(normal);
  const otherCase =
    !values.some((v) => v.name === stem) &&
    values.find((v) => v.name !== stem && v.name.toLowerCase() === stem.toLowerCase());
  if (otherCase && !CONSTANT.test(otherCase.name) && !layer) {
    return `a file named after its export is spelled like it: \`${otherCase.name}\``;
  }
  if (PASCAL.test(stem)) {
    if (!views) {
      return values.some((v) => v.name === stem)
        ? null
        : `a PascalCase module exports the class or object \`${stem}\``;
    }
    const pascal = values.some((v) => PASCAL.test(v.name) && !CONSTANT.test(v.name));
    return pascal
      ? null
      : 'a PascalCase file exports a component, a class or an object; a module of functions is camelCase';
  }
  if (views && values.length === 1 && values[0].kind === 'component') {
    return `a file whose one export is a component is PascalCase (\`${values[0].name}\`)`;
  }
  return null;
}

function siblingNames(path) {
  const dir = dirname(path);
  if (!existsSync(dir)) return [];
  return readdirSync(dir).filter((n) => /\.tsx?$/.test(n) && !/\.(test|e2e)\.tsx?$/.test(n));
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'File names follow the kind of module the file is (README, "Code map")' },
    schema: [],
    messages: { name: '{{problem}}' },
  },
  create(context) {
    return {
      'Program:exit'(program) {
        const path = context.filename;
        const parts = nameParts(basename(path));
        const values = parts ? exportedValues(program, parts.views) : [];
        const problem = nameProblem(path, values, siblingNames(path));
        if (problem)
          context.report({
            node: program,
            loc: { line: 1, column: 0 },
            messageId: 'name',
            data: { problem },
          });
      },
    };
  },
};
