import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..', '..', '..');

/** Where an import of ours lands: the bare path's plain module, as Node and the type-check read it. */
function resolved(from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : specifier.startsWith('.')
      ? join(dirname(from), specifier)
      : null;
  if (base === null) return null;
  const found = ['', '.ts', '.tsx', '/index.ts', '/index.tsx']
    .map((ending) => base + ending)
    .find((path) => /\.tsx?$/.test(path) && existsSync(path));
  return found ?? null;
}

/** The modules a file loads with it: its value imports and re-exports, not its types nor its lazy loads. */
function loadedWith(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const specifiers: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && node.importClause?.isTypeOnly !== true) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined && !node.isTypeOnly) {
      specifiers.push((node.moduleSpecifier as ts.StringLiteral).text);
    }
  }
  return specifiers.map((s) => resolved(file, s)).filter((path): path is string => path !== null);
}

function loadedModules(entry: string): string[] {
  const seen = new Set([entry]);
  for (const file of seen) for (const next of loadedWith(file)) seen.add(next);
  return [...seen].map((path) => relative(ROOT, path));
}

it('loads no page and no page binding: the route table comes with the shell, after the start-up steps', () => {
  const modules = loadedModules(join(__dirname, 'appStartupSteps.ts'));
  // The walk itself reached the steps' installs.
  expect(modules).toContain('src/wallet/rechargePanelInstall.ts');
  expect(modules.filter((path) => /^src\/router\/routeScreens\.tsx$|\/pages\.tsx$/.test(path))).toEqual([]);
});
