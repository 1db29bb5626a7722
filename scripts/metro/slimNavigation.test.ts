import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import ts from 'typescript';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Metro config is CommonJS
const { slimTarget } = require('./slimNavigation') as {
  slimTarget: (moduleName: string, origin: string) => string | null;
};

const ROOT = resolve(__dirname, '..', '..');
const SLIM = join(__dirname, 'navigation', 'native.js');
const PACKAGE = '@react-navigation/native';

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
        if (bindings !== undefined && ts.isNamespaceImport(bindings)) names.set('*', file);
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
  for (const [, list, from] of text.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)) {
    const target = from!.startsWith('.')
      ? resolve(dirname(SLIM), from!)
      : join(ROOT, 'node_modules', from!, 'lib', 'module', 'index.js');
    for (const name of list!.split(',')) exports.set(name.trim(), target);
  }
  return exports;
}

describe("the web build's slim navigation entry", () => {
  it("re-exports every value the app's code imports from the package", () => {
    const exported = slimExports();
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
  ])('resolves an import from %s', (_from, origin, moduleName, target) => {
    expect(slimTarget(moduleName, origin)).toBe(target);
  });
});
