import { appDirectories } from '@/platform/appDirectories';
import type { AppDirectoriesLayer } from '@/platform/appDirectories/types';
import { createFileSystem } from '@/platform/files';
import type { FileSystemLayer } from '@/platform/files/types';
import { sqlite } from '@/platform/sqlite';

import { formatEntrySize } from '../storage/storageEntries';

export interface FileBrowserEntry {
  readonly name: string;
  readonly path: string;
  readonly deletable: boolean;
}

/** What the file pages reach of the platform. */
export interface FileBrowserDeps {
  readonly files: FileSystemLayer;
  readonly directories: AppDirectoriesLayer;
  readonly databaseDirectory: () => Promise<string>;
}

export const fileBrowserDeps = (): FileBrowserDeps => ({
  files: createFileSystem(),
  directories: appDirectories,
  databaseDirectory: () => sqlite.databaseDirectory(),
});

/**
 * The roots in their fixed order. Each lookup is its own step (the two material folders share the
 * storage root's); a lookup the platform cannot answer leaves its rows out.
 */
export async function fileBrowserRoots(
  deps: FileBrowserDeps = fileBrowserDeps(),
): Promise<FileBrowserEntry[]> {
  const { directories } = deps;
  const fixed = (name: string, path: () => Promise<string>) => async (): Promise<FileBrowserEntry[]> => [
    { name, path: await path(), deletable: false },
  ];
  const steps: (() => Promise<FileBrowserEntry[]>)[] = [
    async () => {
      const root = await deps.files.appStorageRoot();
      return [
        { name: '礼物素材', path: `${root}/material`, deletable: true },
        { name: '装扮素材', path: `${root}/decorate`, deletable: true },
      ];
    },
    fixed('数据库', deps.databaseDirectory),
    fixed('ApplicationDocuments', () => directories.directory('documents')),
    fixed('ApplicationSupport', () => directories.directory('support')),
    fixed('ApplicationCache', () => directories.directory('cache')),
    fixed('ApplicationLibrary', () => directories.directory('library')),
    fixed('Temporary', () => directories.directory('temporary')),
    async () =>
      (await directories.externalStorageDirectories()).map((path, i) => ({
        name: `ExternalStorage${i}`,
        path,
        deletable: false,
      })),
  ];
  const entries: FileBrowserEntry[] = [];
  for (const step of steps) {
    try {
      entries.push(...(await step()));
    } catch {
      // Not on this platform.
    }
  }
  return entries;
}

/** One listed entry as its row shows it. */
export interface DirectoryRow {
  readonly path: string;
  readonly name: string;
  readonly isDirectory: boolean;
  /** The modification time, then " - " and the size or the directory's entry count. */
  readonly subtitle: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatModified(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

async function rowOf(files: FileSystemLayer, path: string): Promise<DirectoryRow> {
  const stat = await files.stat(path);
  const isDirectory = stat?.isDirectory ?? false;
  let detail: string;
  if (isDirectory) {
    detail = await files.list(path).then(
      (entries) => `${entries.length} 项`,
      () => '无法获取目录内容',
    );
  } else {
    detail = formatEntrySize(stat?.size ?? 0);
  }
  return {
    path,
    name: lastSegment(path),
    isDirectory,
    subtitle: `${formatModified(stat?.modifiedMs ?? 0)} - ${detail}`,
  };
}

/** The directory's direct entries in the file system's order, or null when there is no directory. */
export async function listDirectoryRows(
  path: string,
  files: FileSystemLayer = createFileSystem(),
): Promise<DirectoryRow[] | null> {
  const stat = await files.stat(path);
  if (stat === null || !stat.isDirectory) return null;
  const paths = await files.list(path);
  return Promise.all(paths.map((entry) => rowOf(files, entry)));
}

/** Deletes each entry with what it holds; one failing entry does not stop the others. */
export async function deleteEntries(
  paths: readonly string[],
  directories: AppDirectoriesLayer = appDirectories,
): Promise<void> {
  for (const path of paths) await directories.deleteRecursively(path).catch(() => undefined);
}
