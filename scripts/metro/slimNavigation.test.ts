/*
 * Checks the slim web navigation by reading source text, without loading either local module or
 * bundling anything. The helpers turn files into maps: the values the app imports, the names the
 * slim entry re-exports, and the names and sources of an index's export lists. The tests then
 * compare those maps with each other and with the installed packages under node_modules, so a
 * changed import in the app or a changed package shows up as a differing entry. The last table
 * calls `slimTarget` itself with sample origins.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config is CommonJS
const { slimTarget } = require('./slimNavigation') as {
  slimTarget: (moduleName: string, origin: string) => string | null;
};

const ROOT = resolve(__dirname, '..', '..');
const SLIM = join(__dirname, 'navigation', 'native.js');
const SLIM_CORE = join(__dirname, 'navigation', 'core.js');
const PACKAGE = '@react-navigation/native';
const CORE = '@react-navigation/core';
const PACKAGES = join(ROOT, 'node_modules', '@react-navigation');
/** The core's path parsing and printing, which the web build leaves out. */
const LEFT_OUT = ['getPathFromState', 'getStateFromPath', 'validatePathConfig'];

/**
 * Walks a folder recursively and gives the full paths of its .ts and .tsx files. Test files are
 * left out because their imports never reach the web bundle.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });

/** The values (not types) the app's code imports from the package, with a file that imports each. */
function importedValues(): Map<string, string> {
  const names = new Map<string, string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // A cheap text check first, so only files that mention the package are parsed.
    if (!text.includes(PACKAGE)) continue;
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const from = statement.moduleSpecifier;
      if (from === undefined || !ts.isStringLiteral(from) || from.text !== PACKAGE) continue;
      if (ts.isImportDeclaration(statement)) {
        const clause = statement.importClause;
        if (clause === undefined || clause.isTypeOnly) continue;
        if (clause.name !== undefined) names.set('default', file);
        const bindings = clause.namedBindings;
        // A namespace import could use any export, so it is recorded as `*`. No export list can
        // supply that name, so the entry test fails on it instead of guessing which members are
        // used.
        if (bindings !== undefined && ts.isNamespaceImport(bindings)) names.set('*', file);
        // The name before `as` counts, since that is what the slim module has to export: `import {
        // a as b, type C }` records only `a`.
        if (bindings !== undefined && ts.isNamedImports(bindings))
          for (const element of bindings.elements)
            if (!element.isTypeOnly) names.set((element.propertyName ?? element.name).text, file);
      } else if (!statement.isTypeOnly) names.set('*', file);
    }
  }
  return names;
}

/** The slim module's re-exports: each name with the file it comes from. */
function slimExports(): Map<string, string> {
  const exports = new Map<string, string>();
  const text = readFileSync(SLIM, 'utf8');
  // `[^}]*` also crosses line breaks, so a list spread over several lines is read whole. Exports
  // written in another form, or with double quotes, are not seen.
  for (const [, list, from] of text.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
    // A relative source is later read from disk exactly as resolved here, so it has to carry its
    // file extension. A bare package name stands for that package's lib/module/index.js.
    const target = from!.startsWith('.')
      ? resolve(dirname(SLIM), from!)
      : join(ROOT, 'node_modules', from!, 'lib', 'module', 'index.js');
    for (const name of list!.split(',')) exports.set(name.trim(), target);
  }
  return exports;
}

/** The names a module's `export { … } from` lists give, each with its source, and its `export *` sources. */
function reExports(file: string): { names: Map<string, string>; stars: string[] } {
  const text = readFileSync(file, 'utf8');
  const names = new Map<string, string>();
  // Relative sources become absolute paths because the two files compared lie in different
  // folders, and the same module would otherwise be spelled differently in each.
  const source = (from: string) => (from.startsWith('.') ? resolve(dirname(file), from) : from);
  for (const [, list, from] of text.matchAll(/^export \{([^}]*)\} from ['"]([^'"]+)['"];$/gm)) {
    // Keeps the name seen from outside, so `a as b` gives `b`. A trailing comma leaves an empty
    // entry, which is skipped below.
    const listed = list!.split(',').map((entry) =>
      entry
        .trim()
        .split(/\s+as\s+/)
        .at(-1)!,
    );
    for (const name of listed) if (name !== '') names.set(name, source(from!));
  }
  const stars = [...text.matchAll(/^export \* from ['"]([^'"]+)['"];$/gm)].map(([, from]) => source(from!));
  return { names, stars };
}

