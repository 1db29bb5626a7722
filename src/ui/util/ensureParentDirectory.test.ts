/*
 * Runs the helper against a real temporary directory through the Node file system, so the results
 * are read back from disk. Each test gets its own root, which is deleted afterwards.
 */
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NodeFileSystem } from '@/platform/files';

import { ensureParentDirectory } from './ensureParentDirectory';

describe('ensureParentDirectory', () => {
  let root: string;
  let files: NodeFileSystem;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'parent-dir-'));
    files = new NodeFileSystem(root);
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('creates every missing directory before the file name', async () => {
    await ensureParentDirectory(`${root}/a/b/c/file.tmp`, files);
    expect((await stat(`${root}/a/b/c`)).isDirectory()).toBe(true);
    // Only directories are made: the path's last part, file.tmp, must not appear.
    expect(await readdir(`${root}/a/b/c`)).toEqual([]);
  });

  it('succeeds when the directory exists already', async () => {
    await ensureParentDirectory(`${root}/x/one.txt`, files);
    // The first call already made x, so this one meets an existing directory and must still
    // resolve.
    await expect(ensureParentDirectory(`${root}/x/two.txt`, files)).resolves.toBeUndefined();
  });

  it('refuses a path without a directory part and creates nothing', async () => {
    // Spied on before the call, to show that the refusal comes before any file system work.
    const makeDirectory = jest.spyOn(files, 'makeDirectory');
    await expect(ensureParentDirectory('file.tmp', files)).rejects.toThrow(RangeError);
    expect(makeDirectory).not.toHaveBeenCalled();
  });
});
