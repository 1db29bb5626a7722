/*
 * Builds a decoration manager for tests over a fresh temporary folder and an in-memory database.
 * The manager, the download manager and the app-wide file service all share one file system, while
 * image caching is replaced by a recorder. An opened bench holds a global service replacement, a
 * database and a folder until `close` releases them.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabaseFile } from '@/core/db/appDatabase';
import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { DecorateDao } from '@/decorate/decorateDao';
import { DecorateManager } from '@/decorate/decorateManager';
import { DownloadManager } from '@/net/download/DownloadManager';
import { NodeFileSystem } from '@/platform/files';
import type { SqlDatabase } from '@/platform/sqlite/types';

/** A decoration manager over a real SQLite table and a real storage folder, its downloads real too. */
export interface DecorateBench {
  readonly root: string;
  readonly files: NodeFileSystem;
  readonly db: SqlDatabase;
  readonly dao: DecorateDao;
  readonly downloads: DownloadManager;
  readonly manager: DecorateManager;
  /** The pictures the manager asked the image cache to fetch ahead, in order. */
  readonly warmed: string[];
  close(): Promise<void>;
}

export async function openDecorateBench(): Promise<DecorateBench> {
  const root = await mkdtemp(join(tmpdir(), 'decorate-'));
  const files = new NodeFileSystem(root);
  // The replacement is global, so code that looks the service up itself lands in the same folder;
  // with two benches open, the later one's folder wins.
  replaceService(appFileSystem, files);
  const db = await openDatabaseFile({ path: ':memory:', resetMaterialVersion: async () => undefined });
  const dao = new DecorateDao(async () => db);
  const downloads = new DownloadManager({ files: () => files });
  const warmed: string[] = [];
  const manager = new DecorateManager({
    dao: () => dao,
    files: () => files,
    downloads: () => downloads,
    // Nothing is fetched: the url is noted and success reported, so repeated urls appear
    // repeatedly in `warmed`.
    cacheImage: async (url) => {
      warmed.push(url);
      return true;
    },
  });
  return {
    root,
    files,
    db,
    dao,
    downloads,
    manager,
    warmed,
    async close() {
      resetService(appFileSystem);
      await db.close();
      // `force` keeps an already removed folder from failing the close.
      await rm(root, { recursive: true, force: true });
    },
  };
}
