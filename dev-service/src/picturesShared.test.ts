import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
    writeFileSync(file!, 'kept');
    const next = freshProcess().servedPicture(AVATAR, naming('小满'));
    expect(Buffer.from(next!).toString('latin1')).toBe('kept');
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
