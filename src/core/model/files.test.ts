/*
 * Tests the delete helper on a real disk: a `NodeFileSystem` over a new temporary folder replaces
 * the app's file service before each test, and both are undone afterwards.
 */
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { NodeFileSystem } from '@/platform/files';

import { deleteFileIfExists } from './files';

describe('deleteFileIfExists', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'delete-file-'));
    replaceService(appFileSystem, new NodeFileSystem(dir));
  });
  afterEach(async () => {
    resetService(appFileSystem);
    await rm(dir, { recursive: true, force: true });
  });

  it('deletes a file that is there and accepts one that is not', async () => {
    const path = join(dir, 'a.txt');
    await writeFile(path, 'x');
    await deleteFileIfExists(path);
    // `stat` failing with ENOENT for this path shows that the file really went, which a resolved
    // promise alone would not prove.
    await expect(stat(path)).rejects.toMatchObject({ code: 'ENOENT', path });
    await expect(deleteFileIfExists(path)).resolves.toBeUndefined();
  });
});
