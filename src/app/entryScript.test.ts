/*
 * Walks the import graph from `index.ts` by reading source text, then checks which files and
 * packages were reached. Local specifiers are resolved and pushed on a stack; others are recorded
 * as package names and not entered. The walk runs once while the suite is being collected, so an
 * unresolved import fails before any test starts.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

/**
 * What the browser's entry script holds: every module the app's entry point reaches through
 * static imports, as the web export resolves them (a `.web` variant first), and the packages they
 * name. Lazy imports (`import()`) and imports of types only are not followed: their code is
 * fetched later or never bundled.
 */
const ROOT = join(__dirname, '..', '..');
/**
 * The order is the precedence: with both `a.web.ts` and `a.ts` present, the first is taken.
 */
const EXTENSIONS = ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js'];

function resolveFile(base: string): string | undefined {
  for (const candidate of [
    ...EXTENSIONS.map((e) => base + e),
    ...EXTENSIONS.map((e) => join(base, 'index' + e)),
  ])
    if (existsSync(candidate)) return candidate;
  // Reached by specifiers that already carry a script extension. A folder without an index or a
  // picture gives undefined, on which the caller throws.
  return existsSync(base) && /\.[jt]sx?$/.test(base) ? base : undefined;
}

/** The specifiers of a file's static imports and re-exports that bring code. */
function codeImports(text: string): string[] {
  const specifiers: string[] = [];
  // The clause may span lines but not a quote or semicolon, so a match cannot run into the next
  // statement. Only statements that start a line, use single quotes and end with a semicolon are
  // seen.
  const statement = /^(?:import\s+'([^']+)'|(?:import|export)\s+(type\s+)?([^'";]*?)\s+from\s+'([^']+)');/gms;
  for (const [, bare, typeOnly, clause, from] of text.matchAll(statement)) {
    if (bare !== undefined) {
      specifiers.push(bare);
      continue;
    }
    if (typeOnly) continue;
    // `import { type A, type B } from …` brings no code either.
    const named = /^\{([^}]*)\}$/.exec(clause!.trim());
    // One name without `type` is enough to follow the import: `{ type A, b }` is kept. The empty
    // piece after a trailing comma is ignored.
    if (named && named[1]!.split(',').every((s) => s.trim() === '' || s.trim().startsWith('type '))) continue;
    specifiers.push(from!);
  }
  return specifiers;
}

function entryScript(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const stack = [join(ROOT, 'index.ts')];
  while (stack.length > 0) {
    const file = stack.pop()!;
    // Also what ends the walk when files import each other in a circle.
    if (files.has(file)) continue;
    files.add(file);
    for (const specifier of codeImports(readFileSync(file, 'utf8'))) {
      const local = specifier.startsWith('@/')
        ? join(ROOT, 'src', specifier.slice(2))
        : specifier.startsWith('.')
          ? join(dirname(file), specifier)
          : undefined;
      if (local === undefined) {
        const [scope, name] = specifier.split('/');
        packages.add(scope!.startsWith('@') ? `${scope}/${name}` : scope!);
        continue;
      }
      const resolved = resolveFile(local);
      if (resolved === undefined) throw new Error(`${relative(ROOT, file)}: cannot resolve ${specifier}`);
      stack.push(resolved);
    }
  }
  return { files: new Set([...files].map((f) => relative(ROOT, f))), packages };
}

describe("the browser's entry script, which draws the first launch's agreement", () => {
  const { files, packages } = entryScript();

  // Gives the absence checks below their worth, as they would also pass if the walk had stopped
  // early.
  it('reaches the agreement and the start-up gate', () => {
    expect(files).toContain('src/account/agreement/AgreementDialog.tsx');
    expect(files).toContain('src/app/startup/entry.ts');
  });

  it.each([
    ['the navigation library', '@react-navigation/native'],
    ['the native stack', '@react-navigation/native-stack'],
  ])('leaves out %s: it comes with the router or the main root', (_what, name) => {
    expect(packages).not.toContain(name);
  });

  it.each([
    ['the route table and the navigation API', /^src\/(router\/navigation|app\/router\/)/],
    ['the picture catalogue', /^src\/ui\/assets\/catalogue\.ts$/],
    ["the kit's dialogs", /^src\/ui\/dialogs\//],
    ['the native channels', /^src\/(core\/device\/tesspin|platform\/nativeChannel\/)/],
    ['the logger and the rolling log files', /^src\/core\/log\/(Log|RollingFileOutput|logConfigs)\.ts$/],
    ['the error reporting and its secret masking', /^src\/platform\/errorReporting\//],
    ['the start-up runner', /^src\/app\/startup\/(startupRunner|startupReporter|appStartupSteps)\.ts$/],
    ["any area's pages but the agreement", /^src\/(?!account\/agreement\/)[a-z]+\/.*Page\.tsx$/],
  ])('holds none of %s, which the agreement never runs', (_what, pattern) => {
    expect([...files].filter((f) => pattern.test(f))).toEqual([]);
  });
});