describe("the web build's slim navigation core", () => {
  const index = join(PACKAGES, 'core', 'lib', 'module', 'index.js');

  it("exports every name of the core's index, each from the same module but the path functions", () => {
    const core = reExports(index);
    const slim = reExports(SLIM_CORE);
    const defined = [...readFileSync(SLIM_CORE, 'utf8').matchAll(/^export function (\w+)/gm)].map(
      ([, n]) => n,
    );
    // `LEFT_OUT` has to stay in alphabetical order, as it is compared with a sorted list.
    expect(defined.sort()).toEqual(LEFT_OUT);
    const kept = [...core.names].filter(([name]) => !LEFT_OUT.includes(name));
    // Compares pairs of name and source, so a name taken from a different module fails just like a
    // missing one.
    expect([...slim.names].sort()).toEqual(kept.sort());
    // The core's types module has no values; its routers' are all passed on.
    expect(slim.stars).toEqual(core.stars.filter((from) => !from.endsWith('types.js')));
  });

  it('leaves out only what the packages use as fallbacks behind the linking options', () => {
    const users = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return users(path);
        if (!entry.name.endsWith('.js') || path.startsWith(join(PACKAGES, 'core'))) return [];
        const text = readFileSync(path, 'utf8');
        // Word boundaries keep a longer identifier that merely contains one of the names from
        // matching.
        return LEFT_OUT.some((name) => new RegExp(`\\b${name}\\b`).test(text))
          ? [path.slice(PACKAGES.length + 1)]
          : [];
      });
    // Each of these reads `linking.getStateFromPath ?? getStateFromPath` (or the path form), and
    // checks a path config only when given one; the app's linking always brings both and no config.
    expect(
      users(PACKAGES)
        .filter((f) => f.includes('/lib/module/'))
        .sort(),
    ).toEqual([
      'native/lib/module/NavigationContainer.js',
      'native/lib/module/useLinkBuilder.js',
      'native/lib/module/useLinkProps.js',
      'native/lib/module/useLinking.js',
      'native/lib/module/useLinking.native.js',
      'native/lib/module/useRoutePath.js',
    ]);
  });
});

describe("the web build's slim navigation entry", () => {
  it("re-exports every value the app's code imports from the package", () => {
    const exported = slimExports();
    // Keeps the importing file beside each missing name, so the failure shows where it is needed.
    const missing = [...importedValues()].filter(([name]) => !exported.has(name));
    expect(missing).toEqual([]);
  });

  it('takes each name from a package module that exports it', () => {
    const wrong = [...slimExports()].filter(([name, file]) => {
      const text = readFileSync(file, 'utf8');
      return !new RegExp(
        `export (const|function|class) ${name}\\b|export \\{[^}]*\\b${name}\\b[^}]*\\}`,
      ).test(text);
    });
    expect(wrong).toEqual([]);
  });

  it.each([
    ['the app', join(ROOT, 'src/app/router/routerContainer.tsx'), PACKAGE, SLIM],
    ['a package', join(ROOT, 'node_modules/@react-navigation/elements/lib/module/Text.js'), PACKAGE, null],
    [
      'the app, another package',
      join(ROOT, 'src/app/router/pageStack.tsx'),
      '@react-navigation/native-stack',
      null,
    ],
    ['the app, a subpath', join(ROOT, 'src/app/router/pageStack.tsx'), `${PACKAGE}/package.json`, null],
    [
      'the native package, the core',
      join(PACKAGES, 'native/lib/module/NavigationContainer.js'),
      CORE,
      SLIM_CORE,
    ],
    ['the elements, the core', join(PACKAGES, 'elements/lib/module/Header/Header.js'), CORE, SLIM_CORE],
    ["the core's own files", join(PACKAGES, 'core/lib/module/index.js'), CORE, null],
    ['the app, the core', join(ROOT, 'src/app/router/pageStack.tsx'), CORE, null],
    ['another package, the core', join(ROOT, 'node_modules/expo-router/build/index.js'), CORE, null],
  ])('resolves an import from %s', (_from, origin, moduleName, target) => {
    expect(slimTarget(moduleName, origin)).toBe(target);
  });
});
