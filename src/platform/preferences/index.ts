/*
 * Stores preferences in one JSON file, with a map in memory as the source for each write. Changes
 * update the map at once, then queue a rewrite of the whole file. Call load before the first
 * change, or that rewrite replaces the file with the new entries alone.
 */
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { PreferencesStore, PreferencesStoreFactory } from './types';

/**
 * Node stand-in for the phone's preferences: one JSON file, rewritten whole through a temporary file
 * so a crash mid-write never leaves a torn map.
 */
export class FilePreferencesStore implements PreferencesStore {
  private map = new Map<string, string>();
  private writing: Promise<unknown> = Promise.resolve();

  constructor(readonly path: string) {}

  async load(): Promise<Map<string, string>> {
    let text: string;
    try {
      text = await readFile(this.path, 'utf8');
    } catch (e) {
      // A file not yet created counts as empty; other read errors, like malformed JSON below,
      // reject the load.
      if ((e as NodeJS.ErrnoException).code !== 'ENOENT') throw e;
      text = '{}';
    }
    const parsed = JSON.parse(text) as Record<string, unknown>;
    this.map = new Map(Object.entries(parsed).filter((e): e is [string, string] => typeof e[1] === 'string'));
    return new Map(this.map);
  }

  setItem(name: string, text: string): Promise<boolean> {
    this.map.set(name, text);
    return this.persist();
  }

  removeItem(name: string): Promise<boolean> {
    this.map.delete(name);
    return this.persist();
  }

  clear(): Promise<boolean> {
    this.map.clear();
    return this.persist();
  }

  private persist(): Promise<boolean> {
    // Taken before queueing, so each write holds the map as it stood at its own call.
    const snapshot = JSON.stringify(Object.fromEntries(this.map));
    const run = this.writing.then(async () => {
      await mkdir(dirname(this.path), { recursive: true });
      const tmp = `${this.path}.tmp`;
      await writeFile(tmp, snapshot, 'utf8');
      await rename(tmp, this.path);
      return true;
    });
    // The queue swallows a failure so that later writes still run, while the caller gets false for
    // its own write.
    this.writing = run.catch(() => undefined);
    return run.catch(() => false);
  }
}

export const createPreferencesStore: PreferencesStoreFactory = () => {
  const root = process.env.APP_DATA_DIR ?? join(tmpdir(), 'quorvel-app');
  return new FilePreferencesStore(join(root, 'preferences.json'));
};
