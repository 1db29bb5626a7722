import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

/**
 * The modules that files import without a dynamic import, as the web export follows them into one
 * file: read from the sources, resolved as Metro resolves for the browser (for each extension the
 * `.web` variant first), packages named rather than followed.
 */
const ROOT = join(__dirname, '..', '..');
const EXTENSIONS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json'].flatMap((ext) => [`.web.${ext}`, `.${ext}`]);

function resolveFile(base: string): string | undefined {
  for (const candidate of [base, join(base, 'index')])
    for (const ext of EXTENSIONS) if (existsSync(candidate + ext)) return candidate + ext;
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

/** The static imports of a file that stay in the bundle: type-only ones are erased. */
function staticImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typesOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      if (!typesOnly) found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier !== undefined && !node.isTypeOnly) {
      found.push((node.moduleSpecifier as ts.StringLiteral).text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The project files (relative paths) and packages reached from `roots` without a dynamic import. */
export function staticClosure(roots: readonly string[]): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const stack = roots.map((root) => join(ROOT, root));
  while (stack.length > 0) {
    const file = stack.pop()!;
    const name = relative(ROOT, file);
    if (files.has(name)) continue;
    files.add(name);
    if (!/\.[jt]sx?$/.test(file)) continue;
    for (const specifier of staticImports(file)) {
      const base = specifier.startsWith('@/')
        ? join(ROOT, 'src', specifier.slice(2))
        : specifier.startsWith('.')
          ? join(dirname(file), specifier)
          : undefined;
      if (base === undefined) {
        packages.add(
          specifier
            .split('/')
            .slice(0, specifier.startsWith('@') ? 2 : 1)
            .join('/'),
        );
        continue;
      }
      const resolved = resolveFile(base);
      if (resolved === undefined) throw new Error(`${name}: cannot resolve ${specifier}`);
      stack.push(resolved);
    }
  }
  return { files, packages };
}
