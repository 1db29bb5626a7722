import { appFileSystem } from '@/core/log/appStorageRoot';
import { replaceService, resetService } from '@/core/state/services';
import { fakeAlphaPlayers } from '@/platform/alphaPlayer/fake';
import type { FileSystemLayer } from '@/platform/files/types';

/**
 * Fake timers, a reset scripted player and a file system where only `file` exists, for each test of
 * a view over the alpha player. The test file still mocks '@/platform/alphaPlayer' with the fake,
 * since a mock must be declared in the file it applies to.
 */
export function withFakeAlphaPlayers(file: string): void {
  beforeEach(() => {
    jest.useFakeTimers();
    // The player's trace lines go to the console before logging is configured.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeAlphaPlayers.reset();
    replaceService(appFileSystem, { exists: async (path: string) => path === file } as FileSystemLayer);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    resetService(appFileSystem);
    jest.useRealTimers();
  });
}
