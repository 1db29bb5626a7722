import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type * as Pictures from './pictures';
import type { PictureTexts } from './pictures';

let scratch: string;

/** The picture module as a newly started service process loads it, its temporary folder a scratch one. */
function freshProcess(): typeof Pictures {
  let loaded: typeof Pictures | undefined;
  jest.isolateModules(() => {
    jest.doMock('node:os', () => ({ ...jest.requireActual<object>('node:os'), tmpdir: () => scratch }));
    loaded = jest.requireActual<typeof Pictures>('./pictures');
  });
  return loaded!;
}

const naming = (name: string): PictureTexts => ({
  user: () => name,
  room: () => undefined,
  banner: () => undefined,
});

const AVATAR = '/files/avatars/424242.png';

/** `text` between a PNG's signature and its closing chunk, as a whole kept picture runs. */
const framed = (text: string) =>
  Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.from(text),
    Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]),
  ]);

describe('pictures one service process drew', () => {
  beforeEach(() => {
    scratch = mkdtempSync(join(tmpdir(), 'shared-pictures-'));
  });
  afterEach(() => rmSync(scratch, { recursive: true, force: true }));
  const kept = () => {
    const [folder] = readdirSync(join(scratch, 'quorvel-dev-pictures'));
    const dir = join(scratch, 'quorvel-dev-pictures', folder!);
    return readdirSync(dir).map((file) => join(dir, file));
  };

  it('are read back by the next process instead of being drawn again', () => {
    const first = freshProcess().servedPicture(AVATAR, naming('小满'));
    expect(first).toBeDefined();
    const [file] = kept();
    // Bytes no drawing makes: only a read of the kept file can answer them.
    writeFileSync(file!, framed('kept'));
    const next = freshProcess().servedPicture(AVATAR, naming('小满'));
    expect(Buffer.from(next!).equals(framed('kept'))).toBe(true);
  });

  it.each([
    ['cut short', (whole: Buffer) => whole.subarray(0, whole.length - 5)],
    ['empty', () => Buffer.alloc(0)],
  ])('are drawn again when the kept file is %s', (_, spoil) => {
    const first = Buffer.from(freshProcess().servedPicture(AVATAR, naming('小满'))!);
    const [file] = kept();
    writeFileSync(file!, spoil(first));
    const next = freshProcess().servedPicture(AVATAR, naming('小满'));
    expect(Buffer.from(next!).equals(first)).toBe(true);
    // And kept whole again for the next process.
    expect(readFileSync(file!).equals(first)).toBe(true);
  });

  it('are kept apart by the text they write', () => {
    const first = freshProcess().servedPicture(AVATAR, naming('小满'));
    const renamed = freshProcess().servedPicture(AVATAR, naming('北辰'));
    expect(Buffer.from(renamed!).equals(Buffer.from(first!))).toBe(false);
    expect(kept()).toHaveLength(2);
  });

  it('are drawn and served as before where nothing can be kept', () => {
    // A folder that cannot be made: a file stands where it would go.
    writeFileSync(join(scratch, 'quorvel-dev-pictures'), '');
    const drawn = freshProcess().servedPicture(AVATAR, naming('小满'));
    expect(Buffer.from(drawn!.subarray(1, 4)).toString('latin1')).toBe('PNG');
  });
});
