import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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
  'src/account/leaveRoom.ts': "import { room } from '@/room';\nexport const leave = room;\n",
  // Downward, through the account's index and a file it shows, and a test reaching up to install
  // what start-up installs.
  'src/room/index.ts': "import { user } from '@/account';\nexport const room = user;\n",
  'src/room/helper.ts': "import { helper } from '@/account/userHelper';\nexport const h = helper;\n",
  'src/account/index.ts': 'export const user = 1;\n',
  'src/account/userHelper.ts': 'export const helper = 1;\n',
  'src/account/user.test.ts': "import { room } from '@/room';\nexport const installed = room;\n",
  // Downward to a file the account keeps to itself; its tests may reach it.
  'src/room/seats.ts': "import { secret } from '@/account/session';\nexport const seats = secret;\n",
  'src/room/seats.test.ts': "import { secret } from '@/account/session';\nexport const tried = secret;\n",
  'src/account/session.ts': 'export const secret = 1;\n',
  // The top area of the order imports any area below it.
  'src/devtools/panel.ts': "import { room } from '@/room';\nexport const panel = room;\n",
  // A folder that has no place in the order.
  'src/quests/quest.ts': "import { user } from '@/account';\nexport const quest = user;\n",
  // A circle between two files of one area.
  'src/media/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/media/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  // Inside the room: the core reaching up to the seats is refused, the page reaching down and a
  // core test reaching up are let through, and a folder outside the room's order is refused.
  'src/room/seat/seatTiles.ts': 'export const tiles = 1;\n',
  'src/room/core/roomScope.ts':
    "import { tiles } from '@/room/seat/seatTiles';\nexport const scope = tiles;\n",
  'src/room/core/roomScope.test.ts':
    "import { tiles } from '@/room/seat/seatTiles';\nexport const tried = tiles;\n",
  'src/room/page/RoomPage.ts': "import { tiles } from '@/room/seat/seatTiles';\nexport const page = tiles;\n",
  'src/room/battle/battle.ts':
    "import { tiles } from '@/room/seat/seatTiles';\nexport const battle = tiles;\n",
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

it('refuses an import up the order of the areas or of the room folders, past the public files of an area, from a folder outside either order and round a circle in src or dev-service, and nothing else', () => {
  expect(violations().sort()).toEqual(
    [
      'account-imports-only-areas-below: src/account/leaveRoom.ts → src/room/index.ts',
      'account-imported-through-its-public-files: src/room/seats.ts → src/account/session.ts',
      'every-area-has-its-place: src/quests/quest.ts → src/account/index.ts',
      'room-core-imports-only-folders-below: src/room/core/roomScope.ts → src/room/seat/seatTiles.ts',
      'every-room-folder-has-its-place: src/room/battle/battle.ts → src/room/seat/seatTiles.ts',
      'no-circular: src/media/a.ts → src/media/b.ts',
      'no-circular: dev-service/src/areas/room/index.ts → dev-service/src/areas/room/seats.ts',
    ].sort(),
  );
});

/** Each area's public files as the rules let other areas import them, by-name files left out. */
function publicFilesOfTheRules(): Record<string, string[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint config is CommonJS
  const config = require(join(ROOT, '.dependency-cruiser.cjs')) as {
    forbidden: { name: string; to: { pathNot?: string[] } }[];
  };
  const byName = ['index.ts', 'routes.ts', 'enums.ts'];
  const files: Record<string, string[]> = {};
  for (const rule of config.forbidden) {
    const area = /^(.+)-imported-through-its-public-files$/.exec(rule.name)?.[1];
    if (area === undefined) continue;
    files[area] = (rule.to.pathNot ?? [])
      .map((path) => path.replace(`^src/${area}/`, '').replace(/\\\./g, '.').replace(/\$$/, ''))
      .filter((file) => !byName.includes(file))
      .sort();
  }
  return files;
}

/** The list under the notes' heading on public files: an `area/` word, then its files. */
function publicFilesOfTheNotes(): Record<string, string[]> {
  const notes = readFileSync(join(ROOT, 'docs', 'ARCHITECTURE.md'), 'utf8');
  const section = notes.slice(notes.indexOf("### Each area's public files"));
  const block = /```\n([\s\S]*?)```/.exec(section)?.[1] ?? '';
  const files: Record<string, string[]> = {};
  let area = '';
  for (const word of block.split(/\s+/).filter(Boolean)) {
    if (word.endsWith('/')) files[(area = word.slice(0, -1))] = [];
    else if (word !== '(none)') files[area]!.push(word);
  }
  for (const list of Object.values(files)) list.sort();
  return files;
}

it('has the architecture notes name the public files of each area as the rules hold them', () => {
  expect(publicFilesOfTheNotes()).toEqual(publicFilesOfTheRules());
});
