import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * The lint's rule on axios imports, run over planted texts: the browser build runs a default
 * import of axios with its importer, so only the request engine, made at the first request, may
 * take the library whole.
 */
const ROOT = join(__dirname, '..', '..');

// Lints each text as the file it names, in one process, and answers whether the rule refused it.
const LINT = `
const { ESLint } = await import('eslint');
// Planted texts are in no TypeScript program, so the type-aware rules are left out here.
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: {
    files: ['**/*.ts'],
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
      '@typescript-eslint/switch-exhaustiveness-check': 'off',
    },
  },
});
const refused = [];
for (const [filePath, code] of JSON.parse(process.argv[1])) {
  const [result] = await eslint.lintText(code, { filePath });
  refused.push(result.messages.some((m) => m.ruleId === 'no-restricted-imports'));
}
console.log(JSON.stringify(refused));
`;

function refused(planted: readonly (readonly [string, string])[]): boolean[] {
  const output = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', LINT, JSON.stringify(planted)],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  return JSON.parse(output) as boolean[];
}

const CASES: readonly (readonly [string, string, string, boolean])[] = [
  [
    'a default import',
    'src/app/startup/planted.ts',
    "import axios from 'axios';\nexport const a = axios;\n",
    true,
  ],
  [
    'a whole import',
    'src/app/startup/planted.ts',
    "import * as axios from 'axios';\nexport const a = axios;\n",
    true,
  ],
  ['a default passed on', 'src/net/planted.ts', "export { default } from 'axios';\n", true],
  [
    'a default through a file of the library',
    'src/devtools/planted.ts',
    "import axios from 'axios/dist/browser/axios.cjs';\nexport const a = axios;\n",
    true,
  ],
  [
    'named imports',
    'src/net/planted.ts',
    "import { isCancel } from 'axios';\nexport const a = isCancel;\n",
    false,
  ],
  [
    'the request engine’s default',
    'src/net/client/engine.ts',
    "import axios from 'axios';\nexport const a = axios;\n",
    false,
  ],
];

it('refuses axios whole outside the request engine, and lets named imports through', () => {
  const answers = refused(CASES.map(([, path, code]) => [path, code] as const));
  expect(CASES.map(([name], i) => [name, answers[i]])).toEqual(CASES.map(([name, , , no]) => [name, no]));
});
