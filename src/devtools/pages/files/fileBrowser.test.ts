import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { AppDirectoriesLayer } from '@/platform/appDirectories/types';
import { NodeFileSystem } from '@/platform/files';

import { deleteEntries, fileBrowserRoots, formatModified, listDirectoryRows } from './fileBrowser';

describe('the file browser', () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'file-browser-'));
  });
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('lists the roots in order and leaves out the lookups that fail', async () => {
    const directories: AppDirectoriesLayer = {
      directory: async (kind) => {
        if (kind === 'library') throw new Error('none on Android');
        return `/dirs/${kind}`;
      },
      externalStorageDirectories: async () => ['/sd/0', '/sd/1'],
      deleteRecursively: async () => undefined,
    };
    const roots = await fileBrowserRoots({
      files: new NodeFileSystem(root),
      directories,
      databaseDirectory: async () => '/db',
    });
    expect(roots.map((r) => [r.name, r.deletable])).toEqual([
      ['礼物素材', true],
      ['装扮素材', true],
      ['数据库', false],
      ['ApplicationDocuments', false],
      ['ApplicationSupport', false],
      ['ApplicationCache', false],
      ['Temporary', false],
      ['ExternalStorage0', false],
      ['ExternalStorage1', false],
    ]);
    expect(roots[0]?.path).toBe(`${root}/material`);
  });

  it('describes files by size and directories by their entry count, and nothing for a missing directory', async () => {
    await mkdir(join(root, 'material', 'sub'), { recursive: true });
    await writeFile(join(root, 'material', 'a.bin'), Buffer.alloc(1536));
    await writeFile(join(root, 'material', 'sub', 'x'), 'x');
    const rows = await listDirectoryRows(join(root, 'material'), new NodeFileSystem(root));
    const byName = new Map(rows?.map((r) => [r.name, r]));
    expect(byName.get('a.bin')).toMatchObject({
      isDirectory: false,
      subtitle: expect.stringMatching(/ - 2 KB$/),
    });
    expect(byName.get('sub')).toMatchObject({
      isDirectory: true,
      subtitle: expect.stringMatching(/ - 1 项$/),
    });
    expect(await listDirectoryRows(join(root, 'missing'), new NodeFileSystem(root))).toBeNull();
  });

  it('deletes every entry with what it holds, going on past one that fails', async () => {
    await mkdir(join(root, 'd', 'deep'), { recursive: true });
    await writeFile(join(root, 'd', 'deep', 'f'), 'f');
    await writeFile(join(root, 'e'), 'e');
    const { appDirectories } = await import('@/platform/appDirectories');
    const failingFirst: AppDirectoriesLayer = {
      ...appDirectories,
      deleteRecursively: async (path) => {
        if (path.endsWith('/first')) throw new Error('busy');
        await appDirectories.deleteRecursively(path);
      },
    };
    await deleteEntries([join(root, 'first'), join(root, 'd'), join(root, 'e')], failingFirst);
    expect(await readdir(root)).toEqual([]);
  });

  it('writes modification times as yyyy-MM-dd HH:mm:ss', () => {
    expect(formatModified(new Date(2026, 0, 2, 3, 4, 5).getTime())).toBe('2026-01-02 03:04:05');
  });
});
