import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The import rules of `npm run lint`, run over a planted tree: each file below is one import the
 * rules must refuse or let through.
 */
const ROOT = join(__dirname, '..', '..');
const CLI = join(ROOT, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');

const PLANTED: Record<string, string> = {
  // Upward: the account sits below the room.
  'src/account/leaveRoom.ts': "import { room } from '@/room/room';\nexport const leave = room;\n",
  // Downward, and a test reaching up to install what start-up installs.
  'src/room/room.ts': "import { user } from '@/account/user';\nexport const room = user;\n",
  'src/account/user.ts': 'export const user = 1;\n',
  'src/account/user.test.ts': "import { room } from '@/room/room';\nexport const installed = room;\n",
  // The top area of the order imports any area below it.
  'src/devtools/panel.ts': "import { room } from '@/room/room';\nexport const panel = room;\n",
  // A folder that has no place in the order.
  'src/quests/quest.ts': "import { user } from '@/account/user';\nexport const quest = user;\n",
  // A circle between two files of one area.
  'src/media/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/media/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  // A dev-service area file and the area index that registers it, importing each other.
  'dev-service/src/areas/room/index.ts': "import { seats } from './seats';\nexport const room = seats;\n",
  'dev-service/src/areas/room/seats.ts': "import { room } from '.';\nexport const seats = () => room;\n",
};

function violations(): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'import-rules-'));
  try {
    copyFileSync(join(ROOT, '.dependency-cruiser.cjs'), join(dir, '.dependency-cruiser.cjs'));
    writeFileSync(
      join(dir, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
    );
    for (const [path, text] of Object.entries(PLANTED)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    let output = '';
    try {
      execFileSync(
        process.execPath,
        [CLI, 'src', 'dev-service', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'],
        {
          cwd: dir,
          encoding: 'utf8',
          stdio: ['ignore', 'pipe', 'pipe'],
        },
      );
    } catch (error) {
      output = String((error as { stdout?: unknown }).stdout ?? '');
    }
    return [...output.matchAll(/error ([\w-]+): (\S+) →\s+(\S+)/g)].map(
      ([, rule, from, to]) => `${rule}: ${from} → ${to}`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

it('refuses an import up the order of the areas, a folder outside it and a circle in src or dev-service, and nothing else', () => {
  expect(violations().sort()).toEqual(
    [
      'account-imports-only-areas-below: src/account/leaveRoom.ts → src/room/room.ts',
      'every-area-has-its-place: src/quests/quest.ts → src/account/user.ts',
      'no-circular: src/media/a.ts → src/media/b.ts',
      'no-circular: dev-service/src/areas/room/index.ts → dev-service/src/areas/room/seats.ts',
    ].sort(),
  );
});
